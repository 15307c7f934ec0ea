/*
 * Checks the score draw on its own, then the score lists a running scene keeps for two characters.
 * The draw is always fixed, passed in directly or set as gm.random, so the expected scores are
 * exact numbers. Scenes start at draw 0, which gives the least score, and the event cases then
 * switch to 0.999, so a redrawn entry stands out from an old one. The edited list is dressupScore,
 * while the other character's waits in dressupScore_p1 or dressupScore_p2.
 */
import { describe, expect, it } from 'vitest';
import { categoryOf } from '../character/ItemCategories.ts';
import { getPartScore } from './PartScore.ts';
import type { PartScore } from './TwoCharacterState.ts';
import { dressUpRig, type DressUpRig } from './testing/DressUpRig.ts';

/**
 * Kept apart from the set in PartScore.ts, so a change to the big categories has to be made in
 * both places.
 */
const BIG = new Set(['f', 'g', 'h', 'i', 'j', 'q', 'F', 'G', 'H', 'I', 'P']);

describe('getPartScore', () => {
  // The score is floor(draw * 3 + least): 'o' unlocked at 0.34 gives floor(2.02) = 2, and 'P'
  // locked at 0.5 gives floor(7.5) = 7.
  it.each([
    // letter, locked, random, score
    ['f', false, 0, 4],
    ['f', false, 0.999, 6],
    ['f', true, 0, 6],
    ['f', true, 0.999, 8],
    ['P', true, 0.5, 7],
    ['a', false, 0, 1],
    ['a', false, 0.999, 3],
    ['e', true, 0, 3],
    ['E', true, 0.999, 5],
    ['o', false, 0.34, 2],
  ])('%s, locked %s, at draw %f scores %i', (letter, locked, r, want) => {
    expect(getPartScore(letter, locked, () => r)).toBe(want);
  });

  it('a girl in a coat, dress and wing from sets scores 18 to 24 for them; free from the grid 12 to 18', () => {
    for (const r of [0, 0.3, 0.7, 0.999]) {
      // All three are big garments: 6 to 8 each when locked, 4 to 6 each when free.
      const sum = (locked: boolean) =>
        ['f', 'j', 'q'].reduce((s, l) => s + getPartScore(l, locked, () => r), 0);
      expect(sum(true)).toBeGreaterThanOrEqual(18);
      expect(sum(true)).toBeLessThanOrEqual(24);
      expect(sum(false)).toBeGreaterThanOrEqual(12);
      expect(sum(false)).toBeLessThanOrEqual(18);
    }
  });
});

/** The least a category scores, free or locked: what the draw 0 gives. */
const least = (letter: string, locked: boolean) => (BIG.has(letter) ? 4 : 1) + (locked ? 2 : 0);

const scoreOf = (list: PartScore[], letter: string) => list.find((e) => e.name === letter)?.score;

/** Every worn category has exactly one entry, with the least score of its kind. */
function expectLeast(list: PartScore[], msg: Record<string, unknown> | null, locked: (l: string) => boolean) {
  // One-letter keys leave out sex and level, and a null value is a category taken off.
  const worn = Object.keys(msg ?? {}).filter((k) => k.length === 1 && msg![k] !== null && categoryOf(k));
  for (const k of worn) expect(scoreOf(list, k), k).toBe(least(k, locked(k)));
  // Equal sizes mean no category is listed twice.
  expect(new Set(list.map((e) => e.name)).size).toBe(list.length);
}

/** Two characters, a new boy on the left; every draw of the game's chances gives 0. */
function pairRig(): Promise<DressUpRig> {
  return dressUpRig({
    setup: (gm) => {
      gm.personNum = 2;
      gm.random = () => 0;
    },
  });
}

