// The salon's photo panel ("picPanel"): the styled girl is shown in a frame and photographed with
// the scene's camera; the picture goes to the album, and on ByteDance hosts the screen recording
// can be shared as a video.

import { Button, Component, director, log, type Node } from '../../engine/index.ts';
import type { ShareExtras } from '../../hosts/index.ts';
import { GeneralRemind, RemindMessage } from '../core/GeneralRemind.ts';
import { GameManager } from '../core/GameManager.ts';
import { hostRegistry } from '../platform/HostRegistry.ts';
import { StopRecord } from '../platform/HostServices.ts';
import { ScreenShotAsync } from '../platform/Photo.ts';
import { GetSystemInfo } from '../platform/SystemInfo.ts';
import type { HairHost } from './HairPanel.ts';
import { texts } from '../../texts/Texts.ts';

/** A recording younger than this is too short to share. */
const MIN_RECORDING_MS = 3000;
const SAVE_LOCK_S = 0.3;
const BUTTON_SPACING = 226;
const SHARE_LOCK_S = 1;
/** The buttons come back this long after the picture is in. */
const SHOT_SETTLE_S = 0.5;
/** Share failures that mean the recorded clip is gone. */
const CLIP_GONE = ['file not exit', 'get shareInnfo return null'];

export class HairPhotoPanel extends Component {
  host: HairHost | null = null;
  /** The girl with her hair: moved into the frame while the photo shows. */
  model: Node | null = null;
  /** The frame the model sits in ("picPanel/mask"). */
  mask: Node | null = null;
  /** The panel's buttons ("picPanel/holder"). */
  holder: Node | null = null;
  shareVideoBtn: Node | null = null;
  saveBtn: Node | null = null;
  backBtn: Node | null = null;
  /** The salon's photo button. */
  screenShotBtn: Node | null = null;
  topics1 = '';
  topics2 = '';
  /** Where the model stood in the salon. */
  private home: { parent: Node; index: number; x: number; y: number; scale: number } | null = null;
  private shotTicket = 0;

  get isShown(): boolean {
    return this.node.active;
  }

  /** The salon's photo button. */
  BtnScreenShot(): void {
    const gm = GameManager;
    const model = this.model;
    if (!model?.parent || !this.mask) return;
    gm.audioManager?.PlayPhotoSound();
    const button = this.screenShotBtn?.getComponent(Button);
    if (button) button.interactable = false;
    if (this.holder) this.holder.active = false;
    if (!this.home)
      this.home = {
        parent: model.parent,
        index: model.getSiblingIndex(),
        x: model.x,
        y: model.y,
        scale: model.scale,
      };
    // The girl keeps her place on screen; the frame is drawn around where her hair is.
    const at = this.mask.convertToNodeSpaceAR(model.worldPosition);
    const k = model.parent.getWorldMatrix().a / (this.mask.getWorldMatrix().a || 1);
    model.removeFromParent();
    model.setPosition(at.x, at.y);
    model.scale = model.scale * k;
    this.mask.addChild(model);
    this.node.active = true;
    this.updateShareButton();
    this.layoutButtons();
    gm.picData = null;
    gm.shotImage = null;
    const ticket = ++this.shotTicket;
    const host = this.host;
    void ScreenShotAsync(gm, host?.camera ?? null, host?.targetNode ?? null).then((shot) => {
      if (!shot) log('hair photo: no picture');
      // The buttons come back either way, so a failed photo never leaves the panel without its close button.
      this.scheduleOnce(() => {
        if (ticket !== this.shotTicket) return;
        if (button?.isValid) button.interactable = true;
        if (this.holder) this.holder.active = true;
      }, SHOT_SETTLE_S);
    });
  }

  /** The photo's close button: the girl goes back to the salon. */
  BtnHidePicNode(): void {
    this.putModelBack();
    this.node.active = false;
  }

  /** Puts the model back where it stood (also when the salon closes with the photo showing). */
  putModelBack(): void {
    const model = this.model;
    const home = this.home;
    this.home = null;
    if (!model || !home || !home.parent.isValid) return;
    model.removeFromParent();
    model.setPosition(home.x, home.y);
    model.scale = home.scale;
    home.parent.insertChild(model, home.index);
  }

  /** The save button: the picture goes to the album ("已保存到相册" once it is there). */
  BtnSaveToPhoto(event?: unknown): void {
    const gm = GameManager;
    gm.audioManager?.PlayClickSound();
    const button =
      (event as { currentTarget?: Node } | undefined)?.currentTarget?.getComponent(Button) ?? null;
    this.host?.lockButton(button, SAVE_LOCK_S);
    gm.SaveImageToPhoto(
      () => this.host?.SaveToPhotoSuc(),
      () => this.setHolder(false),
      () => this.setHolder(true),
    );
  }

  /** ByteDance: shares the screen recording. */
  BtnShareVideo(): void {
    const gm = GameManager;
    const host = hostRegistry.hosts.miniGame;
    if (!gm.videoPath || !host) {
      this.tooOften();
      return;
    }
    const button = this.shareVideoBtn?.getComponent(Button) ?? null;
    if (button) {
      button.interactable = false;
      this.scheduleOnce(() => this.enable(button), SHARE_LOCK_S);
    }
    host.shareAppMessage({
      channel: 'video',
      extra: this.shareExtras(gm.videoPath),
      success: () => this.enable(button),
      fail: (error) => {
        this.enable(button);
        const text = String(error?.errMsg ?? '');
        log('分享失败:', text);
        if (text.includes('cancel')) return;
        if (CLIP_GONE.some((gone) => text.includes(gone))) gm.videoPath = null;
        this.tooOften();
      },
    });
  }

  private shareExtras(videoPath: string): ShareExtras {
    const extra: ShareExtras = { videoPath };
    const appName = String((GameManager.systemInfo ?? GetSystemInfo(GameManager)).appName ?? '');
    if (appName === 'Douyin') {
      if (!this.topics1) this.topics1 = texts.get('hair.shareTopic');
      const topics = this.topics2 ? [this.topics1, this.topics2] : [this.topics1];
      extra.videoTopics = topics;
      extra.hashtag_list = [...topics];
    } else if (appName === 'Toutiao') extra.createChallenge = true;
    return extra;
  }

  /** On ByteDance the share button offers the recording once it is long enough. */
  private updateShareButton(): void {
    const gm = GameManager;
    const btn = this.shareVideoBtn;
    if (!btn) return;
    if (gm.channel !== 'tt') {
      btn.active = false;
      return;
    }
    if (gm.recorderFlag) {
      if (director.clock.now() - gm.startRecordTime < MIN_RECORDING_MS) btn.active = false;
      else {
        gm.pickId = 2;
        btn.active = true;
        StopRecord(gm);
      }
      return;
    }
    btn.active = !!gm.videoPath;
  }

  /** The buttons share their row evenly, with or without the share button. */
  private layoutButtons(): void {
    const row = [this.saveBtn, this.shareVideoBtn?.active ? this.shareVideoBtn : null, this.backBtn].filter(
      (n): n is Node => !!n,
    );
    row.forEach((n, i) => (n.x = (i - (row.length - 1) / 2) * BUTTON_SPACING));
  }

  private tooOften(): void {
    GeneralRemind.Show(GameManager, RemindMessage.tooOften);
    GameManager.ShowPanelHandle();
  }

  private setHolder(on: boolean): void {
    if (this.holder) this.holder.active = on;
  }

  private enable(button: Button | null): void {
    if (button?.isValid) button.interactable = true;
  }
}
