/*
 * Drives a four-page PageView through simulated touches, wheel turns and direct calls, then checks
 * where it comes to rest. The page-turning listener records the current index into the shared
 * turns array, which is emptied before each test. Frames must be run after an animated turn, since
 * the event is sent only once scrolling has ended.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../Node.ts';
import { director } from '../Director.ts';
import { PageView, PageViewEvent } from './PageView.ts';
import { startTestScene, runFrames as frames } from '../testing/testScene.ts';

let pv!: PageView;
let turns: number[] = [];

beforeEach(() => {
  turns = [];
  startTestScene((canvas) => {
    canvas.setContentSize(720, 1280);
    canvas.setPosition(360, 640);
    const node = new Node('pageView');
    node.setContentSize(720, 600);
    canvas.addChild(node);
    const content = new Node('content');
    // With anchor 0 and x -360 the content starts at the left edge of the 720-wide view, so page i
    // is centred at (i + 0.5) * 720 within it.
    content.setAnchorPoint(0, 0.5);
    content.x = -360;
    node.addChild(content);
    pv = node.addComponent(PageView);
    for (let i = 0; i < 4; i++) {
      const page = new Node(`page_${i + 1}`);
      page.setContentSize(720, 600);
      pv.addPage(page);
    }
    node.on(PageViewEvent.PAGE_TURNING, (v: PageView) => turns.push(v.getCurrentPageIndex()));
  }, 'Canvas');
});

/** Drags horizontally by `dx` over `steps` frames, holding still for `hold` frames before lifting. */
function drag(dx: number, steps: number, hold: number): void {
  director.input.touchStart(1, 360, 640);
  frames(1);
  for (let i = 1; i <= steps; i++) {
    director.input.touchMove(1, 360 + (dx * i) / steps, 640);
    frames(1);
  }
  // Holding still lets the drag speed die away; 300 units in 20 frames is about 900 a second, far
  // above the flick threshold of 100.
  frames(hold);
  director.input.touchEnd(1, 360 + dx, 640);
  frames(1);
}

describe('PageView', () => {
  it('lays the pages out one view width apart', () => {
    expect(pv.getPages().map((p) => p.x)).toEqual([360, 1080, 1800, 2520]);
    expect(pv.content!.width).toBe(2880);
  });

  it.each([
    ['a slow short drag snaps back', -300, 20, 10, 0],
    ['a slow drag past half a page turns it', -400, 20, 10, 1],
    ['a quick short flick turns it', -100, 3, 0, 1],
    ['a drag of two pages lands two pages on', -1500, 30, 10, 2],
    ['dragging back from the first page stays on it', 300, 10, 0, 0],
  ])('%s', (_label, dx, steps, hold, page) => {
    drag(dx, steps, hold);
    // 40 frames outlast the 0.3 s snap.
    frames(40);
    expect(pv.getCurrentPageIndex()).toBe(page);
    // The 1500-unit drag gives round(1500 / 720) = 2, while 400 passes the half page of 360.
    expect(pv.getScrollOffset().x).toBe(page * 720);
    expect(turns).toEqual(page ? [page] : []);
  });

  it('scrolls to a page by code, clamped, and reports each turn once it comes to rest', () => {
    pv.scrollToPage(3, 0.25);
    frames(5);
    expect(turns).toEqual([]);
    frames(20);
    expect(pv.getScrollOffset().x).toBe(2160);
    pv.scrollToPage(9, 0);
    pv.scrollToPage(0, 0);
    // Index 9 clamps to 3, which was already reported, so only the jump to 0 adds an entry.
    expect(turns).toEqual([3, 0]);
  });

  it('drops its pages on removeAllPages without destroying them', () => {
    // This array is a copy, so it still holds the pages after the content is emptied.
    const pages = pv.getPages();
    pv.removeAllPages();
    frames(1);
    expect(pv.getPages()).toEqual([]);
    expect(pages.every((p) => p.isValid && p.parent === null)).toBe(true);
    pv.addPage(pages[2]);
    expect(pages[2].x).toBe(360);
  });

  it('turns one page per wheel turn, absorbing the turns that arrive mid-turn', () => {
    // The first turn starts the scroll; the other two arrive while it runs and are swallowed.
    for (let i = 0; i < 3; i++) director.input.mouseWheel(360, 640, 0, 120);
    frames(30);
    expect(pv.getCurrentPageIndex()).toBe(1);
    director.input.mouseWheel(360, 640, -40, 0);
    frames(30);
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(turns).toEqual([1, 0]);
  });
});
