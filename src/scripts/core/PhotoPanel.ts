// The photo of the stage ("saveScreenShotPanel") in the decoration and dress-up scenes: the stage
// is photographed without the scene's controls, the picture shows in the panel's frame, the save
// button puts it in the album and "已保存到相册" rises and goes. Closing it tells the popup hooks
// "cameralPanel".

import {
  SizeMode,
  type Button,
  director,
  log,
  tween,
  type Camera,
  type Node,
  type Sprite,
  type SpriteFrame,
} from '../../engine/index.ts';
import { ScreenShotAsync } from '../platform/Photo.ts';
import { GameManager } from './GameManager.ts';
import { ScenePanel, type PanelScene } from './ScenePanel.ts';

/** What the photo needs of its scene. */
export interface PhotoScene extends PanelScene {
  node: Node;
  camera: Camera | null;
  /** What is photographed (the scene's root when unset). */
  targetNode: Node | null;
}

/** The popup-hook name of the photo panel, also while another dialog closes over it. */
export const PHOTO_PANEL_NAME = 'cameralPanel';
const BUTTON_LOCK_S = 0.3;
const NOTICE_RISE = 100;
const NOTICE_S = 0.5;
/** After rising the notice stays to be read, then fades: on screen 2 s in all. */
const NOTICE_HOLD_S = 1.2;
const NOTICE_FADE_S = 0.3;

export class PhotoPanel extends ScenePanel<PhotoScene> {
  protected override showName = null;
  protected override hideName = PHOTO_PANEL_NAME;
  protected override clickSound = false;
  protected override openLock = 0;
  /** Where the picture shows. */
  picture: Sprite | null = null;
  /** The picture is scaled into its parent's box instead of taking the sprite's size. */
  fitToSlot = false;
  /** Hidden while the picture is being saved (the native iOS app). */
  buttons: Node[] = [];
  /** "已保存到相册". */
  notice: Node | null = null;

  /** What the photo hid, with the opacity each had, until the last pending picture is in. */
  private hidden: Array<[Node, number]> = [];
  private pending = 0;

  /**
   * Photographs the stage with `hide` out of the picture; the picture, or null when none could
   * be taken (or a newer photo replaced it).
   */
  async capture(hide: ReadonlyArray<Node | null>): Promise<SpriteFrame | null> {
    const scene = this.host;
    if (!scene?.camera?.isValid) {
      log('拍照: 没有相机');
      return null;
    }
    this.hideAll(hide);
    this.pending++;
    try {
      return await ScreenShotAsync(GameManager, scene.camera, scene.targetNode ?? scene.node);
    } finally {
      if (--this.pending === 0) this.restoreAll();
    }
  }

  /** Shows `shot` in the panel. */
  show(shot: SpriteFrame): void {
    const sprite = this.picture;
    if (sprite) {
      if (this.fitToSlot) fitInto(sprite, shot);
      sprite.spriteFrame = shot;
    }
    this.open();
  }

  protected override onOpen(): void {
    this.ShowScreenShotPanelBtn();
  }

  /** The save button: the picture goes to the album; the permission prompt opens when refused. */
  BtnSaveToPhoto(button?: Button | null): void {
    GameManager.audioManager?.PlayClickSound();
    this.host?.lockButton(button, BUTTON_LOCK_S);
    GameManager.SaveImageToPhoto(
      () => this.SaveToPhotoSuc(),
      () => this.HideScreenShotPanelBtn(),
      () => this.ShowScreenShotPanelBtn(),
    );
  }

  /** "已保存到相册" rises, stays a moment to be read and fades. */
  SaveToPhotoSuc(): void {
    riseAndFade(this.notice);
  }

  HideScreenShotPanelBtn(): void {
    for (const b of this.buttons) b.active = false;
  }

  ShowScreenShotPanelBtn(): void {
    for (const b of this.buttons) b.active = true;
  }

  private hideAll(nodes: ReadonlyArray<Node | null>): void {
    // A second photo while the first is taken keeps the opacities remembered the first time.
    if (this.hidden.length) return;
    for (const n of nodes) {
      if (!n) continue;
      this.hidden.push([n, n.opacity]);
      n.opacity = 0;
    }
  }

  private restoreAll(): void {
    for (const [n, opacity] of this.hidden) if (n.isValid) n.opacity = opacity;
    this.hidden = [];
  }
}

/** A saved-photo notice rises from a fifth of the screen up, stays to be read and fades. */
export function riseAndFade(note: Node | null): void {
  if (!note?.isValid) return;
  const y = Math.floor(director.view.height) / 5;
  note.setPosition(0, y);
  note.opacity = 255;
  note.active = true;
  tween(note)
    .to(NOTICE_S, { y: y + NOTICE_RISE })
    .delay(NOTICE_HOLD_S)
    .to(NOTICE_FADE_S, { opacity: 0 })
    .call(() => {
      if (note.isValid) note.active = false;
    })
    .start();
}

/** Sizes the sprite to show `shot` whole inside the sprite's parent. */
function fitInto(sprite: Sprite, shot: SpriteFrame): void {
  sprite.sizeMode = SizeMode.CUSTOM;
  const slot = sprite.node.parent;
  const maxW = slot?.width || shot.width;
  const maxH = slot?.height || shot.height;
  const k = Math.min(maxW / shot.width, maxH / shot.height);
  sprite.node.setContentSize(Math.round(shot.width * k), Math.round(shot.height * k));
}

/**
 * The scenes' close-button rule: the dialog the button sits in (its grandparent when the button
 * sits in a "holder") closes, through its panel class when it has one; the popup hooks hear the
 * button's name, or "cameralPanel" while the photo is open.
 */
export function closeDialogOf(button: Node | null, photo: PhotoPanel | null): void {
  const parent = button?.parent ?? null;
  const dialog = parent?.name === 'holder' ? parent.parent : parent;
  const own = dialog?.getComponent(ScenePanel);
  if (own) {
    own.close();
    return;
  }
  GameManager.HidePanelHandle(photo?.isOpen ? PHOTO_PANEL_NAME : (button?.name ?? ''));
  if (dialog) dialog.active = false;
}
