import type { Listener } from './HostAds.ts';

// The ByteDance screen recorder: one per run, started and stopped by the game; the clip's file path
// arrives with the stop event and is what the video share sends.

export interface RecorderStartOptions {
  /** Longest clip in seconds; the host stops by itself at that point. */
  duration?: number;
}

export interface RecorderStopResult {
  videoPath: string;
}

export interface RecorderError {
  errMsg: string;
}

export interface GameRecorderManager {
  start(options?: RecorderStartOptions): void;
  stop(): void;
  onStart(listener: Listener<void>): void;
  offStart(listener?: Listener<void>): void;
  onStop(listener: Listener<RecorderStopResult>): void;
  offStop(listener?: Listener<RecorderStopResult>): void;
  onError(listener: Listener<RecorderError>): void;
  offError(listener?: Listener<RecorderError>): void;
}
