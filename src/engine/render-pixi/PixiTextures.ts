import {
  BufferImageSource,
  ImageSource,
  Rectangle,
  RenderTexture,
  Texture,
  type TextureSource,
} from 'pixi.js';
import type { Texture2D } from '../assets/Texture2D.ts';
import type { SpriteFrame } from '../assets/SpriteFrame.ts';
import { log } from '../log.ts';

interface SourceEntry {
  source: TextureSource;
  /** Texture2D.version last uploaded. */
  version: number;
}

/**
 * Pixi texture sources for the runtime's textures, made once per texture. Buffer textures (raw RGBA,
 * painted by the game) are re-uploaded in `flush`, once per rendered frame however many times their
 * pixels changed in between.
 */
export class PixiTextures {
  private sources = new WeakMap<Texture2D, SourceEntry>();
  private frames = new WeakMap<SpriteFrame, { texture: Texture; source: TextureSource }>();
  /** Textures that cameras draw into, as render textures. */
  private targets = new Map<Texture2D, RenderTexture>();
  /** Buffer textures in use, with how many displays use them. */
  private live = new Map<Texture2D, number>();
  /** Uploads done by `flush` since the start (benchmarks and tests read it). */
  uploads = 0;

  source(tex: Texture2D): TextureSource {
    let e = this.sources.get(tex);
    if (!e) {
      e = { source: this.makeSource(tex), version: tex.version };
      this.sources.set(tex, e);
    }
    return e.source;
  }

  private makeSource(tex: Texture2D): TextureSource {
    if (tex.pixels) {
      return new BufferImageSource({
        resource: tex.pixels,
        width: tex.width,
        height: tex.height,
        format: 'rgba8unorm',
        scaleMode: 'linear',
      });
    }
    if (tex.image) return new ImageSource({ resource: tex.image as ImageBitmap, scaleMode: 'linear' });
    log('texture has no picture:', tex.url);
    return Texture.EMPTY.source;
  }

  /** A Pixi texture of the whole runtime texture. */
  whole(tex: Texture2D): Texture {
    return new Texture({ source: this.source(tex) });
  }

  /**
   * The render texture a camera draws into for a runtime texture; from now on everything that
   * shows that texture shows what the camera sees.
   */
  renderTarget(tex: Texture2D): RenderTexture {
    let rt = this.targets.get(tex);
    if (!rt) {
      rt = RenderTexture.create({
        width: Math.max(1, tex.width),
        height: Math.max(1, tex.height),
        resolution: 1,
      });
      this.targets.set(tex, rt);
      this.sources.set(tex, { source: rt.source, version: tex.version });
    }
    return rt;
  }

  /** The Pixi texture of a sprite frame (its rectangle of the picture, turned back if rotated). */
  frame(frame: SpriteFrame): Texture {
    const src = this.source(frame.texture);
    const cached = this.frames.get(frame);
    // A texture that became a camera's target has a new source: make the frame again.
    if (cached && cached.source === src) return cached.texture;
    const r = frame.rect;
    const fits = r.x >= 0 && r.y >= 0 && r.xMax <= src.width + 1e-6 && r.yMax <= src.height + 1e-6;
    if (!fits) log('sprite frame lies outside its picture:', frame.name);
    const t = fits
      ? new Texture({
          source: src,
          frame: new Rectangle(r.x, r.y, r.width, r.height),
          orig: new Rectangle(0, 0, frame.width, frame.height),
          // Atlas frames are stored turned a quarter clockwise; 2 turns them back.
          rotate: frame.rotated ? 2 : 0,
        })
      : Texture.EMPTY;
    this.frames.set(frame, { texture: t, source: src });
    return t;
  }

  /** Starts checking a buffer texture for changes each frame. */
  retain(tex: Texture2D): void {
    if (!tex.pixels) return;
    this.live.set(tex, (this.live.get(tex) ?? 0) + 1);
  }

  release(tex: Texture2D): void {
    const n = this.live.get(tex);
    if (n === undefined) return;
    if (n <= 1) this.live.delete(tex);
    else this.live.set(tex, n - 1);
  }

  /** Uploads every buffer texture whose pixels changed since its last upload; returns how many. */
  flush(): number {
    let n = 0;
    for (const tex of this.live.keys()) {
      const e = this.sources.get(tex);
      if (!e || e.version === tex.version || this.targets.has(tex)) continue;
      e.version = tex.version;
      e.source.update();
      n++;
    }
    this.uploads += n;
    return n;
  }

  get liveBuffers(): number {
    return this.live.size;
  }
}
