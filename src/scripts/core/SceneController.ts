// What every scene controller (MainMenu, DecorationScene, GameScene) does the same way: it is the
// current scene while it lives, hands rewards on by their kind, shows the video-failure message,
// keeps a pressed button from taking a second tap for a moment, opens with the scene ads, finds
// the cross-promotion drawer, and plays the publisher's interstitial before a button acts.

import { Button, Component, log, type EventTouch, type Node } from '../../engine/index.ts';
import { drawerController, EventShowHandle as showSplashOnReturn } from '../ads/PanelHooks.ts';
import { DispatchReward, ShowFailPanel, type RewardSceneKind } from '../ads/RewardDispatch.ts';
import { RequestReward, type RewardRoute, type RewardRouting } from '../ads/RewardRequest.ts';
import { isPublisherChannel } from '../platform/ChannelSdk.ts';
import { GameManager } from './GameManager.ts';
import type { GeneralRemind } from './GeneralRemind.ts';
import type { NativeAdControl, PushControl, SceneContract } from './SceneContract.ts';

/** A button handler's event: the touch, or nothing when the handler is called from code. */
export type ButtonEvent = EventTouch | null | undefined;

/** Seconds between native ads on the Android app of sub-channel "oppo". */
const NATIVE_AD_S = 30;

/** What a scene does with a reward of one lock type (`code` as the video service sent it). */
export type RewardAction = (code?: number) => void;

/** The Button that sent a click, when there is one. */
export function buttonOfEvent(event: unknown): Button | null {
  const target = (event as { currentTarget?: Node | null; target?: Node | null } | null | undefined) ?? null;
  const node = target?.currentTarget ?? target?.target ?? null;
  return node?.getComponent(Button) ?? null;
}

export abstract class SceneController extends Component implements SceneContract {
  /** Which scene's reward rules `GetReward` follows. */
  protected abstract readonly rewardKind: RewardSceneKind;
  /** The scene's general message popup. */
  generalRemind: GeneralRemind | null = null;

  /** The run's native-ad overlay, as the ad manager reaches it through the scene. */
  get nativeControl(): NativeAdControl | null {
    return GameManager.nativeControl;
  }

  /** Lock types the scene (or one of its panels) acts on itself. */
  private readonly rewardActions = new Map<number, RewardAction>();

  /** Makes this the current scene, reached by the ad code and the hosts as `curScene`. */
  protected registerScene(sceneIndex: number): void {
    GameManager.curScene = this;
    GameManager.sceneIndex = sceneIndex;
  }

  onDestroy(): void {
    if (GameManager.curScene === this) GameManager.curScene = null;
  }

  // ---- Rewards ------------------------------------------------------------------------------------

  /** The reward of a watched video (or a free one) reaches the scene here. */
  GetReward(code?: number): void {
    const act = (lockType: number) => {
      const action = this.rewardActions.get(lockType);
      return action ? () => action(code) : undefined;
    };
    DispatchReward(GameManager, this.rewardKind, code, {
      DressupCallMsg: act(4),
      ApplyRandomMakeUp: act(8),
      NailReward: act(9),
    });
  }

  /** Asks for a rewarded video for `receiver`; the reward comes back through `GetReward`. */
  requestReward(lockType: number, routing: RewardRouting, receiver?: Component | null): RewardRoute {
    return RequestReward(GameManager, { lockType, routing, receiver });
  }

  /** Registers what a reward of `lockType` does in this scene (summons 4, random makeup 8, nail 9). */
  onReward(lockType: number, action: RewardAction): void {
    if (this.rewardActions.has(lockType)) log('reward action replaced for lock type', lockType);
    this.rewardActions.set(lockType, action);
  }

  /** The Android host could not show a video: message 0 for kind 0, else 3. */
  ShowFailPanel(kind: number): void {
    ShowFailPanel(this.generalRemind, kind);
  }

  // ---- Ads and cross-promotion ---------------------------------------------------------------------

  /**
   * The scene's ads as it opens (with ads on): the menu shows the banner; the other scenes follow
   * the banner setting, OPPO's Android app showing its native ad instead and renewing it every 30 s,
   * and in the old mode they open with an interstitial.
   */
  protected startSceneAds(): void {
    const gm = GameManager;
    if (!gm.isHasAd) return;
    gm.StartAdsManager();
    const ads = gm.adsManager;
    if (!ads) return;
    if (this.rewardKind === 'MainMenu') {
      ads.ShowBanner();
      return;
    }
    if (gm.isOldMode) ads.ShowInterstitial(-1);
    if (!gm.isShowBanner) ads.HideBanner();
    else if (gm.channel === 'apk' && gm.subChannel === 'oppo') {
      ads.ShowNativeAd();
      this.schedule(() => GameManager.adsManager?.ShowNativeAd(), NATIVE_AD_S);
    } else if (this.nativeBannerInstead()) GameManager.nativeControl?.askBanner?.();
    else ads.ShowBanner();
  }

  /**
   * OPPO and vivo with native ads, where the setting asks for it: the drawn native banner takes the
   * banner's place (a failed one brings the banner back, see NaiveAdShowFail).
   */
  private nativeBannerInstead(): boolean {
    const gm = GameManager;
    const host = gm.channel === 'oppo' || gm.channel === 'vivo';
    return host && gm.isShowNativeBanner && gm.isShowNative && !!gm.nativeControl?.askBanner;
  }

  /**
   * The cross-promotion drawer's controller on `pushNode`, kept as `pushCtl`, when the drawer is
   * on; without the drawer, or without its controller, the node hides.
   */
  protected crossPromotion(pushNode: Node | null): (Component & Partial<PushControl>) | null {
    const gm = GameManager;
    if (!pushNode) return null;
    const ctl = gm.isSupportPush && pushNode.active ? drawerController(pushNode) : null;
    if (!ctl) {
      if (gm.isSupportPush && pushNode.active) log('pushNode has no drawer controller');
      pushNode.active = false;
      return null;
    }
    gm.pushCtl = ctl;
    return ctl;
  }

  /** Back in the foreground: the Android app may show its splash ad. */
  EventShowHandle(): void {
    showSplashOnReturn(GameManager);
  }

  // ---- Buttons ------------------------------------------------------------------------------------

  /**
   * The scene's one debounce: the button takes no taps for `seconds`. The second tap of a double
   * tap never gets this far (the input layer drops it for every control, see DOUBLE_TAP_SECONDS);
   * this is for the longer holds, until a scene change or an animation ends. Returns false, and locks
   * nothing, when the button is already locked (a second tap that reached the handler anyway).
   */
  lockButton(button: Button | null | undefined, seconds: number): boolean {
    if (!button) return true;
    if (!button.interactable) return false;
    button.interactable = false;
    if (seconds > 0)
      this.scheduleOnce(() => {
        if (button.isValid) button.interactable = true;
      }, seconds);
    return true;
  }

  /** A publisher-channel interstitial before the button acts (a plain one, see FirstItem). */
  publisherInterstitial(): void {
    const gm = GameManager;
    if (isPublisherChannel(gm.channel)) gm.adsManager?.ShowInterstitial(-1);
  }
}
