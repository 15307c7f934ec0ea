/*
 * Shows a banner by the route that fits the run: a log line on desktop, a request to the Android
 * host or publisher SDK, or a banner object of the mini-game host. On the last route a channel
 * method builds the banner, usually through `create`, which removes the previous one, and `show`
 * then reports to `BannerShowHandle` or `failed`. The current banner, the showing flag and the
 * timestamps live in the shared context, and the height in `gm.bannerPixels`. Host callbacks can
 * arrive after a banner was replaced, so many of them first compare their banner with
 * `ads.bannerAd`.
 */
import { director, log } from '../../engine/index.ts';
import type { BannerAd, BannerAdParams, HostAdError } from '../../hosts/index.ts';
import { XSdk } from '../../xsdk-android/XSdk.ts';
import { Feature } from '../platform/FeatureSupport.ts';
import type { BannerContext } from './AdContext.ts';
import { SceneIndex } from '../core/GameModes.ts';

/** The host refreshes WeChat and ByteDance banners this often, in seconds. */
const HOST_REFRESH_SECONDS = 30;
/** No Baidu banner this soon after the ad manager started, ms. */
const SWAN_START_DELAY_MS = 5000;
/** A Baidu banner is replaced by a fresh one after this long, seconds. */
const SWAN_REFRESH_SECONDS = 30;
const SWAN_RETRY_SECONDS = 5;
/**
 * Counts retries after the first failure, so six attempts in a row at most; a banner that shows
 * sets the count back to 0.
 */
const SWAN_MAX_RETRIES = 5;
/** At most one new vivo banner in this window, ms. */
const VIVO_BANNER_WINDOW_MS = 10000;
/** QQ on iOS needs a moment between destroying a banner and creating the next. */
const QQ_IOS_DELAY_SECONDS = 0.5;
/** The Android host's and the publisher's banners: the standard 50 dp strip across the screen. */
const ANDROID_BANNER_DP = 50;
/** Design units across the screen. */
const DESIGN_WIDTH = 720;

/**
 * How far the shown banner reaches up from the screen's bottom edge in design units: its pixels at
 * the game's current scale (a turned screen changes it).
 */
export function bannerRoom(gm: { bannerPixels: number }): number {
  // With a frame 360 pixels wide, a 50 pixel banner reaches 50 * 720 / 360 = 100 design units. A
  // width of 0 gives 0 instead of a division by zero.
  const width = director.view.frameWidth;
  return width > 0 ? (gm.bannerPixels * DESIGN_WIDTH) / width : 0;
}

/** Banners of every channel, with their placement and pacing. */
export class BannerAds {
  constructor(private readonly ads: BannerContext) {}

  ShowBanner(): void {
    const ads = this.ads;
    if (ads.isDesktop) {
      log('ShowBanner');
      return;
    }
    if (!ads.usesHostObjects) {
      this.showAndroidBanner();
      return;
    }
    if (!ads.supportsBanner) return;
    switch (ads.gm.channel) {
      case 'wx':
        this.showWx();
        break;
      case 'tt':
        this.showTt();
        break;
      case 'qq':
        this.showQq();
        break;
      case 'swan':
        this.showSwan();
        break;
      case 'vivo':
        this.showVivo();
        break;
      case 'oppo':
        this.showOppo();
        break;
    }
  }

  private showAndroidBanner(): void {
    const ads = this.ads;
    const gm = ads.gm;
    if (gm.channel === 'apk') {
      const interval = gm.bannerShowInterval;
      // An interval of -1 turns pacing off. Otherwise, with 5 seconds, a request 3000 ms after the
      // last stamp is dropped because 3000 < 5000. The stamp is not set here:
      // `ApkCallBack.SetBannerShowTime` writes it when the host calls back.
      if (interval !== -1 && ads.now() - ads.bannerCreateTimes < interval * 1000) return;
      ads.android?.AddBannerAds();
    } else if (ads.isPublisher) {
      XSdk.getInstance().showBanner();
    } else return;
    // These hosts place their banner themselves and tell nothing of it: the standard strip.
    gm.bannerPixels = ANDROID_BANNER_DP;
  }

  /** The shown host banner's height in window pixels. */
  private noteShown(banner: BannerAd): void {
    // The laid-out height wins over the requested one; a missing or non-numeric value counts as 0.
    const px = Number(banner.style?.realHeight ?? banner.style?.height) || 0;
    this.ads.gm.bannerPixels = Math.max(0, px);
  }

