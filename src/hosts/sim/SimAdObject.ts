import type { Listener } from '../HostAds.ts';
import type { HostAdError } from '../HostTypes.ts';
import type { AdScript } from './HostScript.ts';
import { SimAdLoad } from './SimAdLoad.ts';
import type { SimContext } from './SimContext.ts';
import { SimListeners } from './SimListeners.ts';
import { settleShow } from './settleShow.ts';

/**
 * What every simulated ad object shares: its load state, load and error listeners, and a show that
 * waits for a load in flight and can be refused. `TLoad` is what a load delivers (native ads: the ads).
 */
export abstract class SimAdObject<TLoad = void> {
  readonly loads: SimAdLoad;
  /** On screen; a second show is refused meanwhile. */
  showing = false;
  protected readonly loadListeners: SimListeners<TLoad>;
  protected readonly errorListeners: SimListeners<HostAdError>;

  protected constructor(
    protected readonly ctx: SimContext,
    readonly id: string,
    protected readonly script: () => AdScript,
    fault: HostAdError | null,
  ) {
    this.loadListeners = new SimListeners(`${id} load`, ctx.log);
    this.errorListeners = new SimListeners(`${id} error`, ctx.log);
    this.loads = new SimAdLoad(
      ctx,
      script,
      fault,
      () => this.loaded(),
      (error) => this.errorListeners.emit(error),
    );
  }

  load(): Promise<void> {
    this.ctx.calls.record(`${this.id}.load`);
    return this.loads.load();
  }

  destroy(): void {
    this.ctx.calls.record(`${this.id}.destroy`);
    this.loads.destroy();
  }

  onLoad(listener: Listener<TLoad>): void {
    this.loadListeners.on(listener);
  }
  offLoad(listener?: Listener<TLoad>): void {
    this.loadListeners.off(listener);
  }
  onError(listener: Listener<HostAdError>): void {
    this.errorListeners.on(listener);
  }
  offError(listener?: Listener<HostAdError>): void {
    this.errorListeners.off(listener);
  }

  /** A finished load: tell the listeners what it delivered. */
  protected abstract loaded(): void;

  /** `show()` of the host object; `present` puts it on screen once allowed. */
  protected showThen(present: () => void, refuseWhileShowing = true): Promise<void> {
    this.ctx.calls.record(`${this.id}.show`);
    return settleShow(this.loads, this.script, refuseWhileShowing && this.showing, present);
  }
}
