/*
 * Makes itself the game manager's current scene on load, then starts the ads manager and forwards
 * rewards and failure notices to the shared dispatch functions.
 */
import { Component } from '../../engine/index.ts';
import type { GeneralRemind } from '../../scripts/core/GeneralRemind.ts';
import { DispatchReward, ShowFailPanel } from '../../scripts/ads/RewardDispatch.ts';
import { StartAdsManager } from '../../scripts/ads/RewardRequest.ts';
import type { SceneContract } from '../../scripts/core/SceneContract.ts';
import { GameManager } from '../../scripts/core/GameManager.ts';
import { SceneIndex } from '../../scripts/core/GameModes.ts';

/** Stands in for the dress-up scene: rewards go through the dress-up dispatch. */
export class PlaygroundScene extends Component implements SceneContract {
  generalRemind: GeneralRemind | null = null;

  onLoad(): void {
    GameManager.curScene = this;
    GameManager.sceneIndex = SceneIndex.dressUp;
  }

  start(): void {
    StartAdsManager(GameManager);
  }

  /**
   * Clears the reference only while it still points here, so a scene that has already taken over
   * keeps its place.
   */
  onDestroy(): void {
    if (GameManager.curScene === this) GameManager.curScene = null;
  }

  GetReward(code?: number): void {
    DispatchReward(GameManager, 'GameScene', code);
  }

  /**
   * Passes null on if no panel was assigned.
   */
  ShowFailPanel(kind: number): void {
    ShowFailPanel(this.generalRemind, kind);
  }
}
