// What a sign-in claim gave: a short popup over the sign-in panel with the pictures of the day's
// items ("领取成功"). It closes by itself after a moment, or at a tap, and then lets the panel close.

import { Component, Sprite, SizeMode, log, type Node, type SpriteFrame } from '../../engine/index.ts';
import { letterOf } from '../character/ItemCategories.ts';
import { loadFrame, type BuildMode } from '../character/LayerImages.ts';
import { cellPictureSource, fitScale } from '../dressup/ItemPicture.ts';

/** How long the popup stays without a tap, in seconds. */
export const REWARD_POPUP_SECONDS = 1.8;
/** Gift keys of the decoration items: background, sticker, number sticker. */
const DECORATION_KEYS: Readonly<Record<string, string>> = { '100': '0a', '101': '0b', '102': '0c' };
/** The pictures keep this much room inside their slot. */
const SLOT_MARGIN = 12;

/** One thing a gift gives: its grid category key and item number. */
export interface GiftPart {
  key: string;
  number: string;
}

/** The parts of one day's gift (category index or decoration key to item number), in key order. */
export function giftParts(gift: unknown, sex: 1 | 2): GiftPart[] {
  if (typeof gift !== 'object' || gift === null) return [];
  const out: GiftPart[] = [];
  for (const [k, v] of Object.entries(gift as Record<string, unknown>)) {
    if (typeof v !== 'number' && typeof v !== 'string') continue;
    const key = DECORATION_KEYS[k] ?? (/^\d+$/.test(k) ? letterOf(sex, Number(k)) : null);
    if (key) out.push({ key, number: String(v) });
  }
  return out;
}

export class SignRewardPopup extends Component {
  /** Where the pictures go: its children are the picture slots, in order. */
  items: Node | null = null;
  /** Where pictures come from (packaged or the file server). */
  gm: BuildMode | null = null;
  private onClosed: (() => void) | null = null;
  private shown = 0;

  /** Shows the parts of a claimed gift; `onClosed` runs once the popup goes. */
  Show(parts: readonly GiftPart[], onClosed: () => void): void {
    this.onClosed = onClosed;
    const ticket = ++this.shown;
    const slots = this.items?.children ?? [];
    const used = parts.slice(0, slots.length);
    slots.forEach((slot, i) => {
      slot.active = i < used.length;
      slot.x = (i - (used.length - 1) / 2) * (slot.width + 16);
      const sprite = slot.getChildByName('image')?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = null;
    });
    if (parts.length > slots.length) log('sign-in reward: more items than the popup shows', parts.length);
    used.forEach((part, i) => this.loadPicture(slots[i], part, ticket));
    this.node.active = true;
    this.unschedule(this.Close);
    this.scheduleOnce(this.Close, REWARD_POPUP_SECONDS);
  }

  /** Closes the popup (a tap, or the time is up). */
  readonly Close = (): void => {
    this.unschedule(this.Close);
    if (!this.node.active) return;
    this.node.active = false;
    const done = this.onClosed;
    this.onClosed = null;
    done?.();
  };

  private loadPicture(slot: Node, part: GiftPart, ticket: number): void {
    if (!this.gm) return;
    const src = cellPictureSource(this.gm, part.key, part.number);
    loadFrame(src.packaged, src.where, (frame: SpriteFrame | null) => {
      if (!frame || !this.isValid || ticket !== this.shown) return;
      const image = slot.getChildByName('image');
      const sprite = image?.getComponent(Sprite);
      if (!image || !sprite) return;
      sprite.sizeMode = SizeMode.RAW;
      sprite.spriteFrame = frame;
      image.scale = fitScale(frame, slot.width - SLOT_MARGIN, slot.height - SLOT_MARGIN);
    });
  }
}
