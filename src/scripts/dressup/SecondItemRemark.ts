// The item grid: the entries of one category in rows of `colNum` cells under a vertical scroll
// view, recycled over a pool of `colNum` × `maxRow` cells (see RecycledRows). The grid also lays
// its pool out again whenever a jump leaves rows on screen that the pool does not hold.

import { log, type Node } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { gridSceneOf, isDecorationMode, type GridEntry } from './GridScene.ts';
import { RecycledRows } from './RecycledRows.ts';
import { SecondItem } from './SecondItem.ts';

export class SecondItemRemark extends RecycledRows<SecondItem> {
  colNum = 6;
  maxRow = 7;
  itemSpace = 20;
  readonly backNum = 4;

  /** The entries shown. */
  msgList: GridEntry[] = [];
  /** A reset cell leads the grid. */
  refreshFlag = true;

  protected readonly listName = 'item grid';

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

  /**
   * Shows a category. A missing list counts as empty; the reset cell leads unless `refresh` is
   * false. In the dress-up scene the entries pass the scene's grid filter first.
   */
  LoadData(list?: readonly GridEntry[] | null, refresh?: boolean): void {
    try {
      this.load(list ?? [], refresh !== false);
    } catch (e) {
      log('item grid failed to load:', e);
    }
  }

  private load(list: readonly GridEntry[], refresh: boolean): void {
    const gm = GameManager;
    const scene = gridSceneOf(gm);
    this.msgList =
      !isDecorationMode(gm) && scene?.PickUpShopFreeMsg ? scene.PickUpShopFreeMsg(list) : [...list];
    this.refreshFlag = refresh;
    for (const c of this.cells) this.hideCell(c);
    const rows = Math.ceil(this.total / this.colNum);
    this.startRows(Math.max(0, 2 * this.sideSpace + this.rowH * rows - this.itemSpace));
  }

  protected adoptCell(node: Node): SecondItem {
    const cell = node.getComponent(SecondItem) ?? node.addComponent(SecondItem);
    cell.remark = this;
    node.active = false;
    return cell;
  }

  protected fillCell(index: number, cell: SecondItem): void {
    const r = this.refreshFlag ? 1 : 0;
    cell.InitMsg(index, r && index === 0 ? null : this.msgList[index - r], this.refreshFlag);
    this.placeCell(cell, index, this.sideSpace);
  }

  protected hideCell(cell: SecondItem): void {
    cell.ClearPicture();
    cell.node.active = false;
  }

  // A jump of several rows in one event (a hard fling, a scroll by code) leaves rows the one-row
  // refill cannot reach: lay the pool out again around what is on screen.
  protected relayAfterJump(e: number): void {
    if (!this.poolCoversView()) this.UpdateScrollView(e);
  }

  /** Rows of the content that the view shows now, clamped to the grid. */
  private visibleRows(): { first: number; last: number } {
    const off = this.content!.y - this.startY;
    const viewH = this.scrollView?.node.height ?? this.content!.height;
    const side = this.sideSpace;
    const lastRow = Math.max(0, Math.ceil(this.total / this.colNum) - 1);
    const first = Math.floor((off - side - this.itemH) / this.rowH) + 1;
    const last = Math.ceil((off + viewH - side) / this.rowH) - 1;
    return { first: Math.max(0, Math.min(lastRow, first)), last: Math.max(0, Math.min(lastRow, last)) };
  }

  /** The pool rows form one run of rows starting at the top pool row. */
  private poolCoversView(): boolean {
    const top = Math.floor(this.cells[this.topIndex].index / this.colNum);
    const { first, last } = this.visibleRows();
    return first >= top && last <= top + this.maxRow - 1;
  }

  /**
   * Lays the pool out as the run of rows from one row above first visible index `e` (kept inside
   * the grid), refilling only the pool rows whose row changes.
   */
  UpdateScrollView(e: number): void {
    this.relayPool(e, true);
  }

  /** Every cell shows its selection mark exactly when it is the open category's selection. */
  UpdateSelectState(): void {
    for (const c of this.cells) c.UpdateSelectMark();
  }
}
