/*
 * Builds a list of steps through chained calls and plays it on one target. The building methods
 * only append to or regroup that list; start() wraps a copy of it in a sequence and registers the
 * tween with the tween system, which then drives it through _advance(). The tween ends when the
 * sequence reports time left over, or earlier through stop(). Tweens nested in others are turned
 * into sequences first, so every level advances by the same rules.
 */
import type { EasingFn } from './Easing.ts';
import {
  CallAction,
  DelayAction,
  ParallelAction,
  PropsAction,
  RepeatAction,
  SequenceAction,
  SetAction,
  type TweenAction,
} from './TweenAction.ts';
import { tweenSystem } from './TweenSystem.ts';

export interface TweenOptions {
  easing?: string | EasingFn;
  onUpdate?: (target: object, ratio: number) => void;
}

/**
 * A chain of timed steps on one target, driven by the director (never by its own timer):
 * `tween(node).to(0.3, { scale: 1.2 }, { easing: 'quadOut' }).call(fn).start()`.
 */
export class Tween<T extends object = object> {
  private actions: TweenAction[] = [];
  /**
   * The sequence built by the latest start(); null before that, after stop() and once finished.
   */
  private running: SequenceAction | null = null;

  constructor(private _target: T | null = null) {}

  target(t: T): this {
    this._target = t;
    return this;
  }

  getTarget(): T | null {
    return this._target;
  }

  to(duration: number, props: Partial<Record<keyof T, unknown>>, opts: TweenOptions = {}): this {
    this.actions.push(
      new PropsAction(duration, props as Record<string, unknown>, false, opts.easing, opts.onUpdate),
    );
    return this;
  }

  by(duration: number, props: Partial<Record<keyof T, unknown>>, opts: TweenOptions = {}): this {
    this.actions.push(
      new PropsAction(duration, props as Record<string, unknown>, true, opts.easing, opts.onUpdate),
    );
    return this;
  }

  set(props: Partial<Record<keyof T, unknown>>): this {
    this.actions.push(new SetAction(props as Record<string, unknown>));
    return this;
  }

  call(fn: (target: T) => void): this {
    this.actions.push(new CallAction(fn as (t: object) => void));
    return this;
  }

  delay(seconds: number): this {
    this.actions.push(new DelayAction(seconds));
    return this;
  }

  /** Appends the steps of other tweens, one after another. */
  then(other: Tween): this {
    // The other tween goes in as a single step, so a repeat() right after this repeats all of it.
    // Steps added to it later are not picked up.
    this.actions.push(other.asAction());
    return this;
  }

  sequence(...tweens: Tween[]): this {
    this.actions.push(new SequenceAction(tweens.map((t) => t.asAction())));
    return this;
  }

  parallel(...tweens: Tween[]): this {
    this.actions.push(new ParallelAction(tweens.map((t) => t.asAction())));
    return this;
  }

  /** Merges every step so far into one, so that repeat() repeats all of them. */
  union(): this {
    this.actions = [new SequenceAction(this.actions)];
    return this;
  }

  /** Repeats `embed` (or the last step) `times` times in all. */
  repeat(times: number, embed?: Tween): this {
    // Without embed the last step is taken off and put back wrapped, so it is not also played on
    // its own: to(a).to(b).repeat(3) plays a once and b three times. On an empty chain nothing is
    // added.
    const action = embed ? embed.asAction() : this.actions.pop();
    if (action) this.actions.push(new RepeatAction(action, times));
    return this;
  }

  repeatForever(embed?: Tween): this {
    return this.repeat(Infinity, embed);
  }

  start(): this {
    // Without a target the call does nothing, and isRunning stays false.
    if (!this._target) return this;
    if (this.running) tweenSystem.remove(this);
    this.running = new SequenceAction(this.actions.slice());
    // The step objects keep their progress between runs, so a second start() must clear it to play
    // from the beginning.
    this.running.reset();
    tweenSystem.add(this);
    return this;
  }

  stop(): this {
    tweenSystem.remove(this);
    this.running = null;
    return this;
  }

  get isRunning(): boolean {
    // Both are checked because stopAllByTarget() goes through the tween system and does not clear
    // running itself.
    return this.running !== null && tweenSystem.has(this);
  }

  /** @internal advanced by the tween system; true when finished */
  _advance(dt: number): boolean {
    if (!this.running || !this._target) return true;
    const left = this.running.advance(this._target, dt);
    // Zero also means finished, with no time to spare; only a negative value means still running.
    if (left >= 0) {
      this.running = null;
      return true;
    }
    return false;
  }

  private asAction(): TweenAction {
    // Copies the list but not the steps, whose progress is therefore shared with this tween. Do
    // not run both at the same time.
    return new SequenceAction(this.actions.slice());
  }

  static stopAllByTarget(target: object): void {
    tweenSystem.removeByTarget(target);
  }
}

export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
