import type { HostAdError } from './HostTypes.ts';

// Ad objects handed out by a mini-game host. Listeners are registered with on*/off*; a host calls
// them between frames, never from inside the call that caused them.

export type Listener<T> = (value: T) => void;

/** Result of a rewarded video close: `isEnded` is true only when it was watched to the end. */
export interface VideoCloseResult {
  isEnded: boolean;
}

/** Load and error events of every ad object; `TLoad` is what a load delivers. */
export interface AdLoadEvents<TLoad = void> {
  onLoad(listener: Listener<TLoad>): void;
  offLoad(listener?: Listener<TLoad>): void;
  onError(listener: Listener<HostAdError>): void;
  offError(listener?: Listener<HostAdError>): void;
}

/** Rewarded video (all six hosts). */
export interface RewardedVideoAd extends AdLoadEvents {
  /** Loads (again); rejects with the error that `onError` also receives. */
  load(): Promise<void>;
  /** Puts the video on screen; rejects when the host refuses (not loaded, too often, no fill). */
  show(): Promise<void>;
  /** Releases the object (OPPO re-creates its video after every close). */
  destroy(): void;
  onClose(listener: Listener<VideoCloseResult>): void;
  offClose(listener?: Listener<VideoCloseResult>): void;
}

/** Placement of a banner in window pixels; `realWidth` / `realHeight` are set by the host. */
export interface BannerStyle {
  left: number;
  top: number;
  width: number;
  height: number;
  readonly realWidth: number;
  readonly realHeight: number;
}

/** What the game passes for a banner's placement (WeChat, ByteDance, QQ, Baidu). */
export type BannerStyleInput = Partial<Pick<BannerStyle, 'left' | 'top' | 'width' | 'height'>>;

export interface BannerResize {
  width: number;
  height: number;
}

/** Banner (all six hosts). Setting `style.left`/`top`/`width` moves or resizes it. */
export interface BannerAd extends AdLoadEvents {
  readonly style: BannerStyle;
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
  /** The real size once the host has laid the banner out (placement happens here). */
  onResize(listener: Listener<BannerResize>): void;
  offResize(listener?: Listener<BannerResize>): void;
  /** OPPO's new ad service reports show and hide. */
  onShow(listener: Listener<void>): void;
  offShow(listener?: Listener<void>): void;
  onHide(listener: Listener<void>): void;
  offHide(listener?: Listener<void>): void;
}

/** Interstitial (ByteDance, WeChat, QQ, OPPO, vivo). */
export interface InterstitialAd extends AdLoadEvents {
  load(): Promise<void>;
  show(): Promise<void>;
  destroy(): void;
  onClose(listener: Listener<void>): void;
  offClose(listener?: Listener<void>): void;
}

/** One native ad as delivered by OPPO and vivo; the game draws it itself. */
export interface NativeAdItem {
  adId: string;
  title: string;
  desc: string;
  /** Icon picture URL (may be empty). */
  icon: string;
  /** Larger pictures, when the host has any. */
  imgUrlList: string[];
}

export interface NativeAdLoadResult {
  adList: NativeAdItem[];
}

/** Native ad loader (OPPO, vivo): load, then report the drawn ad shown and clicked by its id. */
export interface NativeAd extends AdLoadEvents<NativeAdLoadResult> {
  load(): Promise<void>;
  reportAdShow(params: { adId: string }): void;
  reportAdClick(params: { adId: string }): void;
  destroy(): void;
}

/** QQ app box: a host page of game recommendations. */
export interface AppBox {
  load(): Promise<void>;
  /** Rejects when the host refuses to open the box. */
  show(): Promise<void>;
  destroy(): void;
  onClose(listener: Listener<void>): void;
  offClose(listener?: Listener<void>): void;
}

/** ByteDance more-games button, placed by the game. */
export interface MoreGamesButton {
  show(): void;
  hide(): void;
  destroy(): void;
  onTap(listener: Listener<void>): void;
  offTap(listener?: Listener<void>): void;
}
