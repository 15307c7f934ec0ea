// The face test's answer ("checkupSetPop"): one shop set of the sex being dressed, drawn at random
// from the candidate table each time the answer shows, hidden under "mask" until a video reveals
// it. Once revealed it is worn at once when its videos were all watched, or unlocked with more
// videos like a shop set; the reveal does not count towards the set.

import { Button, Component, log, type Node, type Sprite } from '../../engine/index.ts';
import { LockType } from '../ads/RewardRequest.ts';
import { GameManager } from '../core/GameManager.ts';
import { isShopSetEarned, setNumberOf, sourceDigitOf } from '../core/SetCounters.ts';
import type { SetRecord } from '../core/TableTypes.ts';
import type { RewardSetHost } from './RewardSetHost.ts';
import { setPictureSource, setPreviewFolder, showSetPicture } from './SetPicture.ts';
import { showSetProgress, showStoredSetProgress } from './SetProgressView.ts';
import { SetVideoRequest } from './SetVideoRequest.ts';

export const CHECKUP_HOOK_PREFIX = 'ttcheckupset';

/** The set numbers of the candidate table; null when it is not a list (no test on this build). */
export function candidateNumbers(table: unknown): Set<string> | null {
  if (!Array.isArray(table)) return null;
  const numbers = new Set<string>();
  for (const e of table) {
    const raw = (e as { index?: unknown } | null)?.index;
    if ((typeof raw === 'number' && Number.isInteger(raw)) || (typeof raw === 'string' && /^\d+$/.test(raw)))
      numbers.add(String(raw));
  }
  return numbers;
}

/** The shop sets of `sex` that the candidate table names, shop order. */
export function candidateSets(shop: readonly SetRecord[] | null, table: unknown, sex: number): SetRecord[] {
  const numbers = candidateNumbers(table);
  if (!numbers || !shop) return [];
  return shop.filter((s) => !!s && Number(s.sex) === sex && numbers.has(setNumberOf(s)));
}

/** What the answer asks of the face panel. */
export interface FaceTestCloser {
  onCheckupFaceBtnEvent(): void;
}

export class CheckupSetPop extends Component {
  image: Sprite | null = null;
  lockNode: Node | null = null;
  unlockNode: Node | null = null;
  stateNode: Node | null = null;
  mask: Node | null = null;
  /** Shown when no set can be the answer. */
  emptyNode: Node | null = null;
  closeBtn: Node | null = null;
  host: RewardSetHost | null = null;
  panel: FaceTestCloser | null = null;
  /** The chance behind the pick (tests pin it). */
  random: () => number = Math.random;

  itemMsg: SetRecord | null = null;
  /** Position of the set among the shop sets of its sex. */
  index = -1;
  frameName = '';
  localFlag = '0';

  private readonly video = new SetVideoRequest(CHECKUP_HOOK_PREFIX);

  onEnable(): void {
    this.InitPanel();
  }

  /** Draws the answer afresh: hidden, its picture loading, its progress as the store has it. */
  InitPanel(): void {
    try {
      const gm = GameManager;
      show(this.mask, true);
      const sets = candidateSets(gm.shopMsg, gm.checkupMsg, gm.sceneType);
      const set = sets.length
        ? sets[Math.min(sets.length - 1, Math.floor(this.random() * sets.length))]!
        : null;
      this.itemMsg = set;
      show(this.emptyNode, !set);
      if (!set) {
        log('face test: no candidate set for sex', gm.sceneType);
        show(this.mask, false);
        this.frameName = '';
        this.index = -1;
        if (this.image) this.image.spriteFrame = null;
        for (const n of [this.lockNode, this.unlockNode, this.stateNode]) show(n, false);
      } else {
        this.index = (gm.shopMsg ?? []).filter((s) => !!s && Number(s.sex) === Number(set.sex)).indexOf(set);
        this.frameName = setNumberOf(set);
        this.localFlag = sourceDigitOf(set);
        this.LoadImage(Number(set.sex), this.index);
        if (isShopSetEarned(gm, set))
          for (const n of [this.lockNode, this.unlockNode, this.stateNode]) show(n, false);
        else {
          showStoredSetProgress(gm, this, set, false);
          // The lock waits under the cover until the answer is revealed.
          show(this.lockNode, false);
        }
      }
      const close = this.closeBtn?.getComponent(Button);
      if (close) close.interactable = true;
    } catch (e) {
      log('face test answer failed to show:', e);
    }
  }

  /** The answer's preview; a late picture for an earlier answer is dropped. */
  LoadImage(sex: number, index: number): void {
    const number = this.frameName;
    if (this.image) this.image.spriteFrame = null;
    const source = setPictureSource(
      setPreviewFolder(sex),
      number,
      this.localFlag !== '0',
      GameManager.serverPath,
    );
    showSetPicture(
      this.image,
      source,
      () => this.node.activeInHierarchy && this.index === index && this.frameName === number,
    );
  }

  /** The main button: a video to unlock, or to reveal; revealed and unlocked, the set is worn. */
  BtnSetUse(): void {
    const gm = GameManager;
    gm.audioManager?.PlayClickSound();
    const set = this.itemMsg;
    if (!set || !this.host) {
      this.panel?.onCheckupFaceBtnEvent();
      return;
    }
    if (this.lockNode?.active) {
      this.video.ask(gm, this.host, this, set);
      return;
    }
    if (this.mask?.active) {
      this.host.requestReward(LockType.counted, 'apk', this);
      return;
    }
    this.host.ApplySetMsg(set, this.localFlag);
    this.panel?.onCheckupFaceBtnEvent();
  }

  /** Reward receiver (counted unlock): reveals the answer, or counts one video for the set. */
  UpdateItemButton(): void {
    const gm = GameManager;
    const set = this.itemMsg;
    if (!set) return;
    if (this.mask?.active) {
      gm.eventHandle?.CloseCheckupMask();
      show(this.mask, false);
      const earned = isShopSetEarned(gm, set);
      show(this.unlockNode, earned);
      show(this.lockNode, !earned);
      return;
    }
    const counted = this.video.count(gm, this.host, set);
    if (!counted || counted.set !== this.itemMsg) return;
    const { unlocked, count, price } = counted.result;
    showSetProgress(this, unlocked, count, price);
  }

  /** The close button (or a touch on the backdrop): the face test ends. */
  BtnClosePanel(button?: Button | null): void {
    GameManager.audioManager?.PlayClickSound();
    if (button) button.interactable = false;
    this.panel?.onCheckupFaceBtnEvent();
  }
}

function show(n: Node | null | undefined, on: boolean): void {
  if (n) n.active = on;
}

/** The test is offered only with a candidate list (other builds hold a placeholder); otherwise logged. */
export function isFaceTestOffered(table: unknown): boolean {
  const ok = candidateNumbers(table) !== null;
  if (!ok) log('face test: no candidate table on this build, the button stays hidden');
  return ok;
}
