import type { HostLog } from './HostTypes.ts';
import { callNative, type NativeArg, type NativeCallBridge, type NativeResult } from './NativeCallBridge.ts';

/** Default class path of the host activity (the game keeps it as `packName`). */
export const DEFAULT_ANDROID_ACTIVITY = 'com/glamtown/game/AppActivity';

/** The host activity's static methods and their type descriptors. */
export const ANDROID_HOST_METHODS = {
  removeSplashImage: '()V',
  GetChannel: '()Ljava/lang/String;',
  ShowRewardVideo: '(I)V',
  ShowIntVideo: '(II)V',
  ShowFullVideo: '(II)V',
  ShowInt: '(II)V',
  ShowSplashAd: '()V',
  InitNativeBanner: '()V',
  AddBannerAds: '()V',
  HideBanner: '()V',
  GoPrivacy: '()V',
  OpenSetting: '()V',
  CheckPermission: '()I',
} as const;

export type AndroidHostMethod = keyof typeof ANDROID_HOST_METHODS;

/**
 * Typed calls into the Android host activity. The host answers videos later by calling the game's
 * entry points (`AndroidEntryPoints`) with the scene index it was given.
 */
export class AndroidHost {
  constructor(
    private readonly bridge: NativeCallBridge,
    readonly className: string = DEFAULT_ANDROID_ACTIVITY,
    private readonly log: HostLog = console.log,
  ) {}

  /** Removes the native splash picture once the game has drawn its loading scene. */
  removeSplashImage(): void {
    this.call('removeSplashImage');
  }

  /** The host's channel name; empty when the host gives none. */
  GetChannel(): string {
    const answer = this.call('GetChannel');
    return typeof answer === 'string' ? answer : '';
  }

  /** Rewarded video for the scene with this index. */
  ShowRewardVideo(sceneIndex: number): void {
    this.call('ShowRewardVideo', sceneIndex);
  }

  /** Interstitial video; code 0 is the unlock fallback, -1 a paced one at panel closing. */
  ShowIntVideo(sceneIndex: number, code: number): void {
    this.call('ShowIntVideo', sceneIndex, code);
  }

  ShowFullVideo(sceneIndex: number, code: number): void {
    this.call('ShowFullVideo', sceneIndex, code);
  }

  /** Plain interstitial. */
  ShowInt(sceneIndex: number, code: number): void {
    this.call('ShowInt', sceneIndex, code);
  }

  ShowSplashAd(): void {
    this.call('ShowSplashAd');
  }

  InitNativeBanner(): void {
    this.call('InitNativeBanner');
  }

  AddBannerAds(): void {
    this.call('AddBannerAds');
  }

  HideBanner(): void {
    this.call('HideBanner');
  }

  GoPrivacy(): void {
    this.call('GoPrivacy');
  }

  /** Opens the app's system settings (permission popups). */
  OpenSetting(): void {
    this.call('OpenSetting');
  }

  /** 1 when the storage permission is granted; anything the host cannot answer counts as 0. */
  CheckPermission(): number {
    const answer = this.call('CheckPermission');
    return typeof answer === 'number' && Number.isFinite(answer) ? answer : 0;
  }

  private call(method: AndroidHostMethod, ...args: NativeArg[]): NativeResult {
    return callNative(this.bridge, this.className, method, ANDROID_HOST_METHODS[method], args, this.log);
  }
}
