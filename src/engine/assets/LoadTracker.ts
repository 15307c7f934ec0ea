/**
 * Counts loads in flight so tests and the test hook can wait until everything asked for has
 * arrived (and whatever those arrivals asked for in turn).
 */
export class LoadTracker {
  private pending = new Set<Promise<unknown>>();

  track<T>(p: Promise<T>): Promise<T> {
    this.pending.add(p);
    const done = () => this.pending.delete(p);
    p.then(done, done);
    return p;
  }

  /** Forgets every load in flight (a new run in tests). */
  reset(): void {
    this.pending.clear();
  }

  get count(): number {
    return this.pending.size;
  }

  /** Resolves once no load is pending after the callbacks of the finished ones have run. */
  async settle(maxRounds = 200): Promise<void> {
    for (let i = 0; i < maxRounds; i++) {
      if (this.pending.size) await Promise.allSettled([...this.pending]);
      // Let completion callbacks run; they may start further loads.
      await new Promise<void>((r) => setTimeout(r, 0));
      if (!this.pending.size) return;
    }
  }
}

export const loadTracker = new LoadTracker();
