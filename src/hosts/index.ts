// The outside services the game calls, in one import. Simulators live in ./sim, page stand-ins in ./browser.
export type { Album, AlbumSaveResult } from './Album.ts';
export { isPng } from './Album.ts';
export type { LinkSharing, LinkShareResult } from './LinkSharing.ts';
export {
  AndroidEntryPoints,
  type ApkCallBackEntryPoints,
  type SceneEntryPoints,
} from './AndroidEntryPoints.ts';
export {
  ANDROID_HOST_METHODS,
  AndroidHost,
  DEFAULT_ANDROID_ACTIVITY,
  type AndroidHostMethod,
} from './AndroidHost.ts';
export type { GameRecorderManager, RecorderStartOptions, RecorderStopResult } from './GameRecorderManager.ts';
export type {
  AdLoadEvents,
  AppBox,
  BannerAd,
  BannerResize,
  BannerStyle,
  BannerStyleInput,
  InterstitialAd,
  Listener,
  MoreGamesButton,
  NativeAd,
  NativeAdItem,
  NativeAdLoadResult,
  RewardedVideoAd,
  VideoCloseResult,
} from './HostAds.ts';
export { Hosts, type HostsOptions } from './Hosts.ts';
export type { CameraFeed, CameraStream } from './CameraFeed.ts';
export type { LinkOpener } from './LinkOpener.ts';
export type { HostAdError, HostCallError, HostCallOptions, HostLog, HostScheduler } from './HostTypes.ts';
export { ANDROID_ENTRY_GLOBAL, installNativeEntryPoints } from './installNativeEntryPoints.ts';
export {
  isMiniGameHostName,
  MINI_GAME_HOST_NAMES,
  type AdUnitParams,
  type BannerAdParams,
  type MiniGameHost,
  type MiniGameHostName,
  type NetworkTypeResult,
  type SettingResult,
  type ShareExtras,
  type ShareOptions,
  type SystemInfo,
  type ToastOptions,
} from './MiniGameHost.ts';
export type { NativeArg, NativeCallBridge, NativeResult } from './NativeCallBridge.ts';
export {
  detectOs,
  detectPlatform,
  type OsName,
  type PlatformInfo,
  type PlatformProbe,
} from './PlatformDetection.ts';
export {
  PUBLISHER_CALLBACK_GLOBAL,
  PublisherSdkCallbacks,
  type PublisherResultKind,
} from './PublisherSdkCallbacks.ts';
export { PUBLISHER_SDK_CLASS, PUBLISHER_SDK_METHODS, PublisherSdkNative } from './PublisherSdkNative.ts';
