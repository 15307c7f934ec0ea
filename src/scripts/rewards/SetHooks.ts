// The ByteDance build reports the set panels' video progress to its analytics hooks: "clickvideo"
// when a video is asked for, "video1" after the first one counted, "videoall" once the set is
// unlocked. Other channels report nothing.

import type { GameState } from '../core/GameState.ts';

export type SetHookAction = 'clickvideo' | 'video1' | 'videoall';

/** `prefix` is "ttset" for shop rows, "ttlimitedset" for the limited-time panel. */
export function reportSetProgress(
  gm: GameState,
  prefix: string,
  setNumber: string,
  action: SetHookAction,
): void {
  if (gm.channel !== 'tt') return;
  gm.eventHandle?.ShopPanelEvent(prefix + setNumber, action);
}
