// Where the main menu's health-play notice goes while a banner takes the bottom of the screen:
// just above the banner when the start button leaves room there, else in the sky between the PK
// button and the logo. Heights are design units above the screen's bottom edge.

import type { GameState } from './GameState.ts';

/** A banner the Android app or the publisher SDK draws itself: a strip of about this height. */
export const HOST_STRIP_ROOM = 120;
/** Air between the notice and what it sits between. */
const NOTICE_GAP = 10;

export interface NoticeRoom {
  /** Top edge of the banner. */
  bannerTop: number;
  /** Bottom edge of the start button, the lowest of the start column. */
  startBottom: number;
  /** Top edge of the PK button, the highest of the start column. */
  pkTop: number;
  /** Bottom edge of the logo. */
  logoBottom: number;
  /** The notice's height at scale 1, and the scale it is built with. */
  height: number;
  scale: number;
}

/**
 * The notice's bottom margin and scale: in the band that shows it largest, the one above the
 * banner on a tie. Above the banner it stands on the banner's edge, in the sky it is centred.
 */
export function healthNoticePlace(room: NoticeRoom): { bottom: number; scale: number } {
  const fit = (lo: number, hi: number) => Math.min(room.scale, Math.max(0, hi - lo) / room.height);
  const low = room.bannerTop + NOTICE_GAP;
  const below = fit(low, room.startBottom - NOTICE_GAP);
  const skyLo = room.pkTop + NOTICE_GAP;
  const skyHi = room.logoBottom - NOTICE_GAP;
  const sky = fit(skyLo, skyHi);
  if (below + 1e-6 >= sky) return { bottom: low, scale: below };
  return { bottom: (skyLo + skyHi - room.height * sky) / 2, scale: sky };
}

/**
 * Top edge of the banner on screen in design units (`viewWidth` across), or null while none shows.
 * A mini-game host's banner says where it stands once placed; the Android app and the publisher
 * SDK draw their own strip at the bottom.
 */
export function bannerTopOf(gm: GameState, viewWidth: number): number | null {
  const ads = gm.adsManager;
  if (!gm.isHasAd || !ads || ads.isDesktop) return null;
  if (!ads.usesHostObjects) return HOST_STRIP_ROOM;
  const style = ads.bannerAd?.style;
  const info = ads.systemInfo();
  const winW = Number(info.windowWidth) || 0;
  const winH = Number(info.windowHeight) || 0;
  if (!style || style.realHeight <= 0 || winW <= 0 || style.top <= 0 || style.top >= winH) return null;
  return ((winH - style.top) * viewWidth) / winW;
}
