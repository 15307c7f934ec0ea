import { Rect } from '../math/Rect.ts';
import { Texture2D } from './Texture2D.ts';

export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * A rectangle of a texture, as drawn by a Sprite. `rect` is in texture pixels (top-left origin);
 * `rotated` frames are stored turned 90° clockwise in an atlas. `insets` are nine-slice borders.
 */
export class SpriteFrame {
  name = '';
  insets: Insets = { left: 0, right: 0, top: 0, bottom: 0 };
  /** Size before trimming and the trimmed rect's offset from the centre (y-up). */
  originalSize: { width: number; height: number };
  offset = { x: 0, y: 0 };

  constructor(
    readonly texture: Texture2D,
    readonly rect: Rect = new Rect(0, 0, texture.width, texture.height),
    readonly rotated = false,
  ) {
    this.originalSize = { width: rect.width, height: rect.height };
  }

  static fromTexture(texture: Texture2D, name = ''): SpriteFrame {
    const f = new SpriteFrame(texture);
    f.name = name;
    return f;
  }

  /** Drawn width (unrotated). */
  get width(): number {
    return this.rotated ? this.rect.height : this.rect.width;
  }

  get height(): number {
    return this.rotated ? this.rect.width : this.rect.height;
  }

  setInsets(left: number, right: number, top: number, bottom: number): this {
    this.insets = { left, right, top, bottom };
    return this;
  }
}
