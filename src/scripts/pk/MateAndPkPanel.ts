// The match / PK result ("mateAndPkPanel"): both characters step into the panel, their match
// scores count up side by side, and the higher total wins (or the badge shows a draw). The photo
// button saves the result to the album; on ByteDance the share-video button follows the recorder.
// Closing puts both characters back on the stage exactly where they stood.

import {
  Animation,
  Button,
  Label,
  ParticleSystem,
  Sprite,
  director,
  log,
  type Camera,
  type Node,
} from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { PersonCount } from '../core/GameModes.ts';
import { ScenePanel } from '../core/ScenePanel.ts';
import { buttonOfEvent, type ButtonEvent } from '../core/SceneController.ts';
import type { DressUpPanelHost } from '../dressup/DressUpPanelHost.ts';
import { Sex } from '../character/OutfitRecord.ts';
import type { PartScore } from '../dressup/TwoCharacterState.ts';
import { StagePlaces } from './StagePlaces.ts';
import { showRecordedClipButton } from './RecordedClipButton.ts';

/** Where the two characters stand in the panel, and the score frames over them. */
export const PK_X = 150;
export const FRAME_Y = 400;
/** The characters stand a little small and low in the panel, under the frames and over the buttons. */
const PK_SCALE = 0.85;
const PK_SCALE_SHORT = 0.78;
const PK_Y = -40;
/** A girl stands this much lower, so the two pairs of feet line up. */
const GIRL_DROP = 20;
/** Screens shorter than this (height / width) bring the frames and result badges down a little. */
const SHORT_RATIO = 1.5;
const SHORT_DROP = 70;
/** The count-up: its start, its step, and what follows once both totals are reached. */
const COUNT_DELAY_S = 0.5;
const COUNT_STEP_S = 0.015;
const WINNER_FRAME_DELAY_S = 0.35;
const DRAW_DELAY_S = 0.2;
const SHARE_VIDEO_DELAY_S = 1.5;
/** The photo is looked for every half second, and given up after a few seconds. */
const SHOT_POLL_S = 0.5;
const SHOT_POLLS = 12;
/** Channels whose hosts share nothing from the result. */
const NO_SHARE_CHANNELS = ['oppo', 'vivo', 'apk'];

/** What the result panel needs of the dress-up scene besides the panel host. */
export interface MatePanelHost extends DressUpPanelHost {
  readonly node: Node;
  readonly camera: Camera | null;
  /** What a photo of the stage shows. */
  readonly targetNode: Node | null;
  BtnShareApp(): void;
  BtnShareVideo(): void;
  /** "已保存到相册". */
  SaveToPhotoSuc(): void;
  HideScreenShotPanelBtn(): void;
  ShowScreenShotPanelBtn(): void;
}

export const sumScores = (list: readonly PartScore[] | null | undefined): number =>
  (list ?? []).reduce((sum, e) => sum + (Number.isFinite(e?.score) ? e.score : 0), 0);

export class MateAndPkPanel extends ScenePanel<MatePanelHost> {
  protected override showName = 'mateAndPkPanel';
  // ---- Nodes (set by the tree builder) ---------------------------------------------------------------
  holder: Node | null = null;
  shareBtn: Node | null = null;
  shareVideoBtn: Node | null = null;
  closeBtn: Node | null = null;
  photoBtn: Node | null = null;
  mateSprite: Node | null = null;
  victory: Node | null = null;
  fail: Node | null = null;
  particle1: Node | null = null;
  particle2: Node | null = null;
  pingju: Node | null = null;
  kuang1: Node | null = null;
  kuang2: Node | null = null;
  /** The "VS" badge between the frames. */
  vs: Node | null = null;
  /** The stage characters ("person1", "person2"), which the panel borrows while it is open. */
  people: Array<Node | null> = [null, null];

  /** Where the result badges stand on a tall screen (the tree's placing). */
  badgeY = 0;

  /** The two totals and what the labels show on the way up. */
  totals: [number, number] = [0, 0];
  shown: [number, number] = [0, 0];
  /** 1 or 2 for the winner, 0 for a draw; null until both counts have arrived. */
  winner: 0 | 1 | 2 | null = null;

  private readonly places = new StagePlaces();
  private shotPolls = 0;

  protected override onOpen(): boolean {
    const gm = GameManager;
    const host = this.host;
    if (!host) return false;
    // Scores are compared between two characters only.
    if (gm.personNum !== PersonCount.two) {
      log('PK: 只有一个人物');
      return false;
    }
    gm.eventHandle?.ClickPkBtn();
    this.unscheduleAllCallbacks();
    for (const n of [
      this.holder,
      this.victory?.getChildByName('sprite'),
      this.fail?.getChildByName('sprite'),
    ])
      if (n) n.active = false;
    const mate = this.mateSprite?.getComponent(Sprite);
    if (mate) mate.spriteFrame = null;
    if (this.mateSprite) this.mateSprite.active = false;
    for (const p of [this.particle1, this.particle2]) this.stopParticles(p);
    for (const c of this.pingju?.children ?? []) c.active = false;
    if (this.shareBtn) this.shareBtn.active = !NO_SHARE_CHANNELS.includes(gm.channel);
    if (this.shareVideoBtn) this.shareVideoBtn.active = false;

    this.totals = [
      sumScores(host.characterState(1).dressupScore),
      sumScores(host.characterState(2).dressupScore),
    ];
    this.shown = [0, 0];
    this.winner = null;
    this.bringIn();

    const [s1, s2] = this.totals;
    const low = director.view.ratio < SHORT_RATIO ? SHORT_DROP : 0;
    if (s1 !== s2) {
      const left = s1 > s2;
      // The winner stands in front of the other.
      if (left) this.people[0]?.setSiblingIndex(this.people[1]?.getSiblingIndex() ?? 0);
      this.victory?.setPosition(left ? -PK_X : PK_X, this.victory.y);
      this.fail?.setPosition(left ? PK_X : -PK_X, this.fail.y);
    }
    for (const [frame, x] of [
      [this.kuang1, -PK_X],
      [this.kuang2, PK_X],
    ] as const) {
      frame?.setPosition(x, FRAME_Y - low);
      this.setLabel(frame, 0);
    }
    for (const badge of [this.victory, this.fail]) if (badge) badge.y = this.badgeY - low;
    if (this.vs) this.vs.y = FRAME_Y - low;
    this.scheduleOnce(() => this.schedule(this.countUp, COUNT_STEP_S), COUNT_DELAY_S);
    return true;
  }

