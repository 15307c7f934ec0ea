// What the rest of the game expects of the scene registered as `curScene` and of the objects that
// scene hands out: reward receivers, the general popup, the native-ad overlay and the
// cross-promotion controller. Only interfaces live here, so the shared state, the ad code and the
// scenes can all name them without importing one another.

import type { Node, Vec2Like } from '../../engine/index.ts';

/** A scene controller (MainMenu, DecorationScene, GameScene) as the shared state holds it. */
export interface SceneContract {
  GetReward(code?: number): void;
  /** Decoration and dress-up scenes: the Android host's failure report. */
  ShowFailPanel?(kind: number): void;
  /** The scene's general message popup. */
  generalRemind?: RemindPopup | null;
  /** The run's native-ad overlay (OPPO and vivo), reached through the current scene. */
  nativeControl?: NativeAdControl | null;
  /** Decoration scene: height of the cross-promotion column. */
  pushY?: number;
  /** Dress-up scene: rebuilds the character after a sex change. */
  resetPerson?(): void;
  /** Dress-up scene: the face-test panel, over which the more-games button hides. */
  checkupFacePanel?: Node | null;
}

/** The general message popup of a scene, as its static `Show` reaches it. */
export interface RemindPopup {
  readonly isValid: boolean;
  readonly node: Node;
  InitPanel(index: number): void;
}

/** A requester that receives the reward (tile, panel, gift row, nail tile). */
export interface RewardReceiver {
  readonly isValid: boolean;
  readonly node: Node;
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
  /** Asks the host for a native banner drawn by the overlay. */
  askBanner?(): void;
}

/** The cross-promotion drawer's controller, as the panel hooks and the scenes drive it. */
export interface PushControl {
  /** The drawer's own root, when it is not the node the controller sits on. */
  push?: Node | null;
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
  /** The pull-out drawer at `height`, with `count` icons at `scale` when given. */
  CreateDrawerPush?(height: number, count?: number, scale?: number): void;
  /** The drawer hangs on the left edge (set before `CreateDrawerPush`). */
  drawerOnLeft?: boolean;
  /** The full icon panel (decoration and dress-up scenes). */
  CreatePushPanel?(): void;
  OneRowNodeAnimPlay(node: Node | null | undefined): void;
  OneRowNodeAnimStop(node: Node | null | undefined): void;
  HideOneCol(): void;
}
