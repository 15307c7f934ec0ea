// The game's data tables, as the generator builds them and the art modules read them.
//
// `TableSet` holds every JSON table exactly as the game reads it (what `tableFiles` writes and what
// the cross-reference check verifies). `Tables` adds `view`: the same content parsed into records
// that are easy to draw from (every item with its picture paths, every reward set with its theme and
// title, every decoration picture, and the list of pictures the tables refer to).

import type { BackSlot, NailTableName, Sex } from '../lib/categories.ts';
import type { Ext } from '../lib/types.ts';

export type { Sex, BackSlot, NailTableName } from '../lib/categories.ts';

// ---- JSON tables -------------------------------------------------------------------------------

/** Catalogue record: `name` = item number + source digit + lock digit; `flag` = set name + kind digit. */
export interface CatalogueRecord {
  name: string;
  type: string;
  flag?: string;
}

/** "json/girl", "json/boy". */
export interface Catalogue {
  list: CatalogueRecord[];
}

/** An item number with a back layer; text with a leading "0" marks an item with no front picture. */
export type BackLayerEntry = number | string;

/** "apk/otherMsgGirl", "apk/otherMsgBoy". */
export interface BackLayerList {
  hair: BackLayerEntry[];
  jacket: BackLayerEntry[];
  headwear: BackLayerEntry[];
  dress?: BackLayerEntry[];
}

/**
 * One complete outfit (shop, zodiac and lucky-bag sets): `name` = set number + source digit;
 * keys "0".."16" map a category index to an item number; "100", "101", "102" give decoration gifts.
 */
export interface SetRecord {
  name: string;
  sex: Sex;
  videoNum?: number;
  coinNum?: number;
  partCount?: number;
  [key: string]: string | number | undefined;
}

/** One day of the sign-in card or one video gift: category index (or "100".."102") to item number. */
export type GiftRecord = Record<string, number>;

/** "apk/signMsg": type 0 sign-in card (seven gifts), type 1 video-gift set (five gifts). */
export interface SignRecord {
  name: string;
  type: 0 | 1;
  sex: Sex;
  gifts: GiftRecord[];
}

/** "set/LimitedTimeSet": positions within the shop sets of each sex, in table order. */
export interface LimitedTimeSet {
  girl: { index: number }[];
  boy: { index: number }[];
}

/** "set/CheckupSet.json": shop set numbers the face test may answer with. */
export interface CheckupRecord {
  index: number;
}

/** "json/makeup": `name` = item number + source digit + lock digit, `type` = makeup slot 0-5. */
export interface MakeupRecord {
  name: string;
  type: number;
}

/** "json/decoration.json": backgrounds "0a", stickers "0b", number stickers "0c". */
export interface DecorationRecord {
  name: string;
  type: '0a' | '0b' | '0c';
  /** Backgrounds only: absent or 1 tiled, 2 stretched, six hex digits = plain colour. */
  picType?: number | string;
}

/** One nail table ("nailMatte", ...): entry i is item i + 1. */
export interface NailTable {
  nail: { name: string; lock: '0' | '1' }[];
}

/** "push/pushMsg". */
export interface PushRecord {
  id: string;
  url: string;
}

/** Remote configuration ("apkNew/<sub-channel>/config0412.json") and the packaged "config". */
export interface RemoteConfig {
  limitedFlag: 0 | 1 | 2;
  isAutoShow: boolean;
  isActivityTime: boolean;
  intShowInterval: number;
  isHasAd: boolean;
  isReview: boolean;
  isOldMode: boolean;
  lockByVideo: boolean;
  isShowSplashCut: boolean;
  bannerShowInterval: number;
  isSupportPush: boolean;
  intVideoShowInterval: number;
  showAdAfterTimes: number;
}

/** "CheckServerPath.json", "CheckServerPathRpk.json". */
export interface ServerCheck {
  serverPathType: number;
}

export interface TableSet {
  girl: Catalogue;
  boy: Catalogue;
  otherMsgGirl: BackLayerList;
  otherMsgBoy: BackLayerList;
  signMsg: SignRecord[];
  /** Shop sets. */
  setMsg: SetRecord[];
  limitedTimeSet: LimitedTimeSet;
  xingzuoMsg: SetRecord[];
  luckyBagMsg: SetRecord[];
  checkupSet: CheckupRecord[];
  makeup: { list: MakeupRecord[] };
  decoration: { list: DecorationRecord[] };
  nail: Record<NailTableName, NailTable>;
  pushMsg: PushRecord[];
  /** The packaged "config". */
  config: RemoteConfig;
  /** Remote configuration per sub-channel ("" = the plain app folder). */
  remoteConfig: Record<string, RemoteConfig>;
  serverCheck: ServerCheck;
  serverCheckRpk: ServerCheck;
}

