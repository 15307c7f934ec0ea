// Every key the game writes to the local key-value store. Keys that older versions and earlier
// parts of the game fixed are kept exactly; keys the game chose for itself are prefixed "gt." so
// they can never meet a category letter + item number or any of the fixed names.

/** Fixed keys and key prefixes. */
export const StorageKeys = {
  /** JSON array of saved looks, newest first. */
  imageMsg: 'ImageMsg',
  /** "1" once the wing category has been opened. */
  body: 'body',
  randomMakeUp: 'randomMakeUp',
  /** Prefix + set number: videos watched for a shop, limited-time or face-test set. */
  setVideoPrefix: 's',
  /** Prefix + set number: videos watched or coins paid for a zodiac set. */
  zodiacPrefix: 'xingzuo',
  setNum: 'SetNum',
  giftNum: 'GiftNum',
  giftSets: 'GiftSets',
  signInDate: 'SignInDate',
  /** The sign-in date key on channel "oppo". */
  signInDateOppo: 'SignDate',
  hairGameColor: 'HairGameColor',
  isHasBag: 'isHasBag',
  luckyBagType: 'luckyBagType',
  bagCDTime: 'bagCDTime',
  luckyBagMsg: 'LuckyBagMsg',
  dressupCallMsgTimes: 'dressupCallMsgTimes',
  /** Prefix + nail tool type 0 to 7. */
  nailFlagPrefix: 'nailFlag',
  /** Makeup unlock keys: the type name of makeup slot 0 to 5 + item number. */
  makeupPrefixes: ['jiemao', 'yanjing', 'yanying', 'kouhong', 'saihong', 'meimao'] as const,

  // The old save format, read once by the migration and then removed.
  oldDataIndex: 'storageDataIndex',
  oldPlayerDataPrefix: 'playerData',
  oldPlayerItemPrefix: 'playerItem',
  /** Value of "playerItem" + n for a look the player owned. */
  oldOwnedLook: 'isMyPlayerItem',

  // Keys of our own choosing.
  /** A copy of an unreadable "ImageMsg", kept when a save has to replace it. */
  unreadableImageMsg: 'gt.unreadableImageMsg',
  musicFlag: 'gt.musicFlag',
  audioFlag: 'gt.audioFlag',
  vibrationFlag: 'gt.vibrationFlag',
  signInDays: 'gt.signInDays',
  bannerCloseCount: 'gt.bannerCloseCount',
  interstitialCount: 'gt.interstitialCount',
  /** The language the player chose ("zh" or "en"); absent until they choose. */
  language: 'gt.language',
} as const;

/** Item unlock state of a category item: category letter + item number ("e91"). */
export function itemLockKey(letter: string, itemNumber: number | string): string {
  return `${letter}${itemNumber}`;
}
