// The loading scene: settles the channel and sub-channel, starts the channel SDK, the first table
// loads and what the main menu opens with, and moves on to the main menu in the frame after the
// sign-in table, the server choice, the server settings and (publisher builds) the publisher login
// are in. Loads that have not arrived are started again every 4.5 s.

import { Animation, Component, SpriteFrame, director, log, resources } from '../../engine/index.ts';
import { isPublisherChannel } from '../platform/ChannelSdk.ts';
import { hostRegistry } from '../platform/HostRegistry.ts';
import { GameManager } from './GameManager.ts';
import { LoadingBar } from './LoadingBar.ts';
import { loadingProgress } from './LoadingProgress.ts';
import { KEPT_SUB_CHANNELS } from './Channels.ts';
import { PushConfig } from '../../push/PushConfig.ts';

/** A sub-channel preset to this never asks the host. */
const PRESET_SUB_CHANNEL = '233';
const POLL_SECONDS = 0.5;
/** The poll counter past which the loads start again (every ninth poll, 4.5 s). */
const RELOAD_AFTER = 4;

/** The sub-channel the host activity's channel answer stands for. */
export function subChannelFromHost(answer: string): string {
  return KEPT_SUB_CHANNELS.includes(answer) ? answer : 'oppo';
}

export class Loading extends Component {
  /** The bar under "加载中". */
  loadingBar: LoadingBar | null = null;
  /** Starts what the main menu asks for the moment it opens; set by the scene builder. */
  menuFirstLoads: () => ReadonlyArray<Promise<unknown>> = () => [];
  /** The scene's own pictures the main menu does not open with; set by the scene builder. */
  ownPictures: readonly string[] = [];
  private count = 0;
  private leaving = false;

  onLoad(): void {
    const gm = GameManager;
    const android = hostRegistry.hosts.android;
    if (hostRegistry.isAndroid && gm.channel === 'apk') android?.removeSplashImage();
    // Only an Android app has a host activity to ask; mini-game hosts and browsers keep the preset.
    if (!hostRegistry.isDesktopBrowser && gm.subChannel !== PRESET_SUB_CHANNEL && android) {
      gm.subChannel = subChannelFromHost(android.GetChannel());
    }
    PushConfig.channel = gm.channel;
    PushConfig.subChannel = gm.subChannel;
    if (gm.channel === 'testapk') gm.isHasAd = false;
    gm.initChannelSdk();
  }

  start(): void {
    this.count = 0;
    this.schedule(this.LoadNextScene, POLL_SECONDS);
    this.node.getComponent(Animation)?.play('star');
    this.LoadResources();
    this.LoadMenuFiles();
    // After the first pass on purpose: that pass runs as a packaged build.
    GameManager.initInfo();
    GameManager.PreloadMainMenuTables();
    this.initUI();
    this.loadingBar?.SetProgress(loadingProgress(GameManager));
  }

  update(): void {
    this.loadingBar?.SetProgress(loadingProgress(GameManager));
    this.loadingBar?.ShowRetrying(GameManager.fetchRetries.isRetrying);
    // The poll below keeps count and retries; moving on waits for no tick of it.
    this.leaveWhenReady();
  }

  /** The publisher build shows its own loading picture instead of the logo and notices. */
  initUI(): void {
    if (GameManager.channel !== 'u8sdk_waibao') return;
    for (const path of ['logo', '健康游戏忠告', 'label']) this.setActive(path, false);
    this.setActive('loading', true);
  }

  LoadResources(): void {
    GameManager.LoadLoadingTables();
  }

  /**
   * The main menu's first pictures, its click sound and its cross-promotion table download with the
   * tables rather than after them. One that fails is only logged (by the builder's loads): the menu
   * asks for it again when it is built. The menu does not wait for them: it is built while they
   * download, and they show as they arrive.
   */
  LoadMenuFiles(): void {
    this.menuFirstLoads();
  }

  readonly LoadNextScene = (): void => {
    const gm = GameManager;
    this.count += POLL_SECONDS;
    if (this.count > RELOAD_AFTER) {
      this.count = 0;
      this.LoadResources();
      return;
    }
    if (isPublisherChannel(gm.channel) && !gm.u8sdkLoading) {
      log('暂时没有获取到子渠道号');
      return;
    }
    this.leaveWhenReady();
  };

  /** Switches to the main menu once everything it waits for is in. */
  private leaveWhenReady(): void {
    const gm = GameManager;
    if (this.leaving || (isPublisherChannel(gm.channel) && !gm.u8sdkLoading)) return;
    if (gm.signMsg === null || !gm.isCheckServerPath || !gm.isLoadJson) return;
    if (!director.loadScene('MainMenu')) return;
    this.leaving = true;
    this.unschedule(this.LoadNextScene);
    this.giveUpOwnPictures();
  }

  /**
   * Its own pictures still on their way when it goes would only take the network from the menu's:
   * they are given up before the menu is built, so a menu part that shows one later loads it anew.
   */
  private giveUpOwnPictures(): void {
    for (const path of this.ownPictures) {
      if (resources.cancel(path, SpriteFrame)) log('loading scene left before its picture came:', path);
    }
  }

  private setActive(path: string, on: boolean): void {
    const n = this.node.getChildByPath(path);
    if (n) n.active = on;
    else log('loading scene has no node', path);
  }
}
