/*
 * Runs a MotionStreak frame by frame and checks its stored points against hand-computed world
 * positions. Each test starts with a fresh scene whose root sits at (100, 100), so the node's
 * local x plus 100 is the x a point should hold. Tweens do the moving, which makes the results
 * depend on sampling after them in each frame.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../Node.ts';
import { tween } from '../tween/Tween.ts';
import { MotionStreak } from './MotionStreak.ts';
import { startTestScene, runFrames as frames } from '../testing/testScene.ts';

let tool!: Node;
let streak!: MotionStreak;

beforeEach(() => {
  startTestScene((root) => {
    root.setPosition(100, 100);
    tool = new Node('tailing');
    root.addChild(tool);
    streak = tool.addComponent(MotionStreak);
    streak.fadeTime = 0.5;
    streak.minSeg = 10;
  });
});

describe('MotionStreak', () => {
  it('trails its node in world space, one point per minSeg, including moves made by tweens', () => {
    tween(tool).by(0.5, { x: 300 }).start(); // 10 units a frame
    frames(30);
    const pts = streak.points;
    expect(pts[0]).toMatchObject({ x: 400, y: 100, age: 0 });
    expect(pts.length).toBeGreaterThanOrEqual(29);
    // newest first, each at least minSeg from the one before
    for (let i = 1; i < pts.length; i++) expect(pts[i - 1].x - pts[i].x).toBeGreaterThanOrEqual(10 - 1e-9);
    expect(streak.alphaAt(0)).toBe(1);
    // After 30 frames the oldest point is about 29/60 s old, so its alpha is near 1 - 0.483 / 0.5
    // = 0.03.
    expect(streak.alphaAt(pts.length - 1)).toBeLessThan(0.1);
  });

  it('fades away once the node stops, and starts afresh when shown again', () => {
    tween(tool).by(0.2, { x: 200 }).start();
    frames(12);
    expect(streak.points.length).toBeGreaterThan(5);
    frames(20); // still for a third of a second: older points have gone
    const mid = streak.points.length;
    expect(mid).toBeLessThan(12);
    frames(20);
    expect(streak.points.length).toBe(0);
    tool.active = false;
    tool.x = -500;
    tool.active = true;
    frames(1);
    // Enabling forgets the last position, so one point appears at 100 - 500 = -400 without any
    // movement.
    expect(streak.points).toEqual([{ x: -400, y: 100, age: 0 }]);
  });
});
