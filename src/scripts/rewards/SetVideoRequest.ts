// The video ask of a shop row or of the limited-time panel, remembering which set it was for: the
// reward may come back before the ask returns, or after the view moved on to another set, and it
// counts for the set the video was asked for.

import type { Component } from '../../engine/index.ts';
import type { GameState } from '../core/GameState.ts';
import type { CounterStore } from '../core/SetCounters.ts';
import type { SetRecord } from '../core/TableTypes.ts';
import type { RewardSetHost } from './RewardSetHost.ts';
import { countSetVideo, requestSetVideo, type CountedVideo } from './SetVideoUnlock.ts';

export class SetVideoRequest {
  private requested: SetRecord | null = null;

  constructor(private readonly hookPrefix: string) {}

  /** Asks one video for `set` on behalf of `receiver`; an ask the service ignored is forgotten. */
  ask(gm: GameState, host: Pick<RewardSetHost, 'requestReward'>, receiver: Component, set: SetRecord): void {
    // Noted before asking: the reward may come back before the ask returns.
    const pending = this.requested;
    this.requested = set;
    if (requestSetVideo(gm, host, receiver, set, this.hookPrefix) === 'ignored') this.requested = pending;
  }

  /**
   * One watched video, for the set asked for (or `shown` when nothing was asked); null when there is
   * neither. The ask is used up.
   */
  count(
    gm: GameState & CounterStore,
    host: Pick<RewardSetHost, 'UpdateThingMsg'> | null,
    shown: SetRecord | null,
  ): { set: SetRecord; result: CountedVideo } | null {
    const set = this.requested ?? shown;
    this.requested = null;
    if (!set) return null;
    return { set, result: countSetVideo(gm, host, set, this.hookPrefix) };
  }
}
