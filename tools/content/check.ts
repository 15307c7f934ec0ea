// Cross-reference check of the generated content: every set, gift, zodiac and lucky-bag item exists
// in the catalogue of its sex with the right flag, every back-layer entry and default item is a
// catalogue item, and every picture the tables refer to was written (for the art modules present).
// Each problem is one line; main.ts prints them and fails.

import {
  DEFAULT_BOY_DRESS_UP,
  DEFAULT_GIRL_DRESS_UP,
  GIRL_FOLDER_LIMITS,
  KEEP_PACKAGED,
  categoriesOf,
  categoryOf,
  type Sex,
} from './lib/categories.ts';
import type { Ext } from './lib/types.ts';
import type { CatalogueRecord, PictureRef, SetRecord, TableSet } from './tables/Tables.ts';
import { parseItemName } from './tables/view.ts';

const SEX_NAME: Record<Sex, string> = { 1: 'girl', 2: 'boy' };
/**
 * Item number, source digit 0 or 1, lock digit 0 to 3, with an optional leading "a" as in still
 * wings. "16610" reads as item 166, source 1, lock 0.
 */
const NAME_PATTERN = /^(a?\d+)[01][0-3]$/;
/**
 * The last digit of a flag tells which table gives the item: 2 setMsg, 5 xingzuoMsg, 7
 * luckyBagMsg, 1 and 3 signMsg. Kind 6 has no table here and is exempt from the reward search in
 * checkTables.
 */
const FLAG_KINDS = new Set(['1', '2', '3', '5', '6', '7']);

/**
 * Keys are category letter plus item number, such as "e5", without source or lock digit.
 */
interface CatalogueIndex {
  byKey: Map<string, CatalogueRecord>;
}

/**
 * Indexes one sex's catalogue and appends what is wrong with it to the caller's list. When an item
 * is listed twice the first record stays, so later checks read that one's flag.
 */
function indexCatalogue(sex: Sex, list: readonly CatalogueRecord[], problems: string[]): CatalogueIndex {
  const byKey = new Map<string, CatalogueRecord>();
  for (const r of list) {
    const where = `catalogue "${SEX_NAME[sex]}" record "${r.name}" (${r.type})`;
    if (!categoryOf(sex, r.type)) problems.push(`${where}: "${r.type}" is no ${SEX_NAME[sex]} category`);
    if (!NAME_PATTERN.test(r.name)) {
      problems.push(`${where}: name is not item number + source digit + lock digit`);
      // Without a valid name there is no key, so the record stays out of the index and references
      // to it are reported as missing. An unknown category letter, by contrast, is reported but
      // still indexed.
      continue;
    }
    // A missing flag is fine. A present one needs at least two digits, one for the name and one
    // for the kind.
    if (r.flag !== undefined && (!/^\d{2,}$/.test(r.flag) || !FLAG_KINDS.has(r.flag.at(-1) ?? ''))) {
      problems.push(`${where}: flag "${r.flag}" is not set name + kind digit 1, 2, 3, 5, 6 or 7`);
    }
    // Source and lock digits are dropped, so "500" and "510" of one type count as the same item.
    const key = r.type + parseItemName(r.name).number;
    if (byKey.has(key)) problems.push(`${where}: item listed twice`);
    else byKey.set(key, r);
  }
  for (const cat of categoriesOf(sex)) {
    // Looks at indexed records, so a category whose names are all malformed also counts as empty.
    if (![...byKey.values()].some((r) => r.type === cat.letter)) {
      problems.push(`catalogue "${SEX_NAME[sex]}": category ${cat.letter} (${cat.name}) has no items`);
    }
  }
  return { byKey };
}

/** Category keys of a set or gift record: "0".."16" (decoration keys "100".."102" are not items). */
function categoryKeys(record: Record<string, unknown>): string[] {
  // Fields such as name, sex and partCount fall away too. A number beyond the categories passes
  // and is reported by expectItem.
  return Object.keys(record).filter((k) => /^\d{1,2}$/.test(k));
}

/**
 * Returns one line per problem, and an empty list when the tables agree. The order matters: the
 * catalogues are indexed first, then the reward tables are walked and fill expectedFlags, and only
 * then can catalogue flags be traced back to a reward.
 */
