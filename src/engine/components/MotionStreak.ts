import { Component } from '../Component.ts';
import { Color } from '../Color.ts';
import type { SpriteFrame } from '../assets/SpriteFrame.ts';
import { RenderFlags } from '../RenderFlags.ts';
import { DriveOrder, frameDriver, type FrameDriven } from './FrameDriver.ts';

/** A point of the trail in world space; `age` in seconds since the node passed it. */
export interface StreakPoint {
  x: number;
  y: number;
  age: number;
}

// A trail longer than this many points is cut at its tail (a very long fade at a high frame rate).
const MAX_POINTS = 512;

/**
 * A fading trail behind its node (a finger-following tool). Each frame, after animations and
 * tweens have moved things, the node's world position joins the trail when it is at least `minSeg`
 * units from the newest point; points fade out over `fadeTime` seconds. The trail restarts when
 * the component is enabled, so a re-shown streak does not jump from where it was hidden.
 *
 * Renderer read API: `points` (world space, newest first; the node's own world position is the
 * live head), `alphaAt(i)` (0-1), `stroke` (width in units), `color` (tint, its alpha scales the
 * fade), `spriteFrame` (the picture stretched along the strip; plain colour without one). The
 * node is marked with RenderFlags.CONTENT whenever the trail changes.
 */
export class MotionStreak extends Component implements FrameDriven {
  fadeTime = 1;
  minSeg = 1;
  stroke = 64;
  private _color = new Color(255, 255, 255, 255);
  private _spriteFrame: SpriteFrame | null = null;
  private pts: StreakPoint[] = [];
  /** Where the newest point was put, remembered after it has faded, so a still node adds none. */
  private last: { x: number; y: number } | null = null;

  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    this._color = c.clone();
    this.node?.markRender(RenderFlags.CONTENT);
  }

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._spriteFrame = f;
    this.node?.markRender(RenderFlags.CONTENT);
  }

  get points(): readonly StreakPoint[] {
    return this.pts;
  }

  /** 1 at the head, 0 at the end of its fade. */
  alphaAt(i: number): number {
    const p = this.pts[i];
    if (!p || !(this.fadeTime > 0)) return 0;
    return Math.max(0, 1 - p.age / this.fadeTime);
  }

  /** Drops the whole trail. */
  reset(): void {
    this.pts = [];
    this.last = null;
    this.node?.markRender(RenderFlags.CONTENT);
  }

  onEnable(): void {
    this.reset();
    frameDriver.add(this, DriveOrder.STREAK);
  }

  onDisable(): void {
    frameDriver.remove(this);
    this.reset();
  }

  /** @internal advanced by the frame driver */
  advance(dt: number): void {
    const before = this.pts.length;
    for (const p of this.pts) p.age += dt;
    const fade = Math.max(0, this.fadeTime);
    let keep = this.pts.length;
    while (keep > 0 && this.pts[keep - 1].age >= fade) keep--;
    this.pts.length = Math.min(keep, MAX_POINTS);
    const w = this.node.worldPosition;
    const last = this.last;
    if (!last || Math.hypot(w.x - last.x, w.y - last.y) >= this.minSeg - 1e-6) {
      this.last = { x: w.x, y: w.y };
      this.pts.unshift({ x: w.x, y: w.y, age: 0 });
      if (this.pts.length > MAX_POINTS) this.pts.length = MAX_POINTS;
    }
    if (before || this.pts.length) this.node.markRender(RenderFlags.CONTENT);
  }
}
