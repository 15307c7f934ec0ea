// "addOnePersonPanel": a new girl or boy look, alone on the dress-up screen, or a pair in match or
// PK mode. Either choice leaves for the dress-up scene.

import { director, log, type Button } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { ChosenPerson, openAlone } from '../core/GameModes.ts';
import { ScenePanel, type PanelScene } from '../core/ScenePanel.ts';

/** What the new-character panel needs of its scene. */
export interface AddPersonHost extends PanelScene {
  /** A scene switch has started: further choices are ignored. */
  isLoadScene: boolean;
}

export class AddPersonPanel extends ScenePanel<AddPersonHost> {
  protected override showName = 'personPanel';
  /** The add cell and the first visit open it; neither is a button to lock or click. */
  protected override clickSound = false;
  protected override openLock = 0;

  /** Girl ("1") or boy ("2"): a new look in the dress-up scene, alone on the screen. */
  BtnCreateNewPerson(sex: string | number, button?: Button | null): void {
    const host = this.host;
    if (!host || host.isLoadScene) return;
    const gm = GameManager;
    const s = Number(sex) === 2 ? 2 : 1;
    gm.audioManager?.PlayClickSound();
    host.lockButton(button, 0);
    host.isLoadScene = true;
    gm.isCreatePerson = s;
    gm.HidePanelHandle('addOnePersonPanel');
    gm.personMsg = null;
    gm.personType = s;
    openAlone(gm);
    if (gm.choosePerson === ChosenPerson.left) gm.chooseLeftP = s;
    else gm.chooseRightP = s;
    gm.eventHandle?.AddPersonEvent();
    director.loadScene('GameScene');
  }

  /** Match ("1") or PK ("2"): the dress-up scene with two characters. */
  BtnByMateOrOk(mode: string | number, button?: Button | null): void {
    const host = this.host;
    if (!host || host.isLoadScene) return;
    const gm = GameManager;
    host.lockButton(button, 0);
    gm.audioManager?.PlayClickSound();
    host.isLoadScene = true;
    gm.isMateMode = String(mode) === '1';
    gm.isCreatNewImageMsg = true;
    gm.personType = 2;
    log('设置成男生');
    gm.HidePanelHandle();
    director.loadScene('GameScene');
  }
}