// ---- Parsed view for the art modules -------------------------------------------------------------

/** A colour theme; reward sets and their items share one so that a set looks like one outfit. */
export interface Theme {
  /** Chinese name ("樱花粉"). */
  name: string;
  /** "#rrggbb": main, light, dark, accent. */
  colours: [string, string, string, string];
}

export interface ItemInfo {
  sex: Sex;
  letter: string;
  /** Category index (layer index). */
  index: number;
  /** Category name ("hair", "neck", "wing"). */
  category: string;
  /** Item number as text: "120", "a20". */
  number: string;
  source: 0 | 1;
  lock: 0 | 1 | 2 | 3;
  flag?: string;
  /** Collection kind digit (last character of `flag`). */
  kind?: number;
  /** Index into `view.themes`. */
  theme: number;
  /** Packaged path of the front picture after the girl-folder rule ("girl/eye/20" for boy eye 20). */
  frontPath: string;
  /** False when the front picture is another item's (a boy item drawn from the girl folder). */
  ownsFront: boolean;
  /** "icon/" + frontPath: the server icon (and the packaged icon of wings). */
  iconPath: string;
  back?: { slot: BackSlot; path: string; backOnly: boolean };
  wing?: 'animated' | 'static';
}

export type SetTable = 'setMsg' | 'xingzuoMsg' | 'luckyBagMsg' | 'signMsg' | 'event';

export interface SetInfo {
  table: SetTable;
  /** Collection kind digit its items carry (2 shop, 5 zodiac, 7 lucky bag, 1 sign-in, 3 gift, 6 event). */
  kind: number;
  /** Set name (number + source digit); for sign-in days and gifts the card name. */
  name: string;
  number: string;
  sex: Sex;
  source: 0 | 1;
  /** Chinese title, for set pictures. */
  title: string;
  theme: number;
  /** Day or gift number (1-7, 1-5) for sign-in and gift entries. */
  day?: number;
  items: { letter: string; number: string }[];
  decorations?: { bg?: number; obj?: number; num?: number };
}

export interface DecorationInfo {
  type: '0a' | '0b' | '0c';
  number: number;
  source: 0 | 1;
  lock: 0 | 1 | 2 | 3;
  /** Backgrounds: 1 tiled picture, 2 stretched picture, or a plain colour (picture = swatch). */
  picType?: 1 | 2;
  colour?: string;
  /** A sign-in or shop gift, not listed in the table itself. */
  giftOnly: boolean;
  path: string;
  /** Extension on the file server: "jpg" for backgrounds numbered 100 or more. */
  serverExt: 'png' | 'jpg';
}

export type PictureOwner = 'character' | 'world' | 'either';

/** A file the tables refer to; the check verifies each exists in the trees it names. */
export interface PictureRef {
  owner: PictureOwner;
  /** What refers to it, for messages ("girl hair 120 front"). */
  what: string;
  /** Packaged resource path and the extensions any of which will do. */
  packaged?: { path: string; ext: Ext[] };
  /** Path under "glamTown/" on the file server, with its extension. */
  server?: { path: string; ext: Ext };
  /** Path under the file server host's root, with its extension. */
  root?: { path: string; ext: Ext };
  /** Folder prefix that must hold at least `count` packaged pictures ("sign/1/"). */
  packagedFolder?: { prefix: string; count: number };
}

export interface TableView {
  themes: Theme[];
  /** Every catalogue item per sex, in catalogue order. */
  items: Record<Sex, ItemInfo[]>;
  /** Every wing picture under "wing/" (both sexes share the folder). */
  wings: { animated: string[]; static: string[] };
  /** Every reward set and sign-in day/gift. */
  sets: SetInfo[];
  /** Every decoration picture, table entries and gift-only ones. */
  decorations: DecorationInfo[];
  makeup: { slot: number; number: number; lock: 0 | 1 }[];
  /** Every picture the tables refer to. */
  pictures: PictureRef[];
}

export interface Tables extends TableSet {
  view: TableView;
}
