// Which item numbers exist in each category of each sex. Boy categories that share the girl's low
// numbers (the girl-folder rule) hold a run of low numbers, whose pictures are the girl's, and a run
// above the limit with pictures of their own.

import { GIRL_FOLDER_LIMITS, categoriesOf, type Sex } from '../lib/categories.ts';

/** Girl categories a..q: how many items (numbers 1..n). */
const GIRL_COUNTS: Readonly<Record<string, number>> = {
  a: 90, b: 65, c: 70, d: 35, e: 140, f: 110, g: 112, h: 60, i: 70,
  j: 110, k: 60, l: 140, m: 60, n: 70, o: 70, p: 168,
}; // prettier-ignore

/** Boy categories: `low` numbers from 1 drawn from the girl folder, then `own` numbers above the limit. */
const BOY_COUNTS: Readonly<Record<string, { low?: number; own: number }>> = {
  A: { low: 30, own: 50 },
  B: { low: 25, own: 40 },
  C: { low: 25, own: 40 },
  D: { low: 15, own: 20 },
  E: { own: 120 },
  F: { own: 120 },
  G: { own: 100 },
  H: { own: 90 },
  I: { own: 50 },
  J: { own: 40 },
  K: { own: 80 },
  L: { low: 30, own: 40 },
  M: { own: 45 },
  N: { low: 30, own: 35 },
  O: { low: 30, own: 60 },
};

/** Wings share the folder "wing/" across both sexes; each sex lists its own range of them. */
const WINGS: Record<Sex, { animated: [number, number]; static: [number, number] }> = {
  1: { animated: [1, 20], static: [1, 24] },
  2: { animated: [11, 24], static: [15, 34] },
};

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n++) out.push(n);
  return out;
}

/** Item numbers (as text) per category letter of one sex, ascending. */
export function itemUniverse(sex: Sex): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const cat of categoriesOf(sex)) {
    if (cat.name === 'wing') {
      const w = WINGS[sex];
      const animated = range(w.animated[0], w.animated[1]).map(String);
      const still = range(w.static[0], w.static[1]).map((n) => 'a' + n);
      out.set(cat.letter, [...animated, ...still]);
    } else if (sex === 1) {
      out.set(cat.letter, range(1, GIRL_COUNTS[cat.letter]).map(String));
    } else {
      const c = BOY_COUNTS[cat.letter];
      const limit = GIRL_FOLDER_LIMITS[cat.letter];
      const low = c.low ? range(1, c.low) : [];
      const start = limit !== undefined ? limit + 1 : 1;
      out.set(cat.letter, [...low, ...range(start, start + c.own - 1)].map(String));
    }
  }
  return out;
}

/** Numeric order of item numbers, still wings ("a20") after animated ones of the same value. */
export function compareItemNumbers(x: string, y: string): number {
  const nx = Number(x.replace('a', ''));
  const ny = Number(y.replace('a', ''));
  if (nx !== ny) return nx - ny;
  return (x.includes('a') ? 1 : 0) - (y.includes('a') ? 1 : 0);
}
