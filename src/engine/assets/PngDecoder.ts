import { decode, convertIndexedToRgb, type DecodedPng } from 'fast-png';

export interface RgbaImage {
  width: number;
  height: number;
  /** 4 bytes per pixel, rows top to bottom, straight (not premultiplied) alpha. */
  rgba: Uint8Array;
}

function to8(v: number, depth: number): number {
  return depth === 16 ? v >> 8 : depth < 8 ? Math.round((v * 255) / ((1 << depth) - 1)) : v;
}

/**
 * Decodes a PNG to RGBA. Indexed pictures are expanded through their palette, whose alpha comes from
 * the transparency chunk; grey and RGB pictures with a transparency chunk get their colour key.
 */
export function decodePng(bytes: Uint8Array): RgbaImage {
  const png: DecodedPng = decode(bytes);
  const { width, height } = png;
  const n = width * height;
  const out = new Uint8Array(n * 4);
  if (png.palette) {
    const expanded = convertIndexedToRgb(png);
    const ch = png.palette[0]?.length ?? 3;
    for (let i = 0; i < n; i++) {
      out[i * 4] = expanded[i * ch];
      out[i * 4 + 1] = expanded[i * ch + 1];
      out[i * 4 + 2] = expanded[i * ch + 2];
      out[i * 4 + 3] = ch === 4 ? expanded[i * ch + 3] : 255;
    }
    return { width, height, rgba: out };
  }
  const ch = png.channels;
  const d = png.data;
  const depth = png.depth;
  const key = png.transparency;
  for (let i = 0; i < n; i++) {
    let r: number, g: number, b: number, a: number;
    if (ch === 1 || ch === 2) {
      r = g = b = to8(d[i * ch], depth);
      a = ch === 2 ? to8(d[i * ch + 1], depth) : 255;
      if (ch === 1 && key && key.length >= 1 && d[i] === key[0]) a = 0;
    } else {
      r = to8(d[i * ch], depth);
      g = to8(d[i * ch + 1], depth);
      b = to8(d[i * ch + 2], depth);
      a = ch === 4 ? to8(d[i * ch + 3], depth) : 255;
      if (
        ch === 3 &&
        key &&
        key.length >= 3 &&
        d[i * 3] === key[0] &&
        d[i * 3 + 1] === key[1] &&
        d[i * 3 + 2] === key[2]
      )
        a = 0;
    }
    out[i * 4] = r;
    out[i * 4 + 1] = g;
    out[i * 4 + 2] = b;
    out[i * 4 + 3] = a;
  }
  return { width, height, rgba: out };
}

/** Base64 text (optionally a data: URL) to bytes, in Node and in browsers alike. */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
  const bin = atob(clean);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export function decodePngBase64(text: string): RgbaImage {
  return decodePng(base64ToBytes(text));
}
