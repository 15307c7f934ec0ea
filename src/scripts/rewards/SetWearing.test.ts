// Wearing a whole set in the dress-up scene: scores for two characters, and a set record that
// names an item the catalogue lacks. Plus the stored video counters the set panels read.

import { describe, expect, it } from 'vitest';
import { setLogSink } from '../../engine/index.ts';
import { addSetVideo, isShopSetEarned, readSetCount, videoPriceOf } from '../core/SetCounters.ts';
import type { SetRecord } from '../core/TableTypes.ts';
import { SHOP_SETS, rewardRig } from './testing/RewardRig.ts';

describe('the set counters', () => {
  // An in-memory counter store holding its values as text. Passing null leaves the key absent,
  // which is a different case from an empty string, and `data` is exposed so a test can check the
  // exact text written back.
  const store = (v: string | null) => {
    const data = new Map<string, string>();
    if (v !== null) data.set('s1', v);
    return {
      data,
      GetItemLockFlag: (k: string) => data.get(k) ?? null,
      SetItemLockFlag: (k: string, value: string | number) => void data.set(k, String(value)),
    };
  };

  // A negative count reads as 0, so "-4" is followed by "1" and not "-3". "2x" is rejected whole
  // instead of being read as 2, while "3.7" drops its fraction: it reads as 3 and the next video
  // stores "4".
  it.each([
    [null, 0, '1'],
    ['', 0, '1'],
    ['2', 2, '3'],
    ['-4', 0, '1'],
    ['0', 0, '1'],
    ['abc', 0, '1'],
    ['2x', 0, '1'],
    ['3.7', 3, '4'],
  ])('stored %j reads as %i, one more video stores %s', (stored, reads, next) => {
    const s = store(stored);
    expect(readSetCount(s, 's1')).toBe(reads);
    addSetVideo(s, 's1');
    expect(s.data.get('s1')).toBe(next);
  });

  // Reaching the price is enough: 3 of 3 is earned, 2 of 3 is not. With a price that is text or
  // absent, even 99 videos earn nothing.
  it.each<[SetRecord, string, boolean]>([
    [{ name: '11', sex: 1, videoNum: 3 }, '3', true],
    [{ name: '11', sex: 1, videoNum: 3 }, '2', false],
    [{ name: '11', sex: 1, videoNum: 'three' as unknown as number }, '99', false],
    [{ name: '11', sex: 1 }, '99', false],
  ])('a set %j with count %s is earned: %s', (set, count, earned) => {
    expect(isShopSetEarned(store(count), set)).toBe(earned);
    if (typeof set.videoNum !== 'number') expect(videoPriceOf(set)).toBeNull();
  });
});

describe('wearing a set', () => {
  it('wears what the catalogue holds of a set and logs the rest', async () => {
    const lines: string[] = [];
    const r = await rewardRig({ setup: (gm) => (gm.isCreatePerson = 1) });
    // Coat 72 exists in the girl catalogue; hair 99999 does not.
    const prev = setLogSink((l) => lines.push(l));
    try {
      r.scene.ApplySetMsg({ name: '9990', sex: 1, 4: 99999, 5: 72 }, '0');
      await r.h.settle();
    } finally {
      // Put back even when the test throws, or later log lines would still go into this test's
      // array.
      setLogSink(prev);
    }
    // Keys count letters from "a" = 0, so key 5 is stored under `f`: item 72 followed by the
    // source digit "0" gives "720". Key 4 is `e`, hence "e99999" in the log.
    expect(r.gm.personMsg!.f).toBe('720');
    expect(r.gm.personMsg!.e ?? null).toBeNull();
    expect(r.layerPicture(r.scene.targetThings[4])).toBeNull();
    expect(lines.some((l) => l.includes('e99999'))).toBe(true);
  });

  it('scores every worn category as an unlocked item when two characters are on the stage', async () => {
    const set = SHOP_SETS.find((s) => s.sex === 1 && s['5'] !== undefined && s['4'] !== undefined)!;
    const r = await rewardRig({
      setup: (gm) => {
        gm.personNum = 2;
        gm.personType = 2;
        gm.isCreatePerson = 3;
        gm.personMsg = gm.GetDefaultDressUp(1);
      },
    });
    r.scene.ApplySetMsg(set, '0');
    await r.h.settle();
    const score = (letter: string) => r.scene.dressupScore.find((s) => s.name === letter)?.score;
    for (let i = 0; i <= 16; i++) {
      // 97 is the character code of "a", so i = 5 gives "f" and i = 16 gives "q".
      const letter = String.fromCharCode(97 + i);
      const big = ['f', 'g', 'h', 'i', 'j', 'q'].includes(letter);
      if (set[String(i)] !== undefined || i <= 2) {
        // Set items (and the default face it brings back) score as items the player unlocked.
        expect(score(letter), letter).toBeGreaterThanOrEqual(big ? 6 : 3);
        // A category outside the set may have no score entry at all, but one that is present must
        // be 0.
        expect(score(letter), letter).toBeLessThanOrEqual(big ? 8 : 5);
      } else if (score(letter) !== undefined) expect(score(letter), letter).toBe(0);
    }
  });
});
