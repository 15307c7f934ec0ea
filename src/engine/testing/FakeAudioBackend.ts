import type { AudioClip } from '../assets/Assets.ts';
import type { AudioBackend, AudioHandle } from '../audio/AudioBackend.ts';
import { director, DirectorEvent } from '../Director.ts';

/** A sound the fake is playing (or has played). */
export interface FakeSound {
  readonly handle: AudioHandle;
  readonly clip: AudioClip;
  loop: boolean;
  volume: number;
  /** Seconds played, not counting pauses. */
  played: number;
  paused: boolean;
  done: boolean;
  onEnded?: () => void;
}

/**
 * Audio for Node tests: nothing is heard, but every play is recorded, and a sound that does not
 * loop ends (calling its ended callback) once the director's frames have run for its clip's
 * duration, pauses not counted.
 */
export class FakeAudioBackend implements AudioBackend {
  /** Every sound started, in order, including finished ones. */
  readonly history: FakeSound[] = [];
  private sounds = new Map<AudioHandle, FakeSound>();
  private next = 1;

  constructor() {
    director.on(DirectorEvent.AFTER_TICK, this.onTick, this);
  }

  dispose(): void {
    director.off(DirectorEvent.AFTER_TICK, this.onTick, this);
  }

  /** Sounds playing now (not paused). */
  playing(): FakeSound[] {
    return [...this.sounds.values()].filter((s) => !s.paused);
  }

  /** Urls of every clip started, in order. */
  get playedUrls(): string[] {
    return this.history.map((s) => s.clip.url);
  }

  play(clip: AudioClip, loop: boolean, volume: number, onEnded?: () => void): AudioHandle | null {
    const s: FakeSound = {
      handle: this.next++,
      clip,
      loop,
      volume,
      played: 0,
      paused: false,
      done: false,
      onEnded,
    };
    this.sounds.set(s.handle, s);
    this.history.push(s);
    return s.handle;
  }

  stop(handle: AudioHandle): void {
    const s = this.sounds.get(handle);
    if (!s) return;
    s.done = true;
    this.sounds.delete(handle);
  }

  pause(handle: AudioHandle): void {
    const s = this.sounds.get(handle);
    if (s) s.paused = true;
  }

  resume(handle: AudioHandle): void {
    const s = this.sounds.get(handle);
    if (s) s.paused = false;
  }

  setVolume(handle: AudioHandle, volume: number): void {
    const s = this.sounds.get(handle);
    if (s) s.volume = volume;
  }

  setLoop(handle: AudioHandle, loop: boolean): void {
    const s = this.sounds.get(handle);
    if (s) s.loop = loop;
  }

  isPlaying(handle: AudioHandle): boolean {
    const s = this.sounds.get(handle);
    return !!s && !s.paused;
  }

  private onTick(dt: number): void {
    for (const s of [...this.sounds.values()]) {
      if (s.paused) continue;
      s.played += dt;
      if (s.loop || s.played < s.clip.duration - 1e-9) continue;
      s.done = true;
      this.sounds.delete(s.handle);
      s.onEnded?.();
    }
  }
}
