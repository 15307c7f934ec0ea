// The dress-up screen's own small buttons: layer order and its drop-down, the sex panel, music, the
// app-box button, and the side buttons whose panels are not in the game yet.

import { Button, director, log, type Animation, type Node, type SpriteFrame } from '../../engine/index.ts';
import { MUSIC_OFF, MUSIC_ON } from '../core/BackgroundMusic.ts';
import { GameManager } from '../core/GameManager.ts';
import type { PushControl } from '../core/SceneContract.ts';
import type { ButtonEvent } from '../core/SceneController.ts';
import type { SettingPanelCtl } from '../core/SettingPanelCtl.ts';
import { showButtonPicture } from './DressUpButtons.ts';

/** Seconds the layer drop-down's buttons take no taps while it slides. */
const LAYER_PANEL_LOCK_S = 0.4;
/** Screens shorter than this (height / width) get the smaller drawer. */
const SHORT_SCREEN_RATIO = 1.7;
/** Half the drawer's pull button (150 high). */
const PULL_BUTTON_HALF_HEIGHT = 75;

/** What the side buttons need of the dress-up scene. */
export interface SideButtonScene {
  zIndexBtnsAnim: Animation | null;
  settingPanel: Node | null;
  sexPanel: SettingPanelCtl | null;
  musicImages: Array<SpriteFrame | null>;
  readonly outfit: { changeLevel(data: string | number): void };
  lockButton(button: Button | null | undefined, seconds: number): boolean;
  publisherInterstitial(): void;
  find(path: string): Node | null;
}

export class DressUpSideButtons {
  constructor(private readonly s: SideButtonScene) {}

  /** 1 swaps hair and glasses, 2 pants and coat, 3 shoes and pants. */
  changeLevel(_event: ButtonEvent, data: string | number): void {
    this.s.publisherInterstitial();
    GameManager.audioManager?.PlayClickSound();
    this.s.outfit.changeLevel(data);
  }

  /** 1 shows the layer buttons, anything else hides them. */
  showLayerButtons(_event: ButtonEvent, data: string | number): void {
    this.s.publisherInterstitial();
    GameManager.audioManager?.PlayClickSound();
    const toggle = this.s.find('midHolder/left/zIndexBtns');
    const hide = toggle?.getChildByPath('buttom/hide') ?? null;
    for (const n of [toggle, hide]) this.s.lockButton(n?.getComponent(Button), LAYER_PANEL_LOCK_S);
    this.s.zIndexBtnsAnim?.play(Number(data) === 1 ? 'showZIndexBtns' : 'hideZIndexBtns');
  }

  changeSex(): void {
    const gm = GameManager;
    this.s.publisherInterstitial();
    gm.audioManager?.PlayClickSound();
    gm.eventHandle?.ClickChangeSexEvent();
    if (!this.s.settingPanel) {
      log('没有性别面板');
      return;
    }
    this.s.settingPanel.active = true;
    this.s.sexPanel?.InitPanel();
  }

  showMusic(): void {
    const btn = this.s.find('topHolder/left/setBtn/layout/musicBtn');
    showButtonPicture(btn, this.s.musicImages, GameManager.musicOn ? 0 : 1);
  }

  toggleMusic(): void {
    const gm = GameManager;
    gm.audioManager?.PlayClickSound();
    gm.SetMusicFlag(gm.musicOn ? MUSIC_OFF : MUSIC_ON);
    this.showMusic();
    gm.eventHandle?.ClickMusicEvent();
  }

  /** The box button: the QQ app box, elsewhere the cross-promotion panel. */
  showBoxAd(): void {
    const gm = GameManager;
    gm.audioManager?.PlayClickSound();
    if (gm.channel === 'qq') gm.adsManager?.ShowAppBox();
    else if (gm.pushCtl?.CreatePushPanel) gm.pushCtl.CreatePushPanel();
    else log('box button: no cross-promotion panel in this build');
  }

  /**
   * The drawer on the left edge below the person-type button, clear of the layer button under it;
   * nine smaller icons on short screens.
   */
  placePushDrawer(push: Partial<PushControl>): void {
    if (!push.CreateDrawerPush) return;
    const button = this.s.find('midHolder/left/personTypeBtn');
    const space = push.push;
    let height = 0;
    if (button && space) {
      const centre = space.convertToNodeSpaceAR(button.convertToWorldSpaceAR({ x: 0, y: 0 }));
      const below = space.convertToNodeSpaceAR(button.convertToWorldSpaceAR({ x: 0, y: -button.height }));
      // The layer button sits one step below; the pull button's top stays clear of it.
      const step = centre.y - below.y;
      height = centre.y - 1.5 * step - PULL_BUTTON_HALF_HEIGHT - 10;
    }
    push.drawerOnLeft = true;
    if (director.view.ratio < SHORT_SCREEN_RATIO) push.CreateDrawerPush(height, 9, 0.8);
    else push.CreateDrawerPush(height);
  }

  /** A side button whose panel is not in the game yet: the click, and a line in the log. */
  later(what: string, interstitial = false): void {
    if (interstitial) this.s.publisherInterstitial();
    GameManager.audioManager?.PlayClickSound();
    log(`${what}: this panel is not in the game yet`);
  }
}
