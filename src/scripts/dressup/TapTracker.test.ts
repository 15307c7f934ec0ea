/*
 * Drives real touch input through a small scene to check how a tap is told from a drag. Each test
 * gets a fresh scene, touch state and tracker; `touch` plays one gesture on the cell, and the
 * tracker's callback appends its verdict to `releases`, which the tests compare.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Scene, director, type Vec2 } from '../../engine/index.ts';
import { TapTracker } from './TapTracker.ts';

let cell!: Node;
let state: { lastPosition: Vec2 | null; moveFlag: boolean };
let releases: boolean[];
let tracker: TapTracker;

beforeEach(() => {
  director.reset();
  director.registerScene('T', () => {
    const s = new Scene('T');
    const canvas = new Node('Canvas');
    canvas.setContentSize(720, 1280);
    canvas.setPosition(360, 640);
    s.addChild(canvas);
    cell = new Node('cell');
    cell.setContentSize(100, 100);
    canvas.addChild(cell);
    return s;
  });
  director.runSceneNow('T');
  state = { lastPosition: null, moveFlag: false };
  releases = [];
  // The slop of 5 is what the 5 and 6 unit cases below straddle.
  tracker = new TapTracker(state, 5, (dragged) => releases.push(dragged));
  tracker.listen(cell);
});

/** One touch on the cell's centre (360, 640), through the moves, lifted at the last point. */
function touch(moves: Array<[number, number]>, end: [number, number] = moves.at(-1) ?? [0, 0]): void {
  director.input.touchStart(1, 360, 640);
  director.tick(1 / 60);
  for (const [dx, dy] of moves) {
    director.input.touchMove(1, 360 + dx, 640 + dy);
    director.tick(1 / 60);
  }
  director.input.touchEnd(1, 360 + end[0], 640 + end[1]);
  director.tick(1 / 60);
}

describe('tap tracker', () => {
  // The limit is strict and applies per axis: 5 is not above 5, and (-5, 5) stays a tap though it
  // is about 7 units long.
  it.each([
    ['in place', [], false],
    ['5 units across', [[5, 0]], false],
    ['5 units each way', [[-5, 5]], false],
    ['6 units across', [[6, 0]], true],
    ['6 units down', [[0, -6]], true],
    [
      'away and back',
      [
        [0, 20],
        [0, 0],
      ],
      true,
    ],
  ] as Array<[string, Array<[number, number]>, boolean]>)(
    'a touch moved %s is a drag: %s',
    (_, moves, drag) => {
      touch(moves);
      expect(releases).toEqual([drag]);
      expect(state.lastPosition).toBeNull();
    },
  );

  it('counts the lift point as a move, and starts every touch afresh', () => {
    // No move is sent, so only the check made at touch end can see the 30 units; the next touch
    // reports false because its start clears `moveFlag`.
    touch([], [30, 0]);
    touch([]);
    expect(releases).toEqual([true, false]);
  });

  it('reports nothing once it stops listening', () => {
    tracker.unlisten(cell);
    touch([]);
    expect(releases).toEqual([]);
  });
});