describe('the score lists with two characters', () => {
  it('start free for both new characters, one entry per worn category', async () => {
    const r = await pairRig();
    expectLeast(r.scene.dressupScore, r.gm.personMsg, () => false);
    expectLeast(r.scene.dressupScore_p2, r.scene.personMsg_p2, () => false);
  });

  it('a look carried into the pair (its outfit kept) starts scored as unlocked items, its eyes, brows and mouth free', async () => {
    const r = await dressUpRig({
      setup: (gm) => {
        gm.isCreatePerson = 3;
        gm.personMsg = { sex: 1, level: '123&12', a: '10', b: '10', c: '10', e: '910', f: '750' };
        gm.personNum = 2;
        gm.random = () => 0;
      },
    });
    expect(r.gm.personMsg!.f).toBe('750');
    // At draw 0 the carried hair (e) must score 1 + 2 = 3 and the coat (f) 4 + 2 = 6.
    expectLeast(r.scene.dressupScore, r.gm.personMsg, (l) => !['a', 'b', 'c'].includes(l));
    expectLeast(r.scene.dressupScore_p2, r.scene.personMsg_p2, () => false);
  });

  it.each([
    ['put on from the grid', 'cell'],
    ['taken off', 'off'],
    ['the reset cell puts the default back', 'reset'],
    ['a set', 'set'],
    ['clear', 'clear'],
    ['a sex change', 'sex'],
  ] as const)('%s changes the list of the character being dressed, on either side', async (_, event) => {
    for (const which of [1, 2] as const) {
      const r = await pairRig();
      if (which === 2) {
        r.scene.changePerson(null, 2);
        await r.h.settle();
      }
      const other = which === 1 ? 'dressupScore_p2' : 'dressupScore_p1';
      // Taken as text, so a change made inside the same array would show up too.
      const untouched = JSON.stringify(r.scene[other]);
      const sex = r.gm.sceneType;
      const hair = sex === 2 ? 'E' : 'e';
      const coat = sex === 2 ? 'F' : 'f';
      // Every draw now gives its largest value, so a change shows.
      r.gm.random = () => 0.999;
      switch (event) {
        case 'cell': {
          // Index 5 is the coat, 'f' or 'F'. Cell 0 is the reset cell, hence the search for an
          // unlocked cell above it.
          await r.openCategory(5);
          const cell = r.scene.itemRemark!.cells.find(
            (c) => c.node.active && c.index > 0 && c.lockFlag !== 1 && c.lockFlag !== 3,
          )!;
          await r.tapCell(cell.index);
          expect(scoreOf(r.scene.dressupScore, coat)).toBe(6);
          break;
        }
        case 'off':
          // Mode 0 keeps the entry and sets its score to 0, so the lookup finds 0 and not
          // undefined.
          r.scene.UpdatePersonMsg(0, hair, null, '0', '0', 0);
          expect(scoreOf(r.scene.dressupScore, hair)).toBe(0);
          break;
        case 'reset':
          await r.openCategory(4);
          await r.tapCell(0);
          // The default hair is scored as a free item: floor(0.999 * 3 + 1) = 3.
          expect(scoreOf(r.scene.dressupScore, hair)).toBe(3);
          break;
        case 'set':
          // A coat the catalogue of this sex holds.
          r.scene.ApplySetMsg({ name: '1711', 5: r.scene.images![5][1].name.slice(0, -2) }, '0');
          await r.h.settle();
          // Set items are drawn as locked ones: floor(0.999 * 3 + 6) = 8, against 6 for a coat
          // from the grid.
          expect(scoreOf(r.scene.dressupScore, coat)).toBe(8);
          // Eyes come back as the default, scored as a set item; the emptied hair scores nothing.
          expect(scoreOf(r.scene.dressupScore, sex === 2 ? 'A' : 'a')).toBe(5);
          expect(scoreOf(r.scene.dressupScore, hair)).toBe(0);
          break;
        case 'clear':
          r.scene.RestoreDefaultOutfit();
          for (const e of r.scene.dressupScore) expect(e.score, e.name).toBe(BIG.has(e.name) ? 6 : 3);
          break;
        case 'sex':
          // Sexes are 1 and 2, so 3 - sex is the other one.
          r.gm.isCreatePerson = 3 - sex;
          r.scene.resetPerson();
          await r.h.settle();
          expect(r.gm.sceneType).toBe(3 - sex);
          for (const e of r.scene.dressupScore) {
            // An entry left over from the former sex would fail here.
            expect(categoryOf(e.name)?.sex, e.name).toBe(3 - sex);
            expect(e.score, e.name).toBe(BIG.has(e.name) ? 6 : 3);
          }
          break;
      }
      // The other character's list waits untouched in its slot.
      expect(JSON.stringify(r.scene[other])).toBe(untouched);
    }
  });
});
