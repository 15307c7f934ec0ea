// The character-sex panel of the settings menu: pick girl or boy and confirm. Confirming the sex
// already dressed only closes the panel; another sex starts that sex's default outfit.

import { Button, Color, Component, director, log, type Node } from '../../engine/index.ts';
import { GameManager } from './GameManager.ts';
import { Sex } from '../character/OutfitRecord.ts';
import { ChosenPerson, CreatePerson } from './GameModes.ts';

/** The sex button not chosen. */
export const UNCHOSEN_COLOUR = '#B7B7B7';
/** The panel rises this much above its place; its backdrop stays where it was. */
const LIFT = 150;
/** The dress-up scene's index. */
const DRESS_UP_SCENE = 2;

export class SettingPanelCtl extends Component {
  womanBtn: Node | null = null;
  manBtn: Node | null = null;
  /** The confirm button (blocked while the new character is built). */
  selectBtn: Button | null = null;
  /** The chosen sex: 1 girl, 2 boy. */
  sex = 1;

  start(): void {
    this.node.y += LIFT;
    const splash = this.node.getChildByName('splash');
    if (splash) splash.y -= LIFT;
  }

  InitPanel(): void {
    this.sex = GameManager.sceneType;
    this.paint();
    GameManager.ShowPanelHandle('personPanel');
  }

  BtnSexClick(_event: unknown, sex: string | number): void {
    GameManager.audioManager?.PlayClickSound();
    const s = Number(sex);
    if (s !== 1 && s !== 2) return log('sex panel: no such sex', sex);
    if (s === this.sex) return;
    this.sex = s;
    this.paint();
  }

  BtnSelectSex(): void {
    const gm = GameManager;
    gm.audioManager?.PlayClickSound();
    log('选择的性别', this.sex, '当前性别', gm.sceneType);
    if (this.sex === gm.sceneType) {
      this.close();
      return;
    }
    if (this.selectBtn) this.selectBtn.interactable = false;
    const outfit = gm.GetDefaultDressUp(this.sex);
    if (gm.isCreatePerson === CreatePerson.savedLook) {
      gm.isCreatePerson = CreatePerson.keptOutfit;
      gm.personMsg = gm.CopyObjectValue(outfit);
    } else {
      gm.isCreatePerson = this.sex;
    }
    gm.eventHandle?.ChangeSexEvent(this.sex);
    gm.HidePanelHandle(this.node.name);
    if (gm.sceneIndex !== DRESS_UP_SCENE) {
      director.loadScene('GameScene');
      return;
    }
    gm.personType = this.sex;
    const scene = gm.curScene;
    if (scene?.resetPerson) scene.resetPerson();
    else log('sex panel: the scene cannot rebuild its character');
    if (this.selectBtn) this.selectBtn.interactable = true;
    if (gm.choosePerson === ChosenPerson.left) gm.chooseLeftP = this.sex;
    else gm.chooseRightP = this.sex;
    this.node.active = false;
    log('人物类型', gm.chooseLeftP, gm.chooseRightP);
  }

  BtnClosePanel(): void {
    GameManager.audioManager?.PlayClickSound();
    this.close();
  }

  private close(): void {
    this.node.active = false;
    GameManager.HidePanelHandle(this.node.name);
  }

  /** The chosen sex's button white, the other grey. */
  private paint(): void {
    const white = Color.fromHex('#FFFFFF');
    const grey = Color.fromHex(UNCHOSEN_COLOUR);
    if (this.womanBtn) this.womanBtn.color = this.sex === Sex.girl ? white : grey;
    if (this.manBtn) this.manBtn.color = this.sex === Sex.boy ? white : grey;
  }
}
