import type { Node } from './Node.ts';
import { lifecycle } from './Lifecycle.ts';
import { scheduler, REPEAT_FOREVER } from './Scheduler.ts';

/**
 * Base of every component. Hooks are optional methods a subclass defines:
 * onLoad → onEnable → start (once, before the first update) → update(dt) → lateUpdate(dt) →
 * onDisable → onDestroy. The lifecycle calls each exactly when it should, also when nodes are
 * activated, deactivated, reparented or destroyed in the middle of a frame.
 */
export abstract class Component {
  /** Stable name for lookups by text; defaults to the class name. */
  static componentName?: string;

  node!: Node;
  /** @internal lifecycle bookkeeping */
  _enabled = true;
  /** @internal */
  _loaded = false;
  /** @internal */
  _enabledCalled = false;
  /** @internal */
  _started = false;
  /** @internal */
  _valid = true;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get isValid(): boolean {
    return this._valid && !!this.node && this.node.isValid;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    this._enabled = v;
    lifecycle.componentEnabledChanged(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && this._valid && !!this.node && this.node.activeInHierarchy;
  }

  get name(): string {
    return componentName(this);
  }

  getComponent<T extends Component>(which: ComponentCtor<T> | string): T | null {
    return this.node.getComponent(which);
  }

  getComponentInChildren<T extends Component>(which: ComponentCtor<T> | string): T | null {
    return this.node.getComponentInChildren(which);
  }

  /**
   * Calls `cb` (with this component as `this`) every `interval` seconds, `repeat` + 1 times, first after
   * `delay` (or after one interval when no delay is given). Timers pause while the component is
   * disabled and die with it.
   */
  schedule(cb: (dt: number) => void, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, cb, interval, repeat, delay, !this.enabledInHierarchy);
  }

  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    scheduler.schedule(this, cb, 0, 0, delay, !this.enabledInHierarchy);
  }

  unschedule(cb: (dt: number) => void): void {
    scheduler.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  isScheduled(cb: (dt: number) => void): boolean {
    return scheduler.isScheduled(this, cb);
  }

  destroy(): boolean {
    if (!this._valid) return false;
    lifecycle.destroyComponent(this);
    return true;
  }
}

export type ComponentCtor<T extends Component = Component> = (new () => T) & { componentName?: string };

export function componentName(c: Component): string {
  const ctor = c.constructor as ComponentCtor;
  return Object.prototype.hasOwnProperty.call(ctor, 'componentName') && ctor.componentName
    ? ctor.componentName
    : ctor.name;
}
