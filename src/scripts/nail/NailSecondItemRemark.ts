// The salon's item grid: the entries of one nail table, six a row, each cell showing its item's
// picture and, while ads are on, its lock. Cells come from a pool made when the grid loads; a
// category switch takes every cell off the content for good.

import { Component, JsonAsset, Sprite, log, resources, type Node } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { getOnlineJson } from '../core/TableLoads.ts';
import { loadFrame } from '../character/LayerImages.ts';
import type { SecondItem } from '../dressup/SecondItem.ts';
import { nailItemPicture } from './NailPictures.ts';
import type { NailLocks } from './NailLocks.ts';

/** One entry of a nail table. */
export interface NailEntry {
  name: string;
  lock: string;
}

const POOL_SIZE = 24;
const PER_ROW = 6;
/** The largest side a cell's picture is scaled to. */
const PICTURE_BOX = 80;

/** The `nail` entries of a table, or null when the table is not one. */
export function nailEntriesOf(json: unknown): NailEntry[] | null {
  const list = (json as { nail?: unknown } | null)?.nail;
  if (!Array.isArray(list)) return null;
  return list.map((e: unknown) => {
    const r = (e ?? {}) as { name?: unknown; lock?: unknown };
    return { name: String(r.name ?? ''), lock: String(r.lock ?? '1') };
  });
}

export class NailSecondItemRemark extends Component {
  itemW = 100;
  itemH = 100;
  itemSpace = 20;
  /** Makes an item cell (a SecondItem). */
  item: (() => Node) | null = null;
  /** The unlocks the lock marks follow. */
  locks: NailLocks | null = null;
  /** Entries of the table shown. */
  nail: NailEntry[] = [];
  posX = 0;
  posY = 0;
  private pool: Node[] = [];
  /** The category whose cells the content holds; a late table of another one is dropped. */
  private shown = -1;

  /** The grid's content node ("view/content" of the item scroll view) carries the grid. */
  get content(): Node | null {
    return this.node;
  }

  onLoad(): void {
    while (this.pool.length < POOL_SIZE) {
      const cell = this.item?.();
      if (!cell) break;
      this.pool.push(cell);
    }
  }

  /** The cells now in the grid, in position order. */
  get cells(): SecondItem[] {
    const out: SecondItem[] = [];
    for (const n of this.content?.children ?? []) {
      const c = n.isValid ? n.getComponent<SecondItem>('SecondItem') : null;
      if (c) out.push(c);
    }
    return out;
  }

  /** Takes every cell off the content; they are not used again. */
  clearCells(): void {
    const content = this.content;
    if (!content) return;
    for (const c of [...content.children]) c.destroy();
    content.height = 0;
  }

  /** Fills the grid with the items of category `type`. */
  InitData(type: number): void {
    this.shown = type;
    const name = getOnlineJson(type, 0);
    void resources.load(name, JsonAsset, (err, asset) => {
      if (!this.isValid || this.shown !== type) return;
      const entries = asset ? nailEntriesOf(asset.json) : null;
      if (!entries) {
        log('nail table failed:', name, err?.message ?? 'not a nail table');
        return;
      }
      this.nail = entries;
      entries.forEach((_e, i) => this.prefabLoad(i, type));
    });
  }

  /** Places the cell of entry `position` and asks for its picture. */
  prefabLoad(position: number, type: number): void {
    const content = this.content;
    const node = this.pool.shift() ?? this.item?.();
    if (!content || !node) return;
    content.addChild(node);
    node.getChildByName('select')!.active = false;
    const cell = node.getComponent<SecondItem>('SecondItem');
    if (cell) {
      cell.nailIndex = position;
      cell.index = position;
    }
    const space = this.itemSpace;
    if (position % PER_ROW === 0) {
      this.posX = this.itemW / 2 + space / 2;
      this.posY = this.itemH / 2 + space / 2 + (this.itemH + space) * Math.floor(position / PER_ROW);
    } else this.posX += space + this.itemW;
    node.setPosition(this.posX, -this.posY);
    content.height = this.posY + space / 2 + this.itemH / 2;
    this.resLoadShopPic(node, position + 1, type);
  }

  /** The picture of item `k` on its cell; the lock shows by the unlock rule. */
  resLoadShopPic(node: Node, k: number, type: number): void {
    const gm = GameManager;
    const src = nailItemPicture(gm, type, k);
    const lock = node.getChildByName('lock');
    if (lock) lock.active = false;
    loadFrame(src.packaged, src.where, (frame) => {
      if (!node.isValid || !frame) return;
      const image = node.getChildByName('image');
      const sprite = image?.getComponent(Sprite) ?? image?.addComponent(Sprite);
      if (!image || !sprite) return;
      sprite.spriteFrame = frame;
      image.scale = Math.min(PICTURE_BOX / frame.width, PICTURE_BOX / frame.height);
      if (lock) lock.active = gm.isHasAd && this.isLocked(type, k - 1);
    });
  }

  /** The lock rule: ads on, not unlocked, and locked in the table. */
  isLocked(type: number, position: number): boolean {
    const entry = type === this.shown ? this.nail[position] : undefined;
    return !this.locks?.isUnlocked(type, position) && !!entry && entry.lock !== '0';
  }
}
