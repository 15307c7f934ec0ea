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
import { pictureCache } from '../assets/PictureCache.ts';
import type { Node } from '../Node.ts';
import { RenderFlags } from '../RenderFlags.ts';
import { log } from '../log.ts';
import type { PagePlace, TexturePages } from './TexturePages.ts';

/** New pictures handed to the GPU in one frame at most (bytes); one always goes. */
const UPLOAD_BUDGET_BYTES = 1.5 * 1024 * 1024;

interface SourceEntry {
  source: TextureSource;
  /** Texture2D.version last uploaded. */
  version: number;
  /** The picture's region when it was copied onto a shared page. */
  place?: PagePlace;
}

/**
 * Pixi texture sources for the runtime's textures, made once per texture. Buffer textures (raw RGBA,
 * painted by the game) are re-uploaded in `flush`, once per rendered frame however many times their
 * pixels changed in between. Pictures are counted in the picture cache while displays show them;
 * when the cache lets one go its GPU copy goes too, and a display showing it again waits for the
 * new decode. New pictures reach the GPU a few per frame (`ready`), so a grid filling at once
 * spreads its uploads.
 */
export class PixiTextures {
  private sources = new WeakMap<Texture2D, SourceEntry>();
  private frames = new WeakMap<
    SpriteFrame,
    { texture: Texture; source: TextureSource; place: PagePlace | undefined }
  >();
  /** Shared pages for small pictures (the browser renderer's; none in tests without a GPU). */
  private pages: TexturePages | null = null;
  /** Displays showing each picture that lies on a page. */
  private pageUsers = new Map<Texture2D, number>();
  /** Pictures on a page that nothing showed at the last count: their regions go at the next flush. */
  private idleOnPages = new Set<Texture2D>();
  /** Textures that cameras draw into, as render textures. */
  private targets = new Map<Texture2D, RenderTexture>();
  /** Buffer textures in use, with how many displays use them. */
  private live = new Map<Texture2D, number>();
  /** Uploads done by `flush` since the start (benchmarks and tests read it). */
  uploads = 0;
  /** Nodes showing each picture, redrawn when a let-go picture is decoded again. */
  private holders = new Map<Texture2D, Set<Node>>();
  private uploadBytesLeft = UPLOAD_BUDGET_BYTES;
  private uploadsThisFrame = 0;
  private readonly unsubscribe: Array<() => void>;

  constructor() {
    this.unsubscribe = [
      pictureCache.onEvict((tex) => this.forget(tex)),
      pictureCache.onRestore((tex) => {
        for (const n of this.holders.get(tex) ?? []) if (n.isValid) n.markRender(RenderFlags.CONTENT);
      }),
    ];
  }

  /** Small pictures go onto these shared pages from now on. */
  usePages(pages: TexturePages): void {
    this.pages = pages;
  }

  /** Whether a Pixi texture source is one of the shared pages. */
  isPage(source: TextureSource): boolean {
    return !!this.pages?.isPage(source);
  }

  /** A new frame: its share of uploads starts again. */
  beginFrame(): void {
    this.uploadBytesLeft = UPLOAD_BUDGET_BYTES;
    this.uploadsThisFrame = 0;
  }

  /**
   * Whether a frame's picture can be drawn this frame: decoded (a let-go one is decoded again
   * meanwhile) and, if it is new to the GPU, within this frame's share of uploads.
   */
  ready(frame: SpriteFrame): boolean {
    const tex = frame.texture;
    if (tex.released) {
      void pictureCache.restore(tex);
      return false;
    }
    if (tex.pixels || this.sources.has(tex)) return true;
    const bytes = tex.width * tex.height * 4;
    if (this.uploadsThisFrame > 0 && bytes > this.uploadBytesLeft) return false;
    this.uploadsThisFrame++;
    this.uploadBytesLeft -= bytes;
    return true;
  }

  source(tex: Texture2D): TextureSource {
    return this.entry(tex)?.source ?? Texture.EMPTY.source;
  }

  private entry(tex: Texture2D): SourceEntry | null {
    if (tex.released) {
      void pictureCache.restore(tex);
      return null;
    }
    let e = this.sources.get(tex);
    if (!e) {
      const place = this.placeOnPage(tex);
      e = place
        ? { source: place.source, version: tex.version, place }
        : { source: this.makeSource(tex), version: tex.version };
      this.sources.set(tex, e);
    }
    return e;
  }

