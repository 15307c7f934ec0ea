/*
 * Turns the channel code given at start into a platform adapter and then stands between the facade
 * and that adapter. The native class and its callbacks arrive through bindNative and are read when
 * initSDK builds the adapter, so binding has to come first. Afterwards, calls that answer directly
 * run through use and calls that answer by result text run through useWithResult, while initSDK
 * and getUserInfo check for the adapter themselves. The single instance and the code kept in
 * SdkConfig are process-wide state, and reset drops both together.
 */
import { log } from '../engine/index.ts';
import type { PublisherSdkCallbacks, PublisherSdkNative } from '../hosts/index.ts';
import { NimbraAndroidSdk } from './channel/NimbraAndroidSdk.ts';
import type { IXSdk, SdkCallback, SdkParams, SdkUserInfo } from './IXSdk.ts';
import { SdkConfig } from './SdkConfig.ts';
import { TAG } from './utils/Enums.ts';

/** Channel code (last three characters) of the publisher's Android SDK. */
const ANDROID_CODE = '666';
// The publisher console's channel names: values of the log, never shown to a player.
// eslint-disable-next-line texts/player-text -- a log value
const TEST_CHANNEL = '测试';
// eslint-disable-next-line texts/player-text -- a log value
const ANDROID_CHANNEL = '安卓游戏';

/**
 * Picks the delegate for the channel code given at start and forwards every facade call to it.
 * Without a delegate (an unknown code) each call logs one line and answers "no": false, 0, the empty
 * text, or a "Fail" result through its callback, so a caller never waits for nothing.
 */
export class SdkCenter {
  private static instance: SdkCenter | null = null;
  /**
   * Stays null until initSDK meets a code ending in "666", and goes back to null when a later
   * initSDK gets another code.
   */
  private delegate: IXSdk | null = null;
  /**
   * Kept only to be handed to the adapter's constructor in initSDK; the dispatcher itself calls
   * nothing on it.
   */
  private native: PublisherSdkNative | null = null;
  private callbacks: PublisherSdkCallbacks | null = null;
  /** Channel name of the selected delegate, for the log. */
  channelName = TEST_CHANNEL;

  static getInstance(): SdkCenter {
    SdkCenter.instance ??= new SdkCenter();
    return SdkCenter.instance;
  }

  /** Forgets the delegate and the native class (a new run; tests). */
  static reset(): void {
    // The next getInstance builds a new center with no delegate and no native class, so bindNative
    // and initSDK have to run again. A reference to the old center held across a reset would keep
    // using the old delegate.
    SdkCenter.instance = null;
    SdkConfig.reset();
  }

  /** The publisher SDK's native class of this run (null outside the publisher's app). */
  bindNative(native: PublisherSdkNative | null, callbacks: PublisherSdkCallbacks | null): void {
    // An adapter that already exists keeps the objects it was built with; new ones take effect at
    // the next initSDK.
    this.native = native;
    this.callbacks = callbacks;
  }

  /** The selected delegate, or null before `initSDK` / for an unknown code. */
  get current(): IXSdk | null {
    return this.delegate;
  }

  initSDK(params: SdkParams | null, callback: SdkCallback): void {
    const code = params?.gameChannelCodeNo;
    // A missing code keeps the stored one, which is "0" after a reset and selects no adapter.
    // String() lets a numeric 666 work too, since slice below needs text.
    if (code !== undefined && code !== null) SdkConfig.sdkConfig.gameChannelCodeNo = String(code);
    const stored = SdkConfig.sdkConfig.gameChannelCodeNo;
    // Only the ending counts: "10666" gives "666" and selects Android, while "667" does not. A
    // code shorter than three characters is compared whole.
    if (stored.slice(-3) === ANDROID_CODE) {
      this.channelName = ANDROID_CHANNEL;
      // Each start builds a new adapter, so result callbacks still waiting in the former one, and
      // the listener given to setOnResultListener, are not carried over.
      this.delegate = new NimbraAndroidSdk(this.native, this.callbacks);
    } else {
      this.channelName = TEST_CHANNEL;
      this.delegate = null;
    }
    log(TAG, '渠道号:' + stored);
    log(TAG, '渠道名:' + this.channelName);
    log(TAG, '版本名:' + SdkConfig.sdkVersion);
    log(TAG, 'initSDK params:' + JSON.stringify(params ?? {}));
    if (!this.delegate) {
      log(TAG, `no SDK for channel code ${stored}`);
      // This answer comes before initSDK returns, so the caller's callback must be ready to run
      // inside the call.
      callback('serverLoginFail');
      return;
    }
    this.delegate.initSDK(params ?? {}, callback);
  }

