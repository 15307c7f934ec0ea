/*
 * Prepares, shows and times interstitial ads for the desktop, Android and mini-game channels.
 * ShowInterstitial picks the path: wx, tt, qq and oppo show an object made earlier by
 * InitInterstitial, while vivo creates one for the show itself. The state sits in the shared
 * context: interstitialAd is the current object, isInterLoad tells whether it has loaded, and the
 * time fields drive the waiting windows. A request that comes too early or finds nothing loaded
 * fails at once and often starts the load that a later request will use. On desktop and mini-game
 * hosts the outcome goes to InterShowHandle or InterFailHandle, which both give the reward for
 * code 0; the Android path calls neither.
 */
import { log } from '../../engine/index.ts';
import type { AdUnitParams, HostAdError, InterstitialAd } from '../../hosts/index.ts';
import { XSdk } from '../../xsdk-android/XSdk.ts';
import { Feature } from '../platform/FeatureSupport.ts';
import { GetIsPhone } from '../platform/SystemInfo.ts';
import type { InterstitialContext } from './AdContext.ts';
import { GeneralRemind } from '../core/GeneralRemind.ts';
import { ShowPanelHandle } from './PanelHooks.ts';

/** ByteDance and QQ show no interstitial this soon after the ad manager started, ms. */
const START_WINDOW_MS = 30000;
/** Least time between an interstitial close and the next, ms. */
const TT_CLOSE_WINDOW_MS = 30000;
const QQ_CLOSE_WINDOW_MS = 60000;
const OPPO_CLOSE_WINDOW_MS = 60000;
/** OPPO shows at most this many interstitials in a run. */
const OPPO_MAX_PER_RUN = 9;
/** At most one vivo interstitial in this window, ms. */
const VIVO_WINDOW_MS = 10000;

/** Interstitials of every channel, with their windows and counts. */
export class InterstitialAds {
  constructor(private readonly ads: InterstitialContext) {}

  private get channel(): string {
    return this.ads.gm.channel;
  }

  InitInterstitial(): void {
    const ads = this.ads;
    const host = ads.host;
    if (ads.isDesktop || !host?.createInterstitialAd || !ads.supports(Feature.interstitial)) return;
    const u = ads.units;
    let params: AdUnitParams;
    switch (this.channel) {
      case 'wx':
        params = { adUnitId: u.WXInterId };
        break;
      case 'tt':
        params = { adUnitId: u.TTInterId };
        break;
      case 'qq':
        params = { adUnitId: u.QQInterId };
        break;
      case 'oppo':
        params = ads.gm.isOldAd ? { posId: u.OPPOInterId } : { adUnitId: u.OPPOInterId };
        break;
      // vivo and other channels prepare nothing ahead; showVivo creates its own object per
      // request.
      default:
        return;
    }
    // tt, and qq on a phone, destroy the old object before making a new one. Elsewhere the old
    // object just loses its listeners.
    const replaceOld = this.channel === 'tt' || (this.channel === 'qq' && GetIsPhone(ads.gm));
    if (replaceOld) ads.interstitialAd?.destroy();
    this.detach(ads.interstitialAd);
    const inter = host.createInterstitialAd(params);
    ads.interstitialAd = inter;
    ads.isInterLoad = false;
    // The listeners compare the object they were made for with the current one, so a late event
    // from a replaced ad cannot change the loaded flag of its successor.
    inter.onLoad(() => {
      if (ads.interstitialAd === inter) ads.isInterLoad = true;
    });
    inter.onError((error) =>
      ads.guard('interstitial error', () => {
        if (this.channel === 'oppo') log('oppo InsertAd:', error.errCode, error.errMsg);
        else log('interstitial error:', error.errMsg);
        if (ads.interstitialAd === inter) ads.isInterLoad = false;
      }),
    );
    inter.onClose(() => ads.guard('interstitial close', () => this.closed(inter)));
    // oppo is the one channel here that asks for the load explicitly. The empty catch keeps a
    // rejected promise from surfacing as unhandled; the error listener does the logging.
    if (this.channel === 'oppo') void inter.load().catch(() => undefined);
  }

