/*
 * Checks how a grid cell's entry is split into fields, and how those fields and the stored state
 * settle its lock and "new" marks. The store is a plain map behind the MarkState interface, so a
 * test can seed it, resolve one cell and compare both the returned marks and what is left in the
 * map. Old key names come from the real GetOldName, fixed to one scene.
 */
import { describe, expect, it } from 'vitest';
import { GetOldName } from '../character/ItemPaths.ts';
import { cellFieldsOf, resolveCellMarks, type MarkState } from './CellMarks.ts';

/** The grid's view of the store, over a plain map, in a girl's dress-up scene. */
function state(stored: Record<string, string> = {}, fake: string[] = [], isHasAd = true) {
  const store = new Map(Object.entries(stored));
  const gm: MarkState = {
    isHasAd,
    fakeUnlockName: fake,
    // A missing key must read as null and not undefined, because the lucky-bag rule compares with
    // null.
    GetItemLockFlag: (k) => store.get(k) ?? null,
    // Values are stored as strings, so the state 3 written by the rules reads back as '3'.
    SetItemLockFlag: (k, v) => void store.set(k, String(v)),
    RemoveItemKey: (k) => void store.delete(k),
    GetOldName: (c, unlockKey = true) => GetOldName(c, unlockKey, { sceneType: 1, sceneIndex: 2 }),
  };
  return { gm, store };
}

/** Girl coat 75 (unlock key "f75", old unlock key "Girl/G-shangyi/shangyi/75"). */
const coat = (lockDigit: number, flag?: string) =>
  cellFieldsOf('f', { name: `750${lockDigit}`, type: 'f', ...(flag ? { flag } : {}) });
/**
 * Both old keys end in the item number 75. They have to equal what GetOldName plus that number
 * gives, or the old marks would not be found.
 */
const OLD_UNLOCK = 'Girl/G-shangyi/shangyi/75';
const OLD_SEEN = '1new_TipGirl/G-shangyi/shangyi/75';

describe('cell fields', () => {
  // '7513' splits from the end: lock digit 3, source digit 1, item number 75. The number may hold
  // letters, as 'a20' does.
  it.each([
    ['f', { name: '7513', type: 'f' }, { frameName: '75', localFlag: '1', lockFlag: 3, localName: 'f75' }],
    [
      '0b',
      { name: '14002', type: '0b' },
      { frameName: '140', localFlag: '0', lockFlag: 2, localName: '0b140' },
    ],
    ['q', { name: 'a2001', type: 'q' }, { frameName: 'a20', localFlag: '0', lockFlag: 1, localName: 'qa20' }],
  ])('%s %o', (key, entry, expected) => {
    expect(cellFieldsOf(key, entry)).toMatchObject(expected);
  });

  it('takes the collection kind from the last digit of the flag, none without a flag', () => {
    expect(cellFieldsOf('a', { name: '8511', type: 'a', flag: '717' }).luckyText).toBe('7');
    expect(cellFieldsOf('a', { name: '8511', type: 'a' }).luckyText).toBeUndefined();
  });
});

describe('lock and new marks', () => {
  // With digit 3 and only the old unlock mark, the cell is unlocked but still new, so state 1 is
  // written and the old key removed. Being free this time lifts the lock without being stored.
  // 'junk' reads as no state, so the digit decides and the value stays as it was.
  it.each([
    // lock digit, stored before, free this time, marks, stored after
    [0, {}, false, { locked: false, isNew: false }, {}],
    [1, {}, false, { locked: true, isNew: false }, {}],
    [1, { f75: '3' }, false, { locked: false, isNew: false }, { f75: '3' }],
    [1, { f75: '1' }, false, { locked: true, isNew: false }, { f75: '1' }],
    [1, {}, true, { locked: false, isNew: false }, {}],
    [1, { [OLD_UNLOCK]: 'true' }, false, { locked: false, isNew: false }, { f75: '3' }],
    [2, {}, false, { locked: false, isNew: true }, {}],
    [2, { f75: '3' }, false, { locked: false, isNew: false }, { f75: '3' }],
    [2, { [OLD_SEEN]: '1' }, false, { locked: false, isNew: false }, { f75: '3' }],
    [3, {}, false, { locked: true, isNew: true }, {}],
    [3, { f75: '1' }, false, { locked: false, isNew: true }, { f75: '1' }],
    [3, { f75: '2' }, false, { locked: true, isNew: false }, { f75: '2' }],
    [3, { f75: '3' }, false, { locked: false, isNew: false }, { f75: '3' }],
    [3, { [OLD_UNLOCK]: 'true' }, false, { locked: false, isNew: true }, { f75: '1' }],
    [3, { [OLD_SEEN]: '1' }, false, { locked: true, isNew: false }, { f75: '2' }],
    [3, { [OLD_UNLOCK]: 'true', [OLD_SEEN]: '1' }, false, { locked: false, isNew: false }, { f75: '3' }],
    [3, {}, true, { locked: false, isNew: true }, {}],
    [3, { f75: 'junk' }, false, { locked: true, isNew: true }, { f75: 'junk' }],
  ])('digit %i with %o, free this time %s', (digit, before, fake, marks, after) => {
    const { gm, store } = state(before, fake ? ['f75'] : []);
    expect(resolveCellMarks(gm, 'f', coat(digit), false)).toEqual(marks);
    // Comparing the whole store also catches an old key left behind or a value written without
    // need.
    expect(Object.fromEntries(store)).toEqual(after);
  });

  it('uses the hair keys with the extra "0" and leaves old marks of other values alone', () => {
    // Hair '1201' is item 12 with lock digit 1, so its old key ends in 120 while the new one is
    // 'e12'. The coat's old mark holds 'false', which does not count as an unlock and is not
    // removed.
    const { gm, store } = state({ 'Girl/G-toufa/toufa/120': 'true', [OLD_UNLOCK]: 'false' });
    expect(resolveCellMarks(gm, 'e', cellFieldsOf('e', { name: '1201', type: 'e' }), false).locked).toBe(
      false,
    );
    expect(store.get('e12')).toBe('3');
    expect(store.has('Girl/G-toufa/toufa/120')).toBe(false);
    expect(resolveCellMarks(gm, 'f', coat(1), false).locked).toBe(true);
    expect(store.get(OLD_UNLOCK)).toBe('false');
  });

  it.each([
    ['nothing collected or stored', {}, false, true],
    ['collected', {}, true, false],
    ['unlocked on its own key', { f75: '3' }, false, false],
  ])('keeps a lucky-bag item locked unless %s', (_, stored, collected, locked) => {
    const { gm } = state(stored);
    // The flag '1237' ends in 7, the lucky-bag kind. Lock digit 0 alone would leave the coat
    // unlocked, so the lock here comes from the lucky-bag rule.
    expect(resolveCellMarks(gm, 'f', coat(0, '1237'), collected).locked).toBe(locked);
  });

  it('shows no marks in a build without ads', () => {
    const { gm, store } = state({ [OLD_UNLOCK]: 'true' }, [], false);
    // Digit 3 and the lucky-bag flag would otherwise give both marks. The early return also comes
    // before the old keys are read, so the old mark stays in the store.
    expect(resolveCellMarks(gm, 'f', coat(3, '1237'), false)).toEqual({ locked: false, isNew: false });
    expect(store.get(OLD_UNLOCK)).toBe('true');
  });
});
