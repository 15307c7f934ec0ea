// The decoration table: backgrounds (tiled or stretched pictures and plain colours), stickers and
// number stickers, plus the decoration items that only sign-in and shop gifts hand out.

import { decorationPath } from '../../../src/scripts/character/ItemPaths.ts';
import { Random } from '../lib/Random.ts';
import type { DecorationGiftNumbers } from './rewardSets.ts';
import type { DecorationInfo, DecorationRecord } from './Tables.ts';

/** Table numbers: backgrounds 1-40 and the photo-like scenes 100-107, stickers 1-170, numbers 1-37. */
const BG_NUMBERS = [...range(1, 40), ...range(100, 107)];
const STICKER_COUNT = 170;
const NUMBER_COUNT = 37;

/** Gift-only numbers, just above each table range. */
export function decorationGiftNumbers(): DecorationGiftNumbers {
  // New arrays are made on each call, because buildRewardTables takes numbers out with shift().
  // There are 10 backgrounds, 16 stickers and 8 number stickers to give away.
  return { bg: range(41, 50), obj: range(171, 186), num: range(38, 45) };
}

/** Plain-colour backgrounds, soft tones of the shared palette. */
const COLOURS = [
  'FDE2EA', 'DCF5EC', 'D6E8F7', 'ECE3F7', 'FDF3C7', 'FDE0D6', 'E3F3FC', 'FFFAF0',
  'F7D6E0', 'D5EBCF', 'FEEADB', 'D9CDF0',
] as const; // prettier-ignore

function range(from: number, to: number): number[] {
  // Both ends are included, and a start above the end gives an empty list. BG_NUMBERS calls this
  // function before its place in the file, which works because function declarations are hoisted.
  const out: number[] = [];
  for (let n = from; n <= to; n++) out.push(n);
  return out;
}

function lockDigit(rng: Random, number: number): 0 | 1 | 2 | 3 {
  // The first six numbers return without a random draw, so moving this limit also shifts the draws
  // of the records that follow.
  if (number <= 6) return 0;
  return [0, 1, 2, 3][rng.weighted([0.6, 0.25, 0.1, 0.05])] as 0 | 1 | 2 | 3;
}

export function decorationInfo(
  type: DecorationInfo['type'],
  number: number,
  source: 0 | 1,
  lock: 0 | 1 | 2 | 3,
  giftOnly: boolean,
  picType?: number | string,
): DecorationInfo {
  const info: DecorationInfo = {
    type,
    number,
    source,
    lock,
    giftOnly,
    path: decorationPath(type, number),
    serverExt: type === '0a' && number >= 100 ? 'jpg' : 'png',
  };
  if (type === '0a') {
    // A string is a colour: "FDE2EA" becomes "#fde2ea". Otherwise 2 stays 2 and anything else
    // becomes 1, including undefined, which is what background gifts pass.
    if (typeof picType === 'string') info.colour = '#' + picType.toLowerCase();
    else info.picType = picType === 2 ? 2 : 1;
  }
  return info;
}

export function buildDecoration(): {
  list: DecorationRecord[];
  infos: DecorationInfo[];
} {
  const rng = Random.forLabel('decoration');
  const list: DecorationRecord[] = [];
  const infos: DecorationInfo[] = [];
  let colour = 0;
  for (const n of BG_NUMBERS) {
    // The name runs number, source and lock together: background 1 is "100" (source 0, lock 0),
    // while scene 100 begins with "1001".
    const source: 0 | 1 = n <= 10 ? 0 : 1;
    const lock = lockDigit(rng, n);
    const record: DecorationRecord = { name: `${n}${source}${lock}`, type: '0a' };
    // Scenes from 100 up have a fixed picType and skip the weighted draw below.
    if (n >= 100) record.picType = 2;
    else {
      // Kind 0 leaves picType out of the record, though decorationInfo still reports 1 for it.
      // Kind 3 takes the next of the twelve colours and starts again after the last.
      const kind = rng.weighted([0.2, 0.2, 0.33, 0.27]);
      if (kind === 1) record.picType = 1;
      else if (kind === 2) record.picType = 2;
      else if (kind === 3) record.picType = COLOURS[colour++ % COLOURS.length];
    }
    list.push(record);
    infos.push(decorationInfo('0a', n, source, lock, false, record.picType));
  }
  for (const [type, count] of [
    ['0b', STICKER_COUNT],
    ['0c', NUMBER_COUNT],
  ] as const) {
    for (let n = 1; n <= count; n++) {
      const source: 0 | 1 = n <= 20 ? 0 : 1;
      const lock = lockDigit(rng, n);
      list.push({ name: `${n}${source}${lock}`, type });
      infos.push(decorationInfo(type, n, source, lock, false));
    }
  }
  return { list, infos };
}
