import type { AudioBackend } from './AudioBackend.ts';

/** Holds the run's audio backend; AudioSource components play through it. */
export class AudioEngine {
  private _backend: AudioBackend | null = null;

  get backend(): AudioBackend | null {
    return this._backend;
  }

  /** Sets the backend (once per run; a test harness sets a fresh fake each boot). */
  setBackend(backend: AudioBackend | null): void {
    if (this._backend === backend) return;
    this._backend?.dispose?.();
    this._backend = backend;
  }
}

export const audio = new AudioEngine();