  setOnResultListener(callback: SdkCallback): void {
    // The listener is stored in the adapter, not here. Set before initSDK, it is dropped with one
    // log line and has to be given again.
    this.use('setOnResultListener', undefined, (d) => d.setOnResultListener(callback));
  }

  getUserInfo(callback: (info: SdkUserInfo) => void): void {
    // Checked here rather than in useWithResult because this callback takes an info object, not a
    // result text. The answer equals the Android adapter's own, so callers need no special case
    // for a missing delegate.
    if (!this.delegate) {
      this.missing('getUserInfo');
      callback({ ret: false, userInfo: {} });
      return;
    }
    this.delegate.getUserInfo(callback);
  }

  showBanner(): void {
    this.use('showBanner', undefined, (d) => d.showBanner());
  }

  hideBanner(): void {
    this.use('hideBanner', undefined, (d) => d.hideBanner());
  }

  getIntersFlag(): boolean {
    return this.use('getIntersFlag', false, (d) => d.getIntersFlag());
  }

  showInters(params: SdkParams | null, callback: SdkCallback): void {
    // The Android adapter keeps one waiting callback for interstitials and a separate one for
    // videos. A second showInters before the first ends takes over its place, and the first
    // callback is then not called.
    this.useWithResult('showInters', callback, (d) => d.showInters(params, callback));
  }

  getVideoFlag(): boolean {
    return this.use('getVideoFlag', false, (d) => d.getVideoFlag());
  }

  showVideo(params: SdkParams | null, callback: SdkCallback): void {
    this.useWithResult('showVideo', callback, (d) => d.showVideo(params, callback));
  }

  getNativeIconFlag(): boolean {
    return this.use('getNativeIconFlag', false, (d) => d.getNativeIconFlag());
  }

  showNativeIcon(params?: SdkParams | null): void {
    this.use('showNativeIcon', undefined, (d) => d.showNativeIcon(params));
  }

  hideNativeIcon(): void {
    this.use('hideNativeIcon', undefined, (d) => d.hideNativeIcon());
  }

  getNativeIconFlag2(): boolean {
    return this.use('getNativeIconFlag2', false, (d) => d.getNativeIconFlag2());
  }

  showNativeIcon2(params?: SdkParams | null): void {
    this.use('showNativeIcon2', undefined, (d) => d.showNativeIcon2(params));
  }

  hideNativeIcon2(): void {
    this.use('hideNativeIcon2', undefined, (d) => d.hideNativeIcon2());
  }

  getBlockFlag(): boolean {
    return this.use('getBlockFlag', false, (d) => d.getBlockFlag());
  }

  showBlock(params?: SdkParams | null): void {
    // The Android adapter implements this as an empty method, so on that channel the call passes
    // through without effect, in line with its getBlockFlag answering false.
    this.use('showBlock', undefined, (d) => d.showBlock(params));
  }

  hideBlock(): void {
    this.use('hideBlock', undefined, (d) => d.hideBlock());
  }

  phoneVibrate(text: string): void {
    this.use('phoneVibrate', undefined, (d) => d.phoneVibrate(text));
  }

  shareApp(params?: SdkParams | null): void {
    this.use('shareApp', undefined, (d) => d.shareApp(params));
  }

  getArchive(key: string): string {
    return this.use('getArchive', '', (d) => d.getArchive(key));
  }

  setArchive(key: string, value: string): void {
    this.use('setArchive', undefined, (d) => d.setArchive(key, value));
  }

  clearArchive(key?: string): void {
    this.use('clearArchive', undefined, (d) => d.clearArchive(key));
  }

