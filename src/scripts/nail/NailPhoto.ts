// The salon's photo: a picture of the hand's stage becomes the card's background, the five nails move
// into the card's frames, and the card is photographed; saving puts that picture in the album.
// Closing puts every nail back on its finger as it was.

import { Camera, Sprite, log, type Button, type Node } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { riseAndFade } from '../core/PhotoPanel.ts';
import { ScreenShotAsync } from '../platform/Photo.ts';
import type { NailHand } from './NailHand.ts';
import { NAIL_POSES } from './NailPoses.ts';

/** The first of the five nail frames among the photo panel's children. */
export const FIRST_FRAME_CHILD = 4;
export const NAIL_GROUP = 'nail';
export const PHOTO_GROUP = 'nailPhoto';
const SAVE_LOCK_S = 0.3;

interface NailHome {
  nail: Node;
  finger: Node;
  index: number;
  x: number;
  y: number;
  angle: number;
  scale: number;
}

export class NailPhoto {
  private homes: NailHome[] = [];
  private taking = false;

  constructor(private readonly scene: NailHand) {}

  get isOpen(): boolean {
    return !!this.scene.cameraPanel?.active;
  }

  /** The photo button: the panel opens once both pictures are taken; without them it stays shut. */
  async btnCamera(): Promise<void> {
    const scene = this.scene;
    const gm = GameManager;
    if (this.taking || this.isOpen || !scene.cameraPanel) return;
    this.taking = true;
    try {
      const camera = scene.nailCameraNode?.getComponent(Camera) ?? null;
      const background = await ScreenShotAsync(gm, camera, scene.nailCameraTarget);
      if (!background || !scene.isValid) {
        log('nail photo: no picture of the hand');
        return;
      }
      const bg = scene.cameraBg?.getComponent(Sprite);
      if (bg) bg.spriteFrame = background;
      scene.cameraPanel.active = true;
      this.moveNailsIntoFrames();
      gm.isNormalShot = false;
      const photoCamera = scene.nailPhotoCameraNode?.getComponent(Camera) ?? null;
      const shot = await ScreenShotAsync(gm, photoCamera, scene.nailPhotoTarget);
      if (!shot) log('nail photo: the card could not be photographed');
    } catch (e) {
      log('nail photo failed:', e);
    } finally {
      this.taking = false;
    }
  }

  /** The close button of the photo: the nails go back on their fingers. */
  closeCameraPanel(): void {
    const scene = this.scene;
    if (scene.cameraPanel) scene.cameraPanel.active = false;
    const bg = scene.cameraBg?.getComponent(Sprite);
    if (bg) bg.spriteFrame = null;
    for (const home of this.homes) {
      if (!home.nail.isValid || !home.finger.isValid) continue;
      GameManager.ergodicNodeChild(home.nail, NAIL_GROUP);
      home.nail.removeFromParent();
      home.finger.insertChild(home.nail, Math.min(home.index, home.finger.childrenCount));
      home.nail.setPosition(home.x, home.y);
      home.nail.angle = home.angle;
      home.nail.scale = home.scale;
    }
    this.homes = [];
  }

  /** The save button: the photo goes to the album (a download in a browser). */
  btnSave(button?: Button | null): void {
    const gm = GameManager;
    gm.audioManager?.PlayClickSound();
    this.scene.host?.lockButton(button ?? null, SAVE_LOCK_S);
    // The native iOS app hides the photo's buttons while it saves.
    const buttons = this.scene.cameraPanel?.getChildByName('buttons') ?? null;
    const show = (on: boolean) => {
      if (buttons?.isValid) buttons.active = on;
    };
    gm.SaveImageToPhoto(
      () => riseAndFade(this.scene.savedNotice),
      () => show(false),
      () => show(true),
    );
  }

  /** The share button has nothing to share to. */
  btnShare(): void {
    log('nail photo: sharing is not offered');
  }

  private moveNailsIntoFrames(): void {
    const scene = this.scene;
    const panel = scene.cameraPanel;
    if (!panel || this.homes.length) return;
    for (let f = 0; f < NAIL_POSES.length; f++) {
      const finger = scene.fingerNode(f);
      const nail = scene.nailNode(f);
      const frame = panel.children[FIRST_FRAME_CHILD + f];
      if (!finger || !nail || !frame) continue;
      this.homes.push({
        nail,
        finger,
        index: nail.getSiblingIndex(),
        x: nail.x,
        y: nail.y,
        angle: nail.angle,
        scale: nail.scale,
      });
      GameManager.ergodicNodeChild(nail, PHOTO_GROUP);
      nail.removeFromParent();
      frame.addChild(nail);
      nail.setPosition(0, 0);
      nail.angle = 0;
      nail.scale = 1;
    }
  }
}
