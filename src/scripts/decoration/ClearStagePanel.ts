// "是否清空当前场景装扮？": the clear button asks first; yes empties the stage.

import type { Button } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { ScenePanel, type PanelScene } from '../core/ScenePanel.ts';

/** Seconds the yes button takes no taps. */
const CONFIRM_LOCK_S = 0.5;

/** What the clear question needs of its scene. */
export interface ClearStageHost extends PanelScene {
  readonly stage: { clear(): void };
}

export class ClearStagePanel extends ScenePanel<ClearStageHost> {
  /** Closing is announced as "clear", whichever button closed it. */
  protected override hideName = 'clear';
  protected override openLock = 0;

  /** Yes: the question goes and the stage is emptied. */
  BtnClearDressUp(button?: Button | null): void {
    GameManager.audioManager?.PlayClickSound();
    this.host?.lockButton(button, CONFIRM_LOCK_S);
    this.close();
    this.host?.stage.clear();
  }

  /** No: the question goes, the stage stays. */
  BtnCancel(): void {
    GameManager.audioManager?.PlayClickSound();
    this.close();
  }
}
