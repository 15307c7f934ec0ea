/*
 * Requests native ads from OPPO and vivo hosts and hands their texts and pictures to a draw
 * callback supplied by the game. ShowNativeAd creates an ad object, stores it in the shared
 * nativeAd array under its kind and loads it; the answer then leads to NaiveAdShowSuc or
 * NaiveAdShowFail. Clicks and hiding later find the object through the same kind. For the banner
 * kind, success hides the normal banner and failure brings it back.
 */
import { log, Widget } from '../../engine/index.ts';
import type { NativeAd, NativeAdItem } from '../../hosts/index.ts';
import { Feature } from '../platform/FeatureSupport.ts';
import type { NativeContext } from './AdContext.ts';
import type { NativeAdDraw } from '../core/SceneContract.ts';

/** Native ad kinds: the index into `nativeAd` and the choice of unit. */
export const NativeKind = { icon: 0, banner: 1, inter: 2 } as const;

/** Height of the scene's native-banner button once an ad is drawn in it. */
const NATIVE_BANNER_HEIGHT = 120;

/** The native-ad loader (OPPO and vivo): the game draws the ads the host delivers. */
export class NativeAds {
  constructor(private readonly ads: NativeContext) {}

  ShowNativeAd(kind: number, layout: number, draw: NativeAdDraw | undefined): void {
    const ads = this.ads;
    if (ads.isDesktop) return;
    if (!ads.usesHostObjects) {
      if (ads.gm.channel === 'apk') ads.android?.InitNativeBanner();
      return;
    }
    const host = ads.host;
    if (!host?.createNativeAd || !ads.supports(Feature.nativeAd)) return;
    const channel = ads.gm.channel;
    const u = ads.units;
    // The order must match NativeKind, because kind is the index: 0 icon, 1 banner, 2
    // interstitial. A kind outside the list gives undefined and is logged below.
    const units =
      channel === 'oppo'
        ? [u.OPPONativeIconId, u.OPPONativeBannerId, u.OPPONativeInterId]
        : [u.VIVONativeIconId, u.VIVONativeBannerId, u.VIVONativeInterId];
    const unit = units[kind];
    if (unit === undefined) {
      log('native ad of unknown kind', kind);
      return;
    }
    let native: NativeAd;
    if (channel === 'oppo') {
      // The old object goes first, listeners included, so a late answer from it cannot be drawn
      // over the new ad.
      this.release(kind);
      native = host.createNativeAd(ads.gm.isOldAd ? { posId: unit } : { adUnitId: unit });
    } else {
      // vivo ad objects take their unit as a position id.
      native = host.createNativeAd({ posId: unit });
    }
    ads.nativeAd[kind] = native;
    native.onLoad((result) =>
      ads.guard('native load', () => {
        // Takes the last ad of the list. For an empty list the index is -1, which gives undefined
        // and so counts as a failure.
        const item = result?.adList?.[result.adList.length - 1];
        if (!item) {
          log('native error', 'no ad delivered');
          ads.NaiveAdShowFail(kind);
          return;
        }
        draw?.(String(item.adId), ...fieldsOf(item, layout));
        native.reportAdShow({ adId: String(item.adId) });
        ads.NaiveAdShowSuc(kind);
      }),
    );
    native.onError((error) =>
      ads.guard('native error', () => {
        log('native error', error.errMsg);
        ads.NaiveAdShowFail(kind);
      }),
    );
    // The load starts after both listeners are in place, so no answer is missed. The catch is
    // empty because failures are handled in onError.
    void native.load().catch(() => undefined);
  }

  NaiveAdShowSuc(kind: number): void {
    if (kind !== NativeKind.banner) return;
    const ads = this.ads;
    ads.HideBanner();
    const button = ads.scene()?.nativeControl?.nativeBannerBtn;
    // The normal banner is already hidden at this point; just the resizing is skipped while a
    // reminder is open or the button is not showing.
    if (ads.gm.isRemindPopup || !button?.activeInHierarchy) return;
    button.height = NATIVE_BANNER_HEIGHT;
    const widget = button.getComponent(Widget);
    // The spread keeps the other alignment values and moves only the bottom edge.
    if (widget) widget.setAlign({ ...widget.align, bottom: 0 });
  }

  NaiveAdShowFail(kind: number): void {
    if (kind !== NativeKind.banner) return;
    const ads = this.ads;
    ads.ShowBanner();
    ads.scene()?.nativeControl?.BtnNativeAdClose?.(null, NativeKind.banner);
  }

  ClickNativeAd(adId: string, kind: number): void {
    // Does nothing when the slot is empty, for instance after an OPPO ad was hidden.
    this.ads.nativeAd[kind]?.reportAdClick({ adId: String(adId) });
  }

  HideNativeAd(kind: number): void {
    if (this.ads.gm.channel === 'oppo') this.release(kind);
  }

  /**
   * Listeners come off before the object is destroyed, and the slot is then emptied, so a second
   * release of the same kind does nothing.
   */
  private release(kind: number): void {
    const old = this.ads.nativeAd[kind];
    if (!old) return;
    old.offLoad();
    old.offError();
    old.destroy();
    this.ads.nativeAd[kind] = null;
  }
}

/** The fields a layout draws after the ad id: 0 icon; 1 title, description; 2 title, description, icon. */
function fieldsOf(item: NativeAdItem, layout: number): string[] {
  // A missing field becomes an empty string, so the word "undefined" cannot end up on screen.
  const title = String(item.title ?? '');
  const desc = String(item.desc ?? '');
  const icon = String(item.icon ?? '');
  if (layout === 0) return [icon];
  if (layout === 1) return [title, desc];
  // Layout 2 and any number other than 0 or 1 get all three fields.
  return [title, desc, icon];
}
