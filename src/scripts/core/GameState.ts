// The data members of GameManager with their start values. Operations live in GameManager.ts;
// feature modules take this record when they need the shared state, so they never import the
// GameManager object itself.

import type { AudioClip, Component, Node, SpriteFrame } from '../../engine/index.ts';
import type { GameRecorderManager, MoreGamesButton } from '../../hosts/index.ts';
import { DEFAULT_ANDROID_ACTIVITY } from '../../hosts/AndroidHost.ts';
import type { BackLayerList, MakeupMap, OutfitRecord } from '../character/OutfitRecord.ts';
import { boyItemName, girlItemName } from '../character/ItemCategories.ts';
import { defaultBoyDressUp, defaultGirlDressUp, defaultMakeUp } from '../character/DefaultOutfits.ts';
import { BuildSettings, type BuildSettingValues } from './BuildSettings.ts';
import { FetchRetries } from './FetchRetries.ts';
import { texts } from '../../texts/Texts.ts';
import type { AnalyticsHooks } from './AnalyticsHooks.ts';
import type { NativeAdControl, PushControl, RewardReceiver, SceneContract } from './SceneContract.ts';
import type {
  AdService,
  AgeNotice,
  HairSalon,
  MusicChannel,
  MakeUpPainting,
  MusicPlayer,
  NailSalon,
  SalonSounds,
  SaveFailPopup,
  SoundEffects,
} from './SharedServices.ts';
import type { CheckupMsg, DecorationMsg, LimitedTimeSet, SetRecord, SignRecord } from './TableTypes.ts';
import {
  ChosenPerson,
  CreatePerson,
  LimitedPanelMode,
  PersonCount,
  SceneIndex,
  SceneType,
} from './GameModes.ts';

/** The shared file on the primary server that share cards show. */
export const SHARE_PICTURE = 'glamTownShareGame.png';

export class GameState {
  // ---- Channel, build and server -------------------------------------------------------------
  channel = BuildSettings.defaultChannel;
  subChannel = '';
  /** Class path of the Android host activity, the target of native static calls. */
  packName = DEFAULT_ANDROID_ACTIVITY;
  /** false: packaged build; true: online build (see initInfo). */
  isOnline = false;
  serverPath = '';
  serverPathHW = '';
  serverPathTX = '';
  pathRootName = 'apkNew';
  configName = 'config0412.json';
  isCheckServerPath = false;
  isLoadJson = false;
  /** Failed tries of server files in this run (alternate server and package after repeated failures). */
  fetchRetries = new FetchRetries();
  u8sdkLoading = false;
  systemInfo: Record<string, unknown> | null = null;
  /** Last network type the host reported ("none" when offline); empty until it answers. */
  networkType = '';
  /** Publisher game title (build setting). */
  gameTitle = BuildSettings.defaultGameTitle;

  // ---- Scene, characters and outfits -----------------------------------------------------------
  curScene: SceneContract | null = null;
  /** 0 main menu, 1 decoration scene, 2 dress-up scene; -1 before the main menu. */
  sceneIndex: number = SceneIndex.beforeMainMenu;
  /** 0 decoration background, 1 girl, 2 boy. */
  sceneType: number = SceneType.decoration;
  personType = 1;
  personNum: number = PersonCount.one;
  choosePerson: number = ChosenPerson.left;
  chooseLeftP = 1;
  chooseRightP = 1;
  isCreatePerson: number = CreatePerson.savedLook;
  isCreatNewImageMsg = false;
  curEditImageIndex = -1;
  isMateMode = true;
  isFromActivityBtn = false;
  /** The look code of the link that opened the game (`?look=`), until the main menu offers it. */
  sharedLookCode: string | null = null;
  personMsg: OutfitRecord | null = null;
  imageMsg: OutfitRecord[] | null = null;
  imageType = 0;
  itemName: string[] = [];
  girlItemName: string[] = [...girlItemName];
  boyItemName: string[] = [...boyItemName];
  defaultDressUp: OutfitRecord = {};
  defaultGirlDressUp: OutfitRecord = { ...defaultGirlDressUp };
  defaultBoyDressUp: OutfitRecord = { ...defaultBoyDressUp };
  defaultMakeUp: MakeupMap = { ...defaultMakeUp };
  curType: string | number = -1;
  curItem: Component | null = null;
  /** Unlocked for this visit only: unlock-state keys, or saved-look indexes in the looks list. */
  fakeUnlockName: Array<string | number> = [];
  curStickersNum = 0;
  lastTime = 0;
  eventHandle: AnalyticsHooks | null = null;
  ageTipsCtrl: AgeNotice | null = null;
  /** Per sex, whether the limited-time panel already opened by itself in this run. */
  isFirst: boolean[] = [];
  /** The decoration scene has not yet opened its add-person panel in this run. */
  isFirstEnter = true;

