// The item grid: the entries of one category in rows of `colNum` cells under a vertical scroll
// view. However long the category, the grid keeps a pool of `colNum` × `maxRow` cells and, as a
// row scrolls out of view at one end, refills it with the row that comes into view at the other.
//
// The component sits on the scroll view's node or on its content. The content is the grid: its
// height is set from the rows, and it rests at `startY` (its position when the grid loads).

import { Component, ScrollViewEvent, log, type Node, type ScrollView } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { gridSceneOf, isDecorationMode, type GridEntry } from './GridScene.ts';
import { SecondItem } from './SecondItem.ts';
import { scrollViewOf } from './ScrollViewLookup.ts';

export class SecondItemRemark extends Component {
  colNum = 6;
  maxRow = 7;
  itemW = 100;
  itemH = 100;
  itemSpace = 20;
  /** Builds one cell (a node carrying SecondItem). */
  item: (() => Node) | null = null;
  /** Rows scrolled past the top before the first refill going down. */
  readonly fontNum = 2;
  /** Rows from the end inside which scrolling up refills nothing. */
  readonly backNum = 4;

  /** The entries shown. */
  msgList: GridEntry[] = [];
  /** A reset cell leads the grid. */
  refreshFlag = true;
  curDex = 0;
  /** First index of the last row. */
  maxDex = 0;
  isScrollChange = false;
  isLoadFinish = false;
  /** Pool positions of the first cell of the top and the bottom pool row. */
  topIndex = 0;
  bottomIndex = 0;
  /** First visible index at the last scroll event. */
  lastIndex = 0;
  startY = 0;

  /** The cell pool, in pool order. */
  readonly cells: SecondItem[] = [];
  private scrollView: ScrollView | null = null;
  private content: Node | null = null;

  onLoad(): void {
    this.scrollView = scrollViewOf(this.node);
    this.content = this.scrollView?.content ?? this.node;
    this.startY = this.content.y;
    this.scrollView?.node.on(ScrollViewEvent.SCROLLING, this.OnScrollRectScrolled, this);
  }

  onDestroy(): void {
    this.scrollView?.node.off(ScrollViewEvent.SCROLLING, this.OnScrollRectScrolled, this);
  }

  /** Free width at each side of the rows. */
  get sideSpace(): number {
    const w = this.content?.width ?? this.node.width;
    return (w - (this.itemW + this.itemSpace) * this.colNum + this.itemSpace) / 2;
  }

  private get rowH(): number {
    return this.itemH + this.itemSpace;
  }

  private get poolSize(): number {
    return this.colNum * this.maxRow;
  }

  /** Cells the grid shows: the entries plus the reset cell. */
  private get total(): number {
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
    for (const c of this.cells) {
      c.ClearPicture();
      c.node.active = false;
    }
    this.isLoadFinish = false;
    this.isScrollChange = false;
    const total = this.total;
    this.curDex = 0;
    this.maxDex = Math.floor((total - 1) / this.colNum) * this.colNum;
    // The height first: cells are placed from the content's top edge.
    const c = this.content!;
    c.height = Math.max(0, 2 * this.sideSpace + this.rowH * Math.ceil(total / this.colNum) - this.itemSpace);
    const filled = Math.min(this.poolSize, total);
    for (let i = 0; i < filled; i++) {
      const cell = this.cells[i] ?? this.createCell();
      if (!cell) break;
      this.InitItemMsg(i, cell);
    }
    this.topIndex = 0;
    this.bottomIndex = this.colNum * (this.maxRow - 1);
    this.isScrollChange = total > this.poolSize;
    this.scrollView?.stopAutoScroll();
    this.content!.y = this.startY;
    this.lastIndex = 0;
    this.isLoadFinish = true;
  }

  private createCell(): SecondItem | null {
    if (!this.item) {
      log('item grid has no cell template');
      return null;
    }
    const node = this.item();
    const cell = node.getComponent(SecondItem) ?? node.addComponent(SecondItem);
    cell.remark = this;
    node.active = false;
    this.content!.addChild(node);
    this.cells.push(cell);
    return cell;
  }

