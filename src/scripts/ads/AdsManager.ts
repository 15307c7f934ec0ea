import { director, log, scheduler } from '../../engine/index.ts';
import type {
  AndroidHost,
  AppBox,
  BannerAd,
  InterstitialAd,
  MiniGameHost,
  NativeAd,
  RewardedVideoAd,
} from '../../hosts/index.ts';
import { PlayMusic, StopMusic } from '../core/BackgroundMusic.ts';
import type { GameState } from '../core/GameState.ts';
import { isPublisherChannel } from '../platform/ChannelSdk.ts';
import { Feature, IsCanSupportFunc } from '../platform/FeatureSupport.ts';
import { hostRegistry } from '../platform/HostRegistry.ts';
import { GetSystemInfo } from '../platform/SystemInfo.ts';
import type { AdService } from '../core/SharedServices.ts';
import type {
  AppBoxContext,
  BannerContext,
  InterstitialContext,
  NativeContext,
  VideoContext,
} from './AdContext.ts';
import { AD_UNITS } from './AdUnits.ts';
import { AppBoxAds } from './AppBoxAds.ts';
import { BannerAds } from './BannerAds.ts';
import { InterstitialAds } from './InterstitialAds.ts';
import { NativeAds } from './NativeAds.ts';
import { RewardedVideoAds } from './RewardedVideoAds.ts';
import type { SceneContract, NativeAdDraw } from '../core/SceneContract.ts';

/** OPPO hosts before this platform version run the old ad service. */
export const OPPO_NEW_AD_VERSION = 1051;
/** vivo hosts offer native ads from this platform version code. */
export const VIVO_NATIVE_VERSION = 1053;

/**
 * The ad manager: one per run. It plays rewarded videos, banners, interstitials, native ads and the
 * QQ app box through the service of this channel (a mini-game host's ad objects, the Android host
 * activity or the publisher SDK) and spaces them out by the pacing rules. Outcomes come back
 * between frames; nothing here throws to the caller.
 */