  /** The characters step into the panel, left then right, at their panel places. */
  private bringIn(): void {
    const host = this.host;
    this.places.keep(this.people);
    // In front of the backdrop, behind the frames, badges and buttons.
    const first = (this.node.getChildByName('bg')?.getSiblingIndex() ?? -1) + 1;
    this.people.forEach((p, i) => {
      if (!p) return;
      const sex = host?.characterState(i === 0 ? 1 : 2).sex;
      p.parent = this.node;
      p.setSiblingIndex(first + i);
      p.active = true;
      const k = director.view.ratio < SHORT_RATIO ? PK_SCALE_SHORT : PK_SCALE;
      p.setScale(k, k);
      p.setPosition(i === 0 ? -PK_X : PK_X, PK_Y - (sex === Sex.girl ? GIRL_DROP : 0));
    });
  }

  /** One step of the count-up: each label still short of its total goes up by one. */
  private readonly countUp = (): void => {
    for (const i of [0, 1] as const) if (this.shown[i] < this.totals[i]) this.shown[i]++;
    this.setLabel(this.kuang1, this.shown[0]);
    this.setLabel(this.kuang2, this.shown[1]);
    if (this.shown[0] < this.totals[0] || this.shown[1] < this.totals[1]) return;
    this.unschedule(this.countUp);
    this.showResult();
  };

  private showResult(): void {
    const [s1, s2] = this.totals;
    this.winner = s1 > s2 ? 1 : s2 > s1 ? 2 : 0;
    if (this.shareVideoBtn) this.shareVideoBtn.active = false;
    if (this.holder) this.holder.active = true;
    const winner = this.winner;
    if (winner) {
      this.play(this.victory, 'victory');
      this.play(this.fail, 'fail');
      this.scheduleOnce(() => {
        this.play(winner === 1 ? this.kuang1 : this.kuang2, 'win');
        const sparkle = winner === 1 ? this.particle1 : this.particle2;
        if (sparkle) {
          sparkle.active = true;
          sparkle.getComponent(ParticleSystem)?.resetSystem();
        }
      }, WINNER_FRAME_DELAY_S);
    } else this.scheduleOnce(() => this.play(this.pingju, 'pingju'), DRAW_DELAY_S);
    this.scheduleOnce(() => this.showVideoBtnByPK(), SHARE_VIDEO_DELAY_S);
  }

  /** ByteDance only: the share-video button offers the recorded clip (see RecordedClipButton). */
  showVideoBtnByPK(): void {
    showRecordedClipButton(this.shareVideoBtn);
  }

  /** The photo button: the result goes to the album. */
  BtnScreenShotByMate(event?: ButtonEvent): void {
    const gm = GameManager;
    const host = this.host;
    if (!host) return;
    gm.audioManager?.PlayPhotoSound();
    host.lockButton(buttonOfEvent(event), SHOT_POLL_S);
    this.setButtonsInteractable(false);
    gm.eventHandle?.SavePkPicEevent();
    gm.shotImage = null;
    gm.ScreenShot(host.camera, host.targetNode ?? host.node);
    this.shotPolls = 0;
    this.unschedule(this.pollShot);
    this.schedule(this.pollShot, SHOT_POLL_S);
  }

  private readonly pollShot = (): void => {
    const gm = GameManager;
    const host = this.host;
    if (!gm.shotImage) {
      if (++this.shotPolls < SHOT_POLLS) return;
      log('PK 拍照失败: 没有照片');
    }
    this.unschedule(this.pollShot);
    this.setButtonsInteractable(true);
    if (!gm.shotImage || !host) return;
    gm.SaveImageToPhoto(
      () => host.SaveToPhotoSuc(),
      () => host.HideScreenShotPanelBtn(),
      () => host.ShowScreenShotPanelBtn(),
    );
  };

  /** The close button. */
  BtnClose(): void {
    GameManager.audioManager?.PlayClickSound();
    this.close();
  }

  protected override onClose(): void {
    this.unscheduleAllCallbacks();
    this.setButtonsInteractable(true);
    for (const p of [this.particle1, this.particle2]) this.stopParticles(p);
    this.places.restore();
  }

  override onDestroy(): void {
    // A scene leaving with the panel open gives its characters back first, so they go with the stage.
    this.places.restore();
  }

  private setButtonsInteractable(on: boolean): void {
    for (const n of [this.photoBtn, this.closeBtn, this.shareBtn]) {
      const b = n?.getComponent(Button);
      if (b) b.interactable = on;
    }
  }

  private setLabel(frame: Node | null, value: number): void {
    const label = frame?.getChildByName('num')?.getComponent(Label);
    if (label) label.string = String(value);
  }

  private play(node: Node | null, clip: string): void {
    if (!node) return;
    node.active = true;
    node.getComponent(Animation)?.play(clip);
  }

  private stopParticles(node: Node | null): void {
    if (!node) return;
    node.getComponent(ParticleSystem)?.stopSystem();
    node.active = false;
  }
}
