// The sign-in panel of the decoration scene: seven day buttons with their pictures and marks, and
// the claim button. The state is read again every time the panel shows, so a panel left open past
// midnight or reopened after a claim is always right.

import type { StorageFailNotice } from '../core/StorageFailNotice.ts';
import {
  Button,
  Component,
  JsonAsset,
  Sprite,
  SpriteFrame,
  director,
  log,
  resources,
  type Node,
} from '../../engine/index.ts';
import { HidePanelHandle } from '../ads/PanelHooks.ts';
import type { SignRecord } from '../core/TableTypes.ts';
import { SortArray } from '../core/GameUtils.ts';
import { giftParts, type GiftPart, type SignRewardPopup } from './SignRewardPopup.ts';
import {
  ClaimToday,
  DAYS_PER_CARD,
  ReadSignProgress,
  cardState,
  marksAfterClaim,
  type DayMark,
  type SignStore,
} from './SignProgress.ts';
import { TextPicture } from '../core/TextPicture.ts';

/** The panel's own copy of the sign-in table, used when the shared one has not loaded. */
export const FALLBACK_TABLE = 'sign/signMsg';
/** Panel name of the panel hooks. */
export const SIGN_PANEL_NAME = 'sign';
/** Day buttons by day, children of `buttonNode`. */
export const DAY_BUTTONS = ['oneDay', 'twoDay', 'threeDay', 'fourDay', 'fiveDay', 'sixDay', 'sevenDay'];
/** QQ screens shorter than this (height / width) move the panel up and its backdrop down. */
const QQ_SHORT_SCREEN = 2;
const QQ_SHIFT = 20;

export class SignPanel extends Component {
  /** The shared state; set by the panel template. */
  gm: SignStore | null = null;
  /** Parent of the seven day buttons. */
  buttonNode: Node | null = null;
  /** Mark of a claimed day. */
  getImage1: SpriteFrame | null = null;
  /** Mark of today's claimable day. */
  getImage2: SpriteFrame | null = null;
  /** The claim button: child 0 its claimable look, child 1 its claimed look. */
  getBtn: Node | null = null;
  /** Day pictures of the current card. */
  frames: Array<SpriteFrame | null> = [];
  /** The seven day buttons. */
  buttons: Node[] = [];
  /** Shows what a claim gave before the panel closes. */
  rewardPopup: SignRewardPopup | null = null;

  /** The sign-in cards, once known. */
  private cards: SignRecord[] | null = null;
  /** The card the panel shows. */
  private shownCard: SignRecord | null = null;
  /** Card whose pictures are loaded (or loading); -1 none. */
  private framesCard = -1;
  private framesFolder = '';
  private firstStart = true;

  onLoad(): void {
    this.buttons = DAY_BUTTONS.map((n) => this.buttonNode?.getChildByName(n)).filter((n): n is Node => !!n);
  }

  onEnable(): void {
    const gm = this.gm;
    if (!gm) return;
    if (this.firstStart) {
      this.firstStart = false;
      if (gm.channel === 'qq' && director.view.ratio < QQ_SHORT_SCREEN) {
        this.node.y += QQ_SHIFT;
        const splash = this.node.getChildByName('splash');
        if (splash) splash.y -= QQ_SHIFT;
      }
    }
    if (gm.signMsg) this.InitPanel(gm.signMsg);
    else this.loadFallbackTable();
  }

  private loadFallbackTable(): void {
    void resources.load(FALLBACK_TABLE, JsonAsset, (err, asset) => {
      if (err || !asset || !Array.isArray(asset.json)) {
        log('sign-in table failed to load:', FALLBACK_TABLE, err?.message ?? '');
        return;
      }
      if (this.isValid) this.InitPanel(asset.json as SignRecord[]);
    });
  }

