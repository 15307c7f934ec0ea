// The face test's invitation ("checkupFacePop"): "快来测一测你和哪位爱豆最像!" with a start button
// that opens the face panel and a close button that lets the player leave it for later.

import { GameManager } from '../core/GameManager.ts';
import { ScenePanel } from '../core/ScenePanel.ts';
import type { RewardSetHost } from './RewardSetHost.ts';

/** The name the popup hooks get for the invitation, opening and closing. */
export const CHECKUP_POP_NAME = 'checkupPopShow';

export class CheckupFacePop extends ScenePanel<RewardSetHost> {
  protected override showName = CHECKUP_POP_NAME;
  protected override hideName = CHECKUP_POP_NAME;

  protected override onOpen(): void {
    GameManager.eventHandle?.CheckupPopShow();
  }
}
