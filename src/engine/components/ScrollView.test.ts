/*
 * Checks the scroll view from outside: touches and wheel turns go in through the director's input,
 * frames are stepped, and the resulting offset, state flags and emitted events are compared. Each
 * test gets a new canvas and an empty event list; the shared view, content and event variables are
 * filled by the layout helper, which has to run before a test reads them. Offsets grow downwards
 * while screen y grows upwards, so an upward finger increases the offset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, NodeEventType } from '../Node.ts';
import { director } from '../Director.ts';
import type { EventTouch } from '../input/EventTouch.ts';
import { ScrollView, ScrollViewEvent } from './ScrollView.ts';
import { Mask } from './Mask.ts';
import { startTestScene, runFrames as frames } from '../testing/testScene.ts';

const FRAME = 1 / 60;
let canvas!: Node;
let view!: ScrollView;
let content!: Node;
let events: string[] = [];

function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * A 600 x 400 vertical view centred on the screen, with the usual "view/content" layout: content
 * anchored at its top edge, at the top of the viewport, 2000 units tall, holding 100-unit cells.
 */
function buildView(opts: Partial<ScrollView> = {}): void {
  const node = box('scroll', canvas, 0, 0, 600, 400);
  const mask = box('view', node, 0, 0, 600, 400);
  // With its anchor at the top edge, y = 200 (half the viewport's 400) puts the content's top on
  // the viewport's top, which is offset 0. The largest offset is 2000 - 400 = 1600.
  content = box('content', mask, 0, 200, 600, 2000);
  content.setAnchorPoint(0.5, 1);
  for (let i = 0; i < 20; i++) box(`cell${i}`, content, 0, -50 - i * 100, 600, 100);
  view = node.addComponent(ScrollView);
  Object.assign(view, opts);
  // Events are recorded in the order they are emitted, so tests can check the last one or the
  // whole sequence.
  for (const type of Object.values(ScrollViewEvent)) node.on(type, () => events.push(type));
}

beforeEach(() => {
  events = [];
  canvas = startTestScene((root) => {
    // The canvas covers x 0 to 720 and y 0 to 1280 on screen, so the centred view spans x 60 to
    // 660 and y 440 to 840.
    root.setContentSize(720, 1280);
    root.setPosition(360, 640);
  }, 'Canvas');
});

/** A finger from (x, y0) to (x, y1) in `steps` frames, then lifted (screen coordinates). */
function swipe(x: number, y0: number, y1: number, steps: number, holdFrames = 0): void {
  director.input.touchStart(1, x, y0);
  frames(1);
  for (let i = 1; i <= steps; i++) {
    director.input.touchMove(1, x, y0 + ((y1 - y0) * i) / steps);
    // A frame between moves advances the clock, which gives each move sample a real duration for
    // the release speed.
    frames(1);
  }
  // Holding for 10 frames, about 0.17 s, outlasts the 0.1 s window of samples that count at
  // release, so the finger lifts with no speed and nothing is flung.
  frames(holdFrames);
  director.input.touchEnd(1, x, y1);
  frames(1);
}

