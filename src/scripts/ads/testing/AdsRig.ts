// Tests only: a headless game on a channel with a simulated host behind it, a small scene that
// records its rewards and carries the real general popup, and one clock step for both sides.

import { Component, director, Node, Scene } from '../../../engine/index.ts';
import type { MiniGameHostName } from '../../../hosts/index.ts';
import type { Harness } from '../../../engine/testing/Harness.ts';
import {
  HostSimulation,
  type HostSimulationOptions,
  type SimulatedHostKind,
} from '../../../hosts/sim/HostSimulation.ts';
import { buildGeneralRemindPanel } from '../../../scenes/panels/GeneralRemindPanel.ts';
import { GameManager, type GameManagerState } from '../../core/GameManager.ts';
import { advanceGameAndHost } from '../../core/testing/advanceGameAndHost.ts';
import { bootGame } from '../../core/testing/bootGame.ts';
import { initChannelSdk } from '../../platform/ChannelSdk.ts';
import { installHosts } from '../../platform/installHosts.ts';
import { AdsManager } from '../AdsManager.ts';
import { ApkCallBack } from '../ApkCallBack.ts';
import type { GeneralRemind } from '../../core/GeneralRemind.ts';
import {
  DispatchReward,
  ShowFailPanel,
  type GameSceneRewards,
  type RewardSceneKind,
} from '../RewardDispatch.ts';
import type { SceneContract, NativeAdControl } from '../../core/SceneContract.ts';

/** A scene controller that records what reaches it. */
export class RecordingScene extends Component implements SceneContract {
  readonly rewards: Array<number | undefined> = [];
  readonly failKinds: number[] = [];
  generalRemind: GeneralRemind | null = null;
  nativeControl: NativeAdControl | null = null;
  pushY = 420;

  /** When set, the scene hands rewards on as that scene does. */
  dispatchAs: RewardSceneKind | null = null;
  actions: Partial<GameSceneRewards> = {};

  GetReward(code?: number): void {
    this.rewards.push(code);
    if (this.dispatchAs) DispatchReward(GameManager, this.dispatchAs, code, this.actions);
  }

  ShowFailPanel(kind: number): void {
    this.failKinds.push(kind);
    ShowFailPanel(this.generalRemind, kind);
  }
}

/** A requester tile. */
export class RecordingReceiver extends Component {
  readonly updates: Array<number | undefined> = [];
  readonly nails: Array<[number, number | undefined]> = [];
  gifts = 0;
  nailIndex = 3;

  UpdateItemButton(code?: number): void {
    this.updates.push(code);
  }

  GetReward(): void {
    this.gifts++;
  }

  nailGetWard(index: number, code?: number): void {
    this.nails.push([index, code]);
  }
}

export interface RigOptions extends HostSimulationOptions {
  channel: string;
  host: SimulatedHostKind;
  subChannel?: string;
  sceneIndex?: number;
  /** Page query for the desktop mode ("testFlag=1"). */
  query?: string;
  /** Screen size in pixels (the design height follows its ratio). */
  screen?: { width: number; height: number };
  /** Start the ad manager (default true). */
  start?: boolean;
  /** Adjust the state before the ad manager starts. */
  before?: (gm: GameManagerState, ads: AdsManager) => void;
}

export interface AdsRig {
  h: Harness;
  sim: HostSimulation;
  gm: GameManagerState;
  ads: AdsManager;
  scene: RecordingScene;
  remind: GeneralRemind;
  receiver: RecordingReceiver;
  /** Moves both clocks by `ms`, delivering host events and promise callbacks on the way. */
  advance(ms: number): Promise<void>;
  /** Delivers what is due now, with its promise callbacks. */
  settle(): Promise<void>;
  /** Message index the popup shows, or null while it is hidden. */
  message(): number | null;
}

const STEP_MS = 50;

async function microtasks(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

export async function adsRig(options: RigOptions): Promise<AdsRig> {
  const h = await bootGame({
    channel: options.channel,
    subChannel: options.subChannel ?? '',
    screen: options.screen,
  });
  const sim = new HostSimulation(options.host, { log: () => undefined, ...options });
  installHosts(sim.hosts, { query: options.query });
  const gm = GameManager;
  let scene!: RecordingScene;
  let remind!: GeneralRemind;
  let receiver!: RecordingReceiver;
  director.registerScene('AdsTest', () => {
    const root = new Scene('AdsTest');
    const canvas = new Node('Canvas');
    root.addChild(canvas);
    scene = canvas.addComponent(RecordingScene);
    remind = buildGeneralRemindPanel(canvas, gm);
    scene.generalRemind = remind;
    receiver = new Node('tile').addComponent(RecordingReceiver);
    canvas.addChild(receiver.node);
    ApkCallBack.attach(canvas, gm);
    // As a scene controller does on load.
    gm.curScene = scene;
    gm.sceneIndex = options.sceneIndex ?? 2;
    return root;
  });
  director.runSceneNow('AdsTest');
  h.tick();
  const ads = new AdsManager(gm);
  gm.adsManager = ads;
  // The WeChat and Baidu builds ship without units; these tests play an account that has them.
  Object.assign(ads.units, {
    WXBannerId: 'wx-banner',
    WXInterId: 'wx-inter',
    WXVideoId: 'wx-video',
    SWANAppId: 'swan-app',
    SWANBannerId: 'swan-banner',
    SWANVideoId: 'swan-video',
  });
  // The loading scene logs in to the publisher SDK before any ad is asked for.
  if (options.host === 'u8sdk') initChannelSdk(gm);
  options.before?.(gm, ads);
  if (options.start !== false) ads.AdInit();

  const settle = async () => {
    await microtasks();
    if (sim.queue) {
      for (let i = 0; i < 20 && sim.flush() > 0; i++) await microtasks();
    }
  };
  const advance = async (ms: number) => {
    await settle();
    await advanceGameAndHost(h, sim, ms, { stepMs: STEP_MS, beforeFrames: microtasks, afterFrames: settle });
  };
  await settle();
  return {
    h,
    sim,
    gm,
    ads,
    scene,
    remind,
    receiver,
    advance,
    settle,
    message: () => (remind.node.active ? remind.index : null),
  };
}

/** A game on a mini-game host of the same name, its first loads done. */
export async function hostRig(channel: MiniGameHostName, extra: Partial<RigOptions> = {}): Promise<AdsRig> {
  const r = await adsRig({ channel, host: channel, ...extra });
  await r.advance(100);
  return r;
}
