import { Random } from '../../lib/Random';
import { SAMPLE_RATE } from './wav';

/**
 * A mono sample buffer to mix sounds into. Loop buffers wrap whatever runs past their end back to the
 * start, so ringing notes and echoes carry over the loop point without a click.
 */
export class Synth {
  readonly data: Float32Array;
  private readonly noise: Random;

  constructor(
    readonly seconds: number,
    readonly loop = false,
    seed = 'sound',
  ) {
    this.data = new Float32Array(Math.round(seconds * SAMPLE_RATE));
    this.noise = Random.forLabel('audio/' + seed);
  }

  get length(): number {
    return this.data.length;
  }

  private put(i: number, v: number): void {
    if (this.loop) this.data[((i % this.length) + this.length) % this.length] += v;
    else if (i >= 0 && i < this.length) this.data[i] += v;
  }

  /**
   * Adds a voice from `start` seconds for `dur` seconds. `wave` maps phase (cycles) to a sample; the
   * frequency may glide from f0 to f1; `env` shapes the amplitude over 0..1 of the duration.
   */
  tone(
    start: number,
    dur: number,
    f0: number,
    f1: number,
    gain: number,
    wave: (phase: number) => number,
    env: (t: number) => number,
  ): void {
    const s0 = Math.round(start * SAMPLE_RATE);
    const n = Math.round(dur * SAMPLE_RATE);
    let phase = 0;
    for (let i = 0; i < n; i++) {
      const t = i / n;
      const f = f0 * Math.pow(f1 / f0, t);
      phase += f / SAMPLE_RATE;
      this.put(s0 + i, gain * env(t) * wave(phase));
    }
  }

  /** Adds noise through a one-pole low-pass (cutoff in Hz) and optional high-pass, shaped by `env`. */
  noiseBurst(
    start: number,
    dur: number,
    gain: number,
    lowpass: number,
    highpass: number,
    env: (t: number) => number,
  ): void {
    const s0 = Math.round(start * SAMPLE_RATE);
    let n = Math.round(dur * SAMPLE_RATE);
    // Noise filling a whole loop runs on past the end and is crossfaded into its own start.
    const fade = this.loop && n >= this.length ? Math.round(0.05 * SAMPLE_RATE) : 0;
    const body = n;
    n += fade;
    const a = 1 - Math.exp((-2 * Math.PI * lowpass) / SAMPLE_RATE);
    const b = highpass > 0 ? Math.exp((-2 * Math.PI * highpass) / SAMPLE_RATE) : 0;
    let lp = 0;
    let hpIn = 0;
    let hp = 0;
    for (let i = 0; i < n; i++) {
      lp += a * (this.noise.next() * 2 - 1 - lp);
      hp = highpass > 0 ? b * (hp + lp - hpIn) : lp;
      hpIn = lp;
      const cross = fade === 0 ? 1 : i < fade ? i / fade : i >= body ? 1 - (i - body) / fade : 1;
      this.put(s0 + i, gain * env(Math.min(1, i / body)) * hp * cross);
    }
  }

  /** Random numbers for choices inside a sound (pop times, pitches), from the same seeded stream. */
  random(): number {
    return this.noise.next();
  }

  /** Scales the mix so its peak is `peak`, and for one-shots fades the last few milliseconds out. */
  finish(peak = 0.8): Float32Array {
    let max = 0;
    for (const v of this.data) max = Math.max(max, Math.abs(v));
    const k = max > 0 ? peak / max : 1;
    for (let i = 0; i < this.length; i++) this.data[i] *= k;
    if (!this.loop) {
      const fade = Math.min(this.length, Math.round(0.004 * SAMPLE_RATE));
      for (let i = 0; i < fade; i++) {
        this.data[i] *= i / fade;
        this.data[this.length - 1 - i] *= i / fade;
      }
    }
    return this.data;
  }
}

export const sine = (p: number): number => Math.sin(2 * Math.PI * p);
export const triangle = (p: number): number => 1 - 4 * Math.abs((p % 1) - 0.5);
export const square = (p: number): number => (p % 1 < 0.5 ? 0.8 : -0.8);
export const saw = (p: number): number => 2 * (p % 1) - 1;
/** A bell: sine with two soft overtones. */
export const bell = (p: number): number =>
  Math.sin(2 * Math.PI * p) +
  0.3 * Math.sin(2 * Math.PI * p * 2.01) +
  0.12 * Math.sin(2 * Math.PI * p * 3.98);

export const decay =
  (k: number) =>
  (t: number): number =>
    Math.exp(-k * t) * Math.min(1, t * 200);
export const pluck =
  (attack: number, k: number) =>
  (t: number): number =>
    Math.min(1, t / attack) * Math.exp(-k * t);
export const hold =
  (fadeIn: number, fadeOut: number) =>
  (t: number): number =>
    Math.min(1, t / fadeIn, (1 - t) / fadeOut);
export const flat = (): number => 1;