  /** Shows the card and the claim state for today. */
  InitPanel(table: readonly SignRecord[]): void {
    const gm = this.gm;
    if (!gm) return;
    try {
      // Only sign-in cards count; the table may also carry the video-gift sets.
      this.cards = table.filter((r) => Number(r.type) === 0);
      ReadSignProgress(gm);
      const state = cardState(this.cards.length, gm.setNum, gm.signDays, gm.GetIsSigIn());
      this.shownCard = this.cards[state.card] ?? null;
      this.loadFrames(state.card);
      this.showMarks(state.marks);
      this.setClaimButton(state.claimable);
    } catch (e) {
      log('sign-in panel failed to show:', e);
    }
  }

  /** The day pictures of a card: every picture in "sign/<card + 1>", in the order of their numbers. */
  private loadFrames(card: number): void {
    // The day pictures have words in them: another language, other pictures.
    const folder = TextPicture.folderFor(`sign/${card + 1}`);
    if (this.framesCard === card && this.framesFolder === folder) return;
    this.framesCard = card;
    this.framesFolder = folder;
    this.frames = [];
    void resources.loadDir(folder, SpriteFrame, (err, frames) => {
      if (!this.isValid || this.framesCard !== card || this.framesFolder !== folder) return;
      if (err || !frames?.length) log('sign-in pictures missing:', folder, err?.message ?? '');
      this.frames = SortArray(frames ?? []);
      this.showPictures();
    });
  }

  private showPictures(): void {
    this.buttons.forEach((b, a) => {
      const sprite = b.getChildByName('image')?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.frames[a] ?? null;
    });
  }

  private showMarks(marks: readonly DayMark[]): void {
    this.buttons.forEach((b, a) => {
      const mark = b.getChildByName('mark');
      const sprite = mark?.getComponent(Sprite);
      if (!mark || !sprite) return;
      const m = marks[a] ?? 'none';
      sprite.spriteFrame = m === 'claimed' ? this.getImage1 : m === 'today' ? this.getImage2 : null;
      mark.active = m !== 'none';
    });
  }

  private setClaimButton(claimable: boolean): void {
    const btn = this.getBtn;
    if (!btn) return;
    const [open, done] = btn.children;
    if (open) open.active = claimable;
    if (done) done.active = !claimable;
    const button = btn.getComponent(Button);
    if (button) button.interactable = claimable;
  }

  /** "保存失败，存储空间不足", shown when the store refuses a claim (the scene's notice). */
  storageFailNotice: StorageFailNotice | null = null;

  /** The claim button. */
  BtnGetReward(): void {
    const gm = this.gm;
    if (!gm) return;
    try {
      const button = this.getBtn?.getComponent(Button);
      if (button) button.interactable = false;
      gm.audioManager?.PlayClickSound();
      const days = ClaimToday(gm);
      if (days === 'refused') {
        // Nothing was stored: today stays claimable, and the player is told why.
        this.setClaimButton(true);
        this.storageFailNotice?.Show();
        return;
      }
      this.setClaimButton(false);
      if (days === null) {
        log('sign-in: already claimed today');
        this.hide();
        return;
      }
      this.showMarks(marksAfterClaim(days));
      gm.eventHandle?.SignPanelEvent(days);
      const parts = this.claimedParts(days);
      if (this.rewardPopup && parts.length) this.rewardPopup.Show(parts, () => this.hide());
      else this.hide();
    } catch (e) {
      log('sign-in claim failed:', e);
    }
  }

  /** What the claim that made `days` claims gave: that day of the card shown. */
  private claimedParts(days: number): GiftPart[] {
    const card = this.shownCard;
    const gifts = card?.gifts;
    if (!card || !Array.isArray(gifts)) return [];
    const sex = Number(card.sex) === 2 ? 2 : 1;
    return giftParts(gifts[(days - 1) % DAYS_PER_CARD], sex);
  }

  BtnClosePanel(): void {
    if (this.gm) this.gm.audioManager?.PlayClickSound();
    this.hide();
  }

  private hide(): void {
    this.node.active = false;
    if (this.gm) HidePanelHandle(this.gm, SIGN_PANEL_NAME);
  }
}
