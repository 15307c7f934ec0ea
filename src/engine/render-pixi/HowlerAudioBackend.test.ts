/*
 * Checks that the audio backend takes its end listener off the Howl again on stop, on a natural
 * end and on dispose. A Howl subclass answers the playback calls without sound but keeps Howler's
 * own on and off, so the listener count read from it is real. The tests trigger the ends by hand.
 */
import { Howl } from 'howler';
import { describe, expect, it } from 'vitest';
import { AudioClip } from '../assets/Assets.ts';
import { HowlerAudioBackend } from './HowlerAudioBackend.ts';

/** A real Howl (its own event lists) whose playback is only bookkeeping: Node has no audio output. */
class SilentHowl extends Howl {
  private ids = 0;
  private looping = new Map<number, boolean>();
  constructor() {
    super({ src: ['click.mp3'], format: ['mp3'], preload: false });
  }
  override play(): number {
    return ++this.ids;
  }
  override stop(): this {
    return this;
  }
  override volume(): never {
    return this as never;
  }
  /**
   * Two call forms meet here: loop(flag, id) stores the flag for one sound, loop(id) reads it
   * back. The backend uses the second to tell a looping pass from a real end.
   */
  override loop(...args: unknown[]): never {
    const [loop, id] = args as [boolean | number | undefined, number | undefined];
    if (typeof loop === 'boolean') {
      this.looping.set(id!, loop);
      return this as never;
    }
    return (this.looping.get(loop as number) ?? false) as never;
  }
  /** 'end' listeners the Howl still holds. */
  get endListeners(): number {
    return (this as unknown as { _onend: unknown[] })._onend.length;
  }
  /** Howler's end of a sound: runs the listeners registered for it. */
  end(id: number): void {
    // Iterates over a copy because a listener takes itself off the list while it runs, which would
    // make a loop over the live array skip the next one.
    for (const l of [
      ...(this as unknown as { _onend: Array<{ id: number; fn: (id: number) => void }> })._onend,
    ])
      if (l.id === id) l.fn(id);
  }
}

describe('HowlerAudioBackend', () => {
  it('lets go of a sound it stopped: no listener stays on the Howl and no end is reported', () => {
    const howl = new SilentHowl();
    const clip = new AudioClip('audio/click.mp3', 0.1, howl);
    const backend = new HowlerAudioBackend();
    const ended: number[] = [];
    for (let i = 0; i < 20; i++) {
      const handle = backend.play(clip, false, 1, () => ended.push(i))!;
      backend.stop(handle);
    }
    expect(howl.endListeners).toBe(0);
    expect(ended).toEqual([]);
  });

  it('reports a sound that ends by itself once, and not the passes of a looping one', () => {
    const howl = new SilentHowl();
    const clip = new AudioClip('audio/click.mp3', 0.1, howl);
    const backend = new HowlerAudioBackend();
    const ended: string[] = [];
    const once = backend.play(clip, false, 1, () => ended.push('once'))!;
    const looping = backend.play(clip, true, 1, () => ended.push('loop'))!;
    // These are the Howl's ids, counted from 1 in play order: 1 is the single sound, 2 the looping
    // one. The repeated call finds no listener left for 1.
    howl.end(1);
    howl.end(1);
    howl.end(2);
    expect(ended).toEqual(['once']);
    expect(backend.isPlaying(once)).toBe(false);
    expect(backend.isPlaying(looping)).toBe(true);
    backend.dispose();
    expect(howl.endListeners).toBe(0);
  });
});
