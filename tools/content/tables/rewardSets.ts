// The reward tables: shop sets, limited-time choice, zodiac sets, lucky bags, the sign-in card and
// video gifts, the face-test candidates and a few event items. Every set is a coherent outfit drawn
// from the catalogue; the items it takes are marked with its flag.

import { categoryOf, type Sex } from '../lib/categories.ts';
import { Random } from '../lib/Random.ts';
import { ItemPool } from './ItemPool.ts';
import type { CheckupRecord, LimitedTimeSet, SetInfo, SetRecord, SetTable, SignRecord } from './Tables.ts';
import { BOY_SET_WORDS, GIRL_SET_WORDS, THEMES, ZODIAC } from './themes.ts';

/**
 * What the catalogue needs to know about an item held by a set: flag is copied to its record, and
 * kind steers its lock digit in lockFor, where 7 gives 1 and 6 gives 3.
 */
export interface Assignment {
  flag: string;
  kind: number;
  set: SetInfo;
}

export interface RewardTables {
  setMsg: SetRecord[];
  xingzuoMsg: SetRecord[];
  luckyBagMsg: SetRecord[];
  signMsg: SignRecord[];
  limitedTimeSet: LimitedTimeSet;
  checkupSet: CheckupRecord[];
  sets: SetInfo[];
  /** Item key `${sex}:${letter}:${number}` to the set that holds it. */
  assigned: Map<string, Assignment>;
}

/** Decoration items handed out only as gifts (not listed in the decoration table). */
export interface DecorationGiftNumbers {
  /**
   * buildRewardTables consumes these three lists from the front, so the caller's arrays are
   * shorter afterwards.
   */
  bg: number[];
  obj: number[];
  num: number[];
}

export const SHOP_FIRST_NUMBER = 101;
export const SHOP_SET_COUNT = 128;
/** Sex of shop sets in table order, repeating: five girl sets and three boy sets in every eight. */
const SHOP_SEX_PATTERN: readonly Sex[] = [1, 1, 2, 1, 2, 1, 1, 2];

/**
 * Returns category letters, not items; fill later turns each into a number from the pool. Every
 * branch and chance uses the shared outfit generator, so a change here also alters the outfits
 * built after it.
 */
function girlOutfit(rng: Random): string[] {
  const letters = ['e', 'l'];
  // Style 0 is built on "j", style 1 on "f" with "i", and style 2 on "f" with "h", so "j" never
  // meets "f" in one girl outfit.
  const style = rng.weighted([0.4, 0.35, 0.25]);
  if (style === 0) {
    letters.push('j');
    if (rng.chance(0.4)) letters.push('k');
    if (rng.chance(0.15)) letters.push('g');
  } else if (style === 1) {
    letters.push('f', 'i');
    if (rng.chance(0.35)) letters.push('g');
    if (rng.chance(0.45)) letters.push('k');
  } else {
    letters.push('f', 'h');
    if (rng.chance(0.4)) letters.push('g');
    if (rng.chance(0.2)) letters.push('k');
  }
  // Chances are matched to letters by position, so the two arrays must keep the same order. "m"
  // can come in through its 0.12 chance alone, as the top-up below does not offer it.
  const accessories: string[] = (['p', 'n', 'o', 'm'] as const).filter((_, i) =>
    rng.chance([0.6, 0.45, 0.4, 0.12][i]),
  );
  // A dress alone looks bare: dress outfits get at least two accessories, the others at least one.
  const fewest = style === 0 ? 2 : 1;
  // Tops up to the minimum without repeats. A style 0 outfit that rolled just "p" needs one more:
  // with the order p, o, n it skips "p", adds "o" and stops.
  for (const extra of rng.shuffle(['p', 'n', 'o'])) {
    if (accessories.length >= fewest) break;
    if (!accessories.includes(extra)) accessories.push(extra);
  }
  letters.push(...accessories);
  for (const [letter, p] of [
    ['a', 0.35],
    ['b', 0.2],
    ['c', 0.35],
    ['d', 0.2],
  ] as const) {
    if (rng.chance(p)) letters.push(letter);
  }
  if (rng.chance(0.1)) letters.push('q');
  return letters;
}

