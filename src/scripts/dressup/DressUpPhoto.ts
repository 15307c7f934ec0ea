// The dress-up screen's settings drop-down, its photo of the stage (saved to the album) and its
// share buttons. The scene's own members of the same names hand over to this.

import {
  Animation,
  Button,
  Sprite,
  director,
  log,
  tween,
  type Camera,
  type Node,
} from '../../engine/index.ts';
import { GeneralRemind, RemindMessage } from '../core/GeneralRemind.ts';
import { GameManager } from '../core/GameManager.ts';
import { ScenePanel } from '../core/ScenePanel.ts';
import { GenerateJpegData } from '../platform/PictureEncoding.ts';
import { SaveImageFail } from '../platform/SaveImageFail.ts';

/** What the photo handlers need of the scene. */
export interface PhotoScene {
  node: Node;
  camera: Camera | null;
  targetNode: Node | null;
  saveScreenShotPanel: Node | null;
  sucRemind: Node | null;
  selectLight: Node | null;
  find(path: string): Node | null;
  publisherInterstitial(): void;
  schedule(cb: (dt: number) => void, interval?: number, repeat?: number, delay?: number): void;
  unschedule(cb: (dt: number) => void): void;
  scheduleOnce(cb: (dt: number) => void, delay?: number): void;
}

const SET_BUTTON = 'topHolder/left/setBtn';
const DROP_DOWN = 'topHolder/left/setBtn/layout';
/** Hidden while the stage is photographed: the bars, and the "saved" notice that may be showing. */
const HIDDEN_IN_PHOTO = ['topHolder', 'midHolder', 'holder', 'saveDressupRemind'];
const BUTTON_LOCK_S = 0.3;
const POLL_S = 0.1;
/** A photo that has not arrived by then is given up. */
const GIVE_UP_S = 3;
const NOTICE_RISE = 100;
const NOTICE_S = 0.5;

function block(button: Button | null | undefined, scene: PhotoScene, seconds: number): void {
  if (!button) return;
  button.interactable = false;
  scene.scheduleOnce(() => {
    if (button.isValid) button.interactable = true;
  }, seconds);
}

function clickedButton(event: unknown): Button | null {
  const e = event as { currentTarget?: Node | null; target?: Node | null } | null | undefined;
  return (e?.currentTarget ?? e?.target)?.getComponent(Button) ?? null;
}

export class DressUpPhoto {
  private waiting: ((dt: number) => void) | null = null;
  /** What the photo hid, with the opacity each had, until the picture has been taken. */
  private hidden: Array<[Node, number]> = [];

  constructor(private readonly scene: PhotoScene) {}

  /** The settings button: opens the drop-down, or closes it when it is open. */
  showSetting(): void {
    const s = this.scene;
    const drop = s.find(DROP_DOWN);
    if (drop?.active) {
      this.HideSetting();
      return;
    }
    s.publisherInterstitial();
    GameManager.audioManager?.PlayClickSound();
    if (drop) drop.active = true;
    s.find(SET_BUTTON)?.getComponent(Animation)?.play('settingShow');
  }

  HideSetting(): void {
    const drop = this.scene.find(DROP_DOWN);
    if (drop) drop.active = false;
  }

  /**
   * A close button: hides its dialog (the grandparent when the button sits in a "holder"); a
   * dialog with its own panel class closes through it.
   */
  BtnClosePanel(event: unknown): void {
    const gm = GameManager;
    gm.audioManager?.PlayClickSound();
    const node = ((event as { currentTarget?: Node | null } | null)?.currentTarget ?? null) as Node | null;
    const parent = node?.parent ?? null;
    const panel = parent?.name === 'holder' ? parent.parent : parent;
    const own = panel?.getComponent(ScenePanel);
    if (own) {
      own.close();
      return;
    }
    const photoOpen = !!this.scene.saveScreenShotPanel?.activeInHierarchy;
    gm.HidePanelHandle(photoOpen ? 'cameralPanel' : (node?.name ?? ''));
    if (panel) panel.active = false;
  }

