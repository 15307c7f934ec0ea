// The held lucky bag's countdown: "bagCDTime" is the moment it opens for free, a minute after it was
// kept. The clock is the player's phone clock, so it may be set back: the wait left is never more
// than a full minute (a clock set back a day does not lock the bag for a day) and never less than
// what the stored moment says (a clock set back does not open it early).

import { texts } from '../../texts/Texts.ts';

/** A kept bag opens for free this long after it was kept. */
export const BAG_WAIT_MS = 60_000;

/** What the countdown needs of the shared state. */
export interface BagClockState {
  GetNowTime(): number;
  getBagCDTime(): number;
  setBagCDTime(v: number): void;
}

/**
 * Milliseconds before the held bag opens for free, from 0 to a full wait. A stored moment further
 * away than a full wait (the clock went back since the bag was kept, or the store holds nonsense)
 * starts the wait again from now and is stored so, once.
 */
export function bagWaitLeft(gm: BagClockState): number {
  const now = gm.GetNowTime();
  const until = gm.getBagCDTime();
  const left = until - now;
  if (!Number.isFinite(left)) return 0;
  if (left > BAG_WAIT_MS) {
    gm.setBagCDTime(now + BAG_WAIT_MS);
    return BAG_WAIT_MS;
  }
  return Math.max(0, left);
}

/** The countdown label: the whole seconds left, in the player's language. */
export function countdownText(msLeft: number): string {
  return texts.get('luckyBag.countdown', { seconds: Math.floor(Math.max(0, msLeft) / 1000) });
}
