/** Parameters of an SDK call, passed on to the native side as JSON text. */
export type SdkParams = Record<string, unknown>;

/** Result callback of an SDK call: a result text and, for some calls, a payload. */
export type SdkCallback = (result: string, data?: unknown) => void;

/** What `getUserInfo` reports. */
export interface SdkUserInfo {
  ret: boolean;
  userInfo: Record<string, unknown>;
}

/**
 * The delegate behind the facade: one implementation per publisher platform. Flags answer at once;
 * anything that takes time answers through its callback.
 */
export interface IXSdk {
  initSDK(params: SdkParams, callback: SdkCallback): void;
  setOnResultListener(callback: SdkCallback): void;
  getUserInfo(callback: (info: SdkUserInfo) => void): void;
  showBanner(): void;
  hideBanner(): void;
  getIntersFlag(): boolean;
  showInters(params: SdkParams | null, callback: SdkCallback): void;
  getVideoFlag(): boolean;
  showVideo(params: SdkParams | null, callback: SdkCallback): void;
  getNativeIconFlag(): boolean;
  showNativeIcon(params?: SdkParams | null): void;
  hideNativeIcon(): void;
  getNativeIconFlag2(): boolean;
  showNativeIcon2(params?: SdkParams | null): void;
  hideNativeIcon2(): void;
  getBlockFlag(): boolean;
  showBlock(params?: SdkParams | null): void;
  hideBlock(): void;
  phoneVibrate(text: string): void;
  shareApp(params?: SdkParams | null): void;
  getArchive(key: string): string;
  setArchive(key: string, value: string): void;
  clearArchive(key?: string): void;
  onClickPrivacyAgreementBtn(): void;
  onClickUserAgreementBtn(): void;
  reportEvent(name: string, params?: SdkParams | null): void;
  getRankData(params: SdkParams | null, callback: SdkCallback): void;
  uploadUserRankData(params: SdkParams | null, callback: SdkCallback): void;
  getRawDataSignature(params: SdkParams | null, callback: SdkCallback): void;
  decryptionData(params: SdkParams | null, callback: SdkCallback): void;
  getGameJson(params: SdkParams | null, callback: SdkCallback): void;
  uploadShareTask(params: SdkParams | null, callback: SdkCallback): void;
  getShareTaskDetail(params: SdkParams | null, callback: SdkCallback): void;
  isNextVideoFitShare(): boolean;
  getRewardBoxFlag(): boolean;
  showRewardBox(params?: SdkParams | null): void;
  getVideoCLFlag(): boolean;
  setUserProperty(params: SdkParams | null): void;
  getChannelId(): number;
  gotoOppoGameCenter(): void;
}
