import type {
  AppBox,
  BannerAd,
  BannerStyleInput,
  InterstitialAd,
  MoreGamesButton,
  NativeAd,
  RewardedVideoAd,
} from './HostAds.ts';
import type { GameRecorderManager } from './GameRecorderManager.ts';
import type { HostCallOptions } from './HostTypes.ts';

/** The mini-game hosts, by the channel name that selects them. */
export type MiniGameHostName = 'tt' | 'wx' | 'qq' | 'oppo' | 'vivo' | 'swan';

export const MINI_GAME_HOST_NAMES: readonly MiniGameHostName[] = ['tt', 'wx', 'qq', 'oppo', 'vivo', 'swan'];

export function isMiniGameHostName(name: string): name is MiniGameHostName {
  return (MINI_GAME_HOST_NAMES as readonly string[]).includes(name);
}

/** Device and host facts; the feature checks read the version fields. */
export interface SystemInfo {
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  /** "android", "ios" or "devtools". */
  platform: string;
  /** Operating system with its version, e.g. "Android 12". */
  system: string;
  brand: string;
  model: string;
  /** Host application ("Douyin", "Toutiao", "WeChat", "QQ", "baiduboxapp", ...). */
  appName: string;
  /** Host application version. */
  version: string;
  /** Host base-library version (ByteDance, WeChat, QQ, Baidu), e.g. "2.30.0"; empty elsewhere. */
  SDKVersion: string;
  /** Quick-game platform version (OPPO, vivo), e.g. "1060"; empty elsewhere. */
  platformVersionName: string;
  /** Quick-game platform version code (OPPO, vivo), e.g. 1060; 0 elsewhere. */
  platformVersionCode: number;
}

/**
 * Ad unit of a host ad object. ByteDance, WeChat, QQ and OPPO's new service take `adUnitId`; vivo and
 * OPPO's old service take `posId`; Baidu takes `adUnitId` with its application id `appSid`.
 */
export interface AdUnitParams {
  adUnitId?: string;
  posId?: string;
  appSid?: string;
}

export interface BannerAdParams extends AdUnitParams {
  style?: BannerStyleInput;
  /** Host refresh interval in seconds (ByteDance where supported, WeChat). */
  adIntervals?: number;
}

export interface NetworkTypeResult {
  /** "wifi", "4g", ... or "none" when offline. */
  networkType: string;
}

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success';
  /** Milliseconds on screen. */
  duration?: number;
}

/** Extras of a video share (ByteDance channel "video"). */
export interface ShareExtras {
  videoPath?: string;
  videoTopics?: string[];
  hashtag_list?: string[];
  createChallenge?: boolean;
}

export interface ShareOptions extends HostCallOptions {
  /** "video" shares a recorded clip; absent shares the game. */
  channel?: string;
  title?: string;
  imageUrl?: string;
  extra?: ShareExtras;
}

export interface AuthorizeOptions extends HostCallOptions {
  scope: string;
}

/** Which permissions are on after the player comes back from the settings page. */
export interface SettingResult {
  authSetting: Record<string, boolean>;
}

export interface AdServiceOptions extends HostCallOptions {
  appId: string;
  isDebug: boolean;
}

export interface MoreGamesButtonOptions {
  style: { left: number; top: number; width: number; height: number };
}

/**
 * The services of a mini-game host. Optional members are the ones a host (or a host version) may
 * not offer; callers test for them before use.
 */
export interface MiniGameHost {
  readonly name: MiniGameHostName;

  createRewardedVideoAd(params: AdUnitParams): RewardedVideoAd;
  createBannerAd(params: BannerAdParams): BannerAd;
  /** ByteDance, WeChat (newer base libraries), QQ, OPPO, vivo. */
  createInterstitialAd?(params: AdUnitParams): InterstitialAd;
  /** OPPO, vivo. */
  createNativeAd?(params: AdUnitParams): NativeAd;
  /** QQ. */
  createAppBox?(params: AdUnitParams): AppBox;
  /** OPPO before platform version 1051: the ad service must be started before any ad object. */
  initAdService?(options: AdServiceOptions): void;

  getSystemInfoSync(): SystemInfo;
  /** OPPO (and others); answers "none" when offline. */
  getNetworkType?(options: HostCallOptions<NetworkTypeResult>): void;
  showToast(options: ToastOptions): void;

  /** ByteDance screen recorder; the same manager on every call. */
  getGameRecorderManager?(): GameRecorderManager;
  /** Shares the game, or on ByteDance with channel "video" a recorded clip. */
  shareAppMessage(options: ShareOptions): void;
  /** ByteDance more-games button. */
  createMoreGamesButton?(options: MoreGamesButtonOptions): MoreGamesButton;

  /** Asks for a permission such as "scope.camera"; `fail` when the player (or an earlier refusal) says no. */
  authorize?(options: AuthorizeOptions): void;
  /** Opens the host's settings page; `success` reports the permissions once the player returns. */
  openSetting?(options: HostCallOptions<SettingResult>): void;
}
