/*
 * Checks the hair geometry functions as plain calculations: fixed inputs go in and the returned
 * values are compared, with no drawing. Most groups are tables whose rows carry a title, inputs
 * and the expected result, so a new case is usually one more row. Falling is the exception,
 * because one call only advances a strand by a frame; a helper feeds each returned angle back in
 * until the strand rests, and the tests then examine both the final angle and the whole path.
 * Angles are in degrees, counter-clockwise positive.
 */
import { describe, expect, it } from 'vitest';
import { combTurn, cutStrand, fallStep, grownScale, nearestFirst, strandHit } from './HairGeometry.ts';

const RULES = { shortest: 20, maxLength: 200, growSpeed: 0.2, minScale: 0.2 };

/** Runs a fall to its end at 60 frames a second; the angles it passed and the frames it took. */
function fallFrom(angle: number): { end: number; path: number[] } {
  const path = [angle];
  let a = angle;
  // The cap of 600 frames, ten seconds at 60 a second, turns a fall that never settles into an
  // error showing its last four angles instead of an endless loop.
  for (let i = 0; i < 600; i++) {
    const next = fallStep(a, 250 / 60);
    a = next.angle;
    path.push(a);
    if (next.resting) return { end: a, path };
  }
  throw new Error(`no rest from ${angle}: ${path.slice(-4).join(', ')}`);
}

describe('strand hit test', () => {
  // At angle 0 this covers x from 10 to 60 and y from 15 to 25, half the thickness on either side
  // of the root line.
  const strand = { x: 10, y: 20, angle: 0, length: 50, thickness: 10 };
  it.each([
    ['on the middle of the strand', { x: 35, y: 20 }, true],
    ['just inside the tip', { x: 59.9, y: 20 }, true],
    ['at the tip (strict)', { x: 60, y: 20 }, false],
    ['at the root (strict)', { x: 10, y: 20 }, false],
    ['just inside the side', { x: 30, y: 24.9 }, true],
    ['on the side edge', { x: 30, y: 25 }, false],
    ['behind the root', { x: 5, y: 20 }, false],
    ['far away', { x: 300, y: -200 }, false],
  ])('%s', (_name, p, hit) => {
    expect(strandHit(p, strand)).toBe(hit);
  });

  it('turns with the strand, angles past a full turn included', () => {
    for (const angle of [0, 45, 200, -135, 405]) {
      const a = (angle * Math.PI) / 180;
      const along = { x: 10 + 30 * Math.cos(a), y: 20 + 30 * Math.sin(a) };
      // Six units sideways is just beyond the half thickness of 5, so this point must miss at
      // every angle while the one on the axis hits.
      const across = { x: along.x - 6 * Math.sin(a), y: along.y + 6 * Math.cos(a) };
      expect(strandHit(along, { ...strand, angle }), `${angle}`).toBe(true);
      expect(strandHit(across, { ...strand, angle }), `${angle} across`).toBe(false);
    }
  });
});

describe('falling strands', () => {
  it.each([
    ['pointing right falls clockwise', 0, -90, -1],
    ['pointing left falls counter-clockwise', 180, 270, 1],
    ['up and right (−300) falls clockwise through 0', -300, -90, -1],
    ['down and right (300) falls clockwise to 270', 300, 270, -1],
    ['just left of straight down (−95) rises to −90', -95, -90, 1],
    ['pointing up (90) falls counter-clockwise', 90, 270, 1],
  ])('%s', (_name, start, end, direction) => {
    const { end: at, path } = fallFrom(start);
    expect(at).toBe(end);
    // Each frame moves the same way, so the strand swings down once and never back.
    for (let i = 1; i < path.length; i++) {
      const step = path[i] - path[i - 1];
      // Angles may wrap between frames: a step from -358 to -2 reads as +356, and taking off 360
      // gives the true -4.
      const unwrapped = step > 180 ? step - 360 : step < -180 ? step + 360 : step;
      // A frame without movement has sign 0, which is falsy, so it falls back to the expected
      // direction and passes.
      expect(Math.sign(unwrapped) || direction, `frame ${i}`).toBe(direction);
    }
  });

  it('a strand hanging straight down rests at once', () => {
    // Angles within 0.05 of straight down already count as resting and come back unchanged, not
    // snapped to -90 or 270.
    for (const a of [-90, 270, -90.05, 269.95]) expect(fallStep(a, 4)).toEqual({ angle: a, resting: true });
  });

  it('passes through 0 on the way from −300', () => {
    expect(fallFrom(-300).path.some((a) => a > -30 && a < 0)).toBe(true);
  });
});

