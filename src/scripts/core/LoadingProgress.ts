// How far start-up has come, for the loading bar: each thing the loading scene waits for is one
// step, so the bar is full exactly when the scene may move on.

import { isPublisherChannel } from '../platform/ChannelSdk.ts';
import type { GameState } from './GameState.ts';

export interface Progress {
  done: number;
  total: number;
}

/**
 * The loading scene's steps: server choice, server settings, sign-in table, publisher login, and the
 * main menu's first files as one step that fills as they arrive (`menuFiles`, when it has any).
 */
export function loadingProgress(gm: GameState, menuFiles: Progress = { done: 0, total: 0 }): Progress {
  const steps = [gm.isCheckServerPath, gm.isLoadJson, gm.signMsg !== null];
  if (isPublisherChannel(gm.channel)) steps.push(gm.u8sdkLoading);
  const done = steps.filter(Boolean).length;
  if (menuFiles.total <= 0) return { done, total: steps.length };
  return { done: done + Math.min(1, menuFiles.done / menuFiles.total), total: steps.length + 1 };
}

/** The main menu's steps: its seven tables. */
export function tableProgress(missing: readonly string[], total: number): Progress {
  return { done: Math.max(0, total - missing.length), total };
}
