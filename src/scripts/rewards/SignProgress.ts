// The seven-day sign-in card: claims made so far, cards completed, the last claim date, and what the
// card shows. One claim per calendar day; the card advances by claims, not by calendar days.

import { localStore } from '../core/LocalStore.ts';
import { StorageKeys } from '../core/StorageKeys.ts';
import type { GameState } from '../core/GameState.ts';

export const DAYS_PER_CARD = 7;

/** What a day button shows: claimed, today's claim, or nothing. */
export type DayMark = 'claimed' | 'today' | 'none';

/** Operations of the shared state a claim needs (GameManager provides them). */
export interface SignStore extends GameState {
  GetIsSigIn(): boolean;
  /** These two answer whether the store took the value. */
  SetSignInDate(): boolean;
  SetItemLockFlag(key: string, value: string | number): boolean;
  GetItemLockFlag(key: string): string | null;
}

function readCount(text: string | null): number {
  const n = parseInt(text ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Claims made so far; 0 when nothing (or nothing readable) is stored. */
export function GetSignInDays(): number {
  return readCount(localStore.getText(StorageKeys.signInDays));
}

/** Returns whether the store took the count. */
export function SetSignInDays(count: number): boolean {
  return localStore.setText(StorageKeys.signInDays, Math.max(0, Math.trunc(count)));
}

/** Puts a key back to the text it held (absent: removed). */
function restore(key: string, text: string | null): void {
  if (text === null) localStore.remove(key);
  else localStore.setText(key, text);
}

/** Sign-in cards completed, from the item-lock store. */
export function GetSetNum(gm: Pick<SignStore, 'GetItemLockFlag'>): number {
  return readCount(gm.GetItemLockFlag(StorageKeys.setNum));
}

/** Brings the shared sign-in counters up to what the store holds. */
export function ReadSignProgress(gm: Pick<SignStore, 'GetItemLockFlag' | 'signDays' | 'setNum'>): void {
  gm.signDays = GetSignInDays();
  gm.setNum = GetSetNum(gm);
}

/** The sign-in and video-gift progress a run starts from (0 for what is not stored). */
export function ReadSavedProgress(
  gm: Pick<SignStore, 'GetItemLockFlag' | 'signDays' | 'setNum' | 'giftSets' | 'giftNum'>,
): void {
  ReadSignProgress(gm);
  gm.giftSets = readCount(gm.GetItemLockFlag(StorageKeys.giftSets));
  gm.giftNum = readCount(gm.GetItemLockFlag(StorageKeys.giftNum));
}

export interface CardState {
  /** Index of the card shown. */
  card: number;
  /** A claim is possible today. */
  claimable: boolean;
  /** Mark of each of the seven days. */
  marks: DayMark[];
}

/** What the panel shows with `cards` sign-in cards, before a claim. */
export function cardState(cards: number, setNum: number, signDays: number, signedToday: boolean): CardState {
  const allDone = cards <= setNum;
  const claimable = !signedToday && !allDone;
  const d = allDone ? DAYS_PER_CARD : signDays % DAYS_PER_CARD;
  const marks: DayMark[] = [];
  for (let a = 0; a < DAYS_PER_CARD; a++) {
    marks.push(a < d ? 'claimed' : claimable && a === d ? 'today' : 'none');
  }
  return { card: Math.max(0, Math.min(setNum, cards - 1)), claimable, marks };
}

/** The marks right after a claim brought the count to `signDays`. */
export function marksAfterClaim(signDays: number): DayMark[] {
  const d = signDays % DAYS_PER_CARD;
  const claimed = d === 0 ? DAYS_PER_CARD : d;
  return Array.from({ length: DAYS_PER_CARD }, (_, a) => (a < claimed ? 'claimed' : 'none'));
}

/**
 * Claims today: stores the date and the new count, and completes the card on every seventh claim.
 * Returns the new count; a second claim on the same day claims nothing and returns null; a claim
 * the store refused leaves everything as it was and returns 'refused'.
 */
export function ClaimToday(gm: SignStore): number | null | 'refused' {
  if (gm.GetIsSigIn()) return null;
  ReadSignProgress(gm);
  const days = gm.signDays + 1;
  const completesCard = days % DAYS_PER_CARD === 0;
  const before = {
    days: localStore.getText(StorageKeys.signInDays),
    setNum: localStore.getText(StorageKeys.setNum),
  };
  // The date goes last: a claim is stored whole or not at all, so the card never shows a day the
  // store does not hold.
  const stored =
    SetSignInDays(days) &&
    (!completesCard || gm.SetItemLockFlag(StorageKeys.setNum, gm.setNum + 1)) &&
    gm.SetSignInDate();
  if (!stored) {
    restore(StorageKeys.signInDays, before.days);
    restore(StorageKeys.setNum, before.setNum);
    ReadSignProgress(gm);
    return 'refused';
  }
  gm.signDays = days;
  if (completesCard) gm.setNum += 1;
  return days;
}