  private detach(inter: InterstitialAd | null): void {
    if (!inter) return;
    inter.offLoad();
    inter.offError();
    inter.offClose();
  }

  /**
   * Runs when the player closes the ad. What follows differs by channel: reload the same object,
   * create a new one, or leave that to the next request.
   */
  private closed(inter: InterstitialAd): void {
    const ads = this.ads;
    if (ads.interstitialAd !== inter) return;
    ads.isInterLoad = false;
    switch (this.channel) {
      case 'wx':
        void inter.load().catch(() => undefined);
        return;
      case 'tt':
        ads.interCloseTime = ads.now();
        // The closed object is still the current one here, so InitInterstitial can destroy it
        // before putting a new one in its place.
        ads.InitInterstitial();
        return;
      case 'qq':
        // qq loads nothing at this point. The next request finds isInterLoad false, fails, and
        // starts the reload or the new object.
        ads.interCloseTime = ads.now();
        return;
      case 'oppo':
        // With isOldAd the window runs from the show instead, because showOppo stamps the time
        // there, and the next request does the reload.
        if (ads.gm.isOldAd) return;
        ads.interCloseTime = ads.now();
        void inter.load().catch(() => undefined);
        return;
    }
  }

  /**
   * Code -1 is a plain interstitial and code 0 is the one that carries the free-this-time reward.
   * The code is passed along unchanged to the handlers or to the Android host.
   */
  ShowInterstitial(code: number): void {
    const ads = this.ads;
    if (ads.isDesktop) {
      log('ShowInterstitial', code);
      // No ad exists on desktop, so testFlag chooses which outcome to play out.
      if (ads.testFlag === 0) ads.InterShowHandle(code);
      else ads.InterFailHandle(code);
      return;
    }
    if (!ads.usesHostObjects) {
      this.showAndroid(code);
      return;
    }
    if (!ads.supports(Feature.interstitial)) {
      ads.InterFailHandle(code);
      return;
    }
    switch (this.channel) {
      case 'vivo':
        this.showVivo(code);
        return;
      case 'oppo':
        this.showOppo(code);
        return;
      case 'tt':
      case 'wx':
      case 'qq':
        this.showPreloaded(code);
        return;
    }
  }

  private showAndroid(code: number): void {
    const ads = this.ads;
    const gm = ads.gm;
    if (gm.channel === 'apk') {
      // A request with a code goes out at once, without the interval check below and without
      // touching interCloseTime.
      if (code !== -1) {
        ads.android?.ShowIntVideo(gm.sceneIndex, code);
        return;
      }
      const interval = gm.intShowInterval;
      // The interval is in seconds and -1 turns the limit off. With 10, a request 5000 ms after
      // the last accepted one is dropped silently, and one 10100 ms after it goes through. The
      // time is stamped when asking, not when the ad closes.
      if (interval !== -1) {
        if (ads.now() - ads.interCloseTime < interval * 1000) return;
        ads.interCloseTime = ads.now();
      }
      ads.android?.ShowInt(gm.sceneIndex, -1);
      return;
    }
    if (ads.isPublisher) {
      const sdk = XSdk.getInstance();
      if (sdk.getIntersFlag()) sdk.showInters(null, (result) => log('showInters result:', result));
    }
  }

  private showVivo(code: number): void {
    const ads = this.ads;
    const host = ads.host;
    // interLoadTime is written when a show succeeds, so a refused show does not start the 10 s
    // window.
    if (!host?.createInterstitialAd || ads.now() - ads.interLoadTime < VIVO_WINDOW_MS) {
      ads.InterFailHandle(code);
      return;
    }
    this.detach(ads.interstitialAd);
    const inter = host.createInterstitialAd({ posId: ads.units.VIVOInterId });
    ads.interstitialAd = inter;
    // This listener just logs. The outcome is taken from the show promise below, so one failure
    // does not run InterFailHandle twice.
    inter.onError(() => log('插屏广告加载失败'));
    inter
      .show()
      .then(() => {
        ads.interLoadTime = ads.now();
        ads.InterShowHandle(code);
      })
      .catch(() => {
        log('插屏广告展示失败');
        ads.InterFailHandle(code);
      });
  }

