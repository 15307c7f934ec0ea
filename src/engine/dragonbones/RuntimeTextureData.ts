import { dragonBones } from './DragonBonesCore.ts';
import type { SpriteFrame } from '../assets/SpriteFrame.ts';

/** One sub-texture of a skeleton atlas, with the sprite frame cut from the atlas picture. */
export class RuntimeTextureData extends dragonBones.TextureData {
  spriteFrame: SpriteFrame | null = null;

  // The core pools objects by class name.
  static toString(): string {
    return '[class RuntimeTextureData]';
  }

  protected _onClear(): void {
    super._onClear();
    this.spriteFrame = null;
  }
}
