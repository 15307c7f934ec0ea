/*
 * Turns a TexturePacker description into SpriteFrames over one shared texture, stored by name
 * without a .png or .jpg ending. Lookups strip the ending too, so 'hero' and 'hero.png' find the
 * same frame, and an unknown name gives null.
 */
import { Rect } from '../math/Rect.ts';
import { SpriteFrame } from './SpriteFrame.ts';
import type { Texture2D } from './Texture2D.ts';

interface PackerFrame {
  frame: { x: number; y: number; w: number; h: number };
  rotated?: boolean;
  trimmed?: boolean;
  spriteSourceSize?: { x: number; y: number; w: number; h: number };
  sourceSize?: { w: number; h: number };
}

/** Sprite frames cut from one picture by a TexturePacker JSON-hash description. */
export class SpriteAtlas {
  private frames = new Map<string, SpriteFrame>();

  constructor(readonly texture: Texture2D) {}

  static fromTexturePacker(json: unknown, texture: Texture2D): SpriteAtlas {
    const atlas = new SpriteAtlas(texture);
    const frames = (
      json as { frames?: Record<string, PackerFrame> | Array<PackerFrame & { filename: string }> }
    ).frames;
    if (!frames || typeof frames !== 'object') throw new Error('atlas has no frames');
    // The array form carries the name in `filename`, the hash form in the key; both become
    // name/frame pairs here.
    const entries: Array<[string, PackerFrame]> = Array.isArray(frames)
      ? frames.map((f) => [f.filename, f])
      : Object.entries(frames);
    for (const [rawName, f] of entries) {
      const { x, y, w, h } = f.frame;
      const rotated = !!f.rotated;
      // A rotated frame occupies h × w pixels in the picture.
      const rect = rotated ? new Rect(x, y, h, w) : new Rect(x, y, w, h);
      const sf = new SpriteFrame(texture, rect, rotated);
      const name = rawName.replace(/\.(png|jpg)$/i, '');
      sf.name = name;
      if (f.sourceSize) {
        sf.originalSize = { width: f.sourceSize.w, height: f.sourceSize.h };
        const s = f.spriteSourceSize ?? { x: 0, y: 0, w, h };
        // Centre of the trimmed part relative to the centre of the untrimmed picture, with y
        // flipped to point up. A 40 × 20 part at (10, 20) of a 100 × 100 source gives x = 10 + 20
        // - 50 = -20 and y = -(20 + 10 - 50) = 20.
        sf.offset = {
          x: s.x + s.w / 2 - f.sourceSize.w / 2,
          y: -(s.y + s.h / 2 - f.sourceSize.h / 2),
        };
      }
      atlas.frames.set(name, sf);
    }
    return atlas;
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name.replace(/\.(png|jpg)$/i, '')) ?? null;
  }

  /** Frames in file order. */
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}
