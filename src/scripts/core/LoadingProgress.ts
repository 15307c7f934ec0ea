// How far start-up has come, for the loading bar: each thing the loading scene waits for is one
// step, so the bar is full exactly when the scene may move on.

import { isPublisherChannel } from '../platform/ChannelSdk.ts';
import type { GameState } from './GameState.ts';

export interface Progress {
  done: number;
  total: number;
}

/** The loading scene's steps: server choice, server settings, sign-in table, publisher login. */
export function loadingProgress(gm: GameState): Progress {
  const steps = [gm.isCheckServerPath, gm.isLoadJson, gm.signMsg !== null];
  if (isPublisherChannel(gm.channel)) steps.push(gm.u8sdkLoading);
  return { done: steps.filter(Boolean).length, total: steps.length };
}

/** The main menu's steps: its seven tables. */
export function tableProgress(missing: readonly string[], total: number): Progress {
  return { done: Math.max(0, total - missing.length), total };
}
