import { log } from '../../engine/index.ts';
import type { PublisherSdkCallbacks, PublisherSdkNative } from '../../hosts/index.ts';
import type { IXSdk, SdkCallback, SdkParams, SdkUserInfo } from '../IXSdk.ts';
import { TAG } from '../utils/Enums.ts';

/**
 * The publisher's Android SDK (channel code "666"): calls go to its native class, results that take
 * time come back through the global callback. At most one interstitial and one video callback wait
 * at a time; a new request replaces the waiting one.
 */
export class NimbraAndroidSdk implements IXSdk {
  private pendingInters: SdkCallback | null = null;
  private pendingVideo: SdkCallback | null = null;
  private resultListener: SdkCallback | null = null;

  constructor(
    private readonly native: PublisherSdkNative | null,
    private readonly callbacks: PublisherSdkCallbacks | null,
  ) {
    callbacks?.setListener('inters', (text) => this.settle('inters', text));
    callbacks?.setListener('video', (text) => this.settle('video', text));
  }

  initSDK(params: SdkParams, callback: SdkCallback): void {
    if (!this.native || !this.callbacks) {
      // Not the publisher's app: there is nobody to log in with, so no result will come.
      log(TAG, 'initSDK: the publisher SDK is not in this build');
      return;
    }
    this.callbacks.setListener('init', (text) => {
      callback(text);
      this.resultListener?.(text);
    });
    this.native.initSDK(JSON.stringify(params ?? {}));
  }

  setOnResultListener(callback: SdkCallback): void {
    this.resultListener = callback;
  }

  getUserInfo(callback: (info: SdkUserInfo) => void): void {
    callback({ ret: false, userInfo: {} });
  }

  showBanner(): void {
    this.native?.showBanner();
  }

  hideBanner(): void {
    this.native?.hideBanner();
  }

  getIntersFlag(): boolean {
    return this.native?.getIntersFlag() ?? false;
  }

  showInters(params: SdkParams | null, callback: SdkCallback): void {
    this.pendingInters = callback;
    this.native?.showInters(paramsText(params));
  }

  getVideoFlag(): boolean {
    return this.native?.getVideoFlag() ?? false;
  }

  showVideo(params: SdkParams | null, callback: SdkCallback): void {
    this.pendingVideo = callback;
    this.native?.showVideo(paramsText(params));
  }

  // This publisher build carries no native icons, blocks, archive or share service.
  getNativeIconFlag(): boolean {
    return false;
  }
  showNativeIcon(): void {}
  hideNativeIcon(): void {}
  getNativeIconFlag2(): boolean {
    return false;
  }
  showNativeIcon2(): void {}
  hideNativeIcon2(): void {}
  getBlockFlag(): boolean {
    return false;
  }
  showBlock(): void {}
  hideBlock(): void {}

  phoneVibrate(text: string): void {
    this.native?.phoneVibrate(String(text));
  }

  shareApp(): void {}

  getArchive(): string {
    return '';
  }
  setArchive(): void {}
  clearArchive(): void {}

  onClickPrivacyAgreementBtn(): void {}
  onClickUserAgreementBtn(): void {}

  reportEvent(name: string, params?: SdkParams | null): void {
    this.native?.reportEvent(String(name), JSON.stringify(params ?? {}));
  }

  getRankData(_params: SdkParams | null, callback: SdkCallback): void {
    callback('getRankDataFail', {});
  }
  uploadUserRankData(_params: SdkParams | null, callback: SdkCallback): void {
    callback('uploadUserRankDataFail', {});
  }
  getRawDataSignature(_params: SdkParams | null, callback: SdkCallback): void {
    callback('getRawDataSignatureFail', {});
  }
  decryptionData(_params: SdkParams | null, callback: SdkCallback): void {
    callback('decryptionDataFail', {});
  }
  getGameJson(_params: SdkParams | null, callback: SdkCallback): void {
    callback('getGameJsonFail', {});
  }
  uploadShareTask(_params: SdkParams | null, callback: SdkCallback): void {
    callback('uploadShareTaskFail', {});
  }
  getShareTaskDetail(_params: SdkParams | null, callback: SdkCallback): void {
    callback('getShareTaskDetailFail', {});
  }

  isNextVideoFitShare(): boolean {
    return false;
  }
  getRewardBoxFlag(): boolean {
    return false;
  }
  showRewardBox(): void {}
  getVideoCLFlag(): boolean {
    return false;
  }
  setUserProperty(): void {}

  getABInfoByName(): Record<string, unknown> {
    return {};
  }

  getChannelId(): number {
    return this.native?.getChannelId() ?? 0;
  }

  gotoOppoGameCenter(): void {
    this.native?.gotoOppoGameCenter();
  }

  // A result hands the waiting callback over exactly once; a late duplicate finds nobody.
  private settle(kind: 'inters' | 'video', text: string): void {
    const callback = kind === 'video' ? this.pendingVideo : this.pendingInters;
    if (kind === 'video') this.pendingVideo = null;
    else this.pendingInters = null;
    if (!callback) {
      log(TAG, `${kind} result with nobody waiting:`, text);
      return;
    }
    callback(text);
  }
}

/** The parameters as JSON text, or the empty text when there are none. */
function paramsText(params: SdkParams | null | undefined): string {
  return params ? JSON.stringify(params) : '';
}
