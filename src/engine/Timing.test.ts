/*
 * Drives timers and tweens through director ticks of chosen lengths, so results depend on the
 * frame times passed in and not on real time. Each test gets a new scene whose factory fills the
 * shared host and target; timers are scheduled on the host, tweens move the target.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from './Node.ts';
import { Scene } from './Scene.ts';
import { Component } from './Component.ts';
import { director } from './Director.ts';
import { tween } from './tween/Tween.ts';

let host!: Component;
let target!: Node;

class Host extends Component {}

beforeEach(() => {
  director.reset();
  director.registerScene('T', () => {
    const s = new Scene('T');
    target = new Node('target');
    s.addChild(target);
    host = target.addComponent(Host);
    return s;
  });
  director.runSceneNow('T');
});

function run(frames: number[]): void {
  for (const dt of frames) director.tick(dt);
}

describe('timers', () => {
  // Each row adds up to 1 s, so each expects 66 calls (1 / 0.015 = 66.67). The single stall makes
  // them all in one frame, below the scheduler's catch-up limit.
  it.each([
    ['even 60 fps frames', Array(60).fill(1 / 60)],
    ['uneven frames', [0.004, 0.05, 0.001, 0.2, 0.016, 0.3, 0.033, 0.396]],
    ['one long stall', [1]],
  ])('a repeating 0.015 s timer fires once per 0.015 s over %s', (_label, frames) => {
    let calls = 0;
    host.schedule(() => calls++, 0.015);
    run(frames as number[]);
    const total = (frames as number[]).reduce((s, f) => s + f, 0);
    expect(calls).toBe(Math.floor(total / 0.015 + 1e-9));
  });

  it('honours delay and repeat count, and pauses while the component is disabled', () => {
    const at: number[] = [];
    // The repeat count excludes the first call: one after the 1 s delay, then two more 0.5 s
    // apart.
    host.schedule(() => at.push(director.totalTime), 0.5, 2, 1);
    run(Array(10).fill(0.25)); // 2.5 s: calls at 1.0, 1.5, 2.0
    expect(at.map((t) => Math.round(t * 100) / 100)).toEqual([1, 1.5, 2]);
    let n = 0;
    host.schedule(() => n++, 0.1);
    host.enabled = false;
    run(Array(10).fill(0.1));
    expect(n).toBe(0);
    host.enabled = true;
    // Three calls, not thirteen: time spent disabled is not caught up.
    run(Array(3).fill(0.1));
    expect(n).toBe(3);
  });

  it('keeps a timer that unschedules itself from firing again in the same frame', () => {
    let n = 0;
    const cb = () => {
      n++;
      host.unschedule(cb);
    };
    host.schedule(cb, 0.01);
    // One frame spans 100 intervals, but the removed flag ends the catch-up loop after the first
    // call.
    run([1]);
    expect(n).toBe(1);
  });
});

describe('tweens', () => {
  it('ends a sequence with a callback exactly on its end values, whatever the frames', () => {
    const seen: number[] = [];
    tween(target)
      .to(0.3, { x: 100, opacity: 0 }, { easing: 'quadOut' })
      .call((n) => seen.push(n.x))
      .to(0.2, { y: -50, scale: 2 })
      .by(0.1, { x: 20 })
      .start();
    // The third frame ends at 0.4 s, past the first step's 0.3 s end, yet the callback must still
    // see x at exactly 100.
    run([0.07, 0.2, 0.13, 0.01, 0.5]);
    expect(seen).toEqual([100]);
    expect([target.x, target.y, target.scale, target.opacity]).toEqual([120, -50, 2, 0]);
  });

  it('runs leftover frame time into the next step, repeats, and stops on request', () => {
    let calls = 0;
    const t = tween(target)
      .to(0.1, { x: 10 })
      .call(() => calls++)
      .set({ x: 0 })
      .union()
      .repeat(3)
      .start();
    run([0.25]); // two and a half rounds in one frame
    expect(calls).toBe(2);
    // Two rounds use 0.2 s; the remaining 0.05 s takes the third halfway to 10.
    expect(target.x).toBeCloseTo(5, 6);
    t.stop();
    run([1]);
    expect(calls).toBe(2);
  });

  it('waits while its node is inactive and resumes after', () => {
    tween(target).to(1, { x: 100 }).start();
    run([0.5]);
    target.active = false;
    // Far longer than the 0.5 s left, so a tween that kept running would reach 100 here.
    run([5]);
    expect(target.x).toBeCloseTo(50, 6);
    target.active = true;
    run([0.5]);
    expect(target.x).toBe(100);
  });
});
