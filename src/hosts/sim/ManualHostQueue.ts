import type { HostScheduler } from '../HostTypes.ts';

interface QueuedEvent {
  at: number;
  seq: number;
  fn: () => void;
}

/**
 * A host's event delivery under a manual clock: nothing happens until the test calls `flush()` (what
 * is due now) or `advance(ms)` (move the clock, delivering in time order). Events posted while
 * delivering are delivered in the same call when they are due.
 */
export class ManualHostQueue implements HostScheduler {
  private events: QueuedEvent[] = [];
  private seq = 0;
  private clock: number;

  constructor(startMs = 0) {
    this.clock = startMs;
  }

  now(): number {
    return this.clock;
  }

  post(fn: () => void, delayMs = 0): void {
    this.events.push({ at: this.clock + Math.max(0, delayMs), seq: this.seq++, fn });
  }

  /** Events waiting, due or not. */
  get pending(): number {
    return this.events.length;
  }

  /** Delivers every event due at the current time; returns how many ran. */
  flush(): number {
    return this.runUntil(this.clock);
  }

  /** Moves the clock by `ms`, delivering each event at its own time; returns how many ran. */
  advance(ms: number): number {
    return this.runUntil(this.clock + Math.max(0, ms));
  }

  private runUntil(limit: number): number {
    let ran = 0;
    for (let next = this.takeNext(limit); next; next = this.takeNext(limit)) {
      this.clock = Math.max(this.clock, next.at);
      next.fn();
      ran++;
    }
    this.clock = Math.max(this.clock, limit);
    return ran;
  }

  private takeNext(limit: number): QueuedEvent | null {
    let best = -1;
    this.events.forEach((event, index) => {
      if (event.at > limit) return;
      const current = this.events[best];
      if (!current || event.at < current.at || (event.at === current.at && event.seq < current.seq))
        best = index;
    });
    return best < 0 ? null : this.events.splice(best, 1)[0];
  }
}
