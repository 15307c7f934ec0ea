/*
 * Creates, shows and closes the channel's rewarded video and turns the result into a reward or a
 * failure. `InitVideo` must have made an object before a host video can be shown; its listeners
 * then keep `isVideoLoad` current and carry the close to `onClose`, which rewards, restores the
 * audio and prepares the next video. State lives in the shared context, above all `videoAd`,
 * `isVideoLoad` and `gm.isVideoPlaying`, not in this class. Desktop and the publisher SDK use no
 * video object and branch off at the top of `ShowVideo`.
 */
import { log } from '../../engine/index.ts';
import type { AdUnitParams, HostAdError, RewardedVideoAd, VideoCloseResult } from '../../hosts/index.ts';
import { XSdk } from '../../xsdk-android/XSdk.ts';
import { Feature } from '../platform/FeatureSupport.ts';
import { GetIsPhone } from '../platform/SystemInfo.ts';
import type { VideoContext } from './AdContext.ts';
import { GeneralRemind } from '../core/GeneralRemind.ts';
import { ShowPanelHandle } from './PanelHooks.ts';
import type { MusicPlayer } from '../core/SharedServices.ts';
import { Channels } from '../core/Channels.ts';

/** vivo reloads a failed video this long after the error. */
const VIVO_RELOAD_SECONDS = 15;
/** QQ brings the music back this long after a video closes. */
const QQ_MUSIC_BACK_SECONDS = 0.25;

/** The rewarded-video half of the ad manager. */
export class RewardedVideoAds {
  constructor(private readonly ads: VideoContext) {}

  private get channel(): string {
    return this.ads.gm.channel;
  }

  /**
   * Makes the channel's video object and replaces an earlier one, except on `tt`. Does nothing on
   * desktop, without a host, where videos are unsupported or on a channel not listed.
   */
  InitVideo(): void {
    const ads = this.ads;
    const host = ads.host;
    if (ads.isDesktop || !host || !ads.supports(Feature.rewardedVideo)) return;
    const u = ads.units;
    let params: AdUnitParams;
    switch (this.channel) {
      case 'tt':
        // One object for the whole run.
        if (ads.videoAd) return;
        params = { adUnitId: u.TTVideoId };
        break;
      case 'wx':
        params = { adUnitId: u.WXVideoId };
        break;
      case 'qq':
        params = { adUnitId: u.QQVideoId };
        break;
      case 'swan':
        params = { adUnitId: u.SWANVideoId, appSid: u.SWANAppId };
        break;
      case 'vivo':
        params = { posId: u.VIVOVideoId };
        break;
      case 'oppo':
        ads.videoAd?.destroy();
        params = ads.gm.isOldAd ? { posId: u.OPPOVideoId } : { adUnitId: u.OPPOVideoId };
        break;
      default:
        return;
    }
    this.detach(ads.videoAd);
    const video = host.createRewardedVideoAd(params);
    ads.videoAd = video;
    // A late load of a replaced object must not mark the current one as loaded.
    video.onLoad(() => {
      if (ads.videoAd === video) ads.isVideoLoad = true;
    });
    video.onError((error) => ads.guard('video error', () => this.onError(video, error)));
    video.onClose((result) => ads.guard('video close', () => this.onClose(video, result)));
    // These two are told to load right away; the other channels get no load call here. The
    // rejection is swallowed so it does not surface as an unhandled one.
    if (this.channel === 'qq' || this.channel === 'oppo') void video.load().catch(() => undefined);
  }

  // A replaced object must not report into the new one's state.
  private detach(video: RewardedVideoAd | null): void {
    if (!video) return;
    video.offLoad();
    video.offError();
    video.offClose();
  }

  private onError(video: RewardedVideoAd, error: HostAdError): void {
    const ads = this.ads;
    ads.isVideoLoad = false;
    switch (this.channel) {
      case 'swan':
        log('激励视频错误', error.errCode, error.errMsg);
        return;
      case 'vivo':
        if (error.errCode === -3) log('激励视频加载失败: 调用太频繁', error.errMsg);
        else if (error.errCode === -4) log('激励视频加载失败: 一分钟内不能重复加载', error.errMsg);
        else if (error.errCode !== 30008) log('激励视频加载失败', error.errCode, error.errMsg);
        // The object is compared when the timer fires, not when it is set: if another has taken
        // its place within the 15 s, the old one is not loaded.
        ads.after(VIVO_RELOAD_SECONDS, () => {
          if (ads.videoAd === video) void video.load().catch(() => undefined);
        });
        return;
      case 'oppo':
        log('video error=', error.errCode, error.errMsg);
        return;
      default:
        log('video error=', error.errMsg);
    }
  }

  private onClose(video: RewardedVideoAd, result: VideoCloseResult | undefined): void {
    const ads = this.ads;
    // Strictly true is required, so a missing result or a missing `isEnded` counts as left early
    // and gives no reward.
    const ended = result?.isEnded === true;
    const channel = this.channel;
    const reward = () => {
      if (ended) ads.VideoShowHandle();
      else log('中途退出');
    };
    // The order differs by channel: `tt`, `wx`, `qq` and `oppo` reward before `VideoClose`, `swan`
    // and `vivo` after it. Swan alone neither reloads nor re-creates.
    switch (channel) {
      case 'tt':
      case 'wx':
      case 'qq':
        ads.isVideoLoad = false;
        reward();
        ads.VideoClose();
        if (channel !== 'wx') ads.interCloseTime = ads.now();
        void video.load().catch(() => undefined);
        return;
      case 'swan':
        ads.isVideoLoad = false;
        ads.VideoClose();
        reward();
        return;
      case 'vivo':
        ads.isVideoLoad = false;
        ads.VideoClose();
        reward();
        void video.load().catch(() => undefined);
        return;
      case 'oppo':
        reward();
        ads.VideoClose();
        // Cleared before `InitVideo`, so that the new object's load can set it to true without
        // being overwritten.
        ads.isVideoLoad = false;
        ads.InitVideo();
        return;
    }
  }