  /** Places grid position `index` on `cell` and fills it; past the end the cell hides. */
  InitItemMsg(index: number, cell: SecondItem): void {
    if (index < 0) return;
    const r = this.refreshFlag ? 1 : 0;
    if (index > this.msgList.length - 1 + r) {
      cell.node.active = false;
      return;
    }
    cell.node.active = true;
    cell.InitMsg(index, r && index === 0 ? null : this.msgList[index - r], this.refreshFlag);
    const c = this.content!;
    const side = this.sideSpace;
    const col = index % this.colNum;
    const row = Math.floor(index / this.colNum);
    cell.node.setPosition(
      -c.width * c.anchorX + side + this.itemW / 2 + col * (this.itemW + this.itemSpace),
      c.height * (1 - c.anchorY) - side - this.itemH / 2 - row * this.rowH,
    );
  }

  /** First visible index from where the content is, or null while it is pulled above its start. */
  private firstVisibleIndex(): number | null {
    const dy = this.content!.y - this.startY;
    if (dy < 0) return null;
    return Math.floor(dy / this.rowH) * this.colNum;
  }

  OnScrollRectScrolled(): void {
    if (!this.isLoadFinish || !this.isScrollChange || !this.content) return;
    try {
      const e = this.firstVisibleIndex();
      if (e === null) return;
      if (e !== this.lastIndex) this.UpdateTwoRowItem(e < this.lastIndex ? 1 : -1, e);
      // A jump of several rows in one event (a hard fling, a scroll by code) leaves rows the one-row
      // refill cannot reach: lay the pool out again around what is on screen.
      if (!this.poolCoversView()) this.UpdateScrollView(e);
    } catch (err) {
      log('item grid failed to scroll:', err);
    }
  }

  /**
   * Refills one pool row for a scroll to first visible index `e`: going up (1) the bottom pool row
   * becomes the row above the pool, going down (-1) the top pool row the row below it.
   */
  UpdateTwoRowItem(direction: number, e: number): void {
    const n = this.colNum;
    const bottomRowStart = n * (this.maxRow - 1);
    if (direction > 0) {
      if (e > this.maxDex - (this.backNum + 1) * n) return;
      const start = this.cells[this.bottomIndex].index - this.poolSize;
      if (start >= 0) {
        this.refillRow(this.bottomIndex, start);
        this.topIndex = this.bottomIndex;
        this.bottomIndex -= n;
        if (this.bottomIndex < 0) this.bottomIndex = bottomRowStart;
      }
    } else {
      if (e < this.fontNum * n) return;
      const start = this.cells[this.topIndex].index + this.poolSize;
      if (start < this.total) {
        this.refillRow(this.topIndex, start);
        this.bottomIndex = this.topIndex;
        this.topIndex += n;
        if (this.topIndex > bottomRowStart) this.topIndex = 0;
      }
    }
    this.lastIndex = e;
  }

  private refillRow(poolStart: number, firstIndex: number): void {
    for (let k = 0; k < this.colNum; k++) this.InitItemMsg(firstIndex + k, this.cells[poolStart + k]);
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
    const n = this.colNum;
    const rows = Math.ceil(this.total / n);
    const firstRow = Math.max(0, Math.min(Math.floor(e / n) - 1, rows - this.maxRow));
    for (let k = 0; k < this.maxRow; k++) {
      const poolStart = k * n;
      const index = (firstRow + k) * n;
      if (this.cells[poolStart].index !== index || !this.cells[poolStart].node.active) {
        this.refillRow(poolStart, index);
      }
    }
    this.topIndex = 0;
    this.bottomIndex = n * (this.maxRow - 1);
    this.lastIndex = e;
  }

  /** Empties the grid: no height, every cell hidden. */
  ClearData(): void {
    this.isLoadFinish = false;
    this.isScrollChange = false;
    if (this.content) this.content.height = 0;
    for (const c of this.cells) {
      c.ClearPicture();
      c.node.active = false;
    }
  }

  /** Every cell shows its selection mark exactly when it is the open category's selection. */
  UpdateSelectState(): void {
    for (const c of this.cells) c.UpdateSelectMark();
  }
}
