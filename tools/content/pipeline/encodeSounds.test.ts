/*
 * Checks the sound step on tones synthesised in memory, so no audio files are needed. toneWav
 * builds the input, encodeSounds converts or passes it through, and mp3Frames estimates how much
 * audio came out.
 */
import { describe, expect, it } from 'vitest';
import { encodeSounds, readPcmWav } from './encodeSounds.ts';
import type { OutputFile } from '../lib/types.ts';

/** A mono 16-bit WAV of a 440 Hz tone. */
function toneWav(seconds: number, rate = 22050): Uint8Array {
  const n = Math.round(seconds * rate);
  // A 44-byte header, then two bytes per sample: 10 s at 22050 Hz is 220500 samples, or 441044
  // bytes.
  const buf = new Uint8Array(44 + n * 2);
  const v = new DataView(buf.buffer);
  buf.set(
    [...'RIFF'].map((c) => c.charCodeAt(0)),
    0,
  );
  // The RIFF size leaves out the first 8 bytes, hence 36 rather than 44.
  v.setUint32(4, 36 + n * 2, true);
  buf.set(
    [...'WAVEfmt '].map((c) => c.charCodeAt(0)),
    8,
  );
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  buf.set(
    [...'data'].map((c) => c.charCodeAt(0)),
    36,
  );
  v.setUint32(40, n * 2, true);
  for (let i = 0; i < n; i++)
    v.setInt16(44 + i * 2, Math.round(Math.sin((i / rate) * 2 * Math.PI * 440) * 12000), true);
  return buf;
}

/** MPEG audio frame headers from the start of the file: sync bits, layer III. */
function mp3Frames(b: Uint8Array): number {
  let frames = 0;
  // The mask keeps the top three sync bits and the two layer bits, ignoring version and checksum.
  // Audio data can match by chance, so the count is good only for a lower bound.
  for (let i = 0; i + 1 < b.length; i++) if (b[i] === 0xff && (b[i + 1] & 0xe6) === 0xe2) frames++;
  return frames;
}

describe('sound encoding', () => {
  const wav = toneWav(10);

  it('ships MP3 a fraction of the WAV, the same bytes every run, and keeps seamless loops as WAV', () => {
    const files: OutputFile[] = [
      { resourcePath: 'audio/bgm', ext: 'wav', data: wav },
      { resourcePath: 'audio/dryer', ext: 'wav', data: toneWav(2), gapless: true },
      { resourcePath: 'json/x', ext: 'json', json: { a: 1 } },
    ];
    const [music, loop, table] = encodeSounds(files);
    expect(music.ext).toBe('mp3');
    const mp3 = music.data as Uint8Array;
    // At 48 kbit/s, 10 s is about 60000 bytes, under the limit of about 88200.
    expect(mp3.length).toBeLessThan(wav.length / 5);
    // 10 s at 22.05 kHz in 576-sample frames: about 383 frames.
    expect(mp3Frames(mp3)).toBeGreaterThanOrEqual(380);
    expect(Buffer.from(encodeSounds(files)[0].data as Uint8Array).equals(Buffer.from(mp3))).toBe(true);
    // toBe compares identity: files that are not converted come back as the same objects, in their
    // old places.
    expect(loop).toBe(files[1]);
    expect(table).toBe(files[2]);
  });

  it('reads the PCM back and leaves a file that is no 16-bit WAV alone', () => {
    const pcm = readPcmWav(wav)!;
    expect([pcm.rate, pcm.channels, pcm.samples.length]).toEqual([22050, 1, 220500]);
    // The cut keeps the header, whose data chunk still claims 441000 bytes, more than the 100
    // present.
    expect(readPcmWav(wav.subarray(0, 100))).toBeNull();
    const odd: OutputFile = { resourcePath: 'audio/odd', ext: 'wav', data: new Uint8Array([1, 2, 3]) };
    expect(encodeSounds([odd])[0]).toBe(odd);
  });
});
