import { EventEmitter } from './EventEmitter.ts';

export const DESIGN_WIDTH = 720;

/**
 * The design resolution: always 720 units wide, as tall as the screen's ratio makes it. The game's
 * aspect-ratio rules read `ratio` (height / width).
 */
export class View extends EventEmitter<{ resize: [width: number, height: number] }> {
  private _width = DESIGN_WIDTH;
  private _height = 1280;
  private _frameWidth = 720;
  private _frameHeight = 1280;
  private _pixelRatio = 1;

  get width(): number {
    return this._width;
  }

  get height(): number {
    return this._height;
  }

  /** Screen height / width. */
  get ratio(): number {
    return this._height / this._width;
  }

  /** Device pixels of the canvas (or window) the design area is fitted to. */
  get frameWidth(): number {
    return this._frameWidth;
  }

  get frameHeight(): number {
    return this._frameHeight;
  }

  /** Screen pixels per frame pixel (a browser's devicePixelRatio). */
  setPixelRatio(ratio: number): void {
    if (ratio > 0) this._pixelRatio = ratio;
  }

  /** Screen pixels one design unit covers: pictures decoded finer than this are never seen. */
  get pixelsPerUnit(): number {
    return (this._frameWidth * this._pixelRatio) / DESIGN_WIDTH;
  }

  /** Sets the screen size; the design height follows its ratio. */
  setFrameSize(w: number, h: number): void {
    if (!(w > 0 && h > 0)) return;
    this._frameWidth = w;
    this._frameHeight = h;
    const height = Math.round((DESIGN_WIDTH * h) / w);
    if (height === this._height) return;
    this._height = height;
    this.emit('resize', this._width, this._height);
  }

  getVisibleSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }
}
