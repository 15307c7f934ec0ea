// "是否恢复到初始装扮？": the settings drop-down's reset asks first; yes puts the default outfit of
// the character's sex back on.

import { GameManager } from '../core/GameManager.ts';
import { ScenePanel } from '../core/ScenePanel.ts';
import { buttonOfEvent, type ButtonEvent } from '../core/SceneController.ts';
import type { DressUpPanelHost } from './DressUpPanelHost.ts';

/** Seconds the yes button takes no taps. */
const CONFIRM_LOCK_S = 0.5;

export class ClearDressUpPanel extends ScenePanel<DressUpPanelHost> {
  protected override showName = 'clear';

  /** Yes: the default outfit, and the question goes. */
  BtnClearDressUp(event: ButtonEvent): void {
    GameManager.audioManager?.PlayClickSound();
    this.host?.lockButton(buttonOfEvent(event), CONFIRM_LOCK_S);
    if (this.host?.RestoreDefaultOutfit()) this.close();
  }

  /** No: the question goes, the outfit stays. */
  BtnCancel(): void {
    GameManager.audioManager?.PlayClickSound();
    this.close();
  }
}
