// The bar under "加载中": a filled sprite that glides towards the share of work done, with the
// percentage beside it, so a slow table shows as a bar that waits rather than a frozen screen.

import { Component, Label, Sprite, type Node } from '../../engine/index.ts';
import type { Progress } from './LoadingProgress.ts';

/** Share of the remaining distance the bar covers per second. */
const GLIDE_PER_SECOND = 6;

export class LoadingBar extends Component {
  /** The filled sprite (horizontal fill). */
  fill: Sprite | null = null;
  /** Shows the percentage. */
  percent: Label | null = null;
  /** "网络不给力，正在重试…", shown while a server file is being tried again. */
  retryNotice: Node | null = null;
  private target = 0;
  private shown = 0;

  get value(): number {
    return this.target;
  }

  SetProgress(p: Progress): void {
    this.target = p.total > 0 ? Math.min(1, Math.max(0, p.done / p.total)) : 0;
  }

  ShowRetrying(on: boolean): void {
    if (this.retryNotice && this.retryNotice.active !== on) this.retryNotice.active = on;
  }

  update(dt: number): void {
    const step = Math.min(1, dt * GLIDE_PER_SECOND);
    this.shown += (this.target - this.shown) * step;
    if (Math.abs(this.target - this.shown) < 0.002) this.shown = this.target;
    if (this.fill) this.fill.fillRange = this.shown;
    if (this.percent) this.percent.string = `${Math.round(this.shown * 100)}%`;
  }
}
