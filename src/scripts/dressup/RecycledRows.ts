// Rows of `colNum` cells under a vertical scroll view, however many entries there are, from a pool
// of `colNum` × `maxRow` cells: as a row scrolls out of view at one end, its pool row is refilled
// with the row coming into view at the other. The item grid and the saved-looks list are both this.
//
// The component sits on the scroll view's node or on its content. The content takes its height
// from the rows and rests at `startY` (its position when the list loads).

import { Component, ScrollViewEvent, log, type Node, type ScrollView } from '../../engine/index.ts';
import { scrollViewOf } from './ScrollViewLookup.ts';

/** Waiting pool rows filled per frame after a list starts over. */
const ROWS_PER_FRAME = 1;

/** A pooled cell knows the list index it shows. */
export interface RecycledCell extends Component {
  index: number;
}

export abstract class RecycledRows<C extends RecycledCell> extends Component {
  abstract colNum: number;
  abstract maxRow: number;
  itemW = 100;
  itemH = 100;
  /** Builds one cell. */
  item: (() => Node) | null = null;
  /** Rows scrolled past the top before the first refill going down. */
  readonly fontNum = 2;
  /** Rows from the end inside which scrolling up refills nothing. */
  abstract readonly backNum: number;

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
  readonly cells: C[] = [];
  /**
   * Starting over fills only the rows in view at once and the rest of the pool a row a frame: a
   * category switch on a slow phone is otherwise one long frame of 42 cells and their pictures.
   */
  protected spreadRows = false;
  private readonly pendingRows: number[] = [];
  protected scrollView: ScrollView | null = null;
  protected content: Node | null = null;

