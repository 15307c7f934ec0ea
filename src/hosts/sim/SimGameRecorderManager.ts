/*
 * Simulates a screen recorder that produces clip paths instead of video. `start` and `stop` change
 * the state at once, while listeners hear of it through the scheduler. A clip ends by `stop` or by
 * a timer set at the start, and both go through `finish`, which lets a run end only once.
 */
import type {
  GameRecorderManager,
  RecorderError,
  RecorderStartOptions,
  RecorderStopResult,
} from '../GameRecorderManager.ts';
import type { Listener } from '../HostAds.ts';
import type { SimContext } from './SimContext.ts';
import { SimListeners } from './SimListeners.ts';

/** A scripted screen recorder: start and stop events on the queue; each clip gets a fresh path. */
export class SimGameRecorderManager implements GameRecorderManager {
  running = false;
  /** Paths of the clips recorded so far (what a video share may send). */
  readonly clips: string[] = [];
  /**
   * Scheduler time of the last successful start, from which the clip length in the path is worked
   * out.
   */
  private startedAt = 0;
  private run = 0;
  private readonly startListeners: SimListeners<void>;
  private readonly stopListeners: SimListeners<RecorderStopResult>;
  private readonly errorListeners: SimListeners<RecorderError>;

  constructor(
    private readonly ctx: SimContext,
    private readonly startError: () => string | null,
  ) {
    this.startListeners = new SimListeners('recorder start', ctx.log);
    this.stopListeners = new SimListeners('recorder stop', ctx.log);
    this.errorListeners = new SimListeners('recorder error', ctx.log);
  }

  start(options?: RecorderStartOptions): void {
    this.ctx.calls.record('recorder.start', options);
    // A second start leaves the current clip untouched and emits no error event, only a log line.
    if (this.running) {
      this.ctx.log('recorder already running');
      return;
    }
    // A non-null answer refuses the start: `running` stays false and no run number is used up.
    const error = this.startError();
    if (error !== null) {
      this.ctx.scheduler.post(() => this.errorListeners.emit({ errMsg: error }));
      return;
    }
    this.running = true;
    this.startedAt = this.ctx.scheduler.now();
    // The timer below needs its own copy of the number. If run 1 has a duration of 15, is stopped
    // at 5 seconds and run 2 starts at 8, the timer fires at 15 with 1 and ends nothing.
    const run = ++this.run;
    this.ctx.scheduler.post(() => this.startListeners.emit());
    // Given in seconds, so 15 becomes a delay of 15000 ms. Absent, zero or negative values set no
    // timer.
    const duration = options?.duration;
    // The host ends a clip by itself at its longest duration.
    if (duration && duration > 0) this.ctx.scheduler.post(() => this.finish(run), duration * 1000);
  }

  stop(): void {
    this.ctx.calls.record('recorder.stop');
    // Without a recording this has no effect beyond the recorded call.
    this.finish(this.run);
  }

  onStart(listener: Listener<void>): void {
    this.startListeners.on(listener);
  }
  offStart(listener?: Listener<void>): void {
    this.startListeners.off(listener);
  }
  onStop(listener: Listener<RecorderStopResult>): void {
    this.stopListeners.on(listener);
  }
  offStop(listener?: Listener<RecorderStopResult>): void {
    this.stopListeners.off(listener);
  }
  onError(listener: Listener<RecorderError>): void {
    this.errorListeners.on(listener);
  }
  offError(listener?: Listener<RecorderError>): void {
    this.errorListeners.off(listener);
  }

  // `run` keeps a late automatic stop from ending a newer recording.
  private finish(run: number): void {
    if (!this.running || run !== this.run) return;
    this.running = false;
    // Run 2 lasting 3000 ms gives `clip-2-3000ms.mp4`; the run number keeps clips of equal length
    // apart.
    const videoPath = `ttfile://temp/clip-${run}-${this.ctx.scheduler.now() - this.startedAt}ms.mp4`;
    // Added before the event goes out, so a stop listener already finds the path in `clips`.
    this.clips.push(videoPath);
    this.ctx.scheduler.post(() => this.stopListeners.emit({ videoPath }));
  }
}
