import { NodeEventType, type Node } from '../Node.ts';
import type { Vec2 } from '../math/Vec2.ts';
import { log } from '../log.ts';
import { ScrollView, ScrollViewEvent, type ScrollViewEventType } from './ScrollView.ts';

export const PageViewEvent = {
  PAGE_TURNING: 'page-turning',
} as const;

export type PageHandler = (view: PageView, customEventData: string) => void;

/**
 * A horizontal row of pages, one page width apart (the view's width unless `pageWidth` is set),
 * that snaps to a page after each drag: to the next page when the drag went past
 * `scrollThreshold` of a page or was a quick flick (`autoPageTurningThreshold` units per second),
 * otherwise back. The pages are the content's children, laid out left to right from the content's
 * left edge. 'page-turning' is emitted on the node when a turn to another page has come to rest.
 */
export class PageView extends ScrollView {
  scrollThreshold = 0.5;
  autoPageTurningThreshold = 100;
  /** Seconds a snap or a page turn takes. */
  pageTurningSpeed = 0.3;

  private _pageWidth = 0;
  private curPage = 0;
  private reportedPage = 0;
  private pageHandlers: Array<{ fn: PageHandler; data: string }> = [];

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  override onLoad(): void {
    super.onLoad();
    this.watchContent(this.content);
    this.layoutPages();
  }

  override get content(): Node | null {
    return super.content;
  }
  override set content(n: Node | null) {
    this.content?.targetOff(this);
    super.content = n;
    this.watchContent(n);
    this.layoutPages();
  }

  private watchContent(c: Node | null): void {
    c?.on(NodeEventType.CHILD_ADDED, this.layoutPages, this);
    c?.on(NodeEventType.CHILD_REMOVED, this.layoutPages, this);
  }

  onDestroy(): void {
    this.content?.targetOff(this);
  }

  /** Distance between pages. */
  get pageWidth(): number {
    return this._pageWidth > 0 ? this._pageWidth : this.node?.width || 0;
  }
  set pageWidth(v: number) {
    this._pageWidth = Math.max(0, v);
    this.layoutPages();
  }

  getPages(): Node[] {
    return [...(this.content?.children ?? [])];
  }

  addPage(page: Node): void {
    if (!this.content) return log('page view has no content:', this.node.name);
    this.content.addChild(page);
    this.layoutPages();
  }

  insertPage(page: Node, index: number): void {
    if (!this.content) return log('page view has no content:', this.node.name);
    this.content.insertChild(page, index);
    this.layoutPages();
  }

  removePage(page: Node): void {
    this.content?.removeChild(page);
  }

  /** Takes every page out of the content without destroying it. */
  removeAllPages(): void {
    const c = this.content;
    if (!c) return;
    c.off(NodeEventType.CHILD_REMOVED, this.layoutPages, this);
    c.removeAllChildren();
    c.on(NodeEventType.CHILD_REMOVED, this.layoutPages, this);
    this.layoutPages();
  }

  getCurrentPageIndex(): number {
    return this.curPage;
  }

  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  /** Scrolls to page `index` (clamped to the pages there are) over `time` seconds. */
  scrollToPage(index: number, time = this.pageTurningSpeed): void {
    const n = this.getPages().length;
    if (!n) return;
    if (!Number.isFinite(index)) {
      log('page index is not a number:', index);
      return;
    }
    this.curPage = Math.max(0, Math.min(n - 1, Math.trunc(index)));
    this.scrollToOffset({ x: this.curPage * this.pageWidth, y: this.getScrollOffset().y }, time);
  }

  addPageHandler(fn: PageHandler, customEventData = ''): void {
    this.pageHandlers.push({ fn, data: customEventData });
  }

  removePageHandlers(): void {
    this.pageHandlers = [];
  }

  /** Places the pages one page width apart from the content's left edge and sizes the content. */
  private layoutPages(): void {
    const c = this.content;
    if (!c || !this.node) return;
    const pages = c.children;
    const w = this.pageWidth;
    const h = c.height || this.node.height;
    c.setContentSize(pages.length * w, h);
    const left = -c.anchorX * c.width;
    const midY = (0.5 - c.anchorY) * h;
    pages.forEach((p, i) => p.setPosition(left + (i + 0.5) * w, midY));
    if (this.curPage > pages.length - 1) this.curPage = Math.max(0, pages.length - 1);
  }

  /** A wheel turn turns one page; the turns that arrive while a page is turning are absorbed. */
  protected override wheelBy(scrollX: number, scrollY: number): boolean {
    const step = Math.sign(scrollX || scrollY);
    if (step === 0) return false;
    if (this.isAutoScrolling()) return true;
    const target = this.curPage + step;
    if (target < 0 || target >= this.getPages().length) return false;
    this.scrollToPage(target, this.pageTurningSpeed);
    return true;
  }

  protected override onRelease(velocity: Vec2, moved: boolean): void {
    const n = this.getPages().length;
    const w = this.pageWidth;
    if (!n || w <= 0) return;
    const offset = this.getScrollOffset().x;
    const delta = offset - this.curPage * w;
    const dir = Math.sign(delta);
    let target = this.curPage;
    if (Math.abs(delta) >= w * this.scrollThreshold) {
      target = Math.round(offset / w);
      if (target === this.curPage) target += dir;
    } else if (moved && dir !== 0 && Math.sign(velocity.x) === dir) {
      if (Math.abs(velocity.x) >= this.autoPageTurningThreshold) target += dir;
    }
    this.scrollToPage(target, this.pageTurningSpeed);
  }

  protected override dispatch(type: ScrollViewEventType): void {
    super.dispatch(type);
    if (type !== ScrollViewEvent.SCROLL_ENDED) return;
    const w = this.pageWidth;
    if (w > 0) {
      const n = this.getPages().length;
      this.curPage = Math.max(0, Math.min(n - 1, Math.round(this.getScrollOffset().x / w)));
    }
    if (this.curPage === this.reportedPage) return;
    this.reportedPage = this.curPage;
    this.node.emit(PageViewEvent.PAGE_TURNING, this);
    for (const h of [...this.pageHandlers]) {
      try {
        h.fn(this, h.data);
      } catch (e) {
        log('page handler failed:', this.node.name, e);
      }
    }
  }
}
