/*
 * Implements the steps a tween is made of, from property changes and callbacks to the groups that
 * contain other steps. Time flows down through advance(), and whatever a finished step did not use
 * comes back up, so a group can hand it to the next step in the same frame and long chains do not
 * drift. Steps hold their own progress, so reset() has to run before a step is played again;
 * groups pass it on to their children.
 */
import { resolveEasing, type EasingFn } from './Easing.ts';
import { log } from '../log.ts';

/** One step of a tween. `advance` returns the time left over when it finishes, or -1 while running. */
export interface TweenAction {
  reset(): void;
  advance(target: object, dt: number): number;
  /** Total duration, Infinity for ever. */
  readonly duration: number;
}

type Props = Record<string, unknown>;

interface Lerpable {
  x?: number;
  y?: number;
  r?: number;
  g?: number;
  b?: number;
  a?: number;
  clone?: () => unknown;
}

/**
 * Numbers are blended, and objects are blended on the listed fields that are numbers on both
 * sides: {x: 1, y: 2} towards {x: 3} at 0.5 gives {x: 2, y: 2}. The result is a new object, so the
 * stored start value is not changed.
 */
function lerpValue(from: unknown, to: unknown, t: number): unknown {
  if (typeof from === 'number' && typeof to === 'number') return from + (to - from) * t;
  if (from && to && typeof from === 'object' && typeof to === 'object') {
    const f = from as Lerpable;
    const e = to as Lerpable;
    const out = (typeof f.clone === 'function' ? f.clone() : { ...f }) as Record<string, number>;
    for (const k of ['x', 'y', 'r', 'g', 'b', 'a'] as const) {
      if (typeof f[k] === 'number' && typeof e[k] === 'number') out[k] = f[k]! + (e[k]! - f[k]!) * t;
    }
    return out;
  }
  // Values that cannot be blended switch at the end, or sooner if an overshooting curve takes t to
  // 1 early.
  return t >= 1 ? to : from;
}

function addValue(from: unknown, delta: unknown): unknown {
  if (typeof from === 'number' && typeof delta === 'number') return from + delta;
  if (from && delta && typeof from === 'object' && typeof delta === 'object') {
    const f = from as Record<string, number>;
    const d = delta as Record<string, number>;
    const out = { ...f };
    // Keys that are not numbers in the start value are ignored rather than added.
    for (const k of Object.keys(d)) if (typeof f[k] === 'number') out[k] = f[k] + d[k];
    return out;
  }
  return delta;
}

function setProp(target: object, key: string, value: unknown): void {
  (target as Props)[key] = value;
}

/** Interpolates properties from their values at the start of the step to `props`. */
export class PropsAction implements TweenAction {
  private from: Props | null = null;
  private ends: Props | null = null;
  private elapsed = 0;
  private ease: EasingFn;

  constructor(
    readonly duration: number,
    private props: Props,
    private relative: boolean,
    easing?: string | EasingFn,
    private onUpdate?: (target: object, ratio: number) => void,
  ) {
    this.ease = resolveEasing(easing);
  }

  reset(): void {
    this.from = null;
    this.ends = null;
    this.elapsed = 0;
  }

