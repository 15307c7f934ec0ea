// The saved-looks list of the decoration scene: the add cell, then one cell per saved look (newest
// first), in rows of `colNum` under a vertical scroll view. It keeps a pool of `colNum` × `maxRow`
// cells and refills the row that scrolls out at one end with the row coming in at the other.

import { Component, ScrollViewEvent, log, type Node, type ScrollView } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import type { OutfitRecord } from '../character/OutfitRecord.ts';
import { scrollViewOf } from '../dressup/ScrollViewLookup.ts';
import { ImageItem } from './ImageItem.ts';

export class ImageItemRemark extends Component {
  colNum = 3;
  maxRow = 4;
  itemW = 100;
  itemH = 100;
  itemSpaceW = 20;
  itemSpaceH = 30;
  /** Builds one cell (a node carrying ImageItem). */
  item: (() => Node) | null = null;
  /** Rows scrolled past the top before the first refill going down. */
  readonly fontNum = 2;
  /** Rows from the end inside which scrolling up refills nothing. */
  readonly backNum = 2;

  /** List kind: always 0 (saved looks). */
  imageType = 0;
  flag = false;
  /** Index of the cell touched last. */
  curIndex = -1;
  curDex = 0;
  maxDex = 0;
  isScrollChange = false;
  isLoadFinish = false;
  topIndex = 0;
  bottomIndex = 0;
  lastIndex = 0;
  startY = 0;

  /** The cell pool, in pool order. */
  readonly cells: ImageItem[] = [];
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

  get sideSpace(): number {
    const w = this.content?.width ?? this.node.width;
    return (w - (this.itemW + this.itemSpaceW) * this.colNum + this.itemSpaceW) / 2;
  }

  private get rowH(): number {
    return this.itemH + this.itemSpaceH;
  }

  private get poolSize(): number {
    return this.colNum * this.maxRow;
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
    this.isLoadFinish = false;
    this.isScrollChange = false;
    this.curDex = 0;
    this.maxDex = Math.floor((n - 1) / this.colNum) * this.colNum;
    // Cells past the last index go; the pool never holds more than it can show.
    const keep = Math.min(this.poolSize, n);
    for (const c of this.cells.splice(keep)) c.node.destroy();
    const content = this.content!;
    content.height = this.rowH * Math.ceil(n / this.colNum) + this.itemSpaceH;
    for (let i = 0; i < keep; i++) {
      const cell = this.cells[i] ?? this.createCell();
      if (!cell) break;
      this.InitItemMsg(i, cell);
    }
    this.topIndex = 0;
    this.bottomIndex = this.colNum * (this.maxRow - 1);
    this.isScrollChange = n > this.poolSize;
    this.scrollView?.stopAutoScroll();
    content.y = this.startY;
    this.lastIndex = 0;
    this.isLoadFinish = true;
  }

  private createCell(): ImageItem | null {
    if (!this.item) {
      log('looks list has no cell template');
      return null;
    }
    const node = this.item();
    const cell = node.getComponent(ImageItem) ?? node.addComponent(ImageItem);
    cell.remark = this;
    this.content!.addChild(node);
    this.cells.push(cell);
    return cell;
  }

  /** Places list index `index` on `cell` and fills it; past the end the cell hides. */
  InitItemMsg(index: number, cell: ImageItem): void {
    if (index < 0) return;
    if (index > this.total - 1) {
      cell.node.active = false;
      return;
    }
    cell.node.active = true;
    const c = this.content!;
    const col = index % this.colNum;
    const row = Math.floor(index / this.colNum);
    cell.node.setPosition(
      -c.width * c.anchorX + this.sideSpace + this.itemW / 2 + col * (this.itemW + this.itemSpaceW),
      c.height * (1 - c.anchorY) - this.itemSpaceH - this.itemH / 2 - row * this.rowH,
    );
    cell.InitMsg(index);
  }

  OnScrollRectScrolled(): void {
    if (!this.isLoadFinish || !this.isScrollChange || !this.content) return;
    try {
      const dy = this.content.y - this.startY;
      if (dy < 0) return;
      const e = Math.floor(dy / this.rowH) * this.colNum;
      if (e === this.lastIndex) return;
      const jump = Math.abs(e - this.lastIndex) > this.colNum;
      this.UpdateTwoRowItem(e < this.lastIndex ? 1 : -1, e);
      // A fling of several rows in one event: lay the pool out again around what is on screen.
      if (jump) this.UpdateScorllView(e);
    } catch (err) {
      log('looks list failed to scroll:', err);
    }
  }

  /** Going up (1) the bottom pool row becomes the row above the pool; down (-1) the reverse. */
  UpdateTwoRowItem(direction: number, e: number): void {
    const n = this.colNum;
    const lastRowStart = n * (this.maxRow - 1);
    if (direction > 0) {
      if (e > this.maxDex - (this.backNum + 1) * n) return;
      const start = this.cells[this.bottomIndex].index - this.poolSize;
      if (start >= 0) {
        this.refillRow(this.bottomIndex, start);
        this.topIndex = this.bottomIndex;
        this.bottomIndex = this.bottomIndex - n < 0 ? lastRowStart : this.bottomIndex - n;
      }
    } else {
      if (e < this.fontNum * n) return;
      const start = this.cells[this.topIndex].index + this.poolSize;
      if (start < this.total) {
        this.refillRow(this.topIndex, start);
        this.bottomIndex = this.topIndex;
        this.topIndex = this.topIndex + n > lastRowStart ? 0 : this.topIndex + n;
      }
    }
    this.lastIndex = e;
  }

  private refillRow(poolStart: number, firstIndex: number): void {
    for (let k = 0; k < this.colNum; k++) this.InitItemMsg(firstIndex + k, this.cells[poolStart + k]);
  }

  /** Lays the whole pool out from one row above first visible index `e`, kept inside the list. */
  UpdateScorllView(e: number): void {
    const n = this.colNum;
    const rows = Math.ceil(this.total / n);
    const firstRow = Math.max(0, Math.min(Math.floor(e / n) - 1, rows - this.maxRow));
    for (let k = 0; k < this.maxRow && k * n < this.cells.length; k++)
      this.refillRow(k * n, (firstRow + k) * n);
    this.topIndex = 0;
    this.bottomIndex = n * (this.maxRow - 1);
    this.lastIndex = e;
  }

  /** Empties the list: no height, every cell hidden. */
  ClearData(): void {
    this.isLoadFinish = false;
    this.isScrollChange = false;
    if (this.content) this.content.height = 0;
    for (const c of this.cells) c.node.active = false;
  }

  /** Redraws the lock badges of the cells shown. */
  UpdateLocks(): void {
    for (const c of this.cells) if (c.node.active) c.UpdateLock();
  }
}
