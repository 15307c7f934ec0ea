/*
 * Answers a game's mini-game calls from a script, on the simulation's own queue and clock.
 * `asHost` wraps the object in the interface the game uses and removes the services this host does
 * not offer. Each call is recorded first; ad calls then create an object, number it and keep it in
 * a list, while callback calls go through `reply`. The host profile decides about preloading, the
 * ad unit key and the offered services. Tests change `script` between calls, and the ad objects
 * read it through functions, so later changes reach objects that already exist.
 */
import type {
  AppBox,
  BannerAd,
  InterstitialAd,
  MoreGamesButton,
  NativeAd,
  RewardedVideoAd,
} from '../HostAds.ts';
import type { GameRecorderManager } from '../GameRecorderManager.ts';
import type { HostAdError, HostCallError, HostCallOptions } from '../HostTypes.ts';
import type {
  AdServiceOptions,
  AdUnitParams,
  AuthorizeOptions,
  BannerAdParams,
  MiniGameHost,
  MiniGameHostName,
  MoreGamesButtonOptions,
  NetworkTypeResult,
  SettingResult,
  ShareOptions,
  SystemInfo,
  ToastOptions,
} from '../MiniGameHost.ts';
import { hostProfile, type HostProfile, type OptionalService } from './hostProfiles.ts';
import { defaultMiniGameScript, type MiniGameScript } from './HostScript.ts';
import { SimBannerAd } from './SimBannerAd.ts';
import type { SimContext } from './SimContext.ts';
import { SimGameRecorderManager } from './SimGameRecorderManager.ts';
import { SimInterstitialAd } from './SimInterstitialAd.ts';
import { SimMoreGamesButton } from './SimMoreGamesButton.ts';
import { SimNativeAd } from './SimNativeAd.ts';
import { SimRewardedVideoAd } from './SimRewardedVideoAd.ts';
import { texts } from '../../texts/Texts.ts';

export interface SimMiniGameHostOptions {
  /** OPPO only: a platform older than the new ad service. */
  oldAd?: boolean;
  /** Overrides of the host's system information (versions, screen, "ios"). */
  systemInfo?: Partial<SystemInfo>;
  /** Services this host lacks in this run (an old base library without interstitials, ...). */
  lacks?: OptionalService[];
}

const AD_SERVICE_NOT_STARTED: HostAdError = { errCode: 1005, errMsg: 'ad service not started' };

/**
 * A scripted mini-game host. `script` decides every answer; `calls` records every request; the ad
 * objects it handed out stay inspectable in the lists below.
 */
export class SimMiniGameHost {
  /**
   * Change its fields in place: the reference is fixed, but the contents are read again as calls
   * and ads need them.
   */
  readonly script: MiniGameScript = defaultMiniGameScript();
  readonly profile: HostProfile;
  readonly systemInfo: SystemInfo;
  readonly videoAds: SimRewardedVideoAd[] = [];
  readonly banners: SimBannerAd[] = [];
  readonly interstitials: SimInterstitialAd[] = [];
  readonly nativeAds: SimNativeAd[] = [];
  readonly appBoxes: SimInterstitialAd[] = [];
  readonly moreGamesButtons: SimMoreGamesButton[] = [];
  readonly recorder: SimGameRecorderManager;
  /** OPPO old ad service started successfully. */
  adServiceStarted = false;
  /**
   * The profile's services without those in `lacks`; `asHost` and `usesOldAdService` both go by
   * it.
   */
  private readonly offers: Set<OptionalService>;

  constructor(
    readonly name: MiniGameHostName,
    private readonly ctx: SimContext,
    options: SimMiniGameHostOptions = {},
  ) {
    // Comes first, because the system information and the offered services are both derived from
    // the profile.
    this.profile = hostProfile(name, options.oldAd);
    this.systemInfo = { ...this.profile.system, ...options.systemInfo };
    const lacks = new Set(options.lacks ?? []);
    this.offers = new Set(this.profile.offers.filter((service) => !lacks.has(service)));
    // Passed as a function so that an error scripted after construction still affects the next
    // recording.
    this.recorder = new SimGameRecorderManager(ctx, () => this.script.recorderStartError);
  }

  /**
   * Tied to the offered service, so naming `initAdService` in `lacks` also lifts the rule that the
   * service must be started first.
   */
  get usesOldAdService(): boolean {
    return this.offers.has('initAdService');
  }

