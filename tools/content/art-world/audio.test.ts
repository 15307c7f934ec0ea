/*
 * Renders the game sounds once while the module loads, decodes the WAV bytes and checks the
 * results for order, length, loudness, loop joins and repeatability. SOUNDS, files and decoded run
 * in parallel: index i means the same sound in each, since soundFiles maps SOUNDS in order. A WAV
 * that decodeWav refuses therefore stops the suite before a single test is registered.
 */
import { describe, expect, it } from 'vitest';
import { SOUNDS, soundFiles } from './audio/sounds';
import { decodeWav, encodeWav } from './audio/wav';

const files = soundFiles();
const decoded = files.map((f) => decodeWav(f.data as Uint8Array));

describe('game sounds', () => {
  it('covers the eleven audio manager clips in order, plus the music', () => {
    expect(SOUNDS.filter((s) => s.clip >= 0).map((s) => s.clip)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(SOUNDS.filter((s) => s.loop).map((s) => s.path)).toEqual([
      'audio/sprinkle',
      'audio/dryer',
      'audio/bgm',
    ]);
    expect(new Set(files.map((f) => f.resourcePath)).size).toBe(files.length);
  });

  it.each(SOUNDS.map((s, i) => [s.path, i] as const))(
    '%s is a small mono 16-bit WAV that is heard and never clips',
    (_path, i) => {
      const w = decoded[i];
      expect(w.channels).toBe(1);
      expect(w.bits).toBe(16);
      expect(w.rate).toBeLessThanOrEqual(22050);
      const seconds = w.samples.length / w.rate;
      const s = SOUNDS[i];
      // The music has clip -1 and is tested first, because it is a loop too and would otherwise
      // pass with the one-second minimum.
      if (s.clip < 0) expect(seconds).toBeGreaterThanOrEqual(8);
      else if (s.loop) expect(seconds).toBeGreaterThanOrEqual(1);
      else expect(seconds).toBeLessThan(1.5);
      expect(seconds).toBeLessThanOrEqual(16);
      const peak = w.samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
      expect(peak).toBeGreaterThan(0.3 * 32767);
      // encodeWav clamps to 32767, so a peak equal to it could mean flattened samples.
      expect(peak).toBeLessThan(32767);
    },
  );

  it.each(SOUNDS.map((s, i) => [s.path, s.loop, i] as const))(
    '%s joins cleanly (loop %s)',
    (_path, loop, i) => {
      const x = decoded[i].samples;
      const first = x[0];
      const last = x[x.length - 1];
      if (!loop) {
        // One-shots start and end in silence, so starting or cutting them never clicks.
        expect(Math.abs(first)).toBeLessThan(200);
        expect(Math.abs(last)).toBeLessThan(200);
        return;
      }
      // A loop's last sample runs into its first: that step must look like any other step of the sound.
      let sum = 0;
      for (let k = 1; k < x.length; k++) sum += (x[k] - x[k - 1]) ** 2;
      const rmsStep = Math.sqrt(sum / (x.length - 1));
      // Allows twice the typical step: with an RMS step of 300, last and first may differ by up to
      // 600.
      expect(Math.abs(last - first)).toBeLessThanOrEqual(2 * rmsStep);
    },
  );

  it('is the same bytes on every run', () => {
    const again = soundFiles();
    files.forEach((f, i) =>
      expect(Buffer.from(again[i].data as Uint8Array).equals(Buffer.from(f.data as Uint8Array))).toBe(true),
    );
  });

  it('rejects a truncated file', () => {
    // Four samples give 52 bytes and a RIFF size of 44; cut to 50 bytes, the file would need 42,
    // so decodeWav throws.
    const wav = encodeWav(new Float32Array([0, 0.5, -0.5, 0]));
    expect(() => decodeWav(wav.subarray(0, wav.length - 2))).toThrow();
  });
});
