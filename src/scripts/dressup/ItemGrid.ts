// The recycled item grid (see RecycledRows): entries in rows of `colNum` cells behind an optional
// reset cell, `itemSpace` between cells and rows, the pool laid out again whenever a jump leaves
// rows on screen that it does not hold. The dress-up grid and the makeup panel's grid are this.

import type { Node } from '../../engine/index.ts';
import { RecycledRows, type RecycledCell } from './RecycledRows.ts';

/** A cell of an item grid. */
export interface ItemGridCell<E> extends RecycledCell {
  /** Fills the cell at grid position `index`; with a reset cell, position 0 is it. */
  InitMsg(index: number, entry: E | null, withReset: boolean): void;
  ClearPicture(): void;
}

export abstract class ItemGrid<E, C extends ItemGridCell<E>> extends RecycledRows<C> {
  colNum = 6;
  maxRow = 7;
  itemSpace = 20;
  readonly backNum = 4;
  protected spreadRows = true;

  /** The entries shown. */
  msgList: E[] = [];
  /** A reset cell leads the grid. */
  abstract refreshFlag: boolean;

  protected get columnGap(): number {
    return this.itemSpace;
  }

  protected get rowGap(): number {
    return this.itemSpace;
  }

  /** Cells the grid shows: the entries plus the reset cell. */
  protected get total(): number {
    return this.msgList.length + (this.refreshFlag ? 1 : 0);
  }

  /** Shows `entries` from the top, with the reset cell first when `refresh`. */
  protected showEntries(entries: E[], refresh: boolean): void {
    this.msgList = entries;
    this.refreshFlag = refresh;
    for (const c of this.cells) this.hideCell(c);
    const rows = Math.ceil(this.total / this.colNum);
    this.startRows(Math.max(0, 2 * this.sideSpace + this.rowH * rows - this.itemSpace));
  }

  /** Makes the pool's cell component of a new cell node. */
  protected abstract cellOfNode(node: Node): C;

  protected adoptCell(node: Node): C {
    const cell = this.cellOfNode(node);
    node.active = false;
    return cell;
  }

  protected fillCell(index: number, cell: C): void {
    const r = this.refreshFlag ? 1 : 0;
    cell.InitMsg(index, r && index === 0 ? null : this.msgList[index - r], this.refreshFlag);
    this.placeCell(cell, index, this.sideSpace);
  }

  protected hideCell(cell: C): void {
    cell.ClearPicture();
    cell.node.active = false;
  }

  // A jump of several rows in one event (a hard fling, a scroll by code) leaves rows the one-row
  // refill cannot reach: lay the pool out again around what is on screen.
  protected relayAfterJump(e: number): void {
    if (!this.poolCoversView()) this.UpdateScrollView(e);
  }

  /**
   * Lays the pool out as the run of rows from one row above first visible index `e` (kept inside
   * the grid), refilling only the pool rows whose row changes.
   */
  UpdateScrollView(e: number): void {
    this.relayPool(e, true);
  }
}