describe('ScrollView', () => {
  it('follows a drag that starts on a cell, while the cell still sees the whole touch', () => {
    buildView({ inertia: false });
    const cell = content.getChildByName('cell1')!;
    const seen: string[] = [];
    let farthest = 0;
    cell.on(NodeEventType.TOUCH_START, () => seen.push('start'));
    cell.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => {
      farthest = Math.max(farthest, e.getLocation().sub(e.getStartLocation()).len());
    });
    cell.on(NodeEventType.TOUCH_END, () => seen.push('end'));
    // cell1 is the second row: 150 units below the viewport's top (840 on screen).
    swipe(360, 690, 840, 10, 10);
    expect(seen).toEqual(['start', 'end']);
    expect(farthest).toBeGreaterThan(5);
    expect(view.getScrollOffset().y).toBeCloseTo(150, 6);
    expect(view.isScrolling()).toBe(false);
    expect(events).toContain(ScrollViewEvent.SCROLL_BEGAN);
    expect(events.at(-1)).toBe(ScrollViewEvent.SCROLL_ENDED);
  });

  it('lets go of a drag whose cell was hidden under the finger, and follows the next drag', () => {
    buildView({ inertia: false });
    const cell = content.getChildByName('cell1')!;
    cell.on(NodeEventType.TOUCH_START, () => {});
    director.input.touchStart(1, 360, 690);
    frames(1);
    director.input.touchMove(1, 360, 740);
    frames(1);
    cell.active = false; // recycled away mid-drag: its touch events stop coming
    director.input.touchEnd(1, 360, 740);
    // The view never hears the lift; its update sees that no touch is active any more and releases
    // the drag itself.
    frames(2);
    expect(view.isScrolling()).toBe(false);
    expect(events.at(-1)).toBe(ScrollViewEvent.SCROLL_ENDED);
    // The first drag left the offset at 50, and these 100 units bring it to 150. The finger starts
    // where the hidden cell would now be (690 to 790).
    swipe(360, 700, 800, 5, 10);
    expect(view.getScrollOffset().y).toBeCloseTo(150, 6);
  });

  it('keeps touches of cells scrolled out of the viewport from landing', () => {
    buildView();
    view.scrollToOffset({ x: 0, y: 500 });
    frames(1);
    const hidden = content.getChildByName('cell2')!; // now 250 units above the viewport's top
    const shown = content.getChildByName('cell5')!;
    const got: string[] = [];
    hidden.on(NodeEventType.TOUCH_START, () => got.push('hidden'));
    shown.on(NodeEventType.TOUCH_START, () => got.push('shown'));
    // The point is still on the canvas, at the centre of cell2, so only the viewport's clipping
    // keeps this touch from the cell.
    director.input.touchStart(1, 360, 840 + 250);
    director.input.touchEnd(1, 360, 840 + 250);
    director.input.touchStart(2, 360, 800);
    director.input.touchEnd(2, 360, 800);
    frames(1);
    expect(got).toEqual(['shown']);
  });

  it('adds a rectangle mask for drawing only when nothing clips the content yet', () => {
    buildView();
    expect(view.node.getComponent(Mask)).not.toBeNull();
    const node = box('other', canvas, 0, 0, 100, 100);
    // The mask goes on the "view" node between the scroll node and its content, and before the
    // ScrollView is added, since the view looks for one when it loads.
    box('content', box('view', node, 0, 0, 100, 100), 0, 0, 100, 300).parent!.addComponent(Mask);
    node.addComponent(ScrollView);
    expect(node.getComponent(Mask)).toBeNull();
  });

  it('slides on after a fling and comes to rest', () => {
    buildView();
    // At brake 0.5 the speed decays with a time constant of 0.7 * 0.5 = 0.35 s, so the slide
    // covers about 2600 * 0.35 = 910 units and rests near 1170, short of the end at 1600. It drops
    // to the cut-off of 10 units/s after about 1.9 s, well within the 300 frames below.
    swipe(360, 640, 900, 6); // fast upward fling: about 2600 units/s
    const atRelease = view.getScrollOffset().y;
    expect(view.isAutoScrolling()).toBe(true);
    frames(300);
    const rest = view.getScrollOffset().y;
    expect(view.isAutoScrolling()).toBe(false);
    expect(rest).toBeGreaterThan(atRelease + 200);
    expect(rest).toBeLessThanOrEqual(view.getMaxScrollOffset().y);
    frames(30);
    expect(view.getScrollOffset().y).toBe(rest);
    expect(events.filter((e) => e === ScrollViewEvent.SCROLL_ENDED)).toHaveLength(1);
  });

  it('springs back from past the top edge and reports the bounce', () => {
    buildView();
    // The offset starts at 0, so each step of 14 is past the edge and counts half: ten steps pull
    // it to about -70. The spring back takes 0.3 s, or 18 frames.
    swipe(360, 640, 500, 10, 10); // pulls the content down past its top
    expect(events).toContain(ScrollViewEvent.BOUNCE_TOP);
    frames(60);
    expect(view.getScrollOffset().y).toBeCloseTo(0, 6);
    expect(view.isAutoScrolling()).toBe(false);
  });

  it.each([
    ['at once', { x: 0, y: 730 }, 0, 730],
    ['over 0.4 s', { x: 0, y: 321.5 }, 0.4, 321.5],
    ['past the end, clamped', { x: 0, y: 99999 }, 0.25, 1600],
    ['before the start, clamped', { x: 0, y: -50 }, 0.25, 0],
  ])('scrollToOffset lands exactly %s', (_label, offset, time, expected) => {
    buildView();
    view.scrollToOffset(offset, time);
    // The extra frame absorbs rounding in the summed frame times. The final step places the
    // content at the target itself, not an eased value, hence the exact comparisons.
    frames(Math.ceil(time / FRAME) + 1);
    expect(view.getScrollOffset().y).toBe(expected);
    expect(content.y).toBe(200 + expected);
    expect(view.isAutoScrolling()).toBe(false);
  });

  it('scrolls to its ends and reports reaching them', () => {
    buildView();
    view.scrollToBottom(0.3);
    frames(30);
    expect(view.getScrollOffset().y).toBe(1600);
    expect(events).toContain(ScrollViewEvent.SCROLL_TO_BOTTOM);
    view.scrollToPercentVertical(0.5);
    expect(view.getScrollOffset().y).toBe(800);
    view.scrollToTop();
    expect(view.getScrollOffset().y).toBe(0);
    // Edge events mark an arrival, not a position: the view began at the top without reporting it,
    // so only the return counts.
    expect(events.filter((e) => e === ScrollViewEvent.SCROLL_TO_TOP)).toHaveLength(1);
  });

  it('works horizontally with a content anchored anywhere', () => {
    const node = box('bar', canvas, 0, 0, 700, 100);
    content = box('content', node, 0, 0, 2000, 100);
    content.setAnchorPoint(0, 0.5);
    content.x = -350; // left edge on the viewport's left edge
    view = node.addComponent(ScrollView);
    view.horizontal = true;
    view.vertical = false;
    view.inertia = false;
    // The offset is read from where the content actually is, so a move made behind the view's back
    // shows up at once.
    content.x -= 2000 - 700; // moved to the right end by hand, as the category bar does
    expect(view.getScrollOffset().x).toBeCloseTo(1300, 6);
    view.scrollToLeft(1.3);
    frames(79);
    expect(view.getScrollOffset().x).toBe(0);
    director.input.touchStart(1, 500, 640);
    // The finger goes 200 to the left, which scrolls 200 to the right; its 20 units of vertical
    // travel are dropped because that axis is off.
    director.input.touchMove(1, 300, 660);
    director.input.touchEnd(1, 300, 660);
    frames(1);
    expect(view.getScrollOffset()).toEqual({ x: 200, y: 0 });
  });

  it('scrolls under a mouse wheel turned over a cell, and stops at its ends', () => {
    buildView();
    const cell = content.getChildByName('cell1')!;
    cell.on(NodeEventType.TOUCH_START, () => {});
    director.input.mouseWheel(360, 690, 0, 250);
    frames(1);
    expect(view.getScrollOffset().y).toBeCloseTo(250, 6);
    // Leaving the top edge reports nothing, and 250 is short of the bottom, so no edge event
    // appears among these.
    expect(events).toEqual([
      ScrollViewEvent.SCROLL_BEGAN,
      ScrollViewEvent.SCROLLING,
      ScrollViewEvent.SCROLL_ENDED,
    ]);
    director.input.mouseWheel(360, 690, 0, 5000);
    frames(1);
    expect(view.getScrollOffset().y).toBe(1600);
    director.input.mouseWheel(360, 690, 0, -100);
    frames(1);
    expect(view.getScrollOffset().y).toBeCloseTo(1500, 6);
    // Outside the viewport the wheel reaches nothing here.
    director.input.mouseWheel(360, 100, 0, -100);
    frames(1);
    expect(view.getScrollOffset().y).toBeCloseTo(1500, 6);
  });

  it('hands a wheel turn at its end to the view around it, and a row of tabs takes the plain wheel', () => {
    // A horizontal row of tabs inside the vertical view.
    buildView();
    const row = box('row', content.getChildByName('cell0')!, 0, 0, 600, 100);
    // Both scrolled nodes are named "content". The outer view still finds its own, because the
    // search tests a node's name before going into its children.
    const tabs = box('content', row, -300, 0, 1500, 100);
    tabs.setAnchorPoint(0, 0.5);
    const bar = row.addComponent(ScrollView);
    bar.horizontal = true;
    bar.vertical = false;
    director.input.mouseWheel(360, 790, 0, 300);
    frames(1);
    expect([bar.getScrollOffset().x, view.getScrollOffset().y]).toEqual([300, 0]);
    // Only 600 of this turn fits before the row's end at 1500 - 600 = 900. The row still takes the
    // whole turn, so the rest does not reach the page.
    director.input.mouseWheel(360, 790, 0, 1000);
    frames(1);
    expect([bar.getScrollOffset().x, view.getScrollOffset().y]).toEqual([900, 0]);
    // The row is at its right end: the next turn scrolls the page around it.
    director.input.mouseWheel(360, 790, 0, 120);
    frames(1);
    expect([bar.getScrollOffset().x, view.getScrollOffset().y]).toEqual([900, 120]);
  });

  it('leaves a wheel turn alone while a finger drags the view', () => {
    buildView({ inertia: false });
    director.input.touchStart(1, 360, 690);
    director.input.touchMove(1, 360, 740);
    frames(1);
    // The view ignores the wheel while it tracks a touch, so the offset stays at the 50 units
    // dragged.
    director.input.mouseWheel(360, 690, 0, 400);
    frames(1);
    expect(view.getScrollOffset().y).toBeCloseTo(50, 6);
    director.input.touchEnd(1, 360, 740);
    frames(1);
  });
});
