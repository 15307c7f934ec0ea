import { Component } from '../Component.ts';
import type { SpriteFrame } from '../assets/SpriteFrame.ts';
import type { Texture2D } from '../assets/Texture2D.ts';
import type { Vec2Like } from '../math/Vec2.ts';
import { RenderFlags } from '../RenderFlags.ts';
import { StencilBuffer } from './StencilBuffer.ts';

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
  IMAGE_STENCIL = 2,
}

/**
 * Clips the drawing and the touches of its node's children to an area of the node's content box:
 * a rectangle, an ellipse, or a stencil picture (a sprite frame, or a `StencilBuffer` of raw RGBA
 * bytes that the game paints dot by dot). With a picture, a point is inside where the stencil's
 * alpha (0-1) is above `alphaThreshold`; `inverted` swaps inside and outside. The mask node draws
 * nothing of its own.
 *
 * Renderer read API: `type`, `inverted`, `alphaThreshold`, `segments` (ellipse), `stencil` (a
 * buffer; when set it is the picture and wins over `spriteFrame`), `spriteFrame`, and
 * `stencilTexture`; geometry is the node's content box (size and anchor). Buffer uploads follow
 * the contract in StencilBuffer.
 */
export class Mask extends Component {
  private _type = MaskType.RECT;
  private _inverted = false;
  private _alphaThreshold = 0.1;
  private _segments = 64;
  private _spriteFrame: SpriteFrame | null = null;
  private _stencil: StencilBuffer | null = null;

  onEnable(): void {
    this.changed();
  }

  onDisable(): void {
    this.changed();
  }

  onDestroy(): void {
    this._stencil?.off(StencilBuffer.CHANGED, this.changed, this);
    this.changed();
  }

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    if (this._type === v) return;
    this._type = v;
    this.changed();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (this._inverted === v) return;
    this._inverted = v;
    this.changed();
  }

  /** 0-1: stencil pixels with alpha at or below it count as outside. */
  get alphaThreshold(): number {
    return this._alphaThreshold;
  }
  set alphaThreshold(v: number) {
    v = Math.max(0, Math.min(1, v));
    if (this._alphaThreshold === v) return;
    this._alphaThreshold = v;
    this.changed();
  }

  /** Polygon segments the renderer uses for an ellipse. */
  get segments(): number {
    return this._segments;
  }
  set segments(v: number) {
    v = Math.max(3, Math.floor(v));
    if (this._segments === v) return;
    this._segments = v;
    this.changed();
  }

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (this._spriteFrame === f) return;
    this._spriteFrame = f;
    this.changed();
  }

  /** A buffer stencil; setting one makes this an image-stencil mask. */
  get stencil(): StencilBuffer | null {
    return this._stencil;
  }
  set stencil(b: StencilBuffer | null) {
    if (this._stencil === b) return;
    this._stencil?.off(StencilBuffer.CHANGED, this.changed, this);
    this._stencil = b;
    if (b) {
      b.on(StencilBuffer.CHANGED, this.changed, this);
      this._type = MaskType.IMAGE_STENCIL;
    }
    this.changed();
  }

  /** The picture the renderer masks with, when this is an image stencil. */
  get stencilTexture(): Texture2D | null {
    if (this._type !== MaskType.IMAGE_STENCIL) return null;
    return this._stencil?.texture ?? this._spriteFrame?.texture ?? null;
  }

  /** Whether a world point lies in the area that this mask lets through. */
  clipsTouch(world: Vec2Like): boolean {
    const r = this.node.getLocalRect();
    if (r.width <= 0 || r.height <= 0) return this._inverted;
    const p = this.node.convertToNodeSpaceAR(world);
    // u right, v down, both 0-1 over the content box.
    const u = (p.x - r.x) / r.width;
    const v = 1 - (p.y - r.y) / r.height;
    let inside = u >= 0 && u <= 1 && v >= 0 && v <= 1;
    if (inside && this._type === MaskType.ELLIPSE) {
      const dx = u * 2 - 1;
      const dy = v * 2 - 1;
      inside = dx * dx + dy * dy <= 1;
    } else if (inside && this._type === MaskType.IMAGE_STENCIL) {
      const a = this.stencilAlpha(u, v);
      if (a !== null) inside = a / 255 > this._alphaThreshold;
    }
    return inside !== this._inverted;
  }

  /** Alpha 0-255 of the stencil at (u, v), or null when its pixels are not known. */
  private stencilAlpha(u: number, v: number): number | null {
    const b = this._stencil;
    if (b) {
      if (!b.width || !b.height) return 0;
      return b.alphaAt(Math.min(b.width - 1, u * b.width), Math.min(b.height - 1, v * b.height));
    }
    const f = this._spriteFrame;
    const px = f?.texture.pixels;
    if (!f || !px) return null; // a decoded-in-the-browser picture: the box is the best guess
    const w = f.width;
    const h = f.height;
    const dx = Math.min(w - 1, Math.floor(u * w));
    const dy = Math.min(h - 1, Math.floor(v * h));
    // Rotated frames are stored turned 90° clockwise in the atlas.
    const sx = f.rect.x + (f.rotated ? h - 1 - dy : dx);
    const sy = f.rect.y + (f.rotated ? dx : dy);
    const tw = f.texture.width;
    if (sx < 0 || sy < 0 || sx >= tw || sy >= f.texture.height) return 0;
    return px[(sy * tw + sx) * 4 + 3];
  }

  private changed(): void {
    this.node?.markRender(RenderFlags.CONTENT);
  }
}
