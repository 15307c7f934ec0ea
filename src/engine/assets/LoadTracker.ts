/**
 * Counts loads in flight so tests and the test hook can wait until everything asked for has
 * arrived (and whatever those arrivals asked for in turn).
 */
export class LoadTracker {
  /** Loads in flight, with what each one loads (a URL or a resource path). */
  private pending = new Map<Promise<unknown>, string>();

  track<T>(p: Promise<T>, what = 'a load'): Promise<T> {
    this.pending.set(p, what);
    const done = () => this.pending.delete(p);
    p.then(done, done);
    return p;
  }

  /** What is still loading, each named once. */
  get pendingLoads(): string[] {
    return [...new Set(this.pending.values())];
  }

  /** Forgets every load in flight (a new run in tests). */
  reset(): void {
    this.pending.clear();
  }

  get count(): number {
    return this.pending.size;
  }

  /**
   * Resolves once no load is pending after the callbacks of the finished ones have run; false when
   * loads were still starting one another after `maxRounds`.
   */
  async settle(maxRounds = 200): Promise<boolean> {
    for (let i = 0; i < maxRounds; i++) {
      if (this.pending.size) await Promise.allSettled([...this.pending.keys()]);
      // Let completion callbacks run; they may start further loads.
      await new Promise<void>((r) => setTimeout(r, 0));
      if (!this.pending.size) return true;
    }
    return false;
  }

  /**
   * Waits for every pending load and its follow-ups, running a frame between rounds, until no load
   * is pending after a frame. Throws, naming what is still loading, when that takes more than
   * `frames` frames: a test must not go on as if everything had arrived. `wait` waits for the loads
   * of one round (a rig may replace it to notice loads that cannot finish).
   */
  async settleAcrossFrames(
    runFrame: () => void | Promise<void>,
    frames: number,
    wait: () => Promise<boolean | void> = () => this.settle(),
  ): Promise<void> {
    for (let i = 0; i < frames; i++) {
      await wait();
      await runFrame();
      if (this.pending.size === 0 && (await wait()) !== false && this.pending.size === 0) return;
    }
    throw new Error(`settle: still loading after ${frames} frames: ${this.pendingLoads.join(', ')}`);
  }
}

export const loadTracker = new LoadTracker();
