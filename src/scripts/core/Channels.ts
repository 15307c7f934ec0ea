// The build channels that share a behaviour, by what they share. Every list of channels the game
// tests against lives here, so adding a channel is one edit in one place.

type ChannelSet = readonly string[];

/** Builds whose content ships in the package (`isOnline` false). */
const packaged: ChannelSet = ['u8sdk_waibao', 'u8sdk', 'apk'];
/** Publisher-SDK builds: they carry their settings instead of reading a configuration file. */
const publisher: ChannelSet = ['u8sdk', 'u8sdk_waibao'];
/** Builds that read server tables by HTTP GET. */
const httpTables: ChannelSet = ['oppo', 'vivo', 'apk'];

export const Channels = {
  packaged,
  publisher,
  httpTables,
  /** The HTTP builds with the test app, where the main menu and the catalogues name it. */
  httpTablesWithTest: [...httpTables, 'testapk'] as ChannelSet,
  /** Builds that never check the server choice: the packaged ones and the test app. */
  noServerCheck: ['testapk', ...packaged] as ChannelSet,
  /** Builds that read the server check by HTTP from the "Rpk" file (and retry when it fails). */
  rpkServerCheck: ['oppo', 'vivo'] as ChannelSet,
  /** Android app builds that must hold the storage permission before saving a picture. */
  storagePermission: ['apk', 'testapk'] as ChannelSet,
  /** Builds with the cross-promotion drawer on the main menu. */
  pushDrawer: ['oppo', 'apk'] as ChannelSet,
  /** Builds whose cross-promotion beside a popup is one column of one icon. */
  pushColumn: ['oppo', 'apk', ...publisher] as ChannelSet,
  /** Hosts whose rewarded-video object shows on request (OPPO checks its load state first). */
  videoShowsOnRequest: ['tt', 'wx', 'qq', 'swan', 'vivo'] as ChannelSet,
} as const;

/** Android store names the game keeps as its sub-channel; every other answer counts as "oppo". */
export const KEPT_SUB_CHANNELS: ChannelSet = ['vivo', 'honor', 'xiaomi'];