  // ---- Data tables (null until loaded) ---------------------------------------------------------
  otherGirlMsg: BackLayerList | null = null;
  otherBoyMsg: BackLayerList | null = null;
  otherMsg: BackLayerList | null = null;
  signMsg: SignRecord[] | null = null;
  giftMsg: SignRecord[] | null = null;
  shopMsg: SetRecord[] | null = null;
  setMsg: LimitedTimeSet | null = null;
  xingzuoMsg: SetRecord[] | null = null;
  luckyBagMsg: SetRecord[] | null = null;
  checkupMsg: CheckupMsg | null = null;
  decorationMsg: DecorationMsg | null = null;

  // ---- Rewards, ads and configuration -----------------------------------------------------------
  isHasAd = true;
  isShowBanner = true;
  /** How far the banner on screen reaches up from the bottom edge, in page pixels; 0 while none shows. */
  bannerPixels = 0;
  /** The ad manager; created by the first scene that starts with ads on. */
  adsManager: AdService | null = null;
  curUnlockItem: RewardReceiver | null = null;
  startTime = 0;
  isVideoPlaying = false;
  /** The game is in the background. */
  isHide = false;
  /** Native ads possible on this host (set at ad initialisation). */
  isShowNative = false;
  /** OPPO native icons wanted (a setting, off unless set). */
  isShowNativeIcon = false;
  /** OPPO and vivo: the drawn native banner stands in for the host's banner (a setting, off unless set). */
  isShowNativeBanner = false;
  /** The registered native-ad overlay. */
  nativeControl: NativeAdControl | null = null;
  isOldAd = false;
  intShowInterval = -1;
  bannerShowInterval = 5;
  intVideoShowInterval = 60;
  showAdAfterTimes = 30;
  isOldMode = false;
  lockByVideo = true;
  isSupportPush = false;
  isRemindPopup = false;
  /** The cross-promotion controller when the drawer exists; its operations may be missing. */
  pushCtl: Partial<PushControl> | null = null;
  isActivityTime = false;
  /** 0 never, 1 once per sex per run, 2 on every dress-up start; set by the configuration. */
  limitedFlag: number = LimitedPanelMode.everyStart;
  isAutoShow = true;
  isReview = false;
  isShowSplashCut = false;
  setNum = 0;
  signDays = 0;
  giftSets = 0;
  giftNum = 0;

  // ---- Audio, sharing, recording and the side games ---------------------------------------------
  audioOn = true;
  musicOn = true;
  vibration = true;
  audioManager: (SoundEffects & SalonSounds) | null = null;
  audioControl: MusicPlayer | null = null;
  bgMusic: AudioClip | null = null;
  bgMusicChannel: MusicChannel | null = null;
  audioClips: unknown[] | null = null;
  musicPath = 'audio/bgm';
  shareUrl = '';
  /** The title of a shared game, in the player's language. */
  get shareTitle(): string {
    return texts.get('share.title');
  }
  shotImage: SpriteFrame | null = null;
  tmpPath: string | null = null;
  imageData: Uint8Array | null = null;
  width = 0;
  height = 0;
  recorderFlag = false;
  pickId = 1;
  /**
   * The game's chances (match scores, summons): 0 ≤ r < 1. Browser tests replace it through the
   * test hook to fix what a draw gives.
   */
  random: () => number = Math.random;
  recorder: GameRecorderManager | null = null;
  videoPath: string | null = null;
  /** When the running screen recording started, ms. */
  startRecordTime = 0;
  /** JPEG bytes of the last captured picture (vivo). */
  picData: Uint8Array | null = null;
  curMakeUpMsg: MakeupMap | null = null;
  /** The makeup panel's painting controller while it exists. */
  MakeUpCtrl: MakeUpPainting | null = null;
  /** The hair salon's controller while it exists. */
  hairGameCtrl: HairSalon | null = null;
  /** 2 while the nail salon is open. */
  gameState = -1;
  NailScene: NailSalon | null = null;
  nailType = 0;
  isHandAnim = false;
  nailIndex = -1;
  nailFrame: SpriteFrame | null = null;
  isBrush = false;
  nailZIndex = 0;
  upNailIndex = -1;
  Tutorial: Node | null = null;
  gameIcon: Node | null = null;
  moreBtn: MoreGamesButton | null = null;
  saveFailPanel: SaveFailPopup | null = null;
  isInit = false;
  isNormalShot = true;

  constructor(settings: BuildSettingValues = BuildSettings.resolve()) {
    this.applyBuildSettings(settings);
  }

  /** Takes the build's channel and server bases; the share picture lives on the primary base. */
  applyBuildSettings(s: BuildSettingValues): void {
    this.channel = s.channel;
    this.subChannel = s.subChannel;
    this.serverPathHW = s.serverPathHW;
    this.serverPathTX = s.serverPathTX;
    this.serverPath = s.serverPathHW;
    this.shareUrl = s.serverPathHW + SHARE_PICTURE;
    this.gameTitle = s.gameTitle;
  }
}
