// Saving the look and leaving the dress-up screen: the save button of the drop-down, the save
// question on the way home, the home button and the one/two-character toggle that reloads the
// screen. A refused write keeps the look on the character, unsaved, and says so.

import { director, type Button, type Node } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { CreatePerson, PersonCount } from '../core/GameModes.ts';
import { buttonOfEvent, type ButtonEvent } from '../core/SceneController.ts';
import type { StorageFailNotice } from '../core/StorageFailNotice.ts';
import { isLookUnchanged, saveLook, type SaveOutcome } from './SaveLook.ts';

const SAVED_NOTICE_S = 2;

/** What the save and leave flow needs of the dress-up scene. */
export interface SaveLookScene {
  saveDressUpPanel: Node | null;
  saveDressupRemind: Node | null;
  storageFailNotice: StorageFailNotice | null;
  lockButton(button: Button | null | undefined, seconds: number): boolean;
  publisherInterstitial(): void;
  /** Folds the settings drop-down away. */
  HideSetting(): void;
  scheduleOnce(callback: () => void, delay: number): void;
  unschedule(callback: () => void): void;
}

export class SaveLookFlow {
  constructor(private readonly s: SaveLookScene) {}

  /** 0 saves and stays, 1 saves and leaves, 2 leaves without saving. */
  saveOrLeave(event: ButtonEvent, data: string | number): void {
    const gm = GameManager;
    const d = Number(data);
    gm.audioManager?.PlayClickSound();
    const button = buttonOfEvent(event);
    if (d !== 0) this.s.lockButton(button, 0);
    if ((d === 0 || d === 1) && this.saveRefused(saveLook(gm), button)) return;
    if (d === 0) {
      // The drop-down folds away so the notice is seen and the look is in full view again.
      this.s.HideSetting();
      this.showNotice(this.s.saveDressupRemind, SAVED_NOTICE_S);
      return;
    }
    if (this.s.saveDressUpPanel) this.s.saveDressUpPanel.active = false;
    gm.HidePanelHandle();
    this.leaveTo('DecorationScene', button);
  }

  /** The home button: leaves at once when there is nothing to save, else asks. */
  home(event: ButtonEvent): void {
    const gm = GameManager;
    this.s.publisherInterstitial();
    gm.audioManager?.PlayClickSound();
    const button = buttonOfEvent(event);
    // A pair of characters is never saved as a look, so there is nothing to ask. `personType` 2
    // alone is also a new or re-sexed boy, whose outfit would be lost without the question.
    if (gm.personNum === PersonCount.two || isLookUnchanged(gm)) {
      this.s.lockButton(button, 0);
      this.leaveTo('DecorationScene', button);
      return;
    }
    if (this.s.saveDressUpPanel) this.s.saveDressUpPanel.active = true;
    gm.ShowPanelHandle('saveDressup');
  }

  /** Toggles one and two characters and reloads the screen; the outfit carries over. */
  togglePersonCount(event: ButtonEvent): void {
    const gm = GameManager;
    this.s.publisherInterstitial();
    gm.audioManager?.PlayClickSound();
    const button = buttonOfEvent(event);
    this.s.lockButton(button, 0);
    if (gm.personNum !== PersonCount.two) {
      gm.isMateMode = false;
      gm.personNum = PersonCount.two;
    } else {
      gm.personNum = PersonCount.one;
      gm.isCreatNewImageMsg = true;
    }
    gm.isCreatePerson = CreatePerson.keptOutfit;
    gm.eventHandle?.SwitchMode();
    this.leaveTo('GameScene', button);
  }

  /**
   * Says so when the store refused the save: the question closes, the look stays on the character
   * unsaved (leaving asks again) and the pressed button works again. Returns whether it was refused.
   */
  private saveRefused(outcome: SaveOutcome, button: Button | null): boolean {
    const gm = GameManager;
    gm.eventHandle?.ClickSaveEvent();
    if (outcome !== 'refused') return false;
    this.s.HideSetting();
    if (this.s.saveDressUpPanel?.active) {
      this.s.saveDressUpPanel.active = false;
      gm.HidePanelHandle();
    }
    if (button) button.interactable = true;
    this.s.storageFailNotice?.Show();
    return true;
  }

  /** Shows a notice for `seconds`, then hides it; a second save starts the time again. */
  private showNotice(node: Node | null, seconds: number): void {
    if (!node) return;
    node.active = true;
    this.s.unschedule(this.hideNotice);
    this.noticeNode = node;
    this.s.scheduleOnce(this.hideNotice, seconds);
  }

  private noticeNode: Node | null = null;
  private readonly hideNotice = (): void => {
    if (this.noticeNode?.isValid) this.noticeNode.active = false;
  };

  /** Loads a scene; when it cannot be loaded the pressed button works again. */
  private leaveTo(scene: string, button: Button | null): void {
    if (!director.loadScene(scene) && button) button.interactable = true;
  }
}
