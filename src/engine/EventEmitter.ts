import { log } from './log.ts';

type Listener = { cb: (...args: never[]) => unknown; target: unknown; once: boolean; capture: boolean };

/** An emitter's known events: event type to the arguments its listeners receive. */
export type EventMap = object;

/** The arguments of event `K`: as the map gives them, or anything for an event the map leaves open. */
export type EventArgs<E extends EventMap, K extends string> = K extends keyof E
  ? E[K] extends unknown[]
    ? E[K]
    : never
  : unknown[];

/** A listener of event `K`: typed by the map, or untyped for an event the map leaves open. */
export type EventListener<E extends EventMap, K extends string> = K extends keyof E
  ? (...args: EventArgs<E, K>) => unknown
  : (...args: never[]) => unknown;

/**
 * Event emitter, typed by an event map: the map's events check their listeners and arguments;
 * other event types (clip events, custom node events) stay open. Listeners registered with a
 * target are called with it as `this` and can all be removed at once with `targetOff`. A throwing
 * listener is logged and does not stop the others.
 */
export class EventEmitter<Events extends EventMap = Record<never, never>> {
  private listeners: Map<string, Listener[]> | null = null;

  on<K extends string, F extends EventListener<Events, K>>(
    type: K,
    cb: F,
    target?: unknown,
    capture = false,
  ): F {
    this.listeners ??= new Map();
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    if (!list.some((l) => l.cb === cb && l.target === target && l.capture === capture)) {
      list.push({ cb, target, once: false, capture });
      this.onListenersChanged(type);
    }
    return cb;
  }

  once<K extends string, F extends EventListener<Events, K>>(type: K, cb: F, target?: unknown): F {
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

  emit<K extends string>(type: K, ...args: EventArgs<Events, K>): void {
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
