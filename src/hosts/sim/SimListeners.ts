import type { HostLog } from '../HostTypes.ts';
import type { Listener } from '../HostAds.ts';

/** The on/off listener list of a simulated host object. A failing listener is logged, not rethrown. */
export class SimListeners<T> {
  private listeners: Listener<T>[] = [];

  constructor(
    private readonly what: string,
    private readonly log: HostLog,
  ) {}

  on(listener: Listener<T>): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  /** Without a listener every listener goes, as the hosts do. */
  off(listener?: Listener<T>): void {
    this.listeners = listener ? this.listeners.filter((l) => l !== listener) : [];
  }

  get size(): number {
    return this.listeners.length;
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        this.log(`${this.what} listener failed: ${String(error)}`);
      }
    }
  }
}
