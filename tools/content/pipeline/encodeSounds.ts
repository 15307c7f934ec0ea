// Sounds are made as PCM WAV; what ships is MP3, which every browser plays at a tenth of the size.
// Loops whose seam would be heard stay WAV: MP3 frames add silence at both ends.

import { Mp3Encoder } from '@breezystack/lamejs';
import type { OutputFile } from '../lib/types.ts';

/** Enough for mono effects and a light music loop at 22 kHz. */
const KBPS = 48;
/** Samples handed to the encoder at a time (a multiple of its frame size). */
const BLOCK = 1152 * 8;

interface Pcm {
  rate: number;
  channels: number;
  samples: Int16Array;
}

/** The PCM of a 16-bit WAV; null for anything else. */
export function readPcmWav(buf: Uint8Array): Pcm | null {
  const v = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  const tag = (at: number) => String.fromCharCode(...buf.subarray(at, at + 4));
  if (buf.length < 12 || tag(0) !== 'RIFF' || tag(8) !== 'WAVE') return null;
  let rate = 0;
  let channels = 0;
  let bits = 0;
  for (let at = 12; at + 8 <= buf.length;) {
    const id = tag(at);
    const size = v.getUint32(at + 4, true);
    const body = at + 8;
    if (id === 'fmt ') {
      if (v.getUint16(body, true) !== 1) return null;
      channels = v.getUint16(body + 2, true);
      rate = v.getUint32(body + 4, true);
      bits = v.getUint16(body + 14, true);
    } else if (id === 'data') {
      if (bits !== 16 || !channels || body + size > buf.length) return null;
      const samples = new Int16Array(size / 2);
      for (let i = 0; i < samples.length; i++) samples[i] = v.getInt16(body + i * 2, true);
      return { rate, channels, samples };
    }
    at = body + size + (size & 1);
  }
  return null;
}

/** Mono or stereo 16-bit PCM to constant-bit-rate MP3. */
export function encodeMp3(pcm: Pcm, kbps = KBPS): Uint8Array {
  const enc = new Mp3Encoder(pcm.channels, pcm.rate, kbps);
  const parts: Uint8Array[] = [];
  const frames = pcm.samples.length / pcm.channels;
  const left = new Int16Array(frames);
  const right = pcm.channels > 1 ? new Int16Array(frames) : undefined;
  for (let i = 0; i < frames; i++) {
    left[i] = pcm.samples[i * pcm.channels];
    if (right) right[i] = pcm.samples[i * pcm.channels + 1];
  }
  for (let i = 0; i < frames; i += BLOCK) {
    const l = left.subarray(i, i + BLOCK);
    parts.push(enc.encodeBuffer(l, right?.subarray(i, i + BLOCK)));
  }
  parts.push(enc.flush());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** The outputs with every WAV that may be compressed replaced by its MP3. */
export function encodeSounds(files: OutputFile[]): OutputFile[] {
  return files.map((f) => {
    if (f.ext !== 'wav' || f.gapless || !(f.data instanceof Uint8Array)) return f;
    const pcm = readPcmWav(f.data);
    if (!pcm) return f;
    return { ...f, ext: 'mp3', data: encodeMp3(pcm) };
  });
}
