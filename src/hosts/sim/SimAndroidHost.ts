/*
 * Answers native calls by method name the way the Android activity would. `invoke` records the
 * call and then returns a script value at once or puts something on the presenter; what a video or
 * banner leads to reaches the game later, through the scheduler and the entry points. The script
 * is read during each call, so a test may change it between two calls.
 */
import type { AndroidEntryPoints } from '../AndroidEntryPoints.ts';
import { ANDROID_HOST_METHODS, DEFAULT_ANDROID_ACTIVITY, type AndroidHostMethod } from '../AndroidHost.ts';
import type { NativeArg, NativeResult } from '../NativeCallBridge.ts';
import { defaultAndroidScript, type AndroidScript } from './HostScript.ts';
import type { SimContext } from './SimContext.ts';
import type { SimNativeClass } from './SimNativeBridge.ts';
import { texts } from '../../texts/Texts.ts';

/**
 * Both banner requests share this id, so `HideBanner` takes down whichever was shown.
 */
const BANNER_ID = 'android-banner';

/**
 * The Android host activity, simulated: videos play through the presenter and answer through the
 * game's entry points with the scene index they were given; banners and interstitial videos stamp
 * `ApkCallBack` as the real host does.
 */
export class SimAndroidHost implements SimNativeClass {
  readonly script: AndroidScript = defaultAndroidScript();
  readonly descriptors = ANDROID_HOST_METHODS;
  splashRemoved = false;
  bannerVisible = false;

  constructor(
    private readonly ctx: SimContext,
    private readonly entries: AndroidEntryPoints,
    readonly className: string = DEFAULT_ANDROID_ACTIVITY,
  ) {}

  invoke(method: string, args: NativeArg[]): NativeResult {
    // Recording comes before the dispatch, so a method name without a case is recorded as well.
    this.ctx.calls.record(method, ...args);
    // Converted copies serve the dispatch while the record keeps the raw values. An argument that
    // was not passed stays undefined.
    const [first, second] = args.map(Number);
    switch (method as AndroidHostMethod) {
      case 'removeSplashImage':
        this.splashRemoved = true;
        return undefined;
      case 'GetChannel':
        return this.script.channel;
      case 'CheckPermission':
        return this.script.storagePermission ? 1 : 0;
      case 'ShowRewardVideo':
        this.playVideo(first, this.script.rewardVideo, true, false);
        return undefined;
      case 'ShowIntVideo':
      case 'ShowFullVideo':
        // Code 0 makes the video rewarded: `(2, 0)` can answer scene 2, while `(2, -1)` only
        // stamps the pacing time.
        this.playVideo(first, this.script.intVideo, second === 0, true);
        return undefined;
      case 'ShowInt':
        this.ctx.presenter.showCard(
          texts.get('host.interstitial'),
          texts.get('host.androidInterstitial'),
          () => undefined,
        );
        return undefined;
      case 'ShowSplashAd':
        this.ctx.presenter.showCard(
          texts.get('host.splash'),
          texts.get('host.androidSplash'),
          () => undefined,
        );
        return undefined;
      case 'AddBannerAds':
      case 'InitNativeBanner':
        this.showBanner(
          method === 'InitNativeBanner' ? texts.get('host.nativeBanner') : texts.get('host.banner'),
        );
        return undefined;
      case 'HideBanner':
        this.bannerVisible = false;
        this.ctx.presenter.hideBanner(BANNER_ID);
        return undefined;
      case 'GoPrivacy':
        this.ctx.presenter.showCard(
          texts.get('host.privacy'),
          texts.get('host.privacyPage'),
          () => undefined,
        );
        return undefined;
      case 'OpenSetting':
        // The permission changes in the close callback, so a check made while the card is open
        // still gets the old answer. Without `grantInSettings` the visit changes nothing; it never
        // revokes.
        this.ctx.presenter.showCard(texts.get('host.appSettings'), texts.get('host.appSettingsPage'), () => {
          if (this.script.grantInSettings) this.script.storagePermission = true;
        });
        return undefined;
    }
    return undefined;
  }

  // Rewarded videos and interstitial videos with code 0 (the unlock fallback) answer the scene:
  // watched to the end gives GetReward, a failed load ShowFailPanel, closing early nothing.
  private playVideo(
    sceneIndex: number,
    outcome: AndroidScript['rewardVideo'],
    rewarded: boolean,
    interstitial: boolean,
  ): void {
    const { scheduler } = this.ctx;
    // A failed load ends here, before the stamp and the presenter. With `rewarded` false it is
    // silent; otherwise scene 2 with `failKind` 1 gets `ShowFailPanel(2, 1)` after `replyMs`.
    if (outcome !== 'ok') {
      if (rewarded)
        scheduler.post(() => this.entries.ShowFailPanel(sceneIndex, outcome.failKind), this.script.replyMs);
      return;
    }
    // Interstitial videos pace the game's own requests: the host stamps them as they start.
    if (interstitial) scheduler.post(() => this.entries.ApkCallBack.SetIntVideoShowTime());
    // The title follows `rewarded`, not the method called, so an interstitial video with code 0 is
    // titled as a rewarded one.
    this.ctx.presenter.playVideo(
      rewarded ? texts.get('host.rewardedVideo') : texts.get('host.interstitialVideo'),
      (isEnded) => {
        // The reply delay counts from the end of the video, and the scene index is the one given
        // at the request, even if the scene has changed since.
        if (rewarded && isEnded)
          scheduler.post(() => this.entries.GetReward(sceneIndex), this.script.replyMs);
      },
    );
  }

  private showBanner(text: string): void {
    this.bannerVisible = true;
    this.ctx.presenter.showBanner(BANNER_ID, { left: 0, top: 0, width: 0, height: 0 }, text);
    // Every request stamps, including one made while the banner is already visible.
    this.ctx.scheduler.post(() => this.entries.ApkCallBack.SetBannerShowTime());
  }
}