function boyOutfit(rng: Random): string[] {
  const letters = ['E', 'K'];
  // Four outfits in five take "F" and "H" together, with "G" possible on top; the others take "I"
  // in their place.
  if (rng.chance(0.8)) {
    letters.push('F', 'H');
    if (rng.chance(0.5)) letters.push('G');
  } else {
    letters.push('I');
  }
  if (rng.chance(0.3)) letters.push('J');
  const accessories = (['O', 'L', 'M', 'N'] as const).filter((_, i) => rng.chance([0.4, 0.25, 0.25, 0.4][i]));
  // Guarantees at least one accessory; "L" and "M" can come from the rolls above but are not used
  // as the fallback.
  if (accessories.length === 0) accessories.push(rng.pick(['O', 'N'] as const));
  letters.push(...accessories);
  for (const [letter, p] of [
    ['A', 0.3],
    ['B', 0.2],
    ['C', 0.3],
    ['D', 0.15],
  ] as const) {
    if (rng.chance(p)) letters.push(letter);
  }
  if (rng.chance(0.1)) letters.push('P');
  return letters;
}

/** A lucky bag covers every bag kind: face, hair, clothes, socks, shoes, jewellery, headwear. */
function luckyOutfit(sex: Sex, rng: Random): string[] {
  // Eight letters are certain for either sex and two more are possible, so a bag asks for eight to
  // ten items. The pool may still supply fewer.
  if (sex === 1) {
    const letters = [
      rng.pick(['a', 'c']),
      'e',
      'f',
      rng.pick(['i', 'h']),
      'k',
      'l',
      rng.pick(['n', 'o']),
      'p',
    ];
    if (rng.chance(0.5)) letters.push('m');
    if (rng.chance(0.5)) letters.push(rng.pick(['b', 'd']));
    return letters;
  }
  const letters = [rng.pick(['A', 'C']), 'E', 'F', 'H', 'J', 'K', rng.pick(['L', 'N']), 'O'];
  if (rng.chance(0.5)) letters.push('M');
  if (rng.chance(0.4)) letters.push('G');
  return letters;
}

/** Titles: theme name + style word, every combination used once. */
class TitleDeck {
  private readonly deck: { theme: number; word: string }[];

  constructor(words: readonly string[], rng: Random) {
    const all: { theme: number; word: string }[] = [];
    // The deck holds themes times words entries and must cover all draws: 86 for girls (6 lucky
    // bags and 80 shop sets) and 54 for boys (6 and 48).
    for (let t = 0; t < THEMES.length; t++) for (const word of words) all.push({ theme: t, word });
    this.deck = rng.shuffle(all);
  }

  next(): { theme: number; title: string } {
    const c = this.deck.shift();
    // Stops the build when the deck is empty instead of repeating a title; shortening the word or
    // theme lists can bring this about.
    if (!c) throw new Error('out of set titles');
    return { theme: c.theme, title: THEMES[c.theme].name + c.word };
  }
}