describe('growth', () => {
  // With no time given, growth is a fixed step; with 0.5 seconds it is 0.2 * 0.5 = 0.1 of the
  // 100-unit picture, so 50 becomes 60. The maximum is tested before growing, which is why 199 may
  // reach 214.
  it.each([
    ['a 95-unit strand grows 15 a step', 0.95, undefined, 110],
    ['a 90-unit strand grows 20 a step', 0.9, undefined, 110],
    ['a shaved strand comes back at 20', 0, undefined, 20],
    ['a 199-unit strand can end one step above 200', 1.99, undefined, 214],
    ['a 200-unit strand does not grow', 2, undefined, 200],
    ['half a second of continuous growth adds a tenth of the picture', 0.5, 0.5, 60],
    ['a strand below the shortest length is lifted to it', 0.05, 0.01, 20],
  ])('%s', (_name, scale, dt, length) => {
    expect(grownScale(scale, 100, RULES, dt) * 100).toBeCloseTo(length, 6);
  });
});

describe('cuts', () => {
  // Scissors at 10 of 100 units would give scale 0.1, which is raised to the minimum 0.2; the
  // trimmer shaves there instead.
  it.each([
    ['scissors 10 units from the root leave 20', 10, 1, false, { scale: 0.2, shaved: false }],
    ['scissors halfway', 50, 1, false, { scale: 0.5, shaved: false }],
    ['the trimmer at 10 units shaves', 10, 1, true, { scale: 0, shaved: true }],
    ['the trimmer at 30 units cuts like scissors', 30, 1, true, { scale: 0.3, shaved: false }],
    ['beyond the tip nothing happens', 60, 0.6, false, null],
    ['at the tip nothing happens', 60, 0.6, true, null],
  ])('%s', (_name, distance, scaleX, trimmer, result) => {
    expect(cutStrand(distance, 100, scaleX, 0.2, trimmer)).toEqual(result);
  });
});

describe('comb turns', () => {
  const root = { x: 0, y: 0 };
  it.each([
    ['a quarter turn counter-clockwise is capped at 45', { x: 10, y: 0 }, { x: 0, y: 10 }, 45],
    [
      'a small counter-clockwise turn is 1.2 times the finger',
      { x: 10, y: 0 },
      { x: 10, y: 10 * Math.tan(Math.PI / 18) },
      12,
    ],
    ['a quarter turn clockwise is not limited', { x: 0, y: 10 }, { x: 10, y: 0 }, -108],
    [
      'across the 0/360 line counter-clockwise',
      { x: 10, y: -1 },
      { x: 10, y: 1 },
      (1.2 * 2 * (Math.atan(0.1) * 180)) / Math.PI,
    ],
    ['along the line through the root, no turn', { x: 5, y: 5 }, { x: 10, y: 10 }, 0],
  ])('%s', (_name, q, p, turn) => {
    expect(combTurn(q, p, root)).toBeCloseTo(turn, 6);
  });
});

describe('drawing order', () => {
  it('puts the nearest first and keeps equal distances in their order', () => {
    const items = [
      { id: 'a', x: 10, y: 0 },
      { id: 'b', x: 0, y: 1 },
      { id: 'c', x: -10, y: 0 },
      { id: 'd', x: 0, y: -5 },
    ];
    // Distances are 10, 1, 10 and 5, so a and c tie and must keep their input order.
    expect(nearestFirst(items, { x: 0, y: 0 }).map((i) => i.id)).toEqual(['b', 'd', 'a', 'c']);
  });
});
