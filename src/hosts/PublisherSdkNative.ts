import type { HostLog } from './HostTypes.ts';
import { callNative, type NativeArg, type NativeCallBridge, type NativeResult } from './NativeCallBridge.ts';

/** Class path of the publisher SDK's native class in the Android app. */
export const PUBLISHER_SDK_CLASS = 'com/nimbra/sdk/NimbraSdk';

/**
 * The native class's static methods. Results that take time (login, interstitial end, video result)
 * come back through `PublisherSdkCallbacks`.
 */
export const PUBLISHER_SDK_METHODS = {
  initSDK: '(Ljava/lang/String;)V',
  showBanner: '()V',
  hideBanner: '()V',
  getIntersFlag: '()Z',
  showInters: '(Ljava/lang/String;)V',
  getVideoFlag: '()Z',
  showVideo: '(Ljava/lang/String;)V',
  phoneVibrate: '(Ljava/lang/String;)V',
  getChannelId: '()I',
  gotoOppoGameCenter: '()V',
  reportEvent: '(Ljava/lang/String;Ljava/lang/String;)V',
} as const;

export type PublisherSdkMethod = keyof typeof PUBLISHER_SDK_METHODS;

/** Typed calls into the publisher SDK's native class. */
export class PublisherSdkNative {
  constructor(
    private readonly bridge: NativeCallBridge,
    readonly className: string = PUBLISHER_SDK_CLASS,
    private readonly log: HostLog = console.log,
  ) {}

  /** Starts the SDK and its login; the result text ("serverLoginSuccess", ...) arrives as kind "init". */
  initSDK(paramsJson: string): void {
    this.call('initSDK', paramsJson);
  }

  showBanner(): void {
    this.call('showBanner');
  }

  hideBanner(): void {
    this.call('hideBanner');
  }

  /** An interstitial is ready. */
  getIntersFlag(): boolean {
    return this.call('getIntersFlag') === true;
  }

  /** Parameters as JSON text, or the empty text; the end arrives as kind "inters". */
  showInters(paramsText: string): void {
    this.call('showInters', paramsText);
  }

  /** A rewarded video is ready. */
  getVideoFlag(): boolean {
    return this.call('getVideoFlag') === true;
  }

  /** Parameters as JSON text, or the empty text; "videoPlayFinish", "videoPlayBreak" or a failure text arrives as kind "video". */
  showVideo(paramsText: string): void {
    this.call('showVideo', paramsText);
  }

  phoneVibrate(text: string): void {
    this.call('phoneVibrate', text);
  }

  /** The publisher's channel id after login; 0 when unknown. */
  getChannelId(): number {
    const answer = this.call('getChannelId');
    return typeof answer === 'number' && Number.isFinite(answer) ? answer : 0;
  }

  gotoOppoGameCenter(): void {
    this.call('gotoOppoGameCenter');
  }

  reportEvent(name: string, paramsJson: string): void {
    this.call('reportEvent', name, paramsJson);
  }

  private call(method: PublisherSdkMethod, ...args: NativeArg[]): NativeResult {
    return callNative(this.bridge, this.className, method, PUBLISHER_SDK_METHODS[method], args, this.log);
  }
}