  /**
   * Sizes the host does not report become 0, and a missing screen size falls back to the window
   * size.
   */
  private window(): { width: number; height: number; screenWidth: number; screenHeight: number } {
    const info = this.ads.systemInfo();
    return {
      width: Number(info.windowWidth) || 0,
      height: Number(info.windowHeight) || 0,
      screenWidth: Number(info.screenWidth) || Number(info.windowWidth) || 0,
      screenHeight: Number(info.screenHeight) || Number(info.windowHeight) || 0,
    };
  }

  /** Replaces the banner with a new one of these parameters, wired for errors. */
  private create(params: BannerAdParams): BannerAd | null {
    const ads = this.ads;
    const host = ads.host;
    if (!host) return null;
    // Comes before the creation, so two banners never overlap; with no host the method has already
    // returned and the old banner stays.
    this.destroyBanner();
    const banner = host.createBannerAd(params);
    ads.bannerAd = banner;
    banner.onError((error) => ads.guard('banner error', () => this.failed(banner, error)));
    return banner;
  }

  private failed(banner: BannerAd, error: HostAdError): void {
    log('banner error:', error.errMsg);
    // A late error of a replaced banner must not clear the flag and height that now belong to its
    // successor.
    if (this.ads.bannerAd === banner) {
      this.ads.isShow = false;
      this.ads.gm.bannerPixels = 0;
    }
    this.ads.BannerFailHandle();
  }

  /**
   * `then` runs even if the banner was replaced while the host was showing it, so a caller that
   * cares must compare with `ads.bannerAd` itself. A throw inside the success step ends in the
   * same catch as a refused show and counts as a failure.
   */
  private show(banner: BannerAd, then?: () => void): void {
    const ads = this.ads;
    banner
      .show()
      .then(() => {
        if (ads.bannerAd === banner) this.noteShown(banner);
        then?.();
        ads.BannerShowHandle();
      })
      .catch((error: HostAdError) => ads.guard('banner show', () => this.failed(banner, error)));
  }

  private showWhenLoaded(banner: BannerAd): void {
    banner.onLoad(() => {
      if (this.ads.bannerAd === banner) this.show(banner);
    });
  }

  private showWx(): void {
    const ads = this.ads;
    const banner = this.create({
      adUnitId: ads.units.WXBannerId,
      adIntervals: HOST_REFRESH_SECONDS,
      style: { left: 0, top: 0, width: 300 },
    });
    if (!banner) return;
    // The final height is known only here, so the banner starts at 0, 0 and moves now: on a screen
    // 360 wide, a 300 wide banner gets left = 60 / 2 + 0.1 = 30.1.
    banner.onResize((size) => {
      const screen = this.window();
      banner.style.left = (screen.screenWidth - size.width) / 2 + 0.1;
      banner.style.top = screen.screenHeight - size.height + 0.1;
    });
    this.showWhenLoaded(banner);
  }

  private showTt(): void {
    const ads = this.ads;
    const win = this.window();
    const width = 200;
    // The first position assumes a 16:9 banner: 200 wide means 112.5 high, so in a 360 by 780
    // window top is 667.5 and left is 80.
    const params: BannerAdParams = {
      adUnitId: ads.units.TTBannerId,
      style: { width, top: win.height - (width / 16) * 9, left: (win.width - width) / 2 },
    };
    if (ads.supports(Feature.bannerRefresh)) params.adIntervals = HOST_REFRESH_SECONDS;
    const banner = this.create(params);
    if (!banner) return;
    let placedWidth = width;
    banner.onResize((size) => {
      // Only a changed width moves the banner; a resize that still reports 200 keeps the first
      // position.
      if (size.width === placedWidth) return;
      placedWidth = size.width;
      const now = this.window();
      banner.style.left = (now.width - size.width) / 2;
      banner.style.top = now.height - size.height;
    });
    this.showWhenLoaded(banner);
  }

  private showQq(): void {
    const ads = this.ads;
    // `create` would destroy the old banner too, but only after the iOS pause; doing it here makes
    // the pause fall between the two steps.
    this.destroyBanner();
    const make = () => {
      const banner = this.create({ adUnitId: ads.units.QQBannerId, style: { left: 0, top: 0, width: 320 } });
      if (!banner) return;
      banner.onResize((size) => {
        const screen = this.window();
        banner.style.top = screen.screenHeight - size.height;
        banner.style.left = (screen.screenWidth - size.width) / 2;
      });
      this.showWhenLoaded(banner);
    };
    const ios = String(ads.systemInfo().platform).toLowerCase() === 'ios';
    if (ios) ads.after(QQ_IOS_DELAY_SECONDS, make);
    else make();
  }

