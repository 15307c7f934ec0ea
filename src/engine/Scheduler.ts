import { log } from './log.ts';

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

// At most this many catch-up calls of one timer per frame, so a long stall cannot freeze the game.
const MAX_CATCH_UP = 240;

type TimerCallback = (dt: number) => void;

interface Timer {
  target: object;
  cb: TimerCallback;
  interval: number;
  /** calls left after the next one; REPEAT_FOREVER for ever */
  repeat: number;
  /** time until the next call */
  wait: number;
  /** time since the last call, handed to the callback */
  sinceLast: number;
  removed: boolean;
}

/**
 * Timers owned by targets (components). Times are seconds. A repeating timer catches up when a frame
 * is longer than its interval, so the number of calls over any run of uneven frames is the same as
 * over even ones.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private paused = new Set<object>();

  schedule(
    target: object,
    cb: TimerCallback,
    interval: number,
    repeat: number,
    delay: number,
    paused = false,
  ): void {
    interval = Math.max(0, interval || 0);
    const existing = this.timers.find((t) => !t.removed && t.target === target && t.cb === cb);
    if (existing) {
      // Scheduling the same callback again only updates its interval, as engines do.
      existing.interval = interval;
      return;
    }
    if (paused) this.paused.add(target);
    this.timers.push({
      target,
      cb,
      interval,
      repeat: repeat < 0 ? REPEAT_FOREVER : repeat,
      wait: delay > 0 ? delay : interval,
      sinceLast: 0,
      removed: false,
    });
  }

  unschedule(target: object, cb: TimerCallback): void {
    for (const t of this.timers) if (t.target === target && t.cb === cb) t.removed = true;
  }

  unscheduleAll(target: object): void {
    for (const t of this.timers) if (t.target === target) t.removed = true;
    this.paused.delete(target);
  }

  isScheduled(target: object, cb: TimerCallback): boolean {
    return this.timers.some((t) => !t.removed && t.target === target && t.cb === cb);
  }

  pauseTarget(target: object): void {
    this.paused.add(target);
  }

  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  update(dt: number): void {
    // Timers added during this update start counting next frame.
    const now = this.timers.slice();
    for (const t of now) {
      if (t.removed || this.paused.has(t.target)) continue;
      t.sinceLast += dt;
      t.wait -= dt;
      let calls = 0;
      // The small epsilon keeps 0.015 s steps from missing a call through float rounding.
      while (!t.removed && t.wait <= 1e-9 && calls < MAX_CATCH_UP) {
        calls++;
        const elapsed = t.sinceLast;
        t.sinceLast = 0;
        if (t.repeat <= 0) t.removed = true;
        else {
          if (t.repeat !== REPEAT_FOREVER) t.repeat--;
          if (t.interval > 0) t.wait += t.interval;
          else t.wait = 0;
        }
        try {
          t.cb.call(t.target, elapsed);
        } catch (e) {
          log('timer callback failed:', e);
        }
        if (t.interval <= 0) break; // every-frame timers run once per frame
        if (this.paused.has(t.target)) break;
      }
      if (calls >= MAX_CATCH_UP && t.wait <= 0) t.wait = t.interval;
      if (t.interval <= 0 && !t.removed && t.wait <= 0) t.wait = 0;
    }
    if (this.timers.some((t) => t.removed)) this.timers = this.timers.filter((t) => !t.removed);
  }

  clear(): void {
    this.timers = [];
    this.paused.clear();
  }

  get size(): number {
    return this.timers.filter((t) => !t.removed).length;
  }
}

export const scheduler = new Scheduler();
