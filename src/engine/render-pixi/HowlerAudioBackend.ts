import { Howl } from 'howler';
import type { AudioBackend, AudioHandle } from '../audio/AudioBackend.ts';
import type { AudioClip } from '../assets/Assets.ts';
import { log } from '../log.ts';

interface Playing {
  howl: Howl;
  id: number;
  onEnded?: () => void;
  /** The sound's own 'end' listener on the Howl, removed when the sound stops either way. */
  endListener: (id: number) => void;
  paused: boolean;
}

/**
 * Plays clips loaded by the browser asset backend (each clip's handle is its Howl) through Web
 * Audio. Browsers hold sound until the player first touches the page; howler unlocks it then.
 */
export class HowlerAudioBackend implements AudioBackend {
  private playing = new Map<AudioHandle, Playing>();
  private next = 1;

  play(clip: AudioClip, loop: boolean, volume: number, onEnded?: () => void): AudioHandle | null {
    const howl = clip.handle;
    if (!(howl instanceof Howl)) {
      log('audio clip has no decoded sound:', clip.url);
      return null;
    }
    const id = howl.play();
    if (typeof id !== 'number') return null;
    howl.loop(loop, id);
    howl.volume(volume, id);
    const handle = this.next++;
    const onEnd = (endedId: number) => {
      // Howler reports the end of every pass of a looping sound; only a real end counts.
      if (endedId !== id || howl.loop(id)) return;
      howl.off('end', onEnd, id);
      if (this.playing.get(handle) !== entry) return;
      this.playing.delete(handle);
      try {
        entry.onEnded?.();
      } catch (e) {
        log('sound end handler failed:', e);
      }
    };
    const entry: Playing = { howl, id, onEnded, endListener: onEnd, paused: false };
    this.playing.set(handle, entry);
    howl.on('end', onEnd, id);
    return handle;
  }

  stop(handle: AudioHandle): void {
    const p = this.playing.get(handle);
    if (!p) return;
    this.playing.delete(handle);
    // A stopped sound never ends by itself: its listener would keep the caller alive on the Howl.
    p.howl.off('end', p.endListener, p.id);
    p.howl.stop(p.id);
  }

  pause(handle: AudioHandle): void {
    const p = this.playing.get(handle);
    if (!p || p.paused) return;
    p.paused = true;
    p.howl.pause(p.id);
  }

  resume(handle: AudioHandle): void {
    const p = this.playing.get(handle);
    if (!p || !p.paused) return;
    p.paused = false;
    p.howl.play(p.id);
  }

  setVolume(handle: AudioHandle, volume: number): void {
    const p = this.playing.get(handle);
    if (p) p.howl.volume(volume, p.id);
  }

  setLoop(handle: AudioHandle, loop: boolean): void {
    const p = this.playing.get(handle);
    if (p) p.howl.loop(loop, p.id);
  }

  isPlaying(handle: AudioHandle): boolean {
    const p = this.playing.get(handle);
    return !!p && !p.paused;
  }

  dispose(): void {
    for (const p of this.playing.values()) {
      p.howl.off('end', p.endListener, p.id);
      p.howl.stop(p.id);
    }
    this.playing.clear();
  }
}
