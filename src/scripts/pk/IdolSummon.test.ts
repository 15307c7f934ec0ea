/*
 * Checks which categories a summoned idol wears for a given sex, fill and style, and which item it
 * gets in them. Catalogues with telling item numbers and scripted random sources stand behind most
 * cases, so the result of a draw can be worked out by hand. The earlier tests go through
 * InitCallMsg, draws included; the last table puts the category rule to categoryInSummon directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { girlItemName, boyItemName, letterOf, categoryNameOf } from '../character/ItemCategories.ts';
import type { CatalogueRecord } from '../character/OutfitRecord.ts';
import { InitCallMsg, categoryInSummon } from './IdolSummon.ts';

/** Three entries per category ("<number><source digit><lock digit>"), in category order. */
function lists(sex: 1 | 2, size = 3): CatalogueRecord[][] {
  const names = sex === 1 ? girlItemName : boyItemName;
  // The number is 10 × category index + entry index + 1, so a code tells where it came from:
  // category 4, entry 1 is "4201", that is number 42, source 0, lock 1.
  return names.map((_, i) =>
    Array.from({ length: size }, (_, k) => ({ name: `${10 * i + k + 1}0${k % 2}`, type: letterOf(sex, i)! })),
  );
}

/** A random source that gives `first` for the style bit and `rest` for every draw after it. */
const source = (first: number, rest: number) => {
  // The counter lives in one source, so each summon needs a fresh one; a reused source would give
  // `rest` for the style as well.
  let n = 0;
  return () => (n++ === 0 ? first : rest);
};

const worn = (msg: Record<string, unknown>) =>
  Object.keys(msg)
    .filter((k) => k.length === 1)
    .map((k) => categoryNameOf(k))
    .sort();

const FACE_AND_HAIR = ['eye', 'eyebrow', 'mouth', 'makeup', 'hair'];
const CLOTHES_GIRL_SEPARATES = ['coat', 'jacket', 'pants', 'skirt', 'sock', 'shoes'];
const CLOTHES_GIRL_DRESS = ['coat', 'pants', 'dress', 'sock', 'shoes'];
/**
 * The boys' separates are the girls' without the skirt.
 */
const CLOTHES_BOY_SEPARATES = ['coat', 'jacket', 'pants', 'sock', 'shoes'];
const CLOTHES_BOY_DRESS = ['coat', 'pants', 'dress', 'sock', 'shoes'];
const ACCESSORIES = ['glasses', 'earring', 'neck', 'headwear'];

describe('a summoned idol', () => {
  // A style draw of 0.1 gives separates and 0.7 the dress. Clothes start at fill 3; accessories
  // and a possible wing come at 6.
  it.each([
    // sex, fill, style bit draw, other draws (0.9: the wing's toss comes up 1), what it wears
    [1, 0, 0.1, 0.9, FACE_AND_HAIR],
    [1, 2, 0.7, 0.9, FACE_AND_HAIR],
    [1, 3, 0.1, 0.9, [...FACE_AND_HAIR, ...CLOTHES_GIRL_SEPARATES]],
    [1, 5, 0.7, 0.9, [...FACE_AND_HAIR, ...CLOTHES_GIRL_DRESS]],
    [1, 6, 0.1, 0.9, [...FACE_AND_HAIR, ...CLOTHES_GIRL_SEPARATES, ...ACCESSORIES, 'wing']],
    [1, 6, 0.7, 0.2, [...FACE_AND_HAIR, ...CLOTHES_GIRL_DRESS, ...ACCESSORIES]],
    [2, 0, 0.1, 0.9, FACE_AND_HAIR],
    [2, 3, 0.1, 0.9, [...FACE_AND_HAIR, ...CLOTHES_BOY_SEPARATES]],
    [2, 3, 0.7, 0.9, [...FACE_AND_HAIR, ...CLOTHES_BOY_DRESS]],
    [2, 6, 0.7, 0.9, [...FACE_AND_HAIR, ...CLOTHES_BOY_DRESS, ...ACCESSORIES, 'wing']],
  ] as const)(
    'sex %i at fill %i (style draw %f, draws %f) wears exactly its categories',
    (sex, fill, style, rest, expected) => {
      const msg = InitCallMsg(lists(sex), sex, fill, source(style, rest));
      expect(worn(msg)).toEqual([...expected].sort());
      expect(msg.sex).toBe(sex);
      expect(msg.level).toBe('123&12');
    },
  );

  it('never puts a dress with a skirt or a jacket, over many summons', () => {
    for (let seed = 1; seed < 300; seed++) {
      // A repeatable generator, so a failing seed fails again on the next run. Seeds start at 1
      // because 0 would multiply to 0 for ever.
      let x = seed;
      const random = () => (x = (x * 16807) % 2147483647) / 2147483647;
      const msg = InitCallMsg(lists(1), 1, 6, random);
      if (msg.j) expect([msg.i, msg.g]).toEqual([undefined, undefined]);
      else expect(msg.i && msg.g).toBeTruthy();
    }
  });

  // With three entries a draw of 0 takes "4100", cut to "410", and 0.999 takes "4201", cut to
  // "420"; "4300" is not reached.
  it('picks any entry but the last, takes its item code without the lock digit', () => {
    // The largest draw lands on the entry before the last one.
    const high = InitCallMsg(lists(1), 1, 0, source(0.1, 0.999));
    const low = InitCallMsg(lists(1), 1, 0, source(0.1, 0));
    expect(low.e).toBe('410');
    expect(high.e).toBe('420');
    // A one-entry list gives its only entry.
    const one = InitCallMsg(lists(2, 1), 2, 0, source(0.1, 0.999));
    expect(one.A).toBe('10');
  });

  // Unusable entries must leave their category out rather than throw. The boys' lists fail for a
  // girl because their type letters are upper case.
  it.each([
    ['no lists', null],
    ['empty lists', [[], [], []]],
    ['a broken table', [[{ name: 5, type: 'a' }], [{ name: '2', type: 'b' }], [{ type: 'c' }]]],
    ['lists of the other sex', lists(2)],
  ])('%s give an outfit with only sex and level', (_, broken) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const msg = InitCallMsg(broken as never, 1, 6, () => 0.5);
    expect(msg).toEqual({ sex: 1, level: '123&12' });
  });

  // Rows sit on both sides of the limits: shoes at 2 and 3, the wing at 5 and 6. True for the wing
  // means it may come; the toss is made apart, which is how the 0.2 draws above go without it.
  it.each([
    [1, 'wing', 5, 1, false],
    [1, 'wing', 6, 1, true],
    [1, 'glasses', 6, 0, true],
    [1, 'shoes', 2, 0, false],
    [1, 'shoes', 3, 0, true],
    [1, 'skirt', 3, 1, false],
    [1, 'jacket', 3, 1, false],
    [1, 'dress', 3, 0, false],
    [2, 'jacket', 3, 1, false],
    [2, 'jacket', 3, 0, true],
    [2, 'dress', 3, 1, true],
  ] as const)('sex %i: %s at fill %i with style %i comes: %s', (sex, name, fill, style, comes) => {
    expect(categoryInSummon(sex, name, fill, style)).toBe(comes);
  });
});
