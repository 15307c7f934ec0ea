// The outfits a new character starts in and the default face makeup. Callers copy them
// (CopyObjectValue) before changing anything.

import type { MakeupMap, OutfitRecord } from './OutfitRecord.ts';

export const DEFAULT_LEVEL = '123&12';

export const defaultGirlDressUp: Readonly<OutfitRecord> = Object.freeze({
  sex: 1,
  a: '10',
  b: '10',
  c: '10',
  e: '910',
  f: '720',
  h: '30',
  l: '10',
  level: DEFAULT_LEVEL,
});

// Low boy eye, eyebrow and mouth numbers show the girl's pictures (lashed eyes, soft brows), so the
// boy's default face is taken from his own ranges: the first of his items there that are free.
export const defaultBoyDressUp: Readonly<OutfitRecord> = Object.freeze({
  sex: 2,
  A: '870',
  B: '620',
  C: '670',
  E: '10',
  F: '10',
  H: '10',
  K: '10',
  level: DEFAULT_LEVEL,
});

export const defaultMakeUp: Readonly<MakeupMap> = Object.freeze({
  '0': '110',
  '1': '110',
  '3': '110',
  '5': '110',
});