  /** Photographs the stage without the bars and shows the picture in the photo panel. */
  BtnSaveScreenShot(event: unknown): void {
    const gm = GameManager;
    const s = this.scene;
    gm.audioManager?.PlayPhotoSound();
    block(clickedButton(event), s, BUTTON_LOCK_S);
    this.HideSetting();
    gm.eventHandle?.ClickCameraEvent();
    if (!s.camera?.isValid) {
      log('拍照: 没有相机');
      return;
    }
    this.showBars(false);
    gm.picData = null;
    gm.ScreenShot(s.camera, s.targetNode ?? s.node);
    if (this.waiting) s.unschedule(this.waiting);
    let waited = 0;
    const poll = (dt: number) => {
      waited += dt;
      if (!gm.shotImage && waited < GIVE_UP_S) return;
      s.unschedule(poll);
      this.waiting = null;
      this.showBars(true);
      if (!gm.shotImage) {
        log('拍照失败');
        return;
      }
      this.showShot();
    };
    this.waiting = poll;
    s.schedule(poll, POLL_S);
  }

  private showShot(): void {
    const gm = GameManager;
    const panel = this.scene.saveScreenShotPanel;
    const picture = panel?.getChildByPath('frame/image')?.getComponent(Sprite);
    if (picture) picture.spriteFrame = gm.shotImage;
    if (gm.channel === 'vivo' && gm.imageData) this.GenerateJpegData(gm.imageData, gm.width, gm.height);
    if (panel) panel.active = true;
    this.ShowScreenShotPanelBtn();
    if (gm.isOldMode && gm.isHasAd) gm.adsManager?.ShowInterstitial(-1);
  }

  private showBars(on: boolean): void {
    if (on) {
      for (const [n, opacity] of this.hidden) if (n.isValid) n.opacity = opacity;
      this.hidden = [];
      return;
    }
    // A second photo while the first is taken keeps the opacities remembered the first time.
    if (this.hidden.length) return;
    const nodes = HIDDEN_IN_PHOTO.map((p) => this.scene.find(p)).concat(this.scene.selectLight);
    for (const n of nodes) {
      if (!n) continue;
      this.hidden.push([n, n.opacity]);
      n.opacity = 0;
    }
  }

  /** Saves the photo to the album; the permission prompt opens when the phone refuses. */
  BtnSaveToPhoto(event: unknown): void {
    const gm = GameManager;
    gm.audioManager?.PlayClickSound();
    block(clickedButton(event), this.scene, BUTTON_LOCK_S);
    gm.SaveImageToPhoto(
      () => this.SaveToPhotoSuc(),
      () => this.HideScreenShotPanelBtn(),
      () => this.ShowScreenShotPanelBtn(),
    );
  }

  /** "已保存到相册" rises and goes. */
  SaveToPhotoSuc(): void {
    const notice = this.scene.sucRemind;
    if (!notice) return;
    const y = Math.floor(director.view.height) / 5;
    notice.setPosition(0, y);
    notice.opacity = 255;
    notice.active = true;
    tween(notice)
      .to(NOTICE_S, { y: y + NOTICE_RISE })
      .call(() => {
        notice.active = false;
      })
      .start();
  }

  HideScreenShotPanelBtn(): void {
    this.setPhotoButtons(false);
  }

  ShowScreenShotPanelBtn(): void {
    this.setPhotoButtons(true);
  }

  private setPhotoButtons(on: boolean): void {
    for (const name of ['saveBtn', 'closeBtn', 'closeBtn1']) {
      const b = this.scene.saveScreenShotPanel?.getChildByName(name);
      if (b) b.active = on;
    }
  }

  /** The storage-permission prompt. */
  ShowSettingPanel(): void {
    SaveImageFail.Show(GameManager);
  }

  CloseSettingPanel(): void {
    const popup = GameManager.saveFailPanel;
    if (popup?.isValid) popup.btnclose();
  }

  BtnShareApp(): void {
    const gm = GameManager;
    gm.audioManager?.PlayClickSound();
    this.HideSetting();
    gm.eventHandle?.ClickShareEvent();
    gm.ShareApp();
  }

  /** ByteDance: offers to share the recorded clip (the general popup's question shares it). */
  BtnShareVideo(): void {
    const gm = GameManager;
    gm.audioManager?.PlayClickSound();
    this.HideSetting();
    if (gm.channel !== 'tt') {
      log('视频分享只在抖音');
      return;
    }
    GeneralRemind.Show(gm, gm.videoPath ? RemindMessage.askShare : RemindMessage.tooOften);
    gm.ShowPanelHandle();
  }

  GenerateJpegData(pixels: Uint8Array, width: number, height: number): void {
    GenerateJpegData(GameManager, pixels, width, height);
  }
}
