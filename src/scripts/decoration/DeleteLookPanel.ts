// "是否删除？": the delete badge of a saved look asks first; yes removes the look it was tapped on
// (`GameManager.curItem`).

import { GameManager } from '../core/GameManager.ts';
import { ScenePanel, type PanelScene } from '../core/ScenePanel.ts';

/** What the delete question needs of its scene. */
export interface DeleteLookHost extends PanelScene {
  readonly panel: { deleteChosenLook(): void };
}

export class DeleteLookPanel extends ScenePanel<DeleteLookHost> {
  /** The look cell plays its own click; the badge is no button to lock. */
  protected override clickSound = false;
  protected override openLock = 0;

  /** Yes: the chosen look goes, and the question with it. */
  BtnDeleteImage(): void {
    GameManager.audioManager?.PlayClickSound();
    this.close();
    this.host?.panel.deleteChosenLook();
    GameManager.curItem = null;
  }

  /** No: the question goes, the look stays. */
  BtnCancel(): void {
    GameManager.audioManager?.PlayClickSound();
    this.close();
  }
}