  /**
   * Picks the way to show a video, first match wins: desktop test mode, publisher SDK, unsupported
   * host, then the channel. Reward or failure may come later, through callbacks.
   */
  ShowVideo(): void {
    const ads = this.ads;
    if (ads.isDesktop) {
      if (ads.testFlag === 0) ads.VideoShowHandle();
      else ads.VideoFailHandle();
      return;
    }
    if (ads.isPublisher) {
      this.showPublisherVideo();
      return;
    }
    if (!ads.supports(Feature.rewardedVideo)) {
      ads.VideoFailHandle();
      return;
    }
    if (Channels.videoShowsOnRequest.includes(this.channel)) this.showHostVideo();
    else if (this.channel === 'oppo') this.showOppoVideo();
    // A channel with videos but no known video service: the player learns it failed.
    else ads.VideoFailHandle();
  }

  private showPublisherVideo(): void {
    const ads = this.ads;
    const sdk = XSdk.getInstance();
    // No ready video ends the request silently, with neither reward nor failure popup.
    if (!sdk.getVideoFlag()) return;
    sdk.showVideo(null, (result) =>
      ads.guard('publisher video', () => {
        if (result === 'videoPlayFinish') ads.VideoShowHandle();
        else if (result === 'videoPlayBreak') log('视频提前关闭');
        else {
          // Any result other than finish and break lands here and counts as a failure.
          log('视频失败');
          ads.VideoFailHandle();
        }
      }),
    );
  }

  private showHostVideo(): void {
    const ads = this.ads;
    const video = ads.videoAd;
    // The new object has had no time to load, so this request fails and the object serves a later
    // one.
    if (!video) {
      ads.InitVideo();
      ads.VideoFailHandle();
      return;
    }
    video
      .show()
      .then(() => ads.VideoShow())
      .catch(() => {
        // The reload is for the next request; the player is told of the failure without waiting
        // for it.
        video
          .load()
          .then(() => log('手动加载成功'))
          .catch(() => undefined);
        ads.VideoFailHandle();
      });
  }

  private showOppoVideo(): void {
    const ads = this.ads;
    const gm = ads.gm;
    // The failure is reported before `InitVideo` replaces the object, whose load a later request
    // can then use.
    if (!ads.isVideoLoad || !ads.videoAd) {
      ads.VideoFailHandle();
      ads.InitVideo();
      return;
    }
    // The answer is for the next request; this one goes by the last answer.
    ads.host?.getNetworkType?.({ success: (result) => (gm.networkType = String(result.networkType)) });
    // For example, a host that goes offline now still gets this video shown; the next request
    // finds `none` and fails, dropping the load.
    if (gm.networkType === 'none') {
      ads.VideoFailHandle();
      ads.isVideoLoad = false;
      return;
    }
    ads.VideoShow();
    ads.videoAd.show().catch((error: HostAdError) => log('video show refused:', error?.errMsg ?? ''));
  }

  VideoShow(): void {
    const gm = this.ads.gm;
    gm.isVideoPlaying = true;
    // The flag is set on desktop too; only the audio is left alone.
    if (this.ads.isDesktop) return;
    if (this.channel === 'qq' && GetIsPhone(gm)) this.musicPlayer()?.pause();
    else if (this.channel === 'vivo') this.ads.stopMusic();
  }

  /**
   * Undoes `VideoShow`: clears the playing flag and brings the audio back for the channels that
   * silenced it.
   */
  VideoClose(): void {
    const ads = this.ads;
    const gm = ads.gm;
    gm.isVideoPlaying = false;
    if (ads.isDesktop) return;
    if (this.channel === 'qq' && GetIsPhone(gm)) {
      const player = this.musicPlayer();
      if (!player) return;
      // Silence first: the host hands the audio back with a click otherwise.
      player.volume = 0;
      // Playing or pausing happens at volume 0 and the volume goes up last. `audioOn` is read when
      // the timer fires, so a change during the wait counts.
      ads.after(QQ_MUSIC_BACK_SECONDS, () => {
        if (gm.audioOn) player.play();
        else player.pause();
        player.volume = 1;
      });
    } else if (this.channel === 'vivo' && gm.audioOn) {
      ads.playMusic();
    }
  }

  private musicPlayer(): MusicPlayer | null {
    return this.ads.gm.audioControl;
  }

  /**
   * When unlocks are not strictly tied to videos, a single item (type 1) gets an interstitial
   * instead. Every other case shows message 3.
   */
  VideoFailHandle(): void {
    const ads = this.ads;
    if (!ads.isRealUnlock && ads.lockType === 1) {
      ads.ShowInterstitial(0);
      return;
    }
    GeneralRemind.Show(ads.gm, 3);
    ShowPanelHandle(ads.gm);
  }
}
