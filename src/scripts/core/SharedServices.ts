// The objects the shared state holds references to, as the code that calls them sees them. The
// real classes (AudioManager, AgeTipsCtrl, AdsManager, SaveImageFail, the nail salon, the makeup
// controller) import the
// shared state themselves, so the state names these small interfaces instead: imports keep
// pointing one way and every call is checked.

import type { AudioBackend, AudioHandle, DiscOffsets, Node, SpriteFrame } from '../../engine/index.ts';
import type { BannerAd } from '../../hosts/index.ts';
import type { NativeAdDraw } from './SceneContract.ts';

/** The scene's audio manager: the sound effects other components ask for. */
export interface SoundEffects {
  PlayClickSound(): void;
  PlayDeleteSound(): void;
  PlayPhotoSound(): void;
}

/** The hair salon's tool sounds (one channel, so a tool's sound cuts the one before). */
export interface SalonSounds {
  PlaySoapSound(): void;
  StopSoapSound(): void;
  PlaySprinkleSound(): void;
  StopSprinkleSound(): void;
  PlayTowelSound(): void;
  StopTowelSound(): void;
  PlayDryerSound2(): void;
  StopDryerSound2(): void;
  PlayCombSound(): void;
  StopCombSound(): void;
  PlayScissorSound(): void;
  StopScissorSound(): void;
  PlayTrimmerSound(): void;
  StopTrimmerSound(): void;
  PlayEffectSound(): void;
  StopEffectSound(): void;
}

/** The hair salon's controller while it exists (see HairGameCtrl). */
export interface HairSalon {
  /** The selected tool, -1 for none. */
  readonly curType: number | string;
}

/** The age-rating notice that survives scene changes. */
export interface AgeNotice {
  readonly isValid: boolean;
  ShowPanel(): void;
  HidePanel(): void;
}

/** The storage-permission popup, one for the whole run. */
export interface SaveFailPopup {
  readonly isValid: boolean;
  readonly node: Node;
  panel: Node | null;
  btnclose(): void;
}

/** The nail salon, while open: the tile whose reward is pending. */
export interface NailSalon {
  ItemNode?: Node | null;
}

/** The makeup panel's painting controller, while it exists (see MakeUpController). */
export interface MakeUpPainting {
  /** Smallest finger movement between two dots, and the discs of a paint and an erase dot. */
  readonly minStep: number;
  readonly paintDisc: DiscOffsets;
  readonly eraseDisc: DiscOffsets;
  /** The slot being edited. */
  curPart: Node | null;
  /** Per slot, the item number selected in the list, or null. */
  selectName: Array<string | null>;
  GetCurPart(name: string | number): Node | null;
  initMoveItem(
    item: { name: string; type: number | string },
    slot: Node | null,
    sourceDigit: string,
    icon: SpriteFrame | null,
    itemNumber: string,
    paint?: boolean,
  ): void;
  Draw(x: number, y: number): void;
}

/** The background-music player used on QQ phones. */
export interface MusicPlayer {
  play(): void;
  pause(): void;
  volume: number;
}

/** What `bgMusicChannel` holds while the music plays. */
export interface MusicChannel {
  backend: AudioBackend;
  handle: AudioHandle;
}

/** The ad manager as scenes, panels and the host callbacks use it. */
export interface AdService {
  readonly isInit: boolean;
  /** Kind of the pending reward (see LockType). */
  lockType: number;
  /** Desktop test mode: 0 every ad succeeds at once, 1 every ad fails. */
  testFlag: number;
  isVideoLoad: boolean;
  readonly startTime: number;
  readonly bannerAd: BannerAd | null;
  /** The host's last interstitial video ("apk"). */
  intVideoShowTime: number;
  /** Last vivo banner creation; on channel "apk" the host's last banner. */
  bannerCreateTimes: number;
  readonly isDesktop: boolean;
  readonly usesHostObjects: boolean;
  AdInit(): void;
  ShowVideo(): void;
  VideoFailHandle(): void;
  ShowBanner(): void;
  HideBanner(): void;
  ShowInterstitial(code?: number): void;
  ShowAppBox(): void;
  ShowNativeAd(kind?: number, layout?: number, draw?: NativeAdDraw): void;
  ClickNativeAd(adId: string, kind: number): void;
  HideNativeAd(kind: number): void;
  now(): number;
  systemInfo(): Record<string, unknown>;
}
