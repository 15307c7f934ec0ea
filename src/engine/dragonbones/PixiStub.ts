// The skeleton package is one global script: after the renderer-agnostic core it declares classes for
// Pixi v4, one of which extends PIXI.Sprite while the script loads. We use only the core, which never
// touches PIXI, so a stand-in with just what the load reads is enough. A real global is left alone.
const scope = globalThis as { PIXI?: unknown };
scope.PIXI ??= { Sprite: function Sprite() {}, VERSION: '4.8.0' };

export {};
