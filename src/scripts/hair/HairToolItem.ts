// A tool button of the hair salon: pressing it selects its tool, raises the button and moves the
// shower head in or out. A colour button can be locked behind a rewarded video.

import { Animation, Component, director, log, type Node } from '../../engine/index.ts';
import { IsRequestTooSoon, LockType } from '../ads/RewardRequest.ts';
import { GameManager } from '../core/GameManager.ts';

/** The tool type of every colour button. */
export const COLOR_TYPE = 'M';

/** What a tool button needs of the salon. */
export interface HairToolHost {
  curType: number | string;
  curHairType: number;
  curHairName: string;
  curToolItem: HairToolItem | null;
  /** Slides the shower head in (true) or parks it (false); `onlyWhenOut` leaves a parked head alone. */
  MoveSprinkler(into: boolean, onlyWhenOut?: boolean): void;
  /** Asks for the rewarded video that unlocks a colour. */
  RequestColorUnlock(item: HairToolItem): void;
}

/** Curling kinds the straightener and the curling irons choose. */
const CURL_BY_TYPE: Readonly<Record<number, number>> = { 11: 0, 12: 1, 14: 2 };
const SHOWER_TYPE = 13;

export class HairToolItem extends Component {
  /** Tool type as text ("M" for colours once started). */
  type = '0';
  isColor = false;
  /** Colour buttons: colour number and source digit, "10" to "80". */
  hairColorName = '';
  lockNode: Node | null = null;
  isLock = false;
  anim: Animation | null = null;
  /** The salon (set by the tree builder). */
  salon: HairToolHost | null = null;

  /** Colour index 0-7 of a colour button. */
  get colorIndex(): number {
    return parseInt(this.hairColorName.slice(0, -1), 10) - 1;
  }

  onLoad(): void {
    if (this.isColor) this.type = COLOR_TYPE;
    this.anim = this.node.getComponent(Animation);
  }

  onBtnClick(): void {
    const gm = GameManager;
    const salon = this.salon;
    if (!salon) return;
    if (IsRequestTooSoon(gm)) return;
    // The salon keeps a number, the button its text: they name the same tool.
    if (!this.isColor && String(salon.curType) === this.type) return;
    gm.audioManager?.PlayClickSound();
    if (this.isColor) {
      if (this.lockNode?.active) {
        // The video request keeps the press time itself; stamping it here would make it look like a double tap.
        salon.RequestColorUnlock(this);
        return;
      }
      gm.lastTime = director.clock.now();
      salon.curHairName = this.hairColorName;
      salon.curType = COLOR_TYPE;
      salon.MoveSprinkler(false, true);
    } else {
      gm.lastTime = director.clock.now();
      const type = Number(this.type);
      salon.curType = type;
      if (type in CURL_BY_TYPE) salon.curHairType = CURL_BY_TYPE[type];
      salon.MoveSprinkler(type === SHOWER_TYPE);
    }
    this.raise();
  }

  /** The colour's video was watched: unlocked for good; the player presses it again to use it. */
  UpdateItemButton(): void {
    this.isLock = false;
    if (this.lockNode) this.lockNode.active = false;
    const index = this.colorIndex;
    if (!(index >= 0)) {
      log('hair colour without a number:', this.hairColorName);
      return;
    }
    GameManager.addHairGameColorUnlock(index);
  }

  /** Shows or hides the lock (the salon's colour marks). */
  setLocked(locked: boolean): void {
    this.isLock = locked;
    if (this.lockNode) this.lockNode.active = locked;
  }

  /** This button goes up, the one raised before goes down. */
  private raise(): void {
    const salon = this.salon!;
    salon.curToolItem?.anim?.play('hairtoolDown');
    this.anim?.play('hairtoolUp');
    salon.curToolItem = this;
  }

  /** Back to rest without playing (the salon closes). */
  lower(): void {
    this.anim?.stop();
    const face = this.node.children[0];
    if (face) {
      face.y = 0;
      face.scale = 1;
    }
  }
}

/** The lock type of a colour unlock. */
export const COLOR_LOCK_TYPE = LockType.counted;