  /** The host as the game sees it: only the services this host offers exist. */
  asHost(): MiniGameHost {
    // `Required` makes the compiler demand an entry for each optional service. The arrow functions
    // keep `this`, so a game may call the methods detached from the host.
    const full: Required<MiniGameHost> = {
      name: this.name,
      createRewardedVideoAd: (params) => this.createRewardedVideoAd(params),
      createBannerAd: (params) => this.createBannerAd(params),
      createInterstitialAd: (params) => this.createInterstitialAd(params),
      createNativeAd: (params) => this.createNativeAd(params),
      createAppBox: (params) => this.createAppBox(params),
      initAdService: (options) => this.initAdService(options),
      getSystemInfoSync: () => this.getSystemInfoSync(),
      getNetworkType: (options) => this.getNetworkType(options),
      showToast: (options) => this.showToast(options),
      getGameRecorderManager: () => this.getGameRecorderManager(),
      shareAppMessage: (options) => this.shareAppMessage(options),
      createMoreGamesButton: (options) => this.createMoreGamesButton(options),
      authorize: (options) => this.authorize(options),
      openSetting: (options) => this.openSetting(options),
    };
    const host: MiniGameHost = { ...full };
    // Must list each optional service. One left out here would stay on the host even when it is
    // not offered.
    const optional: OptionalService[] = [
      'createInterstitialAd',
      'createNativeAd',
      'createAppBox',
      'initAdService',
      'getNetworkType',
      'getGameRecorderManager',
      'createMoreGamesButton',
      'authorize',
      'openSetting',
    ];
    // Deleted rather than made to fail, so a game's check for the method gives the right answer.
    for (const service of optional) if (!this.offers.has(service)) delete host[service];
    return host;
  }

  createRewardedVideoAd(params: AdUnitParams): RewardedVideoAd {
    // A copy, so the record keeps the values of this moment even if the game changes its object
    // later.
    this.ctx.calls.record('createRewardedVideoAd', { ...params });
    const ad = new SimRewardedVideoAd(
      this.ctx,
      `video${this.videoAds.length + 1}`,
      () => this.script.video,
      this.adFault(params),
    );
    this.videoAds.push(ad);
    // Runs after the ad is in the list. Its answer comes later, which leaves the game time to add
    // listeners.
    if (this.profile.preloadsVideo) ad.loads.start();
    return ad;
  }

  createBannerAd(params: BannerAdParams): BannerAd {
    // The nested style needs its own copy, as the spread alone would share it with the game's
    // object.
    this.ctx.calls.record('createBannerAd', { ...params, style: params.style && { ...params.style } });
    const window = { width: this.systemInfo.windowWidth, height: this.systemInfo.windowHeight };
    const id = `banner${this.banners.length + 1}`;
    const banner = new SimBannerAd(
      this.ctx,
      id,
      () => this.script.banner,
      this.adFault(params),
      params.style,
      window,
    );
    this.banners.push(banner);
    return banner;
  }

  createInterstitialAd(params: AdUnitParams): InterstitialAd {
    this.ctx.calls.record('createInterstitialAd', { ...params });
    const id = `interstitial${this.interstitials.length + 1}`;
    const ad = new SimInterstitialAd(this.ctx, id, () => this.script.interstitial, this.adFault(params));
    this.interstitials.push(ad);
    if (this.profile.preloadsInterstitial) ad.loads.start();
    return ad;
  }

  createNativeAd(params: AdUnitParams): NativeAd {
    this.ctx.calls.record('createNativeAd', { ...params });
    const id = `native${this.nativeAds.length + 1}`;
    // The list length doubles as the rotation: with two scripted ads the second loader starts at
    // the second ad, and the third, 2 % 2 = 0, at the first again.
    const ad = new SimNativeAd(
      this.ctx,
      id,
      () => this.script.nativeAd,
      this.adFault(params),
      this.nativeAds.length,
    );
    this.nativeAds.push(ad);
    return ad;
  }

  createAppBox(params: AdUnitParams): AppBox {
    this.ctx.calls.record('createAppBox', { ...params });
    const id = `appBox${this.appBoxes.length + 1}`;
    const card = { title: texts.get('host.appBox'), text: texts.get('host.appBoxText'), keepsLoaded: true };
    // The app box is an interstitial with its own card text. It is never preloaded here, whatever
    // the profile says.
    const box = new SimInterstitialAd(this.ctx, id, () => this.script.appBox, this.adFault(params), card);
    this.appBoxes.push(box);
    return box;
  }