export function checkTables(t: TableSet): string[] {
  const problems: string[] = [];
  const cats: Record<Sex, CatalogueIndex> = {
    1: indexCatalogue(1, t.girl.list, problems),
    2: indexCatalogue(2, t.boy.list, problems),
  };
  /** Flags the reward tables give out, to find catalogue flags that name no reward. */
  const expectedFlags = new Map<string, Set<string>>();

  function expectItem(where: string, sex: Sex, key: string, value: unknown, flag: string | undefined): void {
    // The key is the category's position in its sex's list: "4" is letter "e", hair, for girls.
    const cat = categoriesOf(sex)[Number(key)];
    if (!cat) {
      problems.push(`${where}: key "${key}" is no ${SEX_NAME[sex]} category`);
      return;
    }
    const number = String(value);
    const what = `${SEX_NAME[sex]} ${cat.name} ${number}`;
    const record = cats[sex].byKey.get(cat.letter + number);
    if (!record) {
      problems.push(`${where}: ${what} is not in catalogue "${SEX_NAME[sex]}"`);
      return;
    }
    if (flag === undefined) return;
    // Noted before the comparison below, so the reverse pass knows this reward even when the
    // record carries another flag. An item handed out by several rewards collects several flags
    // under a key like "1:e5".
    const handed = `${sex}:${cat.letter}${number}`;
    let flags = expectedFlags.get(handed);
    if (!flags) expectedFlags.set(handed, (flags = new Set()));
    flags.add(flag);
    if (record.flag !== flag) {
      problems.push(
        `${where}: ${what} has flag ${record.flag === undefined ? 'none' : `"${record.flag}"`}, expected "${flag}"`,
      );
    }
  }

  function checkSets(table: string, sets: readonly SetRecord[], kind: string): void {
    for (const s of sets) {
      const where = `${table} set "${s.name}"`;
      if (s.sex !== 1 && s.sex !== 2) {
        problems.push(`${where}: sex ${String(s.sex)} is neither 1 nor 2`);
        // The sex selects the catalogue, so without a valid one the items cannot be looked up.
        continue;
      }
      const keys = categoryKeys(s);
      // Set "1011" with kind "2" expects the flag "10112" on each of its items.
      for (const key of keys) expectItem(where, s.sex, key, s[key], s.name + kind);
      // Counts the keys present, whether or not their items were found in the catalogue.
      if (table === 'luckyBagMsg' && s.partCount !== keys.length) {
        problems.push(`${where}: partCount ${String(s.partCount)} but ${keys.length} items`);
      }
    }
  }
  checkSets('setMsg', t.setMsg, '2');
  checkSets('xingzuoMsg', t.xingzuoMsg, '5');
  checkSets('luckyBagMsg', t.luckyBagMsg, '7');

  for (const record of t.signMsg) {
    // Name "10" gives "1"; with the gift's position counted from 1 and the kind digit, its first
    // day expects "111".
    const number = record.name.slice(0, -1);
    const kind = record.type === 0 ? '1' : '3';
    record.gifts.forEach((gift, i) => {
      const where = `signMsg "${record.name}" ${record.type === 0 ? 'day' : 'gift'} ${i + 1}`;
      for (const key of categoryKeys(gift))
        expectItem(where, record.sex, key, gift[key], `${number}${i + 1}${kind}`);
    });
  }

  // A reward flag in the catalogue must belong to an item its reward actually hands out.
  for (const sex of [1, 2] as const) {
    for (const [key, r] of cats[sex].byKey) {
      const kind = r.flag?.at(-1);
      // Items without a flag claim no reward, and kind 6 is not looked up in these tables.
      if (!r.flag || kind === '6') continue;
      if (!expectedFlags.get(`${sex}:${key}`)?.has(r.flag)) {
        problems.push(
          `catalogue "${SEX_NAME[sex]}" record "${r.name}" (${r.type}): flag "${r.flag}" names no reward holding it`,
        );
      }
    }
  }

  for (const [sex, list] of [
    [1, t.otherMsgGirl],
    [2, t.otherMsgBoy],
  ] as const) {
    for (const slot of ['hair', 'jacket', 'headwear', 'dress'] as const) {
      const cat = categoriesOf(sex).find((c) => c.backSlot === slot);
      // A slot without a list has no back layers and is no problem.
      for (const entry of list[slot] ?? []) {
        // Entries may be numbers or zero-padded text: "0166" becomes 166 and is looked up as
        // "p166" for girls' headwear. Text that does not start with a number becomes NaN and is
        // reported.
        const n = parseInt(String(entry), 10);
        if (!cat || !Number.isInteger(n) || !cats[sex].byKey.has(cat.letter + n)) {
          problems.push(
            `back layers "${SEX_NAME[sex]}" ${slot} entry ${JSON.stringify(entry)} is not a catalogue item`,
          );
        }
      }
    }
  }

  for (const [sex, outfit] of [
    [1, DEFAULT_GIRL_DRESS_UP],
    [2, DEFAULT_BOY_DRESS_UP],
  ] as const) {
    for (const [letter, code] of Object.entries(outfit)) {
      // Outfit codes carry a source digit but no lock digit, so one digit is cut: "720" means item
      // 72.
      if (!cats[sex].byKey.has(letter + code.slice(0, -1))) {
        problems.push(
          `default ${SEX_NAME[sex]} outfit: ${letter} ${code.slice(0, -1)} is not a catalogue item`,
        );
      }
    }
  }
  for (const [letter, n] of KEEP_PACKAGED) {
    // Girl letters are lower case and boy letters upper case, so the letter alone gives the sex.
    const sex: Sex = letter === letter.toLowerCase() ? 1 : 2;
    const r = cats[sex].byKey.get(letter + n);
    if (!r) problems.push(`packaged item ${letter} ${n} is not in catalogue "${SEX_NAME[sex]}"`);
    else if (r.name.at(-2) !== '0')
      problems.push(`packaged item ${letter} ${n} ("${r.name}") has source digit ${r.name.at(-2)}`);
  }
  // Low-numbered boy items show the girl's picture: the girl item must exist.
  for (const [letter, limit] of Object.entries(GIRL_FOLDER_LIMITS)) {
    const name = categoryOf(2, letter)?.name;
    // Matched by name, because a category can have a different letter for each sex.
    const girl = categoriesOf(1).find((c) => c.name === name);
    for (const [key, r] of cats[2].byKey) {
      if (r.type !== letter) continue;
      // The key minus its letter: "L20" gives 20, which needs girl glasses 20 if it is within the
      // limit.
      const n = Number(key.slice(1));
      if (n <= limit && girl && !cats[1].byKey.has(girl.letter + n)) {
        problems.push(
          `boy ${name} ${n} takes the girl's picture, but girl ${name} ${n} is not in catalogue "girl"`,
        );
      }
    }
  }

  for (const [sexName, sex] of [
    ['girl', 1],
    ['boy', 2],
  ] as const) {
    // These indexes are positions counted from 0 among the shop sets of one sex, so with 1 girl
    // set only index 0 is valid.
    const count = t.setMsg.filter((s) => s.sex === sex).length;
    for (const { index } of t.limitedTimeSet[sexName]) {
      if (!Number.isInteger(index) || index < 0 || index >= count) {
        problems.push(
          `LimitedTimeSet ${sexName} index ${index} is outside the ${count} ${sexName} shop sets`,
        );
      }
    }
  }
  // Here an index is a set's name without its last digit, not a position: "1011" is found as 101.
  const shopNumbers = new Set(t.setMsg.map((s) => s.name.slice(0, -1)));
  for (const { index } of t.checkupSet) {
    if (!shopNumbers.has(String(index))) problems.push(`CheckupSet index ${index} names no shop set`);
  }

  // Keys are slot and item number, such as "3:1"; item 1 must exist in each slot listed below.
  const makeupNames = new Set(t.makeup.list.map((m) => `${m.type}:${parseItemName(m.name).number}`));
  for (const slot of ['0', '1', '3', '5']) {
    if (!makeupNames.has(`${slot}:1`))
      problems.push(`default makeup slot ${slot} item 1 is not in the makeup table`);
  }
  return problems;
}

