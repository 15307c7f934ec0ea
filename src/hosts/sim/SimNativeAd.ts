import type { Listener, NativeAd, NativeAdLoadResult } from '../HostAds.ts';
import type { HostAdError } from '../HostTypes.ts';
import type { NativeAdScript } from './HostScript.ts';
import { SimAdLoad } from './SimAdLoad.ts';
import type { SimContext } from './SimContext.ts';
import { SimListeners } from './SimListeners.ts';

/** A scripted native ad loader: delivers the script's ads; records what the game reports shown and clicked. */
export class SimNativeAd implements NativeAd {
  readonly loads: SimAdLoad;
  readonly shown: string[] = [];
  readonly clicked: string[] = [];
  private delivered = new Set<string>();
  private readonly loadListeners: SimListeners<NativeAdLoadResult>;
  private readonly errorListeners: SimListeners<HostAdError>;

  constructor(
    private readonly ctx: SimContext,
    readonly id: string,
    private readonly script: () => NativeAdScript,
    fault: HostAdError | null,
  ) {
    this.loadListeners = new SimListeners(`${id} load`, ctx.log);
    this.errorListeners = new SimListeners(`${id} error`, ctx.log);
    this.loads = new SimAdLoad(
      ctx,
      script,
      fault,
      () => {
        const adList = this.script().ads.map((ad) => ({ ...ad, imgUrlList: [...ad.imgUrlList] }));
        adList.forEach((ad) => this.delivered.add(ad.adId));
        this.loadListeners.emit({ adList });
      },
      (error) => this.errorListeners.emit(error),
    );
  }

  load(): Promise<void> {
    this.ctx.calls.record(`${this.id}.load`);
    return this.loads.load();
  }

  reportAdShow(params: { adId: string }): void {
    this.ctx.calls.record(`${this.id}.reportAdShow`, params.adId);
    this.report(this.shown, params.adId, 'show');
  }

  reportAdClick(params: { adId: string }): void {
    this.ctx.calls.record(`${this.id}.reportAdClick`, params.adId);
    this.report(this.clicked, params.adId, 'click');
  }

  destroy(): void {
    this.ctx.calls.record(`${this.id}.destroy`);
    this.loads.destroy();
  }

  onLoad(listener: Listener<NativeAdLoadResult>): void {
    this.loadListeners.on(listener);
  }
  offLoad(listener?: Listener<NativeAdLoadResult>): void {
    this.loadListeners.off(listener);
  }
  onError(listener: Listener<HostAdError>): void {
    this.errorListeners.on(listener);
  }
  offError(listener?: Listener<HostAdError>): void {
    this.errorListeners.off(listener);
  }

  // Hosts ignore reports for ads they never delivered (or after destroy); so does the simulator.
  private report(list: string[], adId: string, what: string): void {
    if (this.loads.destroyed || !this.delivered.has(String(adId))) {
      this.ctx.log(`${this.id} ${what} report ignored for ad ${adId}`);
      return;
    }
    list.push(String(adId));
  }
}
