import type { InterstitialAd, Listener } from '../HostAds.ts';
import type { HostAdError } from '../HostTypes.ts';
import type { AdScript } from './HostScript.ts';
import { SimAdLoad } from './SimAdLoad.ts';
import type { SimContext } from './SimContext.ts';
import { SimListeners } from './SimListeners.ts';
import { settleShow } from './settleShow.ts';

/** A scripted interstitial: a closable card on screen. */
export class SimInterstitialAd implements InterstitialAd {
  readonly loads: SimAdLoad;
  showing = false;
  private readonly loadListeners: SimListeners<void>;
  private readonly errorListeners: SimListeners<HostAdError>;
  private readonly closeListeners: SimListeners<void>;

  constructor(
    private readonly ctx: SimContext,
    readonly id: string,
    private readonly script: () => AdScript,
    fault: HostAdError | null,
  ) {
    this.loadListeners = new SimListeners(`${id} load`, ctx.log);
    this.errorListeners = new SimListeners(`${id} error`, ctx.log);
    this.closeListeners = new SimListeners(`${id} close`, ctx.log);
    this.loads = new SimAdLoad(
      ctx,
      script,
      fault,
      () => this.loadListeners.emit(),
      (error) => this.errorListeners.emit(error),
    );
  }

  load(): Promise<void> {
    this.ctx.calls.record(`${this.id}.load`);
    return this.loads.load();
  }

  show(): Promise<void> {
    this.ctx.calls.record(`${this.id}.show`);
    return settleShow(this.loads, this.script, this.showing, () => {
      this.loads.loaded = false;
      this.showing = true;
      this.ctx.presenter.showCard('Interstitial ad', 'A simulated interstitial.', () => {
        this.showing = false;
        this.ctx.scheduler.post(() => this.closeListeners.emit());
      });
    });
  }

  destroy(): void {
    this.ctx.calls.record(`${this.id}.destroy`);
    this.loads.destroy();
  }

  onLoad(listener: Listener<void>): void {
    this.loadListeners.on(listener);
  }
  offLoad(listener?: Listener<void>): void {
    this.loadListeners.off(listener);
  }
  onError(listener: Listener<HostAdError>): void {
    this.errorListeners.on(listener);
  }
  offError(listener?: Listener<HostAdError>): void {
    this.errorListeners.off(listener);
  }
  onClose(listener: Listener<void>): void {
    this.closeListeners.on(listener);
  }
  offClose(listener?: Listener<void>): void {
    this.closeListeners.off(listener);
  }
}