  initAdService(options: AdServiceOptions): void {
    this.ctx.calls.record('initAdService', { appId: options.appId, isDebug: options.isDebug });
    // The outcome is fixed at the call, but the service counts as started only when the answer
    // runs. Ads created in between still get the "not started" fault.
    const outcome = options.appId ? this.script.adService : { code: 1006, errMsg: 'appId missing' };
    this.reply(options, () => {
      if (outcome !== 'ok') return { errMsg: outcome.errMsg, code: outcome.code };
      this.adServiceStarted = true;
      return null;
    });
  }

  getSystemInfoSync(): SystemInfo {
    this.ctx.calls.record('getSystemInfoSync');
    // A copy, so a game that writes to the result cannot change the host.
    return { ...this.systemInfo };
  }

  getNetworkType(options: HostCallOptions<NetworkTypeResult>): void {
    this.ctx.calls.record('getNetworkType');
    // The result is built now and delivered later, so it tells the network type at the time of the
    // call.
    this.reply(options, () => null, { networkType: this.script.networkType });
  }

  showToast(options: ToastOptions): void {
    this.ctx.calls.record('showToast', { ...options });
    this.ctx.presenter.showToast(String(options.title), options.duration ?? 1500);
  }

  getGameRecorderManager(): GameRecorderManager {
    this.ctx.calls.record('getGameRecorderManager');
    return this.recorder;
  }

  shareAppMessage(options: ShareOptions): void {
    this.ctx.calls.record('shareAppMessage', {
      channel: options.channel,
      title: options.title,
      extra: options.extra,
    });
    // The clip list and the scripted outcome are both read when the answer runs, not when the game
    // calls.
    this.reply(options, () => {
      if (options.channel === 'video') {
        const path = options.extra?.videoPath;
        // Sharing a clip this host never recorded is what the host reports as a missing file.
        if (!path || !this.recorder.clips.includes(path))
          return { errMsg: 'shareAppMessage:fail file not exit' };
      }
      const outcome = this.script.share;
      return outcome === 'ok' ? null : { errMsg: outcome.errMsg };
    });
  }

  createMoreGamesButton(options: MoreGamesButtonOptions): MoreGamesButton {
    this.ctx.calls.record('createMoreGamesButton', { ...options.style });
    const button = new SimMoreGamesButton(this.ctx);
    this.moreGamesButtons.push(button);
    return button;
  }

  authorize(options: AuthorizeOptions): void {
    this.ctx.calls.record('authorize', options.scope);
    // Permissions are also read at answer time, so a grant made while the request is queued
    // counts.
    this.reply(options, () =>
      this.script.permissions[options.scope] ? null : { errMsg: 'authorize:fail auth deny' },
    );
  }

  openSetting(options: HostCallOptions<SettingResult>): void {
    this.ctx.calls.record('openSetting');
    // The game hears nothing until the card closes. The grants are merged before the answer is
    // built, so `authSetting` shows the new state; a scripted `false` takes a permission away.
    this.ctx.presenter.showCard(texts.get('host.settings'), texts.get('host.permissionSettings'), () => {
      Object.assign(this.script.permissions, this.script.settingsGrants);
      this.reply(options, () => null, { authSetting: { ...this.script.permissions } });
    });
  }

  // A missing ad unit (or an unstarted old ad service) makes every load of that object fail, as on the host.
  private adFault(params: AdUnitParams): HostAdError | null {
    // Checked before the unit, so an unstarted service hides a missing id.
    if (this.usesOldAdService && !this.adServiceStarted) return AD_SERVICE_NOT_STARTED;
    // On vivo the key is `posId`, so `{ adUnitId: 'x' }` gives "posId missing". Swan needs
    // `appSid` in addition to its unit id.
    const key = this.profile.unitKey;
    if (!params[key]) return { errCode: 1002, errMsg: `${key} missing` };
    if (this.profile.needsAppSid && !params.appSid) return { errCode: 1002, errMsg: 'appSid missing' };
    return null;
  }

  /** Answers a callback-style call on the queue: `decide` returns the failure, or null for success. */
  private reply<T>(options: HostCallOptions<T>, decide: () => HostCallError | null, result?: T): void {
    // Even with no delay the answer runs from the queue, after the game's call has returned.
    this.ctx.scheduler.post(() => {
      const error = decide();
      try {
        if (error) options.fail?.(error);
        else options.success?.(result as T);
        options.complete?.();
      } catch (thrown) {
        this.ctx.log(`${this.name} callback failed: ${String(thrown)}`);
      }
    }, this.script.replyMs);
  }
}
