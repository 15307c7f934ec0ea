import type { NativeAd, NativeAdLoadResult } from '../HostAds.ts';
import type { HostAdError } from '../HostTypes.ts';
import type { NativeAdScript } from './HostScript.ts';
import { SimAdObject } from './SimAdObject.ts';
import type { SimContext } from './SimContext.ts';

/** A scripted native ad loader: delivers the script's ads; records what the game reports shown and clicked. */
export class SimNativeAd extends SimAdObject<NativeAdLoadResult> implements NativeAd {
  readonly shown: string[] = [];
  readonly clicked: string[] = [];
  private readonly delivered = new Set<string>();

  constructor(
    ctx: SimContext,
    id: string,
    private readonly ads: () => NativeAdScript,
    fault: HostAdError | null,
    /** Each loader starts the list this many places on, so neighbouring ads differ as a host's do. */
    private readonly rotation = 0,
  ) {
    super(ctx, id, ads, fault);
  }

  reportAdShow(params: { adId: string }): void {
    this.ctx.calls.record(`${this.id}.reportAdShow`, params.adId);
    this.report(this.shown, params.adId, 'show');
  }

  reportAdClick(params: { adId: string }): void {
    this.ctx.calls.record(`${this.id}.reportAdClick`, params.adId);
    this.report(this.clicked, params.adId, 'click');
  }

  protected loaded(): void {
    const list = this.ads().ads;
    const shift = list.length > 0 ? this.rotation % list.length : 0;
    const adList = [...list.slice(shift), ...list.slice(0, shift)].map((ad) => ({
      ...ad,
      imgUrlList: [...ad.imgUrlList],
    }));
    adList.forEach((ad) => this.delivered.add(ad.adId));
    this.loadListeners.emit({ adList });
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
