import type { AudioClip } from '../assets/Assets.ts';

/** A playing sound, as the backend numbers it. */
export type AudioHandle = number;

/**
 * Plays decoded clips. The browser entry sets one per run (`audio.setBackend`); tests use the
 * fake in testing/. Methods given an unknown or finished handle do nothing.
 */
export interface AudioBackend {
  /**
   * Starts `clip` at `volume` (0-1). `onEnded` runs once when a sound that does not loop reaches
   * its end by itself (not after stop). Returns null when the clip cannot be played.
   */
  play(clip: AudioClip, loop: boolean, volume: number, onEnded?: () => void): AudioHandle | null;
  stop(handle: AudioHandle): void;
  pause(handle: AudioHandle): void;
  resume(handle: AudioHandle): void;
  setVolume(handle: AudioHandle, volume: number): void;
  setLoop(handle: AudioHandle, loop: boolean): void;
  /** Started, not paused, not yet ended or stopped. */
  isPlaying(handle: AudioHandle): boolean;
  /** Called when another backend replaces this one. */
  dispose?(): void;
}
