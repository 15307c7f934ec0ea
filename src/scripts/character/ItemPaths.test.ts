/*
 * Pins the exact text the path helpers return, along with the letter and code lookups behind them.
 * Each row feeds plain values to a helper and compares the result, so no scene, node or loaded
 * picture takes part and no test depends on another. Many rows sit on an edge, such as the last
 * number drawn from the girl's pictures and the first that is not.
 */
import { describe, expect, it } from 'vitest';
import {
  GetOldName,
  GetPathByType,
  animatedWingPaths,
  backLayerPath,
  decorationServerPath,
  frontLayerPath,
  isStaticWing,
  packagedIconPath,
  serverIconPath,
} from './ItemPaths.ts';
import { backLayerSlotOf, categoryOf, letterOf } from './ItemCategories.ts';
import { parseItemCode, rewriteCatalogueRecord } from './OutfitCodes.ts';

describe('category folders', () => {
  // An explicit sex wins over the scene type, as "o" with sex 1 in scene 2 shows, while undefined
  // falls back to the scene. Sex 0 counts as given, so "0a" in scene 1 still lands under
  // "decoration/".
  it.each([
    ['j', 1, 0, 'girl/dress/'],
    ['I', 2, 0, 'boy/dress/'],
    ['o', 1, 2, 'girl/necklace/'],
    ['N', undefined, 2, 'boy/necklace/'],
    ['e', undefined, 1, 'girl/hair/'],
    ['q', 1, 1, 'wing/'],
    ['P', 2, 2, 'wing/'],
    ['0a', 0, 1, 'decoration/bg/'],
    ['0b', undefined, 0, 'decoration/obj/'],
    ['0c', 0, 0, 'decoration/num/'],
  ])('GetPathByType(%s, %s) in scene type %d is %s', (cat, sex, sceneType, want) => {
    expect(GetPathByType(cat, sex, sceneType)).toBe(want);
  });

  // The limits are inclusive: eye 81 is the girl's picture and eye 82 the boy's. K has no limit,
  // so even shoes 1 stay in the boy's folder.
  it.each([
    ['A', 81, 'girl/eye/81'],
    ['A', 82, 'boy/eye/82'],
    ['B', 61, 'girl/eyebrow/61'],
    ['C', 66, 'girl/mouth/66'],
    ['D', 27, 'boy/makeup/27'],
    ['L', 59, 'girl/glasses/59'],
    ['N', 57, 'girl/necklace/57'],
    ['O', 1, 'girl/headwear/1'],
    ['O', 67, 'boy/headwear/67'],
    ['K', 1, 'boy/shoes/1'],
    ['e', 120, 'girl/hair/120'],
  ])('%s %d is drawn from %s', (letter, n, want) => {
    expect(frontLayerPath(letter, n)).toBe(want);
    expect(serverIconPath(letter, n)).toBe(`icon/${want}.png`);
  });

  // Earring pictures are the pair at both ears: their cells show the icon of one earring instead.
  it.each([
    ['P', 5, 'icon/wing/5'],
    ['q', 'a20', 'icon/wing/a20'],
    ['n', 12, 'icon/girl/earring/12'],
    ['M', 7, 'icon/boy/earring/7'],
    ['A', 3, 'girl/eye/3'],
    ['A', 90, 'boy/eye/90'],
    ['o', 4, 'girl/necklace/4'],
    ['N', 40, 'girl/necklace/40'],
  ] as [string, string | number, string][])('packaged grid picture of %s %s is %s', (letter, n, path) => {
    expect(packagedIconPath(letter, n)).toBe(path);
  });

  it('builds wing, back-layer, icon and decoration paths', () => {
    expect(frontLayerPath('q', 'a20')).toBe('wing/a20');
    expect(animatedWingPaths(5)).toEqual({ ske: 'wing/5_ske', tex: 'wing/5_tex' });
    expect([isStaticWing('a20'), isStaticWing(5)]).toEqual([true, false]);
    expect(backLayerPath(1, backLayerSlotOf('p'), 166)).toBe('other/girl/headwear/166');
    expect(backLayerPath(2, backLayerSlotOf('I'), 4)).toBe('other/boy/dress/4');
    // Skirts have no back layer, hence -1; "O" is index 14 of the boy's list, headwear, which is
    // slot 2.
    expect([backLayerSlotOf('i'), backLayerSlotOf('O'), backLayerSlotOf('E')]).toEqual([-1, 2, 0]);
    expect(decorationServerPath('0a', 99)).toBe('decoration/bg/99.png');
    expect(decorationServerPath('0a', 100)).toBe('decoration/bg/100.jpg');
    expect(decorationServerPath('0b', 120)).toBe('decoration/obj/120.png');
  });

  it('maps letters to categories both ways and rejects the rest', () => {
    // Index 16 is the girl's wing, but the boy's list is one shorter and ends at 15.
    expect([letterOf(1, 16), letterOf(2, 15), letterOf(2, 16)]).toEqual(['q', 'P', null]);
    expect([categoryOf('j'), categoryOf('I'), categoryOf('Q'), categoryOf('r'), categoryOf('sex')]).toEqual([
      { sex: 1, index: 9 },
      { sex: 2, index: 8 },
      null,
      null,
      null,
    ]);
  });
});

describe('old unlock names', () => {
  const girlScene = { sceneIndex: 2, sceneType: 1 };
  // With the flag false, the dress-up scene puts 1 or 0 before the prefix for girl or boy, and the
  // decoration scene puts no digit. Categories without an old path give null whatever the flag.
  it.each([
    ['e', true, girlScene, 'Girl/G-toufa/toufa/'],
    ['e', false, girlScene, '1new_TipGirl/G-toufa/toufa/'],
    ['E', false, { sceneIndex: 2, sceneType: 2 }, '0new_TipBoy/B-toufa/toufa/'],
    ['0b', false, { sceneIndex: 1, sceneType: 0 }, 'new_TipgameTieZhi'],
    ['a', true, girlScene, 'Girl/G-yangjing/yangjing/G'],
    ['q', true, girlScene, null],
    ['P', false, girlScene, null],
    ['0c', true, girlScene, null],
  ])('GetOldName(%s, %s) is %s', (cat, unlockKey, scene, want) => {
    expect(GetOldName(cat, unlockKey, scene)).toBe(want);
  });
});

describe('item codes and the catalogue rewrite', () => {
  it.each([
    ['a200', { number: 'a20', source: 0 }],
    ['51', { number: '5', source: 1 }],
    ['1201', { number: '120', source: 1 }],
    ['0', null],
  ])('code %s', (code, want) => {
    expect(parseItemCode(code)).toEqual(want);
  });

  it.each([
    ['9602', 'j', '9612', false],
    ['24612', 'e', '24612', false],
    ['9102', 'e', '9102', true],
    ['9102', 'E', '9112', false],
    ['11003', 'g', '11003', true],
    ['a2001', 'q', 'a2011', false],
  ])('%s of type %s becomes %s', (name, type, want, kept) => {
    const rec = { name, type };
    // The result does not mean "unchanged": 24612 keeps its name yet gives false, because its
    // source digit is already 1. True goes with a source digit that stays 0.
    expect(rewriteCatalogueRecord(rec)).toBe(kept);
    expect(rec.name).toBe(want);
  });
});
