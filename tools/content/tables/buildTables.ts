// Builds every data table of the game, and the parsed view the art modules draw from. Pure and
// deterministic: two calls give equal results.

import {
  DEFAULT_BOY_DRESS_UP,
  DEFAULT_GIRL_DRESS_UP,
  KEEP_PACKAGED,
  categoriesOf,
  categoryOf,
  type Sex,
} from '../lib/categories.ts';
import { buildBackLayers, buildCatalogue, itemKey } from './catalogue.ts';
import { buildDecoration, decorationGiftNumbers, decorationInfo } from './decoration.ts';
import { itemUniverse } from './itemUniverse.ts';
import { decorationGifts, pictureRefs } from './pictureRefs.ts';
import { buildRewardTables } from './rewardSets.ts';
import {
  buildMakeup,
  buildNailTables,
  buildPackagedConfig,
  buildPushMsg,
  buildRemoteConfigs,
  buildServerCheck,
} from './smallTables.ts';
import type { DecorationInfo, TableSet, Tables } from './Tables.ts';
import { THEMES } from './themes.ts';
import { defaultTheme, itemInfos, parseItemName, wingNumbers } from './view.ts';

/** Items that stay ordinary (never in a set): defaults, packaged ones, the first three of each category. */
function reservedItems(universe: Map<string, string[]>): Set<string> {
  const reserved = new Set<string>();
  // Default codes carry one trailing digit after the item number, so slice(0, -1) removes it
  // before the key is built; a code "910" would reserve number 91.
  for (const [letter, code] of Object.entries(DEFAULT_GIRL_DRESS_UP))
    reserved.add(itemKey(1, letter, code.slice(0, -1)));
  for (const [letter, code] of Object.entries(DEFAULT_BOY_DRESS_UP))
    reserved.add(itemKey(2, letter, code.slice(0, -1)));
  // KEEP_PACKAGED entries hold no sex, so it is read from the case of the letter: lower case is a
  // girl category (1), upper case a boy category (2).
  for (const [letter, n] of KEEP_PACKAGED)
    reserved.add(itemKey(letter === letter.toLowerCase() ? 1 : 2, letter, String(n)));
  // FIXED_NAMES in the catalogue writes this item as "9602" whatever lock a set would give it, so
  // it is kept out of the sets.
  reserved.add(itemKey(1, 'j', '96'));
  // Universe keys are the sex digit followed by the letter, so "1e" splits into sex 1 and letter
  // "e". The first three follow list order, which for boy wings means 11, 12 and 13.
  for (const [key, numbers] of universe) {
    for (const n of numbers.slice(0, 3)) reserved.add(itemKey(Number(key[0]) as Sex, key.slice(1), n));
  }
  return reserved;
}

export function buildTables(): Tables {
  const universe = new Map<string, string[]>();
  for (const sex of [1, 2] as const) {
    for (const [letter, numbers] of itemUniverse(sex)) universe.set(`${sex}${letter}`, numbers);
  }
  const gifts = decorationGiftNumbers();
  // This must run before buildCatalogue, which takes flags and lock digits from rewards.assigned.
  // The call also removes numbers from the gift lists, so they have to be new arrays for each
  // build.
  const rewards = buildRewardTables(universe, reservedItems(universe), gifts);
  const decoration = buildDecoration();

  const json: TableSet = {
    girl: buildCatalogue(1, universe, rewards.assigned),
    boy: buildCatalogue(2, universe, rewards.assigned),
    otherMsgGirl: buildBackLayers(1, universe),
    otherMsgBoy: buildBackLayers(2, universe),
    signMsg: rewards.signMsg,
    setMsg: rewards.setMsg,
    limitedTimeSet: rewards.limitedTimeSet,
    xingzuoMsg: rewards.xingzuoMsg,
    luckyBagMsg: rewards.luckyBagMsg,
    checkupSet: rewards.checkupSet,
    makeup: buildMakeup(),
    decoration: { list: decoration.list },
    nail: buildNailTables(),
    pushMsg: buildPushMsg(),
    config: buildPackagedConfig(),
    remoteConfig: buildRemoteConfigs(),
    serverCheck: buildServerCheck(),
    serverCheckRpk: buildServerCheck(),
  };

  // A boy item drawn from the girl folder is the girl's picture, so it takes the girl item's theme.
  const themeOf = (sex: Sex, letter: string, number: string): number | undefined => {
    // The theme of the item's own set wins. A girl item outside the sets gives undefined; a boy
    // item goes on to the girl category of the same name, and there to the girl item's set theme
    // or its default theme.
    const own = rewards.assigned.get(itemKey(sex, letter, number))?.set.theme;
    if (own !== undefined || sex === 1) return own;
    const name = categoryOf(2, letter)?.name;
    const girl = categoriesOf(1).find((c) => c.name === name);
    if (!girl) return undefined;
    return (
      rewards.assigned.get(itemKey(1, girl.letter, number))?.set.theme ?? defaultTheme(girl.letter, number)
    );
  };

  // Gifts are read back from the finished tables, so a gift number that no card or shop set handed
  // out gets no entry here. Their lock digit is fixed at 2.
  const giftInfos: DecorationInfo[] = decorationGifts(json).map((g) =>
    decorationInfo(g.type, g.number, g.source === 0 ? 0 : 1, 2, true),
  );

  return {
    ...json,
    view: {
      themes: THEMES.map((t) => ({ name: t.name, colours: [...t.colours] as typeof t.colours })),
      items: {
        1: itemInfos(1, json.girl, json.otherMsgGirl, themeOf),
        2: itemInfos(2, json.boy, json.otherMsgBoy, themeOf),
      },
      wings: wingNumbers(json),
      sets: rewards.sets,
      decorations: [...decoration.infos, ...giftInfos],
      makeup: json.makeup.list.map((m) => ({
        slot: m.type,
        number: Number(parseItemName(m.name).number),
        lock: parseItemName(m.name).lock === 0 ? 0 : 1,
      })),
      pictures: pictureRefs(json),
    },
  };
}
