// ByteDance's screen recording behind a result: the share-video button offers the recorded clip.

import { director, type Node } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { StopRecord } from '../platform/HostServices.ts';

/** A recording shorter than this is not worth offering. */
const MIN_RECORDING_MS = 3000;

/**
 * ByteDance only: while the recorder runs, a recording of less than 3 s hides the button; a longer
 * one is stopped (its clip arrives in `videoPath`) and the button shows. With no recording running
 * the button shows when a recorded clip exists.
 */
export function showRecordedClipButton(btn: Node | null): void {
  const gm = GameManager;
  if (gm.channel !== 'tt' || !btn) return;
  if (gm.recorderFlag) {
    if (director.clock.now() - gm.startRecordTime < MIN_RECORDING_MS) btn.active = false;
    else {
      gm.pickId = 2;
      btn.active = true;
      StopRecord(gm);
    }
    return;
  }
  btn.active = !!gm.videoPath;
}
