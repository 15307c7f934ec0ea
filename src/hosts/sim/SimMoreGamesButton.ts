/*
 * Keeps the button's visibility and turns a simulated touch into a queued tap event for the game's
 * listeners.
 */
import type { Listener, MoreGamesButton } from '../HostAds.ts';
import type { SimContext } from './SimContext.ts';
import { SimListeners } from './SimListeners.ts';

/** The ByteDance more-games button; `tap()` plays the player's touch. */
export class SimMoreGamesButton implements MoreGamesButton {
  visible = true;
  destroyed = false;
  private readonly tapListeners: SimListeners<void>;

  constructor(private readonly ctx: SimContext) {
    this.tapListeners = new SimListeners('more games tap', ctx.log);
  }

  show(): void {
    this.ctx.calls.record('moreGamesButton.show');
    // A destroyed button stays hidden for good.
    if (!this.destroyed) this.visible = true;
  }

  hide(): void {
    this.ctx.calls.record('moreGamesButton.hide');
    this.visible = false;
  }

  destroy(): void {
    this.ctx.calls.record('moreGamesButton.destroy');
    this.visible = false;
    this.destroyed = true;
  }

  onTap(listener: Listener<void>): void {
    this.tapListeners.on(listener);
  }
  offTap(listener?: Listener<void>): void {
    this.tapListeners.off(listener);
  }

  tap(): void {
    // Visibility counts at the moment of the touch: a button hidden before the queue runs still
    // delivers this tap.
    if (this.visible) this.ctx.scheduler.post(() => this.tapListeners.emit());
  }
}