  private showOppo(code: number): void {
    const ads = this.ads;
    const inter = ads.interstitialAd;
    // Without a loaded ad this request fails, but it creates or reloads the object so that a later
    // one can succeed.
    if (!ads.isInterLoad || !inter) {
      if (!inter) ads.InitInterstitial();
      else void inter.load().catch(() => undefined);
      ads.InterFailHandle(code);
      return;
    }
    // The window test is strict, so a request exactly 60000 ms after the close passes. The ninth
    // show raises the count from 8 to 9, and after that every request ends here.
    if (ads.now() - ads.interCloseTime < OPPO_CLOSE_WINDOW_MS || ads.interShowTimes >= OPPO_MAX_PER_RUN) {
      ads.InterFailHandle(code);
      return;
    }
    ads.interShowTimes++;
    ads.HideBanner();
    ads.isInterLoad = false;
    inter.show().catch((error: HostAdError) => log('oppo InsertAd show:', error?.errMsg ?? ''));
    if (ads.gm.isOldAd) ads.interCloseTime = ads.now();
    ads.InterShowHandle(code);
  }

  private showPreloaded(code: number): void {
    const ads = this.ads;
    const channel = this.channel;
    const now = ads.now();
    // tt and qq wait out the start window; wx has none. At 20000 ms after start a request fails,
    // at 30000 ms it goes on.
    if ((channel === 'tt' || channel === 'qq') && now - ads.startTime < START_WINDOW_MS) {
      ads.InterFailHandle(code);
      return;
    }
    const inter = ads.interstitialAd;
    if (!inter) {
      ads.InitInterstitial();
      ads.InterFailHandle(code);
      return;
    }
    // tt skips the loaded check and lets show() decide; a refusal lands in the catch at the end.
    if (!ads.isInterLoad && channel !== 'tt') {
      // qq phones, and wx without the reload feature, need a new object. The others load the
      // existing one again.
      const renew =
        (channel === 'qq' && GetIsPhone(ads.gm)) ||
        (channel === 'wx' && !ads.supports(Feature.reloadInterstitial));
      if (renew) ads.InitInterstitial();
      else void inter.load().catch(() => undefined);
      ads.InterFailHandle(code);
      return;
    }
    // A window of 0 lets wx through regardless of the last close.
    const closeWindow = channel === 'tt' ? TT_CLOSE_WINDOW_MS : channel === 'qq' ? QQ_CLOSE_WINDOW_MS : 0;
    if (now - ads.interCloseTime < closeWindow) {
      ads.InterFailHandle(code);
      return;
    }
    // Cleared before the show, so off tt a second request cannot count on the same loaded ad.
    ads.isInterLoad = false;
    inter
      .show()
      .then(() => ads.InterShowHandle(code))
      .catch(() => {
        log('广告组件出现问题');
        void inter.load().catch(() => undefined);
        ads.InterFailHandle(code);
      });
  }

  InterShowHandle(code: number): void {
    if (code === 0) this.freeThisTime();
  }

  InterFailHandle(code: number): void {
    const ads = this.ads;
    // vivo shows its native card where the interstitial failed.
    if (this.channel === 'vivo' && !ads.isDesktop) {
      // The control on gm is tried first, then the one of the running scene.
      const control = (ads.gm.nativeControl ?? ads.scene()?.nativeControl ?? null) as {
        ShowNativeInter?: (adId: string, ...fields: string[]) => void;
      } | null;
      const draw = control?.ShowNativeInter;
      // Kind 2 is the interstitial unit and layout 1 passes title and description. bind keeps the
      // control as `this` when the ad arrives later and the method is called on its own.
      if (draw) ads.ShowNativeAd(2, 1, draw.bind(control));
    }
    if (code === 0) this.freeThisTime();
  }

  // Whether or not the interstitial appeared, the player may use the item this time.
  private freeThisTime(): void {
    const ads = this.ads;
    // The message and the panel update come first, so they happen even when no scene is there to
    // take the reward.
    GeneralRemind.Show(ads.gm, 0);
    ShowPanelHandle(ads.gm);
    const scene = ads.scene();
    if (!scene) log('free-this-time reward: no scene takes it');
    else scene.GetReward(-1);
  }
}
