// What the dress-up scene hands its panels (makeup, shop, summons, PK, ...): the characters, the
// two outfit operations, rewards and the full-screen hide. Panels see this and nothing else of the
// scene, so the scene's own fields stay its own.

import type { Component, Node } from '../../engine/index.ts';
import type { RewardRoute, RewardRouting } from '../ads/RewardRequest.ts';
import type { RewardAction } from '../core/SceneController.ts';
import type { PanelScene } from '../core/ScenePanel.ts';
import type { GridScene } from './GridScene.ts';
import type { CharacterState } from './TwoCharacterState.ts';

/** `UpdatePersonMsg` changes one category of the character being dressed (see GameScene). */
export interface DressUpPanelHost extends PanelScene, Pick<GridScene, 'UpdatePersonMsg'> {
  /** The node of the character being dressed. */
  readonly person: Node | null;
  /** 1 or 2: which of two characters is being dressed (1 with one character). */
  readonly choosePerson: number;
  /** A character's outfit, layers and scores: the one being dressed when `which` is left out. */
  characterState(which?: 1 | 2): CharacterState;

  /** Dresses the character being dressed in a whole set. */
  ApplySetMsg(set: Record<string, unknown> | null | undefined, sourceDigit: string | number): void;
  /** Back to the default outfit of the character's sex; false when that failed. */
  RestoreDefaultOutfit(): boolean;

  /** Asks for a rewarded video; the reward comes back through the scene's `GetReward`. */
  requestReward(lockType: number, routing: RewardRouting, receiver?: Component | null): RewardRoute;
  /** What a reward of `lockType` does when the scene itself acts on it (4, 8, 9). */
  onReward(lockType: number, action: RewardAction): void;

  HideBottomThings(panelName: string): void;
  ShowBottomThings(panelName: string): void;
}
