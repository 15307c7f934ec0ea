/*
 * Answers the publisher SDK's native calls from a script. A call arrives through invoke, is
 * recorded, and is then either answered directly from the script and the login state or starts
 * something whose result comes later through the callbacks. Login waits for the script's loginMs,
 * and video and interstitial results for its replyMs.
 */
import type { NativeArg, NativeResult } from '../NativeCallBridge.ts';
import type { PublisherSdkCallbacks, PublisherResultKind } from '../PublisherSdkCallbacks.ts';
import {
  PUBLISHER_SDK_CLASS,
  PUBLISHER_SDK_METHODS,
  type PublisherSdkMethod,
} from '../PublisherSdkNative.ts';
import { defaultPublisherScript, type PublisherScript } from './HostScript.ts';
import type { SimContext } from './SimContext.ts';
import type { SimNativeClass } from './SimNativeBridge.ts';
import { texts } from '../../texts/Texts.ts';

/**
 * Showing and hiding must use the same id, or hideBanner would leave the banner up.
 */
const BANNER_ID = 'publisher-banner';

/**
 * The publisher SDK's native class, simulated: login, videos and interstitials answer through the
 * global callback (`PublisherSdkCallbacks`) on the queue.
 */
export class SimPublisherSdk implements SimNativeClass {
  readonly script: PublisherScript = defaultPublisherScript();
  /**
   * The bridge compares a caller's descriptor with this table before it calls invoke.
   */
  readonly descriptors = PUBLISHER_SDK_METHODS;
  loggedIn = false;
  bannerVisible = false;
  /** Texts passed to `phoneVibrate`, and the parameters of the last `initSDK`. */
  readonly vibrations: string[] = [];
  /**
   * Empty text sets this to null; text that is not JSON leaves the earlier value in place.
   */
  initParams: unknown = null;

  constructor(
    private readonly ctx: SimContext,
    private readonly callbacks: PublisherSdkCallbacks,
    readonly className: string = PUBLISHER_SDK_CLASS,
  ) {}

  invoke(method: string, args: NativeArg[]): NativeResult {
    this.ctx.calls.record(method, ...args);
    // A missing or null first argument becomes an empty string, and numbers or booleans become
    // text.
    const text = String(args[0] ?? '');
    switch (method as PublisherSdkMethod) {
      case 'initSDK':
        this.initSDK(text);
        return undefined;
      case 'getChannelId':
        return this.loggedIn ? this.script.channelId : 0;
      case 'getVideoFlag':
        return this.script.videoReady;
      case 'getIntersFlag':
        return this.script.intersReady;
      case 'showVideo':
        this.showVideo();
        return undefined;
      case 'showInters':
        this.ctx.presenter.showCard(
          texts.get('host.interstitial'),
          texts.get('host.publisherInterstitial'),
          () => this.report('inters', 'intersClose'),
        );
        return undefined;
      case 'showBanner':
        this.bannerVisible = true;
        this.ctx.presenter.showBanner(
          BANNER_ID,
          { left: 0, top: 0, width: 0, height: 0 },
          texts.get('host.banner'),
        );
        return undefined;
      case 'hideBanner':
        this.bannerVisible = false;
        this.ctx.presenter.hideBanner(BANNER_ID);
        return undefined;
      case 'phoneVibrate':
        this.vibrations.push(text);
        return undefined;
      case 'gotoOppoGameCenter':
      case 'reportEvent':
        return undefined;
    }
    // The cast above checks nothing at run time, so an unlisted method name ends up here, recorded
    // but without effect.
    return undefined;
  }

  private initSDK(paramsText: string): void {
    try {
      this.initParams = paramsText ? JSON.parse(paramsText) : null;
    } catch {
      this.ctx.log(`publisher sdk initSDK: parameters are not JSON: ${paramsText}`);
    }
    // The login outcome is read when the task runs, the delay when it is posted. Broken parameters
    // do not stop the login. loggedIn is set before the report, so a listener that asks for the
    // channel id at once already gets it.
    this.ctx.scheduler.post(() => {
      this.loggedIn = this.script.login === 'serverLoginSuccess';
      this.callbacks.report('init', this.script.login);
    }, this.script.loginMs);
  }

  private showVideo(): void {
    const failure = this.script.videoFailure;
    // A scripted failure wins over the ready flag: with videoFailure 'videoPlayFail' and
    // videoReady false the report is 'videoPlayFail'; with null and false it is 'videoNotReady'.
    if (failure !== null || !this.script.videoReady) {
      this.report('video', failure ?? 'videoNotReady');
      return;
    }
    this.ctx.presenter.playVideo(texts.get('host.rewardedVideo'), (isEnded) =>
      this.report('video', isEnded ? 'videoPlayFinish' : 'videoPlayBreak'),
    );
  }

  private report(kind: PublisherResultKind, text: string): void {
    this.ctx.scheduler.post(() => this.callbacks.report(kind, text), this.script.replyMs);
  }
}
