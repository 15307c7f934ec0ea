// Match scores of worn items: a small random number per put-on, higher for the big garments and
// for items the player had to unlock.

/** Coat, jacket, pants, skirt, dress and wing of both sexes. */
const BIG_ITEMS = new Set(['f', 'g', 'h', 'i', 'j', 'q', 'F', 'G', 'H', 'I', 'P']);

/**
 * Score of an item in category `letter`: big garments 4 to 6 (locked 6 to 8), everything else 1 to
 * 3 (locked 3 to 5), uniform over the whole numbers of the range.
 */
export function getPartScore(letter: string, locked: boolean, random: () => number = Math.random): number {
  const min = (BIG_ITEMS.has(letter) ? 4 : 1) + (locked ? 2 : 0);
  const max = min + 2;
  return Math.floor(random() * (max + 1 - min) + min);
}
