// The video half of a shop row and of the limited-time panel: asking for one rewarded video for a
// set, and counting one watched video when the reward comes back.

import type { Component } from '../../engine/index.ts';
import { IsRequestTooSoon, LockType, type RewardRoute } from '../ads/RewardRequest.ts';
import type { GameState } from '../core/GameState.ts';
import {
  addSetVideo,
  setNumberOf,
  type CounterStore,
  shopCounterKey,
  videoPriceOf,
} from '../core/SetCounters.ts';
import type { SetRecord } from '../core/TableTypes.ts';
import type { RewardSetHost } from './RewardSetHost.ts';
import { reportSetProgress } from './SetHooks.ts';

/**
 * Asks for one video for `set` on behalf of `receiver` (counted unlock, apk-only routing). A second
 * ask within a second of the last one is dropped, so a double tap costs one video.
 */
export function requestSetVideo(
  gm: GameState,
  host: Pick<RewardSetHost, 'requestReward'>,
  receiver: Component,
  set: SetRecord,
  hookPrefix: string,
): RewardRoute {
  // Reported before asking: a video may be watched, and counted, before the ask returns.
  if (!IsRequestTooSoon(gm)) reportSetProgress(gm, hookPrefix, setNumberOf(set), 'clickvideo');
  return host.requestReward(LockType.counted, 'apk', receiver);
}

export interface CountedVideo {
  count: number;
  price: number | null;
  unlocked: boolean;
}

/**
 * One watched video for `set`: stored under "s" + set number. Reaching the price makes the set's
 * items show in the grid at once.
 */
export function countSetVideo(
  gm: GameState & CounterStore,
  host: Pick<RewardSetHost, 'UpdateThingMsg'> | null,
  set: SetRecord,
  hookPrefix: string,
): CountedVideo {
  const count = addSetVideo(gm, shopCounterKey(set));
  const price = videoPriceOf(set);
  const unlocked = price !== null && count >= price;
  const number = setNumberOf(set);
  if (unlocked) {
    host?.UpdateThingMsg(Number(set.sex));
    reportSetProgress(gm, hookPrefix, number, 'videoall');
  } else if (count === 1) reportSetProgress(gm, hookPrefix, number, 'video1');
  return { count, price, unlocked };
}
