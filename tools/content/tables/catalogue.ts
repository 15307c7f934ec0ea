// The item catalogues "girl" and "boy" and the back-layer lists: lock digits, source digits and
// collection flags for every item, and which items draw a back layer behind the body.

import { categoriesOf, isKeepPackaged, type BackSlot, type Sex } from '../lib/categories.ts';
import { Random } from '../lib/Random.ts';
import { compareItemNumbers } from './itemUniverse.ts';
import type { Assignment } from './rewardSets.ts';
import type { BackLayerEntry, BackLayerList, Catalogue, CatalogueRecord } from './Tables.ts';

/** Chance that an item of a slot has a back layer; headwear only above the girl-folder limit. */
const BACK_CHANCE: Record<Sex, Record<BackSlot, number>> = {
  1: { hair: 0.55, jacket: 0.45, headwear: 0.3, dress: 0.25 },
  2: { hair: 0.3, jacket: 0.4, headwear: 0.2, dress: 0.4 },
};
/** Headwear shown only behind the head (a bow or veil at the back): listed as "0" + number. */
const BACK_ONLY: Record<Sex, Partial<Record<BackSlot, number[]>>> = {
  1: { headwear: [142, 150, 158, 166] },
  2: { headwear: [110, 121] },
};
/** Items whose digits are fixed: the default hair keeps its new badge; girl dress 96 ships packaged. */
const FIXED_NAMES: Readonly<Record<string, string>> = { '1:e:91': '9102', '1:j:96': '9602' };

export function itemKey(sex: Sex, letter: string, number: string): string {
  return `${sex}:${letter}:${number}`;
}

function lockFor(rng: Random, a: Assignment | undefined, number: string, top: boolean): 0 | 1 | 2 | 3 {
  if (a) {
    if (a.kind === 7) return 1;
    if (a.kind === 6) return 3;
    if (a.kind === 2 || a.kind === 5) return rng.chance(0.15) ? 2 : 0;
    return 0;
  }
  if (Number(number.replace('a', '')) <= 3) return 0;
  if (top) return rng.chance(0.6) ? 2 : 3;
  return rng.chance(0.35) ? 1 : 0;
}

export function buildCatalogue(
  sex: Sex,
  universe: Map<string, string[]>,
  assigned: ReadonlyMap<string, Assignment>,
): Catalogue {
  const rng = Random.forLabel(`catalogue/${sex}`);
  const list: CatalogueRecord[] = [];
  for (const cat of categoriesOf(sex)) {
    const numbers = (universe.get(`${sex}${cat.letter}`) ?? []).slice().sort(compareItemNumbers);
    // The newest numbers of a category (its top eighth) come with a new badge.
    const topFrom = Math.floor(numbers.length * 0.92);
    const records: CatalogueRecord[] = numbers.map((number, i) => {
      const key = itemKey(sex, cat.letter, number);
      const a = assigned.get(key);
      const packaged = isKeepPackaged(cat.letter, Number(number));
      const source = packaged ? 0 : rng.chance(0.2) ? 0 : 1;
      const lock = packaged ? 0 : lockFor(rng, a, number, i >= topFrom);
      const record: CatalogueRecord = {
        name: FIXED_NAMES[key] ?? `${number}${source}${lock}`,
        type: cat.letter,
      };
      if (a) record.flag = a.flag;
      return record;
    });
    // Newest first: the grid lists a category in table order.
    list.push(...records.reverse());
  }
  return { list };
}

export function buildBackLayers(sex: Sex, universe: Map<string, string[]>): BackLayerList {
  const rng = Random.forLabel(`backLayers/${sex}`);
  const out: Partial<Record<BackSlot, BackLayerEntry[]>> = {};
  for (const cat of categoriesOf(sex)) {
    const slot = cat.backSlot;
    if (!slot) continue;
    const backOnly = new Set(BACK_ONLY[sex][slot] ?? []);
    const entries: BackLayerEntry[] = [];
    for (const number of universe.get(`${sex}${cat.letter}`) ?? []) {
      const n = Number(number);
      if (backOnly.has(n)) entries.push('0' + number);
      else if (slot === 'headwear' && n <= 66) continue;
      else if ((sex === 1 && slot === 'hair' && n === 91) || rng.chance(BACK_CHANCE[sex][slot]))
        entries.push(n);
    }
    out[slot] = entries;
  }
  return { hair: out.hair ?? [], jacket: out.jacket ?? [], headwear: out.headwear ?? [], dress: out.dress };
}