export function buildRewardTables(
  universe: Map<string, string[]>,
  reserved: ReadonlySet<string>,
  gifts: DecorationGiftNumbers,
): RewardTables {
  // The pool, the outfits and the two title decks use separately labelled generators. One pool
  // serves all the sets, so the order of the sections below decides which set gets first choice of
  // the items.
  const pool = new ItemPool(universe, reserved, Random.forLabel('sets/pool'));
  const rng = Random.forLabel('sets/outfits');
  const girlTitles = new TitleDeck(GIRL_SET_WORDS, Random.forLabel('sets/girlTitles'));
  const boyTitles = new TitleDeck(BOY_SET_WORDS, Random.forLabel('sets/boyTitles'));
  const assigned = new Map<string, Assignment>();
  const sets: SetInfo[] = [];

  // Turns letters into items for one set, with three results: the table fields it returns, the
  // entries in info.items, and the assigned map that buildCatalogue reads to flag the items.
  function fill(info: SetInfo, letters: readonly string[], flag: string): Record<string, number> {
    const fields: Record<string, number> = {};
    for (const letter of letters) {
      const cat = categoryOf(info.sex, letter);
      // An unknown letter, or a category this set has already filled, is passed over before the
      // pool is asked, so no item is used up for it.
      if (!cat || String(cat.index) in fields) continue;
      const number = pool.take(info.sex, letter);
      // When the pool has nothing to give, the slot is left out and the set is simply smaller.
      if (number === undefined) continue;
      fields[String(cat.index)] = Number(number);
      info.items.push({ letter, number });
      // This key is written out by hand and must keep the format of itemKey in the catalogue, or
      // the look-ups there would find nothing.
      assigned.set(`${info.sex}:${letter}:${number}`, { flag, kind: info.kind, set: info });
    }
    return fields;
  }

  function newSet(
    table: SetTable,
    kind: number,
    number: number,
    source: 0 | 1,
    sex: Sex,
    theme: number,
    title: string,
  ) {
    const info: SetInfo = {
      table,
      kind,
      name: `${number}${source}`,
      number: String(number),
      sex,
      source,
      title,
      theme,
      items: [],
    };
    // The set is registered while its items are still empty. fill and the decoration steps later
    // change this same object, so sets ends up holding the complete data.
    sets.push(info);
    return info;
  }

  // Sign-in card "10" (girl, seven days) and video-gift set "20" (girl, five gifts).
  const signDays: string[][] = [['e'], ['f'], ['i'], ['l'], ['n', 'o'], ['p'], ['j', 'q']];
  // Each day gets its own SetInfo, but all share the name "10" and theme 3. The flag is the card,
  // the day and the kind, so day 3 gives "131".
  const signGifts: Record<string, number>[] = signDays.map((letters, d) => {
    const info = newSet('signMsg', 1, 1, 0, 1, 3, `七日签到 第${d + 1}天`);
    info.day = d + 1;
    info.name = '10';
    const fields = fill(info, letters, `1${d + 1}1`);
    // Only the first day hands out decorations. It runs before the shop sets, so it takes the
    // first of each list: background 41, sticker 171 and number sticker 38.
    if (d === 0) {
      info.decorations = { bg: gifts.bg.shift(), obj: gifts.obj.shift(), num: gifts.num.shift() };
      const deco = info.decorations;
      if (deco.bg !== undefined) fields['100'] = deco.bg;
      if (deco.obj !== undefined) fields['101'] = deco.obj;
      if (deco.num !== undefined) fields['102'] = deco.num;
    }
    return fields;
  });
  const giftLetters: string[][] = [['g'], ['k'], ['m'], ['d'], ['p']];
  const videoGifts = giftLetters.map((letters, g) => {
    const info = newSet('signMsg', 3, 2, 0, 1, 12, `视频礼包 ${g + 1}`);
    info.day = g + 1;
    info.name = '20';
    // The flag is built like the card's, with 2 in front and kind 3 at the end: the second gift
    // gives "223".
    return fill(info, letters, `2${g + 1}3`);
  });
  const signMsg: SignRecord[] = [
    { name: '10', type: 0, sex: 1, gifts: signGifts },
    { name: '20', type: 1, sex: 1, gifts: videoGifts },
  ];

  // Zodiac sets 1-12, all girl.
  const xingzuoMsg: SetRecord[] = ZODIAC.map((z, i) => {
    const info = newSet('xingzuoMsg', 5, i + 1, 1, 1, z.theme, z.title);
    // The flag is the set's name plus its kind, so zodiac set 12, named "121", marks its items
    // with "1215". Lucky bags, shop sets and event items follow the same pattern with their own
    // kinds.
    const fields = fill(info, girlOutfit(rng), info.name + '5');
    return { name: info.name, videoNum: 5, sex: 1, ...fields };
  });

  // Lucky bags 1-12, alternately girl and boy.
  const luckyBagMsg: SetRecord[] = [];
  for (let i = 1; i <= 12; i++) {
    const sex: Sex = i % 2 === 1 ? 1 : 2;
    const t = (sex === 1 ? girlTitles : boyTitles).next();
    const info = newSet('luckyBagMsg', 7, i, 1, sex, t.theme, t.title + '福袋');
    const fields = fill(info, luckyOutfit(sex, rng), info.name + '7');
    // partCount is taken from the filled fields, not from the letters asked for, so it stays right
    // when the pool leaves a slot empty.
    luckyBagMsg.push({ name: info.name, partCount: Object.keys(fields).length, sex, ...fields });
  }

  // Shop sets 101-228: five girl and three boy sets in every eight; some carry decoration gifts.
  const setMsg: SetRecord[] = [];
  for (let i = 0; i < SHOP_SET_COUNT; i++) {
    const number = SHOP_FIRST_NUMBER + i;
    const sex = SHOP_SEX_PATTERN[i % SHOP_SEX_PATTERN.length];
    // The first eight shop sets, 101 to 108, have source 0 and names such as "1010"; from 109 on
    // the source is 1, as in "1091".
    const source: 0 | 1 = i < 8 ? 0 : 1;
    const t = (sex === 1 ? girlTitles : boyTitles).next();
    const info = newSet('setMsg', 2, number, source, sex, t.theme, t.title);
    const fields: Record<string, number> = fill(
      info,
      sex === 1 ? girlOutfit(rng) : boyOutfit(rng),
      info.name + '2',
    );
    // Position 3 of the sex pattern is a girl set, so the decoration gifts go to girl sets: 104,
    // 112, 120 and so on.
    if (i % 8 === 3) {
      const deco: { bg?: number; obj?: number; num?: number } = {};
      // Backgrounds come with every second of these sets (104, 120, ...) and number stickers with
      // every third (104, 128, ...). Both steps are multiples of 8; another step would partly miss
      // the outer condition.
      if (i % 16 === 3) deco.bg = gifts.bg.shift();
      deco.obj = gifts.obj.shift();
      if (i % 24 === 3) deco.num = gifts.num.shift();
      if (deco.bg !== undefined) fields['100'] = deco.bg;
      // shift() gives undefined once a list is empty, and the field is then left out. After the
      // sign-in card the stickers last up to set 216, so set 224 carries just a number sticker.
      if (deco.obj !== undefined) fields['101'] = deco.obj;
      if (deco.num !== undefined) fields['102'] = deco.num;
      info.decorations = deco;
    }
    setMsg.push({ name: info.name, videoNum: 3, sex, ...fields });
  }

  // Event items (collection kind 6): always listed, outside every panel.
  const girlEvent = newSet('event', 6, 301, 1, 1, 14, '银河盛典');
  // The returned fields are dropped because event sets have no table of their own. The call
  // matters for marking the items in assigned, where kind 6 leads to lock digit 3 in the
  // catalogue.
  fill(girlEvent, ['e', 'j', 'l', 'p'], girlEvent.name + '6');
  const boyEvent = newSet('event', 6, 302, 1, 2, 6, '星夜盛典');
  fill(boyEvent, ['E', 'F', 'K'], boyEvent.name + '6');

  const limitedTimeSet: LimitedTimeSet = {
    girl: [{ index: 1 }, { index: 2 }],
    boy: [{ index: 0 }, { index: 2 }],
  };

  // Face-test candidates: 27 shop set numbers of both sexes, one of them listed twice.
  const pick = Random.forLabel('sets/checkup');
  // Set names end in the source digit, so it is cut off to get the plain number: "1091" becomes
  // 109.
  const girlShop = setMsg.filter((s) => s.sex === 1).map((s) => Number(s.name.slice(0, -1)));
  const boyShop = setMsg.filter((s) => s.sex === 2).map((s) => Number(s.name.slice(0, -1)));
  const chosen = [...pick.shuffle(girlShop).slice(0, 16), ...pick.shuffle(boyShop).slice(0, 10)];
  // Sixteen girl and ten boy sets make 26, and this repeat makes 27. Index 3 falls among the girl
  // sets, and the shuffle below moves the repeat away from its fixed place at the end.
  chosen.push(chosen[3]);
  const checkupSet: CheckupRecord[] = pick.shuffle(chosen).map((index) => ({ index }));

  return { setMsg, xingzuoMsg, luckyBagMsg, signMsg, limitedTimeSet, checkupSet, sets, assigned };
}
