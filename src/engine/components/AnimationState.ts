import { WrapMode, type AnimationClip } from './AnimationClip.ts';

/** A stretch of clip time run through in one frame: from `from` to `to`, in either direction. */
export interface ClipSpan {
  from: number;
  to: number;
  /** Whether `from` itself counts (only at the very start of a play). */
  inclusive: boolean;
}

/** Result of moving a state on. */
export interface StepResult {
  spans: ClipSpan[];
  /** Iterations completed during the step (each one is a 'lastframe'). */
  laps: number;
  finished: boolean;
}

/**
 * The playback of one clip on one Animation: its time, speed and wrap mode. `time` is the clip time
 * being shown (0 to duration); `isPlaying` stays true while paused.
 */
export class AnimationState {
  speed: number;
  private _wrapMode = WrapMode.Default;
  private _isPlaying = false;
  private _isPaused = false;
  /** Clip seconds run through since play, not wrapped. */
  private elapsed = 0;

  constructor(
    readonly clip: AnimationClip,
    readonly name: string = clip.name,
  ) {
    this.speed = clip.speed;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get wrapMode(): WrapMode {
    return this._wrapMode === WrapMode.Default ? this.clip.wrapMode : this._wrapMode;
  }
  set wrapMode(m: WrapMode) {
    this._wrapMode = m;
  }

  get isPlaying(): boolean {
    return this._isPlaying;
  }

  get isPaused(): boolean {
    return this._isPaused;
  }

  /** Clip time now shown. */
  get time(): number {
    return this.localTime(this.elapsed);
  }

  /** Moves to clip time `t` (0 to duration) in the current lap. */
  setTime(t: number): void {
    const d = this.duration;
    const c = Math.max(0, Math.min(d, t));
    const m = this.wrapMode;
    const backwards = m === WrapMode.Reverse || m === WrapMode.LoopReverse;
    this.elapsed = backwards ? d - c : c;
  }

  /** @internal starts at `startTime` seconds into the play (a reversed clip starts at its end) */
  _play(startTime: number): void {
    this._isPlaying = true;
    this._isPaused = false;
    this.elapsed = Math.max(0, startTime || 0);
  }

  /** @internal */
  _stop(): void {
    this._isPlaying = false;
    this._isPaused = false;
  }

  /** @internal */
  _setPaused(v: boolean): void {
    this._isPaused = v;
  }

  private isOnce(): boolean {
    const m = this.wrapMode;
    return m === WrapMode.Normal || m === WrapMode.Reverse;
  }

  /** Lap k runs forwards (+1) or backwards (-1). */
  private direction(lap: number): number {
    switch (this.wrapMode) {
      case WrapMode.Reverse:
      case WrapMode.LoopReverse:
        return -1;
      case WrapMode.PingPong:
        return lap % 2 === 0 ? 1 : -1;
      default:
        return 1;
    }
  }

  private localTime(e: number): number {
    const d = this.duration;
    if (d <= 0) return 0;
    if (this.isOnce()) {
      const t = Math.min(d, e);
      return this.direction(0) > 0 ? t : d - t;
    }
    let lap = Math.floor(e / d);
    let r = e - lap * d;
    // The end of a lap shows the lap's last frame, not the next lap's first.
    if (r < 1e-9 && lap > 0) {
      lap -= 1;
      r = d;
    }
    return this.direction(lap) > 0 ? r : d - r;
  }

  /** @internal moves on by dt seconds of game time */
  _step(dt: number): StepResult {
    const d = this.duration;
    const result: StepResult = { spans: [], laps: 0, finished: false };
    const start = this.elapsed;
    let end = start + Math.max(0, dt * this.speed);
    if (d <= 0) {
      // A clip without length shows its only frame and, played once, ends at once.
      result.spans.push({ from: 0, to: 0, inclusive: start === 0 });
      if (this.isOnce()) {
        result.finished = true;
        result.laps = 1;
      }
      this.elapsed = end;
      return result;
    }
    if (this.isOnce() && end >= d) {
      end = d;
      result.finished = true;
    }
    let a = start;
    let guard = 0;
    while (a < end || (a === start && start === 0 && end === 0)) {
      const lap = Math.floor(a / d + 1e-12);
      const lapEnd = Math.min(end, (lap + 1) * d);
      const dir = this.direction(lap);
      const la = a - lap * d;
      const lb = lapEnd - lap * d;
      result.spans.push({
        from: dir > 0 ? la : d - la,
        to: dir > 0 ? lb : d - lb,
        // A loop's lap start is a new pass over its first frame; a ping-pong turn is not.
        inclusive: a === 0 || (la === 0 && this.wrapMode !== WrapMode.PingPong),
      });
      if (lapEnd >= (lap + 1) * d - 1e-12) result.laps++;
      if (lapEnd <= a || ++guard > 1000) break;
      a = lapEnd;
    }
    this.elapsed = end;
    return result;
  }
}
