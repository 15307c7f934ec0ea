// The only door to the skeleton package: the stand-in global must be set before its script runs, and
// ES modules evaluate their imports in order. The package's typings export the whole namespace.
import './PixiStub.ts';
import dragonBones from 'pixi-dragonbones';

export { dragonBones };
