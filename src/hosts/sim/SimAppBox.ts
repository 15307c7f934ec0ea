/*
 * Simulates a closable card whose load outcome comes from a script. `load` and `show` work on the
 * same load state, `settleShow` decides whether the card may open, and the presenter's close
 * callback becomes a close event on the scheduler. The constructor starts no load.
 */
import type { AppBox, Listener } from '../HostAds.ts';
import type { HostAdError } from '../HostTypes.ts';
import type { AdScript } from './HostScript.ts';
import { SimAdLoad } from './SimAdLoad.ts';
import type { SimContext } from './SimContext.ts';
import { SimListeners } from './SimListeners.ts';
import { settleShow } from './settleShow.ts';

/** A scripted QQ app box: a card of recommendations; it stays loaded after a close. */
export class SimAppBox implements AppBox {
  readonly loads: SimAdLoad;
  showing = false;
  private readonly closeListeners: SimListeners<void>;

  constructor(
    private readonly ctx: SimContext,
    readonly id: string,
    private readonly script: () => AdScript,
    fault: HostAdError | null,
  ) {
    this.closeListeners = new SimListeners(`${id} close`, ctx.log);
    // There are no error listeners here: a failure reaches the log and whoever waits on the load.
    this.loads = new SimAdLoad(
      ctx,
      script,
      fault,
      () => undefined,
      (error) => ctx.log(`${id} load failed: ${error.errCode} ${error.errMsg}`),
    );
  }

  load(): Promise<void> {
    this.ctx.calls.record(`${this.id}.load`);
    return this.loads.load();
  }

  show(): Promise<void> {
    this.ctx.calls.record(`${this.id}.show`);
    return settleShow(this.loads, this.script, this.showing, () => {
      // `loads.loaded` is left alone, so the next show needs no new load.
      this.showing = true;
      this.ctx.presenter.showCard('App box', 'More games (simulated).', () => {
        // Cleared before the event is posted, so a close listener can show the box again.
        this.showing = false;
        this.ctx.scheduler.post(() => this.closeListeners.emit());
      });
    });
  }

  destroy(): void {
    this.ctx.calls.record(`${this.id}.destroy`);
    this.loads.destroy();
  }

  onClose(listener: Listener<void>): void {
    this.closeListeners.on(listener);
  }
  offClose(listener?: Listener<void>): void {
    this.closeListeners.off(listener);
  }
}
