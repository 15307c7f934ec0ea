// The objects the shared state holds references to, as the code that calls them sees them. The
// real classes (AudioManager, AgeTipsCtrl, AdsManager, SaveImageFail, the nail salon) import the
// shared state themselves, so the state names these small interfaces instead: imports keep
// pointing one way and every call is checked.

import type { AudioBackend, AudioHandle, Node } from '../../engine/index.ts';
import type { BannerAd } from '../../hosts/index.ts';
import type { NativeAdDraw } from './SceneContract.ts';

/** The scene's audio manager: the sound effects other components ask for. */
export interface SoundEffects {
  PlayClickSound(): void;
  PlayDeleteSound(): void;
  PlayPhotoSound(): void;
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
  now(): number;
  systemInfo(): Record<string, unknown>;
}
