// What each kind of ad may use of the ad manager. The kinds (banners, interstitials, rewarded
// videos, native ads, the app box) take one of these narrow views instead of the whole manager;
// the manager provides them all. Shared pacing state sits in the views of the kinds that read it.

import type * as Host from '../../hosts/index.ts';
import type { GameState } from '../core/GameState.ts';
import type { NativeAdDraw, SceneContract } from '../core/SceneContract.ts';
import type { AD_UNITS } from './AdUnits.ts';

/** Services and facts every kind of ad reads. */
export interface AdContext {
  readonly gm: GameState;
  /** Ad units of this build. */
  readonly units: typeof AD_UNITS;
  readonly startTime: number;
  /** Desktop test mode: 0 every ad succeeds at once, 1 every ad fails. */
  readonly testFlag: number;
  readonly host: Host.MiniGameHost | null;
  readonly android: Host.AndroidHost | null;
  readonly isDesktop: boolean;
  readonly usesHostObjects: boolean;
  readonly isPublisher: boolean;
  now(): number;
  supports(feature: number): boolean;
  scene(): SceneContract | null;
  systemInfo(): Record<string, unknown>;
  platformVersionCode(): number;
  /** Runs `fn` once, `seconds` from now, on the game's clock. */
  after(seconds: number, fn: () => void): void;
  /** Runs `fn`; a throw is logged and the game left as it was. */
  guard(what: string, fn: () => void): void;
}

/** The banner's view: its ad object, its pacing and its own outcomes. */
export interface BannerContext extends AdContext {
  bannerAd: Host.BannerAd | null;
  isShow: boolean;
  times: number;
  bannerCreateTimes: number;
  readonly supportsBanner: boolean;
  ShowBanner(): void;
  BannerShowHandle(): void;
  BannerFailHandle(): void;
}

/** The interstitial's view: its ad object and pacing, and the banner or native ad it hands over to. */
export interface InterstitialContext extends AdContext {
  interstitialAd: Host.InterstitialAd | null;
  isInterLoad: boolean;
  interLoadTime: number;
  interCloseTime: number;
  interShowTimes: number;
  InitInterstitial(): void;
  InterShowHandle(code?: number): void;
  InterFailHandle(code?: number): void;
  HideBanner(): void;
  ShowNativeAd(kind?: number, layout?: number, draw?: NativeAdDraw): void;
}

/** The rewarded video's view: its ad object, the pending reward and the music around it. */
export interface VideoContext extends AdContext {
  videoAd: Host.RewardedVideoAd | null;
  isVideoLoad: boolean;
  readonly lockType: number;
  readonly isRealUnlock: boolean;
  /** A video close counts as an interstitial close on ByteDance and QQ. */
  interCloseTime: number;
  InitVideo(): void;
  VideoShow(): void;
  VideoClose(): void;
  VideoShowHandle(): void;
  VideoFailHandle(): void;
  ShowInterstitial(code?: number): void;
  stopMusic(): void;
  playMusic(): void;
}

/** The native ads' view: their ad objects and the banner they stand in for. */
export interface NativeContext extends AdContext {
  nativeAd: Array<Host.NativeAd | null>;
  ShowBanner(): void;
  HideBanner(): void;
  NaiveAdShowSuc(kind: number): void;
  NaiveAdShowFail(kind: number): void;
}

/** The QQ app box's view. */
export interface AppBoxContext extends AdContext {
  appbox: Host.AppBox | null;
  InitAppBox(): void;
}
