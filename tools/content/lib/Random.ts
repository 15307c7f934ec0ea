// Seeded pseudo-random numbers for the content generator. Every module draws from a stream forked by a
// label, so adding draws in one place never shifts the numbers another place gets.

/** 32-bit FNV-1a hash of a text; the seed of a labelled stream. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** The generator's fixed seed: the same content on every machine and every run. */
export const CONTENT_SEED = 'glamTown-content-1';

export class Random {
  private a: number;
  private b: number;
  private c: number;
  private d: number;

  /** A stream seeded by a text; `new Random('hair')` always yields the same numbers. */
  constructor(seed: string = CONTENT_SEED) {
    // sfc32 state from four differently salted hashes of the seed.
    this.a = hashText(seed + '#a');
    this.b = hashText(seed + '#b');
    this.c = hashText(seed + '#c');
    this.d = hashText(seed + '#d') | 1;
    for (let i = 0; i < 12; i++) this.nextUint32();
  }

  /** An independent stream for a sub-task, fixed by this stream's seed and the label. */
  static forLabel(label: string): Random {
    return new Random(CONTENT_SEED + '/' + label);
  }

  nextUint32(): number {
    // sfc32 (Chris Doty-Humphrey): small, fast, and good enough for content choices.
    const t = (((this.a + this.b) | 0) + this.d) | 0;
    this.d = (this.d + 1) | 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) | 0;
    this.c = (this.c << 21) | (this.c >>> 11);
    this.c = (this.c + t) | 0;
    return t >>> 0;
  }

  /** Uniform in [0, 1). */
  next(): number {
    return this.nextUint32() / 4294967296;
  }

  /** Uniform integer in [min, max], both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  /** Uniform real in [min, max). */
  range(min: number, max: number): number {
    return min + this.next() * (max - min);
  }

  /** True with probability p. */
  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(items: readonly T[]): T {
    if (items.length === 0) throw new Error('Random.pick: empty list');
    return items[Math.floor(this.next() * items.length)];
  }

  /** A shuffled copy (Fisher-Yates). */
  shuffle<T>(items: readonly T[]): T[] {
    const out = items.slice();
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  }

  /** An index drawn by weight; weights need not sum to 1. */
  weighted(weights: readonly number[]): number {
    const total = weights.reduce((s, w) => s + w, 0);
    let r = this.next() * total;
    for (let i = 0; i < weights.length; i++) {
      r -= weights[i];
      if (r < 0) return i;
    }
    return weights.length - 1;
  }
}