  /** What log lines call this list. */
  protected abstract readonly listName: string;
  /** Space between two cells of a row. */
  protected abstract get columnGap(): number;
  /** Space between two rows. */
  protected abstract get rowGap(): number;
  /** Cells the list shows now. */
  protected abstract get total(): number;
  /** Takes a new cell node into the pool: its cell component, owned by this list. */
  protected abstract adoptCell(node: Node): C;
  /** Fills a shown cell with list index `index` and places it. */
  protected abstract fillCell(index: number, cell: C): void;
  /** Called after each scroll event's refill; lays the pool out again where a jump needs it. */
  protected abstract relayAfterJump(e: number, previous: number): void;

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
    return (w - (this.itemW + this.columnGap) * this.colNum + this.columnGap) / 2;
  }

  protected get rowH(): number {
    return this.itemH + this.rowGap;
  }

  protected get poolSize(): number {
    return this.colNum * this.maxRow;
  }

  /**
   * Starts the list over at its top: the content `height` high and back at `startY`, the first
   * pool's worth of cells filled (made from `item` as needed).
   */
  protected startRows(height: number): void {
    const total = this.total;
    this.isLoadFinish = false;
    this.isScrollChange = false;
    this.curDex = 0;
    this.maxDex = Math.floor((total - 1) / this.colNum) * this.colNum;
    // The height first: cells are placed from the content's top edge.
    const content = this.content!;
    content.height = height;
    this.scrollView?.stopAutoScroll();
    content.y = this.startY;
    this.pendingRows.length = 0;
    const filled = Math.min(this.poolSize, total);
    // Rows below the view wait for the next frames when the list spreads its filling.
    const now = this.spreadRows ? (this.visibleRows().last + 1) * this.colNum : filled;
    for (let i = 0; i < filled; i++) {
      const cell = this.cells[i] ?? this.createCell();
      if (!cell) break;
      if (i < now) {
        this.InitItemMsg(i, cell);
        continue;
      }
      cell.index = i;
      this.hideCell(cell);
      if (i % this.colNum === 0) this.pendingRows.push(i);
    }
    this.topIndex = 0;
    this.bottomIndex = this.colNum * (this.maxRow - 1);
    this.isScrollChange = total > this.poolSize;
    this.lastIndex = 0;
    this.isLoadFinish = true;
  }

  /** Fills the pool rows still waiting since the list started over, one a frame. */
  update(): void {
    if (!this.pendingRows.length) return;
    try {
      this.fillPendingRows(ROWS_PER_FRAME);
    } catch (err) {
      this.pendingRows.length = 0;
      log(`${this.listName} failed to fill its rows:`, err);
    }
  }

  /** Pool rows (their first pool positions) filled in later frames, in order. */
  get waitingRows(): readonly number[] {
    return this.pendingRows;
  }

  /** Fills up to `rows` waiting pool rows (all with Infinity). */
  protected fillPendingRows(rows: number): void {
    for (let k = 0; k < rows && this.pendingRows.length; k++) {
      const start = this.pendingRows.shift()!;
      this.refillRow(start, this.cells[start].index);
    }
  }

  private createCell(): C | null {
    if (!this.item) {
      log(`${this.listName} has no cell template`);
      return null;
    }
    const node = this.item();
    const cell = this.adoptCell(node);
    this.content!.addChild(node);
    this.cells.push(cell);
    return cell;
  }

  /** Places list index `index` on `cell` and fills it; past the end the cell hides. */
  InitItemMsg(index: number, cell: C): void {
    if (index < 0) return;
    if (index > this.total - 1) {
      cell.node.active = false;
      return;
    }
    cell.node.active = true;
    this.fillCell(index, cell);
  }

  /** Puts `cell` where list index `index` goes, its row's top `top` below the content's top edge. */
  protected placeCell(cell: C, index: number, top: number): void {
    const c = this.content!;
    const col = index % this.colNum;
    const row = Math.floor(index / this.colNum);
    cell.node.setPosition(
      -c.width * c.anchorX + this.sideSpace + this.itemW / 2 + col * (this.itemW + this.columnGap),
      c.height * (1 - c.anchorY) - top - this.itemH / 2 - row * this.rowH,
    );
  }

  /** First visible index from where the content is, or null while it is pulled above its start. */
  private firstVisibleIndex(): number | null {
    const dy = this.content!.y - this.startY;
    if (dy < 0) return null;
    return Math.floor(dy / this.rowH) * this.colNum;
  }

  OnScrollRectScrolled(): void {
    if (!this.isLoadFinish || !this.content) return;
    try {
      // The row refills below reason about a whole pool.
      this.fillPendingRows(Infinity);
      if (!this.isScrollChange) return;
      const e = this.firstVisibleIndex();
      if (e === null) return;
      const previous = this.lastIndex;
      if (e !== previous) this.UpdateTwoRowItem(e < previous ? 1 : -1, e);
      this.relayAfterJump(e, previous);
    } catch (err) {
      log(`${this.listName} failed to scroll:`, err);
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

  /**
   * Lays the pool out as the run of rows from one row above first visible index `e` (kept inside
   * the list). With `keepFilledRows` a pool row that already shows its row is left as it is.
   */
  protected relayPool(e: number, keepFilledRows: boolean): void {
    // Waiting rows are inactive: the lay-out below fills them where they now belong.
    this.pendingRows.length = 0;
    const n = this.colNum;
    const rows = Math.ceil(this.total / n);
    const firstRow = Math.max(0, Math.min(Math.floor(e / n) - 1, rows - this.maxRow));
    for (let k = 0; k < this.maxRow && k * n < this.cells.length; k++) {
      const poolStart = k * n;
      const index = (firstRow + k) * n;
      const head = this.cells[poolStart];
      if (!keepFilledRows || head.index !== index || !head.node.active) this.refillRow(poolStart, index);
    }
    this.topIndex = 0;
    this.bottomIndex = n * (this.maxRow - 1);
    this.lastIndex = e;
  }

  /** Rows of the content that the view shows now, clamped to the list (rows start `sideSpace` below its top). */
  protected visibleRows(): { first: number; last: number } {
    const off = this.content!.y - this.startY;
    const viewH = this.scrollView?.node.height ?? this.content!.height;
    const side = this.sideSpace;
    const lastRow = Math.max(0, Math.ceil(this.total / this.colNum) - 1);
    const first = Math.floor((off - side - this.itemH) / this.rowH) + 1;
    const last = Math.ceil((off + viewH - side) / this.rowH) - 1;
    return { first: Math.max(0, Math.min(lastRow, first)), last: Math.max(0, Math.min(lastRow, last)) };
  }

  /** The pool rows form one run of rows starting at the top pool row. */
  protected poolCoversView(): boolean {
    const top = Math.floor(this.cells[this.topIndex].index / this.colNum);
    const { first, last } = this.visibleRows();
    return first >= top && last <= top + this.maxRow - 1;
  }

  /** Empties the list: no height, every cell hidden. */
  ClearData(): void {
    this.pendingRows.length = 0;
    this.isLoadFinish = false;
    this.isScrollChange = false;
    if (this.content) this.content.height = 0;
    for (const c of this.cells) this.hideCell(c);
  }

  /** Hides a cell that shows nothing now. */
  protected hideCell(cell: C): void {
    cell.node.active = false;
  }
}