  private showSwan(): void {
    const ads = this.ads;
    // `isShow` stays true for the whole refresh period, so further requests in that time do
    // nothing.
    if (ads.now() - ads.startTime < SWAN_START_DELAY_MS || ads.isShow) return;
    const win = this.window();
    const width = 300;
    const banner = this.create({
      adUnitId: ads.units.SWANBannerId,
      appSid: ads.units.SWANAppId,
      style: { width, top: win.height - 100, left: (win.width - width) / 2 },
    });
    if (!banner) return;
    banner.onLoad(() => {
      if (ads.bannerAd !== banner) return;
      this.show(banner, () => {
        ads.isShow = true;
        ads.times = 0;
        ads.after(SWAN_REFRESH_SECONDS, () => {
          // The flag has to drop first, or `showSwan` would return at its `isShow` check and no
          // fresh banner would come.
          ads.isShow = false;
          ads.ShowBanner();
        });
      });
    });
    // Works beside the error listener from `create`: that one resets the state, this one plans the
    // retry. `times` goes from 0 to 5, one step per failure, and the failure that finds it at 5
    // plans nothing more.
    banner.onError(() => {
      if (ads.bannerAd !== banner || ads.times >= SWAN_MAX_RETRIES) return;
      ads.times++;
      ads.after(SWAN_RETRY_SECONDS, () => ads.ShowBanner());
    });
  }

  private showVivo(): void {
    const ads = this.ads;
    if (ads.isShow || ads.now() - ads.bannerCreateTimes < VIVO_BANNER_WINDOW_MS) return;
    const banner = this.create({ posId: ads.units.VIVOBannerId });
    if (!banner) return;
    // Stamped at creation, before the outcome of the show is known, so a refused banner uses up
    // the window as well.
    ads.bannerCreateTimes = ads.now();
    this.show(banner, () => {
      if (ads.bannerAd === banner) ads.isShow = true;
    });
  }

  private showOppo(): void {
    const ads = this.ads;
    const host = ads.host;
    if (!host) return;
    if (ads.gm.isOldAd) {
      // The old service keeps one banner, hidden and shown again.
      let banner = ads.bannerAd;
      // Does not go through `create`, which would destroy the banner this service is meant to
      // keep; the error listener is therefore added here, once.
      if (!banner) {
        banner = host.createBannerAd({ posId: ads.units.OPPOBannerId });
        ads.bannerAd = banner;
        const created = banner;
        banner.onError((error) => ads.guard('banner error', () => this.failed(created, error)));
      }
      this.show(banner);
      return;
    }
    const banner = this.create({ adUnitId: ads.units.OPPOBannerId });
    if (!banner) return;
    // Here the flag follows the host's own show and hide events, not the result of `show`.
    banner.onShow(() => {
      if (ads.bannerAd === banner) ads.isShow = true;
    });
    banner.onHide(() => {
      if (ads.bannerAd === banner) ads.isShow = false;
    });
    this.show(banner);
  }

  /** Outside the main menu, a normal banner replaces the scene's native banner. */
  BannerShowHandle(): void {
    const ads = this.ads;
    const channel = ads.gm.channel;
    if ((channel !== 'vivo' && channel !== 'oppo') || ads.gm.sceneIndex === SceneIndex.mainMenu) return;
    ads.scene()?.nativeControl?.BtnNativeAdClose?.(null, 1);
  }

  /**
   * Android hosts are asked without checking that a banner is up, since that route keeps no banner
   * object. On the host-object route, no banner means nothing to do.
   */
  HideBanner(): void {
    const ads = this.ads;
    if (ads.isDesktop) {
      log('HideBanner');
      return;
    }
    if (!ads.usesHostObjects) {
      if (ads.gm.channel === 'apk') ads.android?.HideBanner();
      else if (ads.isPublisher) XSdk.getInstance().hideBanner();
      ads.gm.bannerPixels = 0;
      return;
    }
    if (!ads.supportsBanner || !ads.bannerAd) return;
    // The object stays in `ads.bannerAd`, where the next `showOppo` finds it and shows it again.
    if (ads.gm.channel === 'oppo' && ads.gm.isOldAd) {
      ads.bannerAd.hide();
      ads.gm.bannerPixels = 0;
      return;
    }
    this.destroyBanner();
  }

  private destroyBanner(): void {
    const ads = this.ads;
    const old = ads.bannerAd;
    // The shared state is reset before the host is called, so a callback fired during the teardown
    // no longer matches `ads.bannerAd`, and a throw there cannot leave a dead banner registered.
    ads.bannerAd = null;
    ads.isShow = false;
    ads.gm.bannerPixels = 0;
    if (!old) return;
    old.offLoad();
    old.offError();
    old.offResize();
    old.destroy();
  }
}
