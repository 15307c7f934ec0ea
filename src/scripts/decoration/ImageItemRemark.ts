// The saved-looks list of the decoration scene: the add cell, then one cell per saved look (newest
// first), in rows of `colNum` under a vertical scroll view, recycled over a pool of `colNum` ×
// `maxRow` cells (see RecycledRows).

import { log, type Node } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import type { OutfitRecord } from '../character/OutfitRecord.ts';
import { RecycledRows } from '../dressup/RecycledRows.ts';
import { ImageItem } from './ImageItem.ts';

export class ImageItemRemark extends RecycledRows<ImageItem> {
  colNum = 3;
  maxRow = 4;
  itemSpaceW = 20;
  itemSpaceH = 30;
  readonly backNum = 2;

  /** List kind: always 0 (saved looks). */
  imageType = 0;
  flag = false;
  /** Index of the cell touched last. */
  curIndex = -1;

  protected readonly listName = 'looks list';

  protected get columnGap(): number {
    return this.itemSpaceW;
  }

  protected get rowGap(): number {
    return this.itemSpaceH;
  }

  /** Cells of the list: the looks and the add cell. */
  get total(): number {
    return (GameManager.imageMsg?.length ?? 0) + 1;
  }

  /** Rebuilds the list from `looks`, which also become the saved looks (`imageMsg`). */
  LoadData(type: number, looks: OutfitRecord[] | null | undefined, flag = false): void {
    try {
      this.imageType = type;
      GameManager.imageType = type;
      this.flag = flag;
      GameManager.imageMsg = Array.isArray(looks) ? looks : [];
      this.build();
    } catch (e) {
      log('looks list failed to load:', e);
    }
  }

  private build(): void {
    const n = this.total;
    // Cells past the last index go; the pool never holds more than it can show.
    for (const c of this.cells.splice(Math.min(this.poolSize, n))) c.node.destroy();
    this.startRows(this.rowH * Math.ceil(n / this.colNum) + this.itemSpaceH);
  }

  protected adoptCell(node: Node): ImageItem {
    const cell = node.getComponent(ImageItem) ?? node.addComponent(ImageItem);
    cell.remark = this;
    return cell;
  }

  protected fillCell(index: number, cell: ImageItem): void {
    this.placeCell(cell, index, this.itemSpaceH);
    cell.InitMsg(index);
  }

  // A fling of several rows in one event: lay the pool out again around what is on screen.
  protected relayAfterJump(e: number, previous: number): void {
    if (Math.abs(e - previous) > this.colNum) this.UpdateScorllView(e);
  }

  /** Lays the whole pool out from one row above first visible index `e`, kept inside the list. */
  UpdateScorllView(e: number): void {
    this.relayPool(e, false);
  }

  /** Redraws the lock badges of the cells shown. */
  UpdateLocks(): void {
    for (const c of this.cells) if (c.node.active) c.UpdateLock();
  }
}