  /** A small decoded picture (a grid icon, decoded at cell size) is copied onto a shared page. */
  private placeOnPage(tex: Texture2D): PagePlace | null {
    const pages = this.pages;
    if (!pages || tex.pixels || !tex.fit || !tex.image || !pages.takes(tex.width, tex.height)) return null;
    try {
      return pages.place(tex.image as TexImageSource, tex.width, tex.height);
    } catch (e) {
      log('picture could not go onto a texture page:', tex.url, e);
      return null;
    }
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
    const e = this.entry(tex);
    if (!e) return Texture.EMPTY;
    const r = e.place?.region;
    return new Texture({
      source: e.source,
      frame: r ? new Rectangle(r.x, r.y, r.width, r.height) : undefined,
    });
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
      this.dropPlace(tex);
      this.sources.set(tex, { source: rt.source, version: tex.version });
    }
    return rt;
  }

  /** The Pixi texture of a sprite frame (its rectangle of the picture, turned back if rotated). */
  frame(frame: SpriteFrame): Texture {
    // Nothing to draw until a let-go picture is decoded again; its holders are redrawn then.
    if (frame.texture.released) {
      void pictureCache.restore(frame.texture);
      return Texture.EMPTY;
    }
    const e = this.entry(frame.texture);
    if (!e) return Texture.EMPTY;
    const src = e.source;
    const cached = this.frames.get(frame);
    // A texture that became a camera's target has a new source, a picture back on a page a new
    // region: make the frame again.
    if (cached && cached.source === src && cached.place === e.place) return cached.texture;
    const r = frame.rect;
    const box = e.place?.region ?? { x: 0, y: 0, width: src.width, height: src.height };
    const fits = r.x >= 0 && r.y >= 0 && r.xMax <= box.width + 1e-6 && r.yMax <= box.height + 1e-6;
    if (!fits) log('sprite frame lies outside its picture:', frame.name);
    const t = fits
      ? new Texture({
          source: src,
          frame: new Rectangle(box.x + r.x, box.y + r.y, r.width, r.height),
          orig: new Rectangle(0, 0, frame.width, frame.height),
          // Atlas frames are stored turned a quarter clockwise; 2 turns them back.
          rotate: frame.rotated ? 2 : 0,
        })
      : Texture.EMPTY;
    this.frames.set(frame, { texture: t, source: src, place: e.place });
    return t;
  }

  /**
   * A display of `node` shows `tex`: a picture counts as in use for the cache, a buffer texture is
   * checked for changes each frame.
   */
  retain(tex: Texture2D, node: Node | null = null): void {
    if (!tex.pixels) {
      pictureCache.retain(tex);
      this.pageUsers.set(tex, (this.pageUsers.get(tex) ?? 0) + 1);
      this.idleOnPages.delete(tex);
      if (node) {
        let set = this.holders.get(tex);
        if (!set) this.holders.set(tex, (set = new Set()));
        set.add(node);
      }
      return;
    }
    this.live.set(tex, (this.live.get(tex) ?? 0) + 1);
  }

  release(tex: Texture2D, node: Node | null = null): void {
    if (!tex.pixels) {
      pictureCache.release(tex);
      const users = (this.pageUsers.get(tex) ?? 0) - 1;
      if (users > 0) this.pageUsers.set(tex, users);
      else {
        this.pageUsers.delete(tex);
        if (this.sources.get(tex)?.place) this.idleOnPages.add(tex);
      }
      const set = node ? this.holders.get(tex) : undefined;
      if (set && node) {
        set.delete(node);
        if (!set.size) this.holders.delete(tex);
      }
      return;
    }
    const n = this.live.get(tex);
    if (n === undefined) return;
    if (n <= 1) this.live.delete(tex);
    else this.live.set(tex, n - 1);
  }

  /** Uploads every buffer texture whose pixels changed since its last upload; returns how many. */
  flush(): number {
    // Regions of pictures nothing shows go back to their page; shown again, they are copied again.
    for (const tex of this.idleOnPages) this.dropPlace(tex);
    this.idleOnPages.clear();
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

  /** The cache let a picture go: its GPU copy goes with it. */
  private forget(tex: Texture2D): void {
    const e = this.sources.get(tex);
    if (!e || this.targets.has(tex)) return;
    if (e.place) {
      this.dropPlace(tex);
      return;
    }
    this.sources.delete(tex);
    e.source.destroy();
  }

  /** Gives a picture's page region back; its next display copies it again. */
  private dropPlace(tex: Texture2D): void {
    const e = this.sources.get(tex);
    if (!e?.place) return;
    this.pages?.free(e.place);
    this.sources.delete(tex);
    this.idleOnPages.delete(tex);
  }

  dispose(): void {
    for (const off of this.unsubscribe) off();
  }
}
