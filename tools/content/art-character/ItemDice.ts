// Deterministic choices for one item: the same key always draws the same look, on every machine.
// Choices are hashed from the key and a per-question salt, so adding a new question never shifts
// the answers of the others (items keep their look when the art grows).

function hash(text: string): number {
  // FNV-1a then a final avalanche, enough to spread neighbouring item numbers apart.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

export class ItemDice {
  constructor(readonly key: string) {}

  /** A number in [0, 1) for the question. */
  unit(salt: string): number {
    return hash(`${this.key}|${salt}`) / 4294967296;
  }

  int(salt: string, n: number): number {
    return Math.floor(this.unit(salt) * n);
  }

  range(salt: string, lo: number, hi: number): number {
    return lo + (hi - lo) * this.unit(salt);
  }

  pick<T>(salt: string, list: readonly T[]): T {
    return list[this.int(salt, list.length)];
  }

  chance(salt: string, p: number): boolean {
    return this.unit(salt) < p;
  }
}

/**
 * Template for item number n among `count` templates: consecutive numbers step through the
 * templates with a stride coprime to the count, so neighbours never share a shape.
 */
export function templateIndex(n: number, count: number, offset = 0): number {
  if (count <= 1) return 0;
  let stride = Math.max(1, Math.floor(count * 0.618));
  const gcd = (a: number, b: number): number => (b ? gcd(b, a % b) : a);
  while (gcd(stride, count) !== 1) stride++;
  return ((((n + offset) * stride) % count) + count) % count;
}
