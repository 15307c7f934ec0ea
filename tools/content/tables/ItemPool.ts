// Hands out catalogue items to reward sets, each item at most once: an item's `flag` names one set.

import { GIRL_FOLDER_LIMITS, isAnimatedWing, isWingLetter, type Sex } from '../lib/categories.ts';
import type { Random } from '../lib/Random.ts';

export class ItemPool {
  private readonly free = new Map<string, string[]>();

  /**
   * @param universe item numbers per `${sex}${letter}`
   * @param reserved keys `${sex}:${letter}:${number}` that stay ordinary items (defaults, packaged ones)
   */
  constructor(universe: Map<string, string[]>, reserved: ReadonlySet<string>, rng: Random) {
    for (const [key, numbers] of universe) {
      const sex = Number(key[0]) as Sex;
      const letter = key.slice(1);
      let open = numbers.filter((n) => !reserved.has(`${sex}:${letter}:${n}`));
      // Sets carry only animated wings: set records hold item numbers, and still wings are "a20".
      if (isWingLetter(letter)) open = open.filter(isAnimatedWing);
      const shuffled = rng.shuffle(open);
      // Boy sets prefer items with pictures of their own over the ones borrowed from the girl folder.
      const limit = sex === 2 ? GIRL_FOLDER_LIMITS[letter] : undefined;
      if (limit !== undefined) {
        const own = shuffled.filter((n) => Number(n) > limit);
        const borrowed = shuffled.filter((n) => Number(n) <= limit);
        this.free.set(key, [...own, ...borrowed]);
      } else {
        this.free.set(key, shuffled);
      }
    }
  }

  /** The next free item of a category, or undefined when the category is used up. */
  take(sex: Sex, letter: string): string | undefined {
    return this.free.get(`${sex}${letter}`)?.shift();
  }

  left(sex: Sex, letter: string): number {
    return this.free.get(`${sex}${letter}`)?.length ?? 0;
  }
}
