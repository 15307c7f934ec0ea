/** Sample rate of every game sound: small files, plenty for effects and a light music loop. */
export const SAMPLE_RATE = 22050;

/** Mono 16-bit PCM WAV from samples in [-1, 1] (values beyond are clamped). */
export function encodeWav(samples: Float32Array, rate = SAMPLE_RATE): Uint8Array {
  const dataBytes = samples.length * 2;
  const buf = new Uint8Array(44 + dataBytes);
  const v = new DataView(buf.buffer);
  const ascii = (at: number, s: string): void => {
    for (let i = 0; i < s.length; i++) buf[at + i] = s.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  // The size counts what follows this field, so it leaves out the first 8 bytes: 44 + data - 8.
  v.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true); // PCM
  v.setUint16(22, 1, true); // mono
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  ascii(36, 'data');
  // Bytes per second: one channel of two bytes, so 44100 at the default rate.
  v.setUint32(40, dataBytes, true);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    // Scaling by 32767 keeps +1 inside the signed range; 32768 would wrap to -32768. An input of
    // 0.5 becomes 16384.
    v.setInt16(44 + i * 2, Math.round(s * 32767), true);
  }
  return buf;
}

/**
 * Format fields as stored in the header, with samples left as raw signed integers, not scaled back
 * to [-1, 1].
 */
export interface WavInfo {
  rate: number;
  channels: number;
  bits: number;
  samples: Int16Array;
}

/** Reads back what encodeWav writes (tests and tools); throws on anything else. */
export function decodeWav(buf: Uint8Array): WavInfo {
  // Uses the array's own offset and length, because a subarray shares a larger buffer: a view of
  // buf.buffer alone would also see bytes outside the slice.
  const v = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  const tag = (at: number): string => String.fromCharCode(...buf.subarray(at, at + 4));
  // The data tag is looked for at byte 36 only, so a file with extra chunks before its samples is
  // refused.
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE' || tag(12) !== 'fmt ' || tag(36) !== 'data')
    throw new Error('not a plain PCM WAV');
  if (v.getUint32(4, true) !== buf.length - 8) throw new Error('RIFF size does not match the file');
  if (v.getUint16(20, true) !== 1) throw new Error('not PCM');
  const channels = v.getUint16(22, true);
  const rate = v.getUint32(24, true);
  const bits = v.getUint16(34, true);
  const dataBytes = v.getUint32(40, true);
  if (44 + dataBytes !== buf.length) throw new Error('data size does not match the file');
  if (v.getUint32(28, true) !== (rate * channels * bits) / 8) throw new Error('byte rate inconsistent');
  const samples = new Int16Array(dataBytes / 2);
  for (let i = 0; i < samples.length; i++) samples[i] = v.getInt16(44 + i * 2, true);
  return { rate, channels, bits, samples };
}
