import { director, log, NodePaths, type Component } from '../../engine/index.ts';
import type { SceneEntryPoints } from '../../hosts/index.ts';
import { localStore } from '../core/LocalStore.ts';
import type { GameState } from '../core/GameState.ts';
import { hostRegistry } from '../platform/HostRegistry.ts';
import { GeneralRemind, RemindMessage } from '../core/GeneralRemind.ts';
import type { SceneContract, RewardReceiver } from '../core/SceneContract.ts';

/** The scenes that hand out rewards. */
export type RewardSceneKind = 'MainMenu' | 'DecorationScene' | 'GameScene';

/** What the dress-up scene does itself for the rewards that have no receiver. */
export interface GameSceneRewards {
  /** Summons (lockType 4). */
  DressupCallMsg(): void;
  /** Random makeup (lockType 8): one makeup per makeup category, as the free random action picks. */
  ApplyRandomMakeUp(): void;
  /** Nail tile (lockType 9); without it the tile registered on the nail scene takes the reward. */
  NailReward(): void;
}

/** Item-lock key of the random-makeup use counter. */
export const RANDOM_MAKEUP_KEY = 'randomMakeUp';
/** The makeup panel's random button; its first child is the video badge. */
export const RANDOM_MAKEUP_BUTTON = 'Canvas/makeupPanel/holder/frame/randomBtn';

/**
 * The reward dispatch every scene's `GetReward(code)` performs: it hands the reward to the receiver
 * the request registered, by the kind of reward. `code` absent or 0: the video was watched; -1: free
 * this time (nothing is stored).
 */
export function DispatchReward(
  gm: GameState,
  scene: RewardSceneKind,
  code?: number,
  actions: Partial<GameSceneRewards> = {},
): void {
  try {
    const receiver = gm.curUnlockItem;
    if (scene === 'MainMenu') {
      call(receiver, 'GetReward');
      return;
    }
    const lockType = gm.adsManager?.lockType ?? 1;
    if (lockType === 3) {
      call(receiver, 'GetReward');
      return;
    }
    if (scene === 'GameScene') {
      if (lockType === 4) return act(actions.DressupCallMsg, 'DressupCallMsg');
      if (lockType === 8) return randomMakeUpReward(gm, actions);
      if (lockType === 9) return actions.NailReward ? actions.NailReward() : nailReward(gm, code);
    }
    call(receiver, 'UpdateItemButton', code);
  } catch (error) {
    log('GetReward failed:', String(error));
  }
}

/** The current scene's `GetReward(code)` (the Android host, and builds without ads, land here). */
export function DispatchSceneReward(gm: GameState, code?: number): void {
  const scene = gm.curScene;
  if (!scene) {
    log('GetReward: no scene takes the reward');
    return;
  }
  try {
    scene.GetReward(code);
  } catch (error) {
    log('GetReward failed:', String(error));
  }
}

/** The decoration and dress-up scenes' `ShowFailPanel(kind)`: message 0 for kind 0, else 3. */
export function ShowFailPanel(remind: GeneralRemind | null | undefined, kind: number): void {
  if (!remind?.isValid) {
    log('ShowFailPanel: the scene has no general popup');
    return;
  }
  remind.node.active = true;
  remind.InitPanel(Number(kind) === 0 ? RemindMessage.freeThisTime : RemindMessage.videoFailed);
}

const attached = new WeakMap<object, SceneEntryPoints>();

/**
 * Lets the Android host reach this scene: its video results arrive at the scene's `GetReward` and
 * `ShowFailPanel`, addressed by the scene index the scene set.
 */
export function AttachRewardScene(gm: GameState, scene: SceneContract): void {
  const entries: SceneEntryPoints = { GetReward: (code?: number) => scene.GetReward(code) };
  if (typeof scene.ShowFailPanel === 'function') {
    const show = scene.ShowFailPanel;
    entries.ShowFailPanel = (kind: number) => show.call(scene, kind);
  }
  attached.set(scene, entries);
  hostRegistry.hosts.androidEntries.setScene(gm.sceneIndex, entries);
}

/** The scene is going: the host's late answers must not reach it. */
export function DetachRewardScene(scene: SceneContract): void {
  const entries = attached.get(scene);
  if (entries) hostRegistry.hosts.androidEntries.clearScene(entries);
  attached.delete(scene);
}

function call(receiver: RewardReceiver | null, op: 'GetReward' | 'UpdateItemButton', code?: number) {
  if (!receiver || receiver.isValid === false) {
    log(`GetReward: no receiver for ${op}`);
    return;
  }
  const fn = receiver[op];
  if (typeof fn !== 'function') {
    log(`GetReward: the receiver has no ${op}`);
    return;
  }
  if (op === 'UpdateItemButton') (fn as (code?: number) => void).call(receiver, code);
  else (fn as () => void).call(receiver);
}

function act(fn: (() => void) | undefined, what: string): void {
  if (fn) fn();
  else log(`GetReward: the scene cannot ${what}`);
}

function randomMakeUpReward(gm: GameState, actions: Partial<GameSceneRewards>): void {
  const count = (parseInt(localStore.getText(RANDOM_MAKEUP_KEY) ?? '', 10) || 0) + 1;
  gm.eventHandle?.RandomMakeUp(true);
  if (gm.isHasAd && count >= 2) {
    const scene = director.getScene();
    const button = scene ? NodePaths.resolve(scene, RANDOM_MAKEUP_BUTTON) : null;
    const badge = button?.children[0];
    if (badge) badge.active = true;
  }
  localStore.setText(RANDOM_MAKEUP_KEY, count);
  act(actions.ApplyRandomMakeUp, 'ApplyRandomMakeUp');
}

function nailReward(gm: GameState, code: number | undefined): void {
  const tile = gm.NailScene?.ItemNode?.getComponent<Component & RewardReceiver>('SecondItem');
  if (!tile || typeof tile.nailGetWard !== 'function') {
    log('GetReward: no nail tile registered');
    return;
  }
  tile.nailGetWard(Number(tile.nailIndex ?? -1), code);
}
