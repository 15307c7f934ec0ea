import { Component, log, type Node } from '../../engine/index.ts';
import type { ApkCallBackEntryPoints } from '../../hosts/index.ts';
import type { GameState } from '../core/GameState.ts';
import { hostRegistry } from '../platform/HostRegistry.ts';
import { AttachRewardScene, DetachRewardScene } from './RewardDispatch.ts';
import type { SceneContract } from '../core/SceneContract.ts';

let registered: ApkCallBack | null = null;

/**
 * The Android host's way back into a scene (main menu, decoration and dress-up scenes): it stamps
 * the pacing times of the host's own banners and interstitial videos, and once the scene has loaded
 * it lets the host's video results reach that scene's `GetReward` and `ShowFailPanel`.
 */
export class ApkCallBack extends Component implements ApkCallBackEntryPoints {
  gm: GameState | null = null;
  private scene: SceneContract | null = null;

  /** Adds the component to a scene node. */
  static attach(node: Node, gm: GameState): ApkCallBack {
    const callBack = node.addComponent(ApkCallBack);
    callBack.gm = gm;
    return callBack;
  }

  onLoad(): void {
    registered = this;
    hostRegistry.hosts.androidEntries.setApkCallBack(this);
  }

  // Every scene component has loaded by now, so the scene has registered itself as `curScene`.
  start(): void {
    const scene = this.gm ? this.gm.curScene : null;
    if (!this.gm || !scene) {
      log('ApkCallBack: no scene to reach');
      return;
    }
    this.scene = scene;
    AttachRewardScene(this.gm, scene);
  }

  onDestroy(): void {
    if (this.scene) DetachRewardScene(this.scene);
    // A newer scene's instance may already have taken over.
    if (registered === this) {
      registered = null;
      hostRegistry.hosts.androidEntries.setApkCallBack(null);
    }
  }

  SetIntVideoShowTime(): void {
    const ads = this.gm?.adsManager;
    if (ads) ads.intVideoShowTime = ads.now();
  }

  SetBannerShowTime(): void {
    const ads = this.gm?.adsManager;
    if (ads) ads.bannerCreateTimes = ads.now();
  }
}
