import { Color } from '../Color.ts';
import type { SpriteFrame } from '../assets/SpriteFrame.ts';
import { resolveEasing, type EasingFn } from '../tween/Easing.ts';

export enum WrapMode {
  /** The clip's own mode (for a state). */
  Default = 0,
  /** Once forwards, ending on the last keyframe. */
  Normal = 1,
  Loop = 2,
  /** Forwards, backwards, forwards... for ever. */
  PingPong = 3,
  /** Once backwards, ending on the first keyframe. */
  Reverse = 4,
  LoopReverse = 5,
}

/** Node properties a clip can key. `scale` sets both axes. */
export type AnimatedProp =
  | 'x'
  | 'y'
  | 'scaleX'
  | 'scaleY'
  | 'scale'
  | 'angle'
  | 'opacity'
  | 'active'
  | 'width'
  | 'height'
  | 'anchorX'
  | 'anchorY'
  | 'skewX'
  | 'skewY'
  | 'color';

/** One key: numbers and colours blend towards the next key (eased by `easing`); others hold. */
export interface Keyframe<T = unknown> {
  time: number;
  value: T;
  easing?: string | EasingFn;
}

/**
 * Keys of one property on the clip's node ('' path) or on a descendant ("hand/finger_00"). With
 * `component` the property belongs to that component of the node (e.g. 'Sprite' / 'spriteFrame').
 */
export interface ClipCurve {
  path: string;
  prop: string;
  component?: string;
  keys: Keyframe[];
}

/** At `time`, the method `func` of every component of the animated node runs with `params`. */
export interface ClipEvent {
  time: number;
  func: string;
  params: unknown[];
}

/**
 * A named animation: keyed node properties and sprite frames, plus timed events. Times are seconds
 * from the clip start; the duration is the last key's time unless set.
 */
export class AnimationClip {
  name: string;
  speed = 1;
  wrapMode = WrapMode.Normal;
  /** Frames per second the clip was authored at (frame-based helpers use it). */
  sample = 60;
  readonly curves: ClipCurve[] = [];
  readonly events: ClipEvent[] = [];
  private _duration: number | null;

  constructor(name: string, duration?: number) {
    this.name = name;
    this._duration = duration !== undefined && duration >= 0 ? duration : null;
  }

  /** A frame animation on the node's own Sprite: frame i shows from i / fps; lasts n / fps. */
  static createWithSpriteFrames(frames: readonly SpriteFrame[], fps: number, name = ''): AnimationClip {
    const rate = fps > 0 ? fps : 60;
    const clip = new AnimationClip(name, frames.length / rate);
    clip.sample = rate;
    clip.addComponentCurve(
      '',
      'Sprite',
      'spriteFrame',
      frames.map((f, i) => ({ time: i / rate, value: f })),
    );
    return clip;
  }

  get duration(): number {
    if (this._duration !== null) return this._duration;
    let last = 0;
    for (const c of this.curves) for (const k of c.keys) last = Math.max(last, k.time);
    return last;
  }
  set duration(v: number) {
    this._duration = v >= 0 ? v : null;
  }

  addCurve(path: string, prop: AnimatedProp, keys: Keyframe[]): this {
    this.curves.push({ path, prop, keys: sortKeys(keys) });
    return this;
  }

  addComponentCurve(path: string, component: string, prop: string, keys: Keyframe[]): this {
    this.curves.push({ path, prop, component, keys: sortKeys(keys) });
    return this;
  }

  addEvent(time: number, func: string, ...params: unknown[]): this {
    this.events.push({ time, func, params });
    this.events.sort((a, b) => a.time - b.time);
    return this;
  }

  /** The value of a curve at `time` (held before the first key and after the last). */
  static valueAt(keys: readonly Keyframe[], time: number): unknown {
    if (!keys.length) return undefined;
    if (time <= keys[0].time) return keys[0].value;
    const last = keys[keys.length - 1];
    if (time >= last.time) return last.value;
    let i = 0;
    while (i < keys.length - 2 && keys[i + 1].time <= time) i++;
    const a = keys[i];
    const b = keys[i + 1];
    const span = b.time - a.time;
    const r = span > 0 ? resolveEasing(a.easing)((time - a.time) / span) : 1;
    return blend(a.value, b.value, r);
  }
}

function sortKeys(keys: Keyframe[]): Keyframe[] {
  return [...keys].sort((a, b) => a.time - b.time);
}

function blend(a: unknown, b: unknown, r: number): unknown {
  if (typeof a === 'number' && typeof b === 'number') return a + (b - a) * r;
  if (a instanceof Color && b instanceof Color) {
    const ch = (x: number, y: number) => Math.round(x + (y - x) * r);
    return new Color(ch(a.r, b.r), ch(a.g, b.g), ch(a.b, b.b), ch(a.a, b.a));
  }
  return r >= 1 ? b : a;
}
