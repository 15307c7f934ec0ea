/*
 * Feeds touches to the director's input one phase per frame and reads back a shared log of which
 * listeners heard them. The log's order is what shows capture before bubbling, and its ids show
 * which finger an event belongs to. Setup empties the log and rebuilds the scene for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, NodeEventType } from '../Node.ts';
import { Scene } from '../Scene.ts';
import { director } from '../Director.ts';
import type { EventTouch } from './EventTouch.ts';

let canvas!: Node;
const got: string[] = [];

/**
 * Siblings added later are in front, so the order of these calls decides which box a touch hits.
 */
function box(name: string, parent: Node, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function listen(n: Node, capture = false): void {
  for (const t of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END]) {
    // The label ends with the finger's id, and capture listeners mark theirs, so one list tells
    // both kinds apart.
    n.on(
      t,
      (e: EventTouch) => got.push(`${n.name}:${t}${capture ? ':capture' : ''}:${e.getID()}`),
      null,
      capture,
    );
  }
}

beforeEach(() => {
  got.length = 0;
  director.reset();
  director.registerScene('T', () => {
    const s = new Scene('T');
    // The canvas is centred at (360, 640), so a box at (0, 0) inside it is touched there.
    canvas = box('Canvas', s, 360, 640, 720, 1280);
    return s;
  });
  director.runSceneNow('T');
});

function touch(phase: 'start' | 'move' | 'end', id: number, x: number, y: number) {
  if (phase === 'start') director.input.touchStart(id, x, y);
  else if (phase === 'move') director.input.touchMove(id, x, y);
  else director.input.touchEnd(id, x, y);
  // Touches are only queued until a frame runs; without this tick the log would still be empty
  // when checked.
  director.tick(1 / 60);
}

describe('touch dispatch', () => {
  it('hits the front-most listening node, skipping inactive ones but not transparent ones', () => {
    const back = box('back', canvas, 0, 0);
    const front = box('front', canvas, 0, 0);
    const hidden = box('hidden', canvas, 0, 0);
    listen(back);
    listen(front);
    listen(hidden);
    hidden.active = false;
    front.opacity = 0; // still there to be touched, as an invisible hit area
    touch('start', 1, 360, 640);
    expect(got).toEqual(['front:touchstart:1']);
    front.active = false;
    // Finger 1 is still down, so no tap has ended and this start at the same spot is not taken for
    // a double tap.
    touch('start', 2, 360, 640);
    expect(got.at(-1)).toBe('back:touchstart:2');
  });

  it('bubbles to ancestors after their capture listeners, and stops when asked', () => {
    const panel = box('panel', canvas, 0, 0, 400, 400);
    const cell = box('cell', panel, 0, 0);
    listen(canvas, true);
    listen(panel);
    listen(cell);
    touch('start', 1, 360, 640);
    expect(got).toEqual(['Canvas:touchstart:capture:1', 'cell:touchstart:1', 'panel:touchstart:1']);
    got.length = 0;
    // Added after the logging listener on the same node: the cell still logs the end, while the
    // panel above it hears nothing. The canvas has already logged it in the capture pass.
    cell.on(NodeEventType.TOUCH_END, (e: EventTouch) => e.stopPropagation());
    touch('end', 1, 360, 640);
    expect(got).toEqual(['Canvas:touchend:capture:1', 'cell:touchend:1']);
  });

  it('keeps each finger on the node it started on, with its own id', () => {
    const left = box('left', canvas, -200, 0);
    const right = box('right', canvas, 200, 0);
    listen(left);
    listen(right);
    // The boxes are centred at x = 160 and x = 560, so each finger starts on its own node.
    touch('start', 7, 160, 640);
    touch('start', 9, 560, 640);
    touch('move', 7, 700, 640); // drags across onto the right node: still the left node's touch
    touch('end', 9, 560, 640);
    expect(got).toEqual(['left:touchstart:7', 'right:touchstart:9', 'left:touchmove:7', 'right:touchend:9']);
  });
});