  advance(target: object, dt: number): number {
    // Start values are read on the first advance, not when the step is built, so earlier steps
    // have already taken effect. A relative step of 10 repeated three times from 0 therefore ends
    // at 30, as each reset() makes it read again.
    if (!this.from) {
      this.from = {};
      this.ends = {};
      for (const k of Object.keys(this.props)) {
        const cur = (target as Props)[k];
        this.from[k] = cur;
        this.ends[k] = this.relative ? addValue(cur, this.props[k]) : this.props[k];
      }
    }
    this.elapsed += dt;
    // The tolerance absorbs rounding in the summed frame times, which could otherwise cost an
    // extra frame. A zero duration is done at once, so the divisions by duration are not reached.
    const done = this.elapsed >= this.duration - 1e-9;
    const t = done ? 1 : this.ease(this.elapsed / this.duration);
    for (const k of Object.keys(this.ends!)) {
      // The last frame assigns the end value itself, so neither rounding nor the curve can leave
      // the property slightly off.
      setProp(target, k, done ? this.ends![k] : lerpValue(this.from[k], this.ends![k], t));
    }
    // The callback gets the plain time ratio, not the eased one, after the properties are set.
    if (this.onUpdate) this.onUpdate(target, done ? 1 : this.elapsed / this.duration);
    // The tolerance can leave elapsed just under duration; a negative result would be taken for
    // still running, hence the floor at 0.
    return done ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

export class SetAction implements TweenAction {
  readonly duration = 0;
  constructor(private props: Props) {}
  reset(): void {}
  advance(target: object, dt: number): number {
    for (const k of Object.keys(this.props)) setProp(target, k, this.props[k]);
    // No time is used, so the next step gets the whole of dt in the same frame.
    return dt;
  }
}

export class CallAction implements TweenAction {
  readonly duration = 0;
  constructor(private fn: (target: object) => void) {}
  reset(): void {}
  advance(target: object, dt: number): number {
    try {
      this.fn(target);
    } catch (e) {
      // A failing callback is logged and the step still counts as finished, so the rest of the
      // chain goes on.
      log('tween callback failed:', e);
    }
    return dt;
  }
}

export class DelayAction implements TweenAction {
  private elapsed = 0;
  constructor(readonly duration: number) {}
  reset(): void {
    this.elapsed = 0;
  }
  advance(_target: object, dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration - 1e-9 ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

export class SequenceAction implements TweenAction {
  private index = 0;
  constructor(readonly actions: TweenAction[]) {}
  get duration(): number {
    return this.actions.reduce((s, a) => s + a.duration, 0);
  }
  reset(): void {
    this.index = 0;
    for (const a of this.actions) a.reset();
  }
  /**
   * With delays of 0.1 and 0.2 and a dt of 0.15, the first returns 0.05 and the second starts with
   * it at once. A leftover of 0 still advances the next step, so a callback fires in the frame its
   * predecessor ends. An empty sequence returns dt untouched.
   */
  advance(target: object, dt: number): number {
    while (this.index < this.actions.length) {
      const left = this.actions[this.index].advance(target, dt);
      if (left < 0) return -1;
      this.index++;
      dt = left;
    }
    return dt;
  }
}

export class ParallelAction implements TweenAction {
  private finished: boolean[] = [];
  private leftovers: number[] = [];
  constructor(readonly actions: TweenAction[]) {}
  get duration(): number {
    // The leading 0 keeps an empty group from having a duration of -Infinity.
    return Math.max(0, ...this.actions.map((a) => a.duration));
  }
  reset(): void {
    this.finished = [];
    this.leftovers = [];
    for (const a of this.actions) a.reset();
  }
  advance(target: object, dt: number): number {
    let all = true;
    this.actions.forEach((a, i) => {
      if (this.finished[i]) {
        // A finished child is not advanced again; its spare time grows while the others run.
        this.leftovers[i] += dt;
        return;
      }
      const left = a.advance(target, dt);
      if (left < 0) all = false;
      else {
        this.finished[i] = true;
        this.leftovers[i] = left;
      }
    });
    // The smallest leftover belongs to the child that ended last. For lengths 0.1 and 0.25 with
    // frames of 0.2, the second frame has leftovers 0.3 and 0.15 and returns 0.15. Including dt
    // gives an empty group a finite result.
    return all ? Math.min(...this.leftovers, dt) : -1;
  }
}

export class RepeatAction implements TweenAction {
  private done = 0;
  constructor(
    private action: TweenAction,
    private times: number,
  ) {}
  get duration(): number {
    // Infinity is handled apart because multiplying it by a zero duration would give NaN.
    return this.times === Infinity ? Infinity : this.action.duration * this.times;
  }
  reset(): void {
    this.done = 0;
    this.action.reset();
  }
  /**
   * Spare time runs into the next round: an action of 0.1 with a dt of 0.25 completes two rounds
   * and is 0.05 into the third. With times at 0 the action is skipped and dt passes through.
   */
  advance(target: object, dt: number): number {
    let guard = 0;
    while (this.done < this.times) {
      const left = this.action.advance(target, dt);
      if (left < 0) return -1;
      this.done++;
      this.action.reset();
      dt = left;
      // An action without duration repeated for ever would spin: run it once per frame.
      if (this.action.duration <= 0 && ++guard > 0 && this.times === Infinity) return -1;
    }
    return dt;
  }
}