/**
 * The checker's only view of the output, so it can be run against a plain set of names instead of
 * a disk.
 */
export interface WrittenFiles {
  exists: (tree: 'resources' | 'server' | 'root', path: string, ext: Ext) => boolean;
  /** Packaged pictures below a folder prefix. */
  packagedUnder: (prefix: string) => number;
}

/** Pictures the tables refer to, for the art modules that ran ("either" needs both). */
export function checkPictures(
  refs: readonly PictureRef[],
  present: { character: boolean; world: boolean },
  files: WrittenFiles,
): string[] {
  const problems: string[] = [];
  for (const ref of refs) {
    // A reference whose art module did not run is skipped, as its pictures cannot be expected.
    const on = ref.owner === 'either' ? present.character && present.world : present[ref.owner];
    if (!on) continue;
    // Any accepted extension will do; if none is there, the message lists them joined by "|".
    if (ref.packaged && !ref.packaged.ext.some((e) => files.exists('resources', ref.packaged!.path, e))) {
      problems.push(`missing ${ref.what}: resources/${ref.packaged.path}.${ref.packaged.ext.join('|')}`);
    }
    if (ref.server && !files.exists('server', ref.server.path, ref.server.ext)) {
      problems.push(`missing ${ref.what}: server/glamTown/${ref.server.path}.${ref.server.ext}`);
    }
    if (ref.root && !files.exists('root', ref.root.path, ref.root.ext)) {
      // Root files lie directly under server/, while those of the server tree lie under
      // server/glamTown/.
      problems.push(`missing ${ref.what}: server/${ref.root.path}.${ref.root.ext}`);
    }
    if (ref.packagedFolder) {
      // Folder references ask for a minimum count, so extra pictures are accepted.
      const n = files.packagedUnder(ref.packagedFolder.prefix);
      if (n < ref.packagedFolder.count) {
        problems.push(
          `missing ${ref.what}: resources/${ref.packagedFolder.prefix} holds ${n} pictures, needs ${ref.packagedFolder.count}`,
        );
      }
    }
  }
  return problems;
}
