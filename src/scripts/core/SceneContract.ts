// What the ad code expects of the objects it reaches by name: the current scene, reward receivers,
// the native-ad control, the cross-promotion controller, the audio manager and the analytics hooks.
// They are components written elsewhere; the ad code calls only what is present.

import type { Component, Node, Vec2Like } from '../../engine/index.ts';
import type { GameState } from './GameState.ts';
import type { GeneralRemind } from './GeneralRemind.ts';

/** A scene controller (MainMenu, DecorationScene, GameScene) as the ad code sees it. */
export interface AdScene {
  GetReward(code?: number): void;
  /** Decoration and dress-up scenes: the Android host's failure report. */
  ShowFailPanel?(kind: number): void;
  /** The scene's general message popup. */
  generalRemind?: GeneralRemind | null;
  /** The scene's native-ad overlay (none of this build's scenes has one yet). */
  nativeControl?: NativeAdControl | null;
  /** Decoration scene: height of the cross-promotion column. */
  pushY?: number;
}

/** A requester that receives the reward (tile, panel, gift row, nail tile). */
export interface RewardReceiver {
  UpdateItemButton?(code?: number): void;
  GetReward?(): void;
  nailGetWard?(index: number, code?: number): void;
  nailIndex?: number;
}

/** Draw callback of a native ad: layout 0 (id, icon), 1 (id, title, desc), 2 (id, title, desc, icon). */
export type NativeAdDraw = (adId: string, ...fields: string[]) => void;

/** The native-ad overlay. */
export interface NativeAdControl {
  nativeBannerBtn?: Node | null;
  ShowNativeInter?: NativeAdDraw;
  BtnNativeAdClose?(event: unknown, kind: number | string): void;
}

/** The cross-promotion drawer's controller, as the panel hooks drive it. */
export interface PushControl {
  colNode?: Node | null;
  twoColNode?: Node | null;
  rowNode?: Node | null;
  CreateOneCol(count: number, spacing: number, position: Vec2Like, scale: number): void;
  CreateTwoCol(count: number, spacing: number, position: Vec2Like): void;
  CreateOneRow(count: number, spacing: number, position: Vec2Like): void;
  CreateHorPanel(
    shown: boolean,
    a: number,
    b: number,
    c: number,
    position: Vec2Like,
    d: number,
    e: number,
  ): void;
  OneRowNodeAnimPlay(node: Node | null | undefined): void;
  OneRowNodeAnimStop(node: Node | null | undefined): void;
  HideOneCol(): void;
}

/** The background-music player used on QQ phones. */
export interface MusicPlayer {
  play(): void;
  pause(): void;
  volume: number;
}

/** The current scene, when it is one the ad code can talk to. */
export function currentScene(gm: GameState): AdScene | null {
  const scene = gm.curScene as unknown as Partial<AdScene> | null;
  return scene && typeof scene.GetReward === 'function' ? (scene as AdScene) : null;
}

/** A component's operation by name, when it has it (the object is typed by its own module). */
export function operation<A extends unknown[]>(
  target: Component | object | null | undefined,
  name: string,
): ((...args: A) => void) | null {
  const fn = target ? (target as Record<string, unknown>)[name] : undefined;
  return typeof fn === 'function' ? (...args: A) => (fn as (...a: A) => void).apply(target, args) : null;
}

/** The push controller, only when the drawer is on and its controller exists. */
export function pushControl(gm: GameState): PushControl | null {
  const ctl = gm.pushCtl as unknown as Partial<PushControl> | null;
  if (!gm.isSupportPush || !ctl || typeof ctl.CreateOneCol !== 'function') return null;
  return ctl as PushControl;
}

/** Plays the click sound through the scene's audio manager, when there is one. */
export function playClickSound(gm: GameState): void {
  operation(gm.audioManager, 'PlayClickSound')?.();
}

/** Calls an analytics hook of `eventHandle` by name (the hooks do nothing; absent is fine). */
export function analytics(gm: GameState, hook: string, ...args: unknown[]): void {
  operation(gm.eventHandle, hook)?.(...args);
}
