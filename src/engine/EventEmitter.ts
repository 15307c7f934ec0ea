import { log } from './log.ts';

type Listener = { cb: (...args: never[]) => unknown; target: unknown; once: boolean; capture: boolean };

/**
 * Typed-by-convention event emitter. Listeners registered with a target are called with it as
 * `this` and can all be removed at once with `targetOff`. A throwing listener is logged and does not
 * stop the others.
 */
export class EventEmitter {
  private listeners: Map<string, Listener[]> | null = null;

  on<F extends (...args: never[]) => unknown>(type: string, cb: F, target?: unknown, capture = false): F {
    this.listeners ??= new Map();
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    if (!list.some((l) => l.cb === cb && l.target === target && l.capture === capture)) {
      list.push({ cb, target, once: false, capture });
      this.onListenersChanged(type);
    }
    return cb;
  }

  once<F extends (...args: never[]) => unknown>(type: string, cb: F, target?: unknown): F {
    this.on(type, cb, target);
    const l = this.listeners!.get(type)!.find((x) => x.cb === cb && x.target === target);
    if (l) l.once = true;
    return cb;
  }

  off(type: string, cb?: (...args: never[]) => unknown, target?: unknown, capture?: boolean): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    const keep = list.filter(
      (l) =>
        !(
          (cb === undefined || l.cb === cb) &&
          (target === undefined || l.target === target) &&
          (capture === undefined || l.capture === capture)
        ),
    );
    if (keep.length === list.length) return;
    if (keep.length) this.listeners!.set(type, keep);
    else this.listeners!.delete(type);
    this.onListenersChanged(type);
  }

  targetOff(target: unknown): void {
    if (!this.listeners) return;
    for (const type of [...this.listeners.keys()]) this.off(type, undefined, target);
  }

  hasEventListener(type: string, capture?: boolean): boolean {
    const list = this.listeners?.get(type);
    if (!list) return false;
    return capture === undefined ? list.length > 0 : list.some((l) => l.capture === capture);
  }

  emit(type: string, ...args: unknown[]): void {
    this.invoke(type, undefined, args);
  }

  /** Calls listeners of one phase (capture true/false) or all (undefined). */
  protected invoke(type: string, capture: boolean | undefined, args: unknown[]): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    for (const l of [...list]) {
      if (capture !== undefined && l.capture !== capture) continue;
      if (l.once) this.off(type, l.cb, l.target, l.capture);
      try {
        (l.cb as (...a: unknown[]) => unknown).apply(l.target, args);
      } catch (e) {
        log('event handler failed:', type, e);
      }
    }
  }

  protected removeAllListeners(): void {
    this.listeners = null;
  }

  /** Hook for subclasses that care which events are listened to (touch hit testing). */
  protected onListenersChanged(_type: string): void {}
}
