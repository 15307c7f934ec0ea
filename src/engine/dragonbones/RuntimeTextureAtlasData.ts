import { dragonBones } from './DragonBonesCore.ts';
import { RuntimeTextureData } from './RuntimeTextureData.ts';
import type { TextureAtlasDataInternals } from './CoreInternals.ts';
import { SpriteFrame } from '../assets/SpriteFrame.ts';
import type { Texture2D } from '../assets/Texture2D.ts';
import { Rect } from '../math/Rect.ts';

/** A skeleton atlas bound to its picture: every sub-texture gets a sprite frame of that picture. */
export class RuntimeTextureAtlasData
  extends dragonBones.TextureAtlasData
  implements TextureAtlasDataInternals
{
  private _texture: Texture2D | null = null;

  static toString(): string {
    return '[class RuntimeTextureAtlasData]';
  }

  protected _onClear(): void {
    super._onClear();
    this._texture = null;
  }

  createTexture(): RuntimeTextureData {
    return dragonBones.BaseObject.borrowObject(RuntimeTextureData);
  }

  get texture(): Texture2D | null {
    return this._texture;
  }

  set texture(value: Texture2D | null) {
    if (this._texture === value) return;
    this._texture = value;
    for (const name in this.textures) {
      const data = this.textures[name] as RuntimeTextureData;
      data.spriteFrame = value ? RuntimeTextureAtlasData.cut(value, data) : null;
    }
  }

  /** Regions are in atlas pixels, top-left origin; a rotated one is stored turned a quarter. */
  private static cut(texture: Texture2D, data: RuntimeTextureData): SpriteFrame {
    const r = data.region;
    const frame = new SpriteFrame(texture, new Rect(r.x, r.y, r.width, r.height), data.rotated);
    frame.name = data.name;
    return frame;
  }
}
