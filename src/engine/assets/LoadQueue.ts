/**
 * Runs asynchronous tasks with at most `limit` in flight, in the order asked. Picture loads go
 * through one: a grid asking for forty pictures in one frame would otherwise start forty fetches
 * and decodes at once and stall that frame; a few at a time spreads them over the next frames.
 */
export class LoadQueue {
  private running = 0;
  private waiting: Array<() => void> = [];

  constructor(readonly limit: number) {}

  run<T>(task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.running++;
        let p: Promise<T>;
        try {
          p = task();
        } catch (e) {
          p = Promise.reject(e instanceof Error ? e : new Error(String(e)));
        }
        p.then(resolve, reject).finally(() => {
          this.running--;
          this.waiting.shift()?.();
        });
      };
      if (this.running < this.limit) start();
      else this.waiting.push(start);
    });
  }

  /** Tasks started and not yet settled. */
  get inFlight(): number {
    return this.running;
  }

  get queued(): number {
    return this.waiting.length;
  }
}
