/*
 * Gives the game a small set of SDK calls and passes each one to the dispatcher after, or together
 * with, a log line. Calls without a direct answer log first, so the line is there even if the call
 * fails later. Flags and the channel id are fetched first, so that the line can include the
 * answer. No SDK state is kept here; the adapter and its waiting callbacks live behind SdkCenter.
 */
import { log } from '../engine/index.ts';
import type { SdkCallback, SdkParams, SdkUserInfo } from './IXSdk.ts';
import { SdkCenter } from './SdkCenter.ts';
import { TAG } from './utils/Enums.ts';

/**
 * The game's one door to the publisher SDK. Every call is logged under the SDK tag, then handed to
 * the dispatcher, which knows which platform's SDK runs.
 */
export class XSdk {
  private static instance: XSdk | null = null;

  static getInstance(): XSdk {
    XSdk.instance ??= new XSdk();
    return XSdk.instance;
  }

  private get center(): SdkCenter {
    // Looked up on each call instead of stored, because SdkCenter.reset replaces the instance
    // while this facade lives on. A stored center would keep the old delegate.
    return SdkCenter.getInstance();
  }

  initSDK(params: SdkParams, callback: SdkCallback): void {
    log(TAG, 'initSDK');
    this.center.initSDK(params, callback);
  }

  setOnResultListener(callback: SdkCallback): void {
    log(TAG, 'setOnResultListener');
    this.center.setOnResultListener(callback);
  }

  getUserInfo(callback: (info: SdkUserInfo) => void): void {
    log(TAG, 'getUserInfo');
    this.center.getUserInfo(callback);
  }

  getChannelId(): number {
    // Answers 0 until initSDK has selected an adapter.
    const id = this.center.getChannelId();
    log(TAG, 'getChannelId', id);
    return id;
  }

  showBanner(): void {
    log(TAG, 'showBanner');
    this.center.showBanner();
  }

  hideBanner(): void {
    log(TAG, 'hideBanner');
    this.center.hideBanner();
  }

  getIntersFlag(): boolean {
    // False can mean no ad is ready, no adapter is selected, or the adapter threw; the log line
    // written by the center tells the last two apart.
    const ready = this.center.getIntersFlag();
    log(TAG, 'getIntersFlag', ready);
    return ready;
  }

  showInters(params: SdkParams | null, callback: SdkCallback): void {
    log(TAG, 'showInters');
    this.center.showInters(params, callback);
  }

  getVideoFlag(): boolean {
    const ready = this.center.getVideoFlag();
    log(TAG, 'getVideoFlag', ready);
    return ready;
  }

  showVideo(params: SdkParams | null, callback: SdkCallback): void {
    log(TAG, 'showVideo');
    this.center.showVideo(params, callback);
  }

  phoneVibrate(text: string): void {
    log(TAG, 'phoneVibrate', text);
    this.center.phoneVibrate(text);
  }

  reportEvent(name: string, params?: SdkParams | null): void {
    log(TAG, 'reportEvent', name);
    this.center.reportEvent(name, params);
  }

  gotoOppoGameCenter(): void {
    log(TAG, 'gotoOppoGameCenter');
    this.center.gotoOppoGameCenter();
  }
}
