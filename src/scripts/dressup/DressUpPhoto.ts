// The dress-up screen's settings drop-down, its photo button (what the photo leaves out; the
// photo panel takes, shows and saves the picture, or the character's own picture) and its share
// buttons (the game, the recorded clip, the look as a link). The scene's own members
// of the same names hand over to this.

import { Animation, log, type Button, type Camera, type Node } from '../../engine/index.ts';
import { GeneralRemind, RemindMessage } from '../core/GeneralRemind.ts';
import { GameManager } from '../core/GameManager.ts';
import { closeDialogOf, type PhotoPanel } from '../core/PhotoPanel.ts';
import { buttonOfEvent } from '../core/SceneController.ts';
import { GenerateJpegData } from '../platform/PictureEncoding.ts';
import { SaveImageFail } from '../platform/SaveImageFail.ts';
import { SavePixelsToPhoto } from '../platform/Photo.ts';
import { captureCharacter } from './CharacterPicture.ts';
import { shareLook } from '../platform/LookSharing.ts';
import type { ToastNotice } from '../core/ToastNotice.ts';

/** What the drop-down, photo and share handlers need of the scene. */
export interface DressUpPhotoScene {
  photoPanel: PhotoPanel | null;
  selectLight: Node | null;
  find(path: string): Node | null;
  publisherInterstitial(): void;
  lockButton(button: Button | null | undefined, seconds: number): boolean;
  toast: ToastNotice | null;
  camera: Camera | null;
  /** The character being dressed. */
  person: Node | null;
}

const SET_BUTTON = 'topHolder/left/setBtn';
const DROP_DOWN = 'topHolder/left/setBtn/layout';
/** Hidden while the stage is photographed: the bars, and the notices that may be showing. */
const HIDDEN_IN_PHOTO = ['topHolder', 'midHolder', 'holder', 'saveDressupRemind', 'toast'];
const BUTTON_LOCK_S = 0.3;

export class DressUpPhoto {
  constructor(private readonly scene: DressUpPhotoScene) {}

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

  /** A close button: hides its dialog (see closeDialogOf). */
  BtnClosePanel(event: unknown): void {
    GameManager.audioManager?.PlayClickSound();
    const node = ((event as { currentTarget?: Node | null } | null)?.currentTarget ?? null) as Node | null;
    closeDialogOf(node, this.scene.photoPanel);
  }

  /** Photographs the stage without the bars and shows the picture in the photo panel. */
  BtnSaveScreenShot(event: unknown): void {
    const gm = GameManager;
    const s = this.scene;
    gm.audioManager?.PlayPhotoSound();
    s.lockButton(buttonOfEvent(event), BUTTON_LOCK_S);
    this.HideSetting();
    gm.eventHandle?.ClickCameraEvent();
    const panel = s.photoPanel;
    if (!panel) return;
    gm.picData = null;
    const hide = HIDDEN_IN_PHOTO.map((p) => s.find(p)).concat(s.selectLight);
    void panel.capture(hide).then((shot) => {
      if (!shot) {
        log('拍照失败');
        return;
      }
      if (!panel.isValid) return;
      if (gm.channel === 'vivo' && gm.imageData) this.GenerateJpegData(gm.imageData, gm.width, gm.height);
      panel.show(shot);
      if (gm.isOldMode && gm.isHasAd) gm.adsManager?.ShowInterstitial(-1);
    });
  }

  /**
   * The photo panel's second choice: the character alone, transparent, at twice its stage size,
   * saved to the album.
   */
  BtnSaveCharacterPicture(event: unknown): void {
    const gm = GameManager;
    const s = this.scene;
    gm.audioManager?.PlayClickSound();
    if (!s.lockButton(buttonOfEvent(event), BUTTON_LOCK_S)) return;
    const panel = s.photoPanel;
    void captureCharacter(s.camera, s.person).then((picture) => {
      if (!picture?.pixels) {
        log('人物透明图失败');
        return;
      }
      SavePixelsToPhoto(
        gm,
        picture.pixels,
        picture.width,
        picture.height,
        () => panel?.SaveToPhotoSuc(),
        () => panel?.HideScreenShotPanelBtn(),
        () => panel?.ShowScreenShotPanelBtn(),
      );
    });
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

  /** The look being dressed as a link: the share sheet, or the clipboard with a toast. */
  BtnShareLook(): void {
    const gm = GameManager;
    gm.audioManager?.PlayClickSound();
    this.HideSetting();
    const look = gm.personMsg;
    if (!look) {
      log('分享造型: 没有装扮');
      return;
    }
    void shareLook(look, (text) => this.scene.toast?.show(text));
  }

  GenerateJpegData(pixels: Uint8Array, width: number, height: number): void {
    GenerateJpegData(GameManager, pixels, width, height);
  }
}