export class AdsManager
  implements AdService, BannerContext, InterstitialContext, VideoContext, NativeContext, AppBoxContext
{
  // ---- State shared by every kind of ad (read by tests and the panel hooks) ------------------------
  isInit = false;
  startTime = 0;
  /** Kind of the pending reward: 1 single item, 2 counted/panel, 3 gift, 4 summons, 8 makeup, 9 nail. */
  lockType = 1;
  /** A failed video never gives a free-this-time reward (set at initialisation). */
  isRealUnlock = false;
  /** Desktop test mode: 0 every ad succeeds at once, 1 every ad fails. */
  testFlag: number;

  videoAd: RewardedVideoAd | null = null;
  isVideoLoad = false;
  bannerAd: BannerAd | null = null;
  interstitialAd: InterstitialAd | null = null;
  appbox: AppBox | null = null;
  /** Native ad objects by kind: 0 icon, 1 banner, 2 interstitial. */
  nativeAd: Array<NativeAd | null> = [];

  /** A banner is showing (Baidu, vivo, OPPO). */
  isShow = false;
  /** Baidu banner retries. */
  times = 0;
  /** Last vivo banner creation; on channel "apk" the host's last banner. */
  bannerCreateTimes = 0;
  isInterLoad = false;
  /** Last vivo interstitial shown. */
  interLoadTime = 0;
  /** Last interstitial closed (also ByteDance and QQ video closes; the last "apk" plain interstitial). */
  interCloseTime = 0;
  /** OPPO interstitials shown in this run. */
  interShowTimes = 0;
  /** The host's last interstitial video ("apk"). */
  intVideoShowTime = 0;

  /** Ad units of this build (account configuration). */
  readonly units = { ...AD_UNITS };

  private readonly banners = new BannerAds(this);
  private readonly interstitials = new InterstitialAds(this);
  private readonly videos = new RewardedVideoAds(this);
  private readonly natives = new NativeAds(this);
  private readonly boxes = new AppBoxAds(this);

  constructor(readonly gm: GameState) {
    this.testFlag = hostRegistry.testFlag;
  }

  // ---- Start ---------------------------------------------------------------------------------------

  AdInit(): void {
    const gm = this.gm;
    this.isInit = true;
    this.startTime = this.now();
    gm.startTime = this.startTime;
    gm.isShowNative = false;
    const channel = gm.channel;
    if (channel === 'oppo' || channel === 'vivo') {
      this.nativeAd = [];
      const code = this.platformVersionCode();
      gm.isShowNative = channel === 'oppo' || code >= VIVO_NATIVE_VERSION;
    }
    if (channel === 'oppo') {
      gm.isOldAd = this.platformVersionCode() < OPPO_NEW_AD_VERSION;
      this.startOppo();
    } else {
      this.InitInterstitial();
      this.InitVideo();
      this.InitAppBox();
    }
    gm.isShowBanner = channel !== 'tt' && channel !== 'wx';
    this.isRealUnlock = !gm.isOldMode && gm.lockByVideo;
  }

  // Old OPPO hosts need their ad service running before any ad object exists.
  private startOppo(): void {
    const host = this.host;
    if (!this.gm.isOldAd) {
      this.InitVideo();
      return;
    }
    if (!host?.initAdService) {
      log('fail:', 'no ad service on this host');
      return;
    }
    host.initAdService({
      appId: this.units.OPPOAppId,
      isDebug: false,
      success: () => this.InitVideo(),
      fail: (error) => log('fail:', error.code ?? '', error.errMsg),
    });
  }

  // ---- Rewarded videos -----------------------------------------------------------------------------

  InitVideo(): void {
    this.guard('InitVideo', () => this.videos.InitVideo());
  }

  ShowVideo(): void {
    this.guard('ShowVideo', () => this.videos.ShowVideo());
  }

  VideoShow(): void {
    this.guard('VideoShow', () => this.videos.VideoShow());
  }

  VideoClose(): void {
    this.guard('VideoClose', () => this.videos.VideoClose());
  }

  /** The video was watched: the current scene hands out the reward. */
  VideoShowHandle(): void {
    this.guard('VideoShowHandle', () => {
      const scene = this.scene();
      if (!scene) log('VideoShowHandle: no scene takes the reward');
      else scene.GetReward();
    });
  }

  VideoFailHandle(): void {
    this.guard('VideoFailHandle', () => this.videos.VideoFailHandle());
  }

  // ---- Banners -------------------------------------------------------------------------------------

  ShowBanner(): void {
    this.guard('ShowBanner', () => this.banners.ShowBanner());
  }

  HideBanner(): void {
    this.guard('HideBanner', () => this.banners.HideBanner());
  }

  BannerShowHandle(): void {
    this.guard('BannerShowHandle', () => this.banners.BannerShowHandle());
  }

  /** A banner that failed leaves its space empty. */
  BannerFailHandle(): void {}

  // ---- Interstitials -------------------------------------------------------------------------------

  InitInterstitial(): void {
    this.guard('InitInterstitial', () => this.interstitials.InitInterstitial());
  }

  /** -1 a plain interstitial; 0 the unlock fallback (free this time whatever the outcome). */
  ShowInterstitial(code = -1): void {
    this.guard('ShowInterstitial', () => this.interstitials.ShowInterstitial(code));
  }

  InterShowHandle(code = -1): void {
    this.guard('InterShowHandle', () => this.interstitials.InterShowHandle(code));
  }

  InterFailHandle(code = -1): void {
    this.guard('InterFailHandle', () => this.interstitials.InterFailHandle(code));
  }

  // ---- App box and native ads ------------------------------------------------------------------------

  InitAppBox(): void {
    this.guard('InitAppBox', () => this.boxes.InitAppBox());
  }

  ShowAppBox(): void {
    this.guard('ShowAppBox', () => this.boxes.ShowAppBox());
  }

  ShowNativeAd(kind = 1, layout = 2, draw?: NativeAdDraw): void {
    this.guard('ShowNativeAd', () => this.natives.ShowNativeAd(kind, layout, draw));
  }

  NaiveAdShowSuc(kind: number): void {
    this.guard('NaiveAdShowSuc', () => this.natives.NaiveAdShowSuc(kind));
  }

  NaiveAdShowFail(kind: number): void {
    this.guard('NaiveAdShowFail', () => this.natives.NaiveAdShowFail(kind));
  }

  ClickNativeAd(adId: string, kind: number): void {
    this.guard('ClickNativeAd', () => this.natives.ClickNativeAd(adId, kind));
  }

  HideNativeAd(kind: number): void {
    this.guard('HideNativeAd', () => this.natives.HideNativeAd(kind));
  }

  // ---- Shared by the ad kinds ------------------------------------------------------------------------

  /** vivo: the background music stops while a video plays. */
  stopMusic(): void {
    StopMusic(this.gm);
  }

  playMusic(): void {
    PlayMusic(this.gm);
  }

  now(): number {
    return director.clock.now();
  }

  /** The mini-game host of this run, or null. */
  get host(): MiniGameHost | null {
    return hostRegistry.hosts.miniGame;
  }

  get android(): AndroidHost | null {
    return hostRegistry.hosts.android;
  }

  get isDesktop(): boolean {
    return hostRegistry.isDesktopBrowser;
  }

  /**
   * Ads go through a mini-game host's own ad objects: anywhere but the Android app, and on the
   * Android sub-channel "233" (a mini-game platform on Android). A mini-game host on an Android
   * phone uses its host objects too: it has no host activity to ask.
   */
  get usesHostObjects(): boolean {
    const hosts = hostRegistry.hosts;
    return !hosts.isAndroid || this.gm.subChannel === '233' || hosts.miniGame !== null;
  }

  get isPublisher(): boolean {
    return isPublisherChannel(this.gm.channel);
  }

  supports(feature: number): boolean {
    return IsCanSupportFunc(this.gm, feature);
  }

  get supportsBanner(): boolean {
    return this.supports(Feature.banner);
  }

  scene(): SceneContract | null {
    return this.gm.curScene;
  }

  /** The host's system information (read once). */
  systemInfo(): Record<string, unknown> {
    return this.gm.systemInfo ?? GetSystemInfo(this.gm);
  }

  platformVersionCode(): number {
    return Number(this.systemInfo().platformVersionCode) || 0;
  }

  /** Runs `fn` once, `seconds` from now, on the game's clock. */
  after(seconds: number, fn: () => void): void {
    scheduler.schedule(this, () => this.guard('timer', fn), 0, 0, seconds);
  }

  /** Host callbacks and operations log their own failure and leave the game as it was. */
  guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (error) {
      log(`${what} failed:`, String(error));
    }
  }
}
