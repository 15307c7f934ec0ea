import type { HostAdError } from '../HostTypes.ts';
import type { AdScript } from './HostScript.ts';
import type { SimContext } from './SimContext.ts';

export const SIM_NOT_LOADED: HostAdError = { errCode: 1000, errMsg: 'ad not loaded' };
export const SIM_DESTROYED: HostAdError = { errCode: 1001, errMsg: 'ad object destroyed' };

type Waiter = (error: HostAdError | null) => void;

/**
 * The load state of one simulated ad object: a load answers after the script's delay with its
 * outcome; a show waits for a load in flight and is refused when none is.
 */
export class SimAdLoad {
  loaded = false;
  destroyed = false;
  private inFlight = false;
  private waiters: Waiter[] = [];

  constructor(
    private readonly ctx: SimContext,
    private readonly script: () => AdScript,
    /** Fixed failure of this object (e.g. a missing ad unit id): every load fails with it. */
    private readonly fault: HostAdError | null,
    private readonly onLoaded: () => void,
    private readonly onFailed: (error: HostAdError) => void,
  ) {}

  /** The promise of `load()`; a caller that ignores it gets no unhandled rejection. */
  load(): Promise<void> {
    const promise = new Promise<void>((resolve, reject) => {
      if (this.destroyed) {
        this.ctx.scheduler.post(() => reject(SIM_DESTROYED));
        return;
      }
      this.waiters.push((error) => (error ? reject(error) : resolve()));
      this.start();
    });
    promise.catch(() => undefined);
    return promise;
  }

  /** Starts a load unless one is in flight (hosts that preload by themselves call this at creation). */
  start(): void {
    if (this.inFlight || this.destroyed) return;
    this.inFlight = true;
    this.ctx.scheduler.post(() => this.finish(), this.script().loadMs);
  }

  /** `done(null)` once loaded (at once when it already is), `done(error)` when no load is coming. */
  whenLoaded(done: Waiter): void {
    if (this.destroyed) this.ctx.scheduler.post(() => done(SIM_DESTROYED));
    else if (this.loaded) this.ctx.scheduler.post(() => done(null));
    else if (this.inFlight) this.waiters.push(done);
    else this.ctx.scheduler.post(() => done(SIM_NOT_LOADED));
  }

  destroy(): void {
    this.destroyed = true;
    this.loaded = false;
  }

  private finish(): void {
    this.inFlight = false;
    const waiters = this.waiters;
    this.waiters = [];
    if (this.destroyed) {
      waiters.forEach((w) => w(SIM_DESTROYED));
      return;
    }
    const outcome = this.fault ?? this.script().load;
    if (outcome === 'ok') {
      this.loaded = true;
      this.onLoaded();
      waiters.forEach((w) => w(null));
    } else {
      this.loaded = false;
      this.onFailed(outcome);
      waiters.forEach((w) => w(outcome));
    }
  }
}