  onClickPrivacyAgreementBtn(): void {
    this.use('onClickPrivacyAgreementBtn', undefined, (d) => d.onClickPrivacyAgreementBtn());
  }

  onClickUserAgreementBtn(): void {
    this.use('onClickUserAgreementBtn', undefined, (d) => d.onClickUserAgreementBtn());
  }

  reportEvent(name: string, params?: SdkParams | null): void {
    this.use('reportEvent', undefined, (d) => d.reportEvent(name, params));
  }

  getRankData(params: SdkParams | null, callback: SdkCallback): void {
    // The Android adapter answers "getRankDataFail" with an empty object at once, the same as
    // useWithResult does without a delegate, so callers see one outcome in both cases.
    this.useWithResult('getRankData', callback, (d) => d.getRankData(params, callback));
  }

  uploadUserRankData(params: SdkParams | null, callback: SdkCallback): void {
    this.useWithResult('uploadUserRankData', callback, (d) => d.uploadUserRankData(params, callback));
  }

  getRawDataSignature(params: SdkParams | null, callback: SdkCallback): void {
    this.useWithResult('getRawDataSignature', callback, (d) => d.getRawDataSignature(params, callback));
  }

  decryptionData(params: SdkParams | null, callback: SdkCallback): void {
    this.useWithResult('decryptionData', callback, (d) => d.decryptionData(params, callback));
  }

  getGameJson(params: SdkParams | null, callback: SdkCallback): void {
    this.useWithResult('getGameJson', callback, (d) => d.getGameJson(params, callback));
  }

  uploadShareTask(params: SdkParams | null, callback: SdkCallback): void {
    this.useWithResult('uploadShareTask', callback, (d) => d.uploadShareTask(params, callback));
  }

  getShareTaskDetail(params: SdkParams | null, callback: SdkCallback): void {
    this.useWithResult('getShareTaskDetail', callback, (d) => d.getShareTaskDetail(params, callback));
  }

  isNextVideoFitShare(): boolean {
    return this.use('isNextVideoFitShare', false, (d) => d.isNextVideoFitShare());
  }

  getRewardBoxFlag(): boolean {
    return this.use('getRewardBoxFlag', false, (d) => d.getRewardBoxFlag());
  }

  showRewardBox(params?: SdkParams | null): void {
    this.use('showRewardBox', undefined, (d) => d.showRewardBox(params));
  }

  getVideoCLFlag(): boolean {
    return this.use('getVideoCLFlag', false, (d) => d.getVideoCLFlag());
  }

  setUserProperty(params: SdkParams | null): void {
    this.use('setUserProperty', undefined, (d) => d.setUserProperty(params));
  }

  getChannelId(): number {
    // The Android adapter also answers 0 when it has no native class, so 0 does not tell a missing
    // delegate from a missing native class.
    return this.use('getChannelId', 0, (d) => d.getChannelId());
  }

  gotoOppoGameCenter(): void {
    this.use('gotoOppoGameCenter', undefined, (d) => d.gotoOppoGameCenter());
  }

  // A delegate that throws must not take the game down: one line, and the "no" answer.
  private use<T>(what: string, fallback: T, call: (delegate: IXSdk) => T): T {
    // Covers both the time before initSDK and a start with an unknown code. The fallback is chosen
    // by each caller: false for flags, 0 for the channel id, undefined for calls without an
    // answer.
    if (!this.delegate) {
      this.missing(what);
      return fallback;
    }
    try {
      return call(this.delegate);
    } catch (error) {
      log(TAG, `${what} failed:`, String(error));
      return fallback;
    }
  }

  /**
   * The failure text is built from the name passed in, so "showVideo" answers "showVideoFail". The
   * name must therefore match the method exactly, as callers compare the text and the adapter
   * spells its own failures the same way.
   */
  private useWithResult(what: string, callback: SdkCallback, call: (delegate: IXSdk) => void): void {
    if (!this.delegate) {
      this.missing(what);
      callback(`${what}Fail`, {});
      return;
    }
    // With a delegate present the result text is the delegate's to send, so nothing is reported
    // here; use adds the guard against a throw.
    this.use(what, undefined, call);
  }

  private missing(what: string): void {
    log(TAG, `${what}: no SDK is selected`);
  }
}
