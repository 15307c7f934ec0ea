/*
 * Checks how hand-made trace events become script milliseconds per animation frame, and how
 * quantiles pick a sample. Timestamps and durations are in microseconds, while the expected
 * results are in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { frameScriptTimes, quantile, type TraceEvent } from './FrameScriptTime.ts';

const MAIN = { pid: 1, tid: 7 };
const OTHER = { pid: 2, tid: 9 };

function ev(name: string, ts: number, dur: number, at = MAIN): TraceEvent {
  return { name, ph: 'X', ts, dur, ...at };
}

/**
 * Both threads carry the same name, so only their animation frame counts can decide which one is
 * measured.
 */
const names: TraceEvent[] = [
  { name: 'thread_name', ph: 'M', ts: 0, ...MAIN, args: { name: 'CrRendererMain' } },
  { name: 'thread_name', ph: 'M', ts: 0, ...OTHER, args: { name: 'CrRendererMain' } },
];

describe('script time per frame from a trace', () => {
  it('sums the callbacks of a frame and what ran since the frame before, nested calls once', () => {
    const trace = [
      ...names,
      // Frame 1: the game's callback with a call inside it, then a second callback right after.
      ev('FireAnimationFrame', 0, 4000),
      ev('FunctionCall', 500, 3000),
      ev('FireAnimationFrame', 4100, 1000),
      // Between frames: a pointer move and a load callback.
      ev('EventDispatch', 8000, 2000),
      ev('RunMicrotasks', 12000, 500),
      // Frame 2.
      ev('FireAnimationFrame', 16700, 3000),
      // Another tab's frames do not count.
      ev('FireAnimationFrame', 0, 90000, OTHER),
    ];
    // The second callback starts 100 µs after the first ends, so they merge: 4 + 1 = 5. The next
    // frame takes the work before it: 2 + 0.5 + 3 = 5.5.
    expect(frameScriptTimes(trace)).toEqual([5, 5.5]);
  });

  it('picks the page thread that ran the most frames, and answers nothing without frames', () => {
    const trace = [
      ...names,
      ev('FireAnimationFrame', 0, 1000, OTHER),
      ev('FireAnimationFrame', 20000, 1000, OTHER),
    ];
    // Two frames beat one, so the single 7 ms frame is left out.
    expect(frameScriptTimes([...trace, ev('FireAnimationFrame', 0, 7000)])).toEqual([1, 1]);
    expect(frameScriptTimes([...names, ev('FunctionCall', 0, 1000)])).toEqual([]);
  });

  // The index is ceil(q * 10) - 1, clamped: 0.95 gives 9, the last sample, and 0 gives -1, raised
  // to 0.
  it.each([
    [0.5, 5],
    [0.95, 10],
    [1, 10],
    [0, 1],
  ])('quantile %d of 1..10 is %d (nearest rank)', (q, want) => {
    expect(quantile([10, 9, 8, 7, 6, 5, 4, 3, 2, 1], q)).toBe(want);
  });
});
