/*
 * Plays one sound at a time through the backend that the audio engine holds when play is called.
 * That backend and the handle it returns are kept as a pair, and later calls such as stop, pause
 * or a volume change go to this pair. A token numbers the starts and stops, so that an end
 * callback from an earlier sound can be told from the current one.
 */
import { Component } from '../Component.ts';
import type { AudioClip } from '../assets/Assets.ts';
import { audio } from '../audio/AudioEngine.ts';
import type { AudioBackend, AudioHandle } from '../audio/AudioBackend.ts';
import { log } from '../log.ts';

/**
 * One playback channel: a clip with loop and volume. Playing again restarts it; a new clip stops
 * the old one. It stops when disabled or destroyed, and emits 'ended' on its node when a sound
 * that does not loop has played to its end.
 */
export class AudioSource extends Component {
  static readonly ENDED = 'ended';

  /** Start playing when enabled. */
  playOnLoad = false;
  private _clip: AudioClip | null = null;
  private _loop = false;
  private _volume = 1;
  private _mute = false;
  private backend: AudioBackend | null = null;
  private handle: AudioHandle | null = null;
  private paused = false;
  /**
   * Raised by play, stop and onEnded; an end callback counts only while the token it was given is
   * still the current one.
   */
  private token = 0;

  get clip(): AudioClip | null {
    return this._clip;
  }
  set clip(c: AudioClip | null) {
    // Setting the same clip again leaves a running sound alone.
    if (this._clip === c) return;
    this.stop();
    this._clip = c;
  }

  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this._loop = !!v;
    if (this.handle !== null) this.backend?.setLoop(this.handle, this._loop);
  }

  /** 0-1. */
  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    // Text is converted, NaN becomes 0 and the rest is clamped: 1.7 gives 1, -0.2 gives 0.
    this._volume = Math.max(0, Math.min(1, Number(v) || 0));
    this.applyVolume();
  }

  get mute(): boolean {
    return this._mute;
  }
  set mute(v: boolean) {
    this._mute = !!v;
    this.applyVolume();
  }

  /** Playing now (false while paused, after stop and once the clip has ended). */
  get isPlaying(): boolean {
    return this.handle !== null && !this.paused && !!this.backend?.isPlaying(this.handle);
  }

  get isPaused(): boolean {
    return this.handle !== null && this.paused;
  }

  onEnable(): void {
    if (this.playOnLoad) this.play();
  }

  onDisable(): void {
    this.stop();
  }

  onDestroy(): void {
    this.stop();
  }

  play(): void {
    const clip = this._clip;
    if (!clip) {
      log('audio source has no clip:', this.node?.name);
      return;
    }
    // This comes before the backend check, so the old sound ends through its own backend even when
    // the engine has none now.
    this.stop();
    const backend = audio.backend;
    if (!backend) {
      log('no audio backend: sound not played');
      return;
    }
    const token = ++this.token;
    let handle: AudioHandle | null = null;
    try {
      handle = backend.play(clip, this._loop, this.effectiveVolume(), () => this.onEnded(token));
    } catch (e) {
      log('sound failed to play:', clip.url, e);
    }
    // If the end callback ran before play returned, onEnded has already raised the token; keeping
    // the handle would record a finished sound as the current one.
    if (handle === null || token !== this.token) return;
    this.backend = backend;
    this.handle = handle;
    this.paused = false;
  }

  stop(): void {
    // Raised even with no sound held, so a callback still to come from the old sound cannot emit
    // 'ended'.
    this.token++;
    if (this.handle !== null) this.call((b, h) => b.stop(h));
    this.handle = null;
    this.backend = null;
    this.paused = false;
  }

  pause(): void {
    if (this.handle === null || this.paused) return;
    this.paused = true;
    this.call((b, h) => b.pause(h));
  }

  resume(): void {
    if (this.handle === null || !this.paused) return;
    this.paused = false;
    this.call((b, h) => b.resume(h));
  }

  private onEnded(token: number): void {
    if (token !== this.token) return;
    // The state is cleared before the event goes out, so a listener may call play again and its
    // new handle is not wiped afterwards.
    this.token++;
    this.handle = null;
    this.backend = null;
    this.paused = false;
    this.node?.emit(AudioSource.ENDED, this);
  }

  private effectiveVolume(): number {
    return this._mute ? 0 : this._volume;
  }

  private applyVolume(): void {
    if (this.handle !== null) this.call((b, h) => b.setVolume(h, this.effectiveVolume()));
  }

  /**
   * Runs a backend call on the held pair and logs what it throws, so stop still clears its fields
   * when the backend fails.
   */
  private call(fn: (b: AudioBackend, h: AudioHandle) => void): void {
    if (!this.backend || this.handle === null) return;
    try {
      fn(this.backend, this.handle);
    } catch (e) {
      log('audio backend failed:', e);
    }
  }
}
