import { decode, convertIndexedToRgb, type DecodedPng } from 'fast-png';

export interface RgbaImage {
  width: number;
  height: number;
  /** 4 bytes per pixel, rows top to bottom, straight (not premultiplied) alpha. */
  rgba: Uint8Array;
}

/** Limits a decode is held to: a header may declare any size, and decoding trusts it. */
export interface PngLimits {
  /** Widest and tallest picture accepted, in pixels. */
  maxSide: number;
  /** Longest Base64 text accepted, in characters. */
  maxTextLength: number;
}

/** Mask texts are 149 × 123; anything far past that is a broken or hostile file. */
export const MASK_PNG_LIMITS: PngLimits = { maxSide: 512, maxTextLength: 512 * 1024 };

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Reads the size from the header (signature, then the IHDR chunk) without decoding anything.
 * Throws when the bytes are not a PNG.
 */
export function pngHeaderSize(bytes: Uint8Array): { width: number; height: number } {
  const isPng = bytes.length >= 24 && PNG_SIGNATURE.every((b, i) => bytes[i] === b);
  const ihdr = isPng && String.fromCharCode(bytes[12], bytes[13], bytes[14], bytes[15]) === 'IHDR';
  if (!ihdr) throw new Error('not a PNG');
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: dv.getUint32(16), height: dv.getUint32(20) };
}

function to8(v: number, depth: number): number {
  return depth === 16 ? v >> 8 : depth < 8 ? Math.round((v * 255) / ((1 << depth) - 1)) : v;
}

/**
 * Decodes a PNG to RGBA. Indexed pictures are expanded through their palette, whose alpha comes from
 * the transparency chunk; grey and RGB pictures with a transparency chunk get their colour key.
 * The header's size is checked first: a picture past the limits throws before any decoding, so a
 * file claiming 20000 × 20000 costs nothing.
 */
export function decodePng(bytes: Uint8Array, limits: PngLimits = MASK_PNG_LIMITS): RgbaImage {
  const size = pngHeaderSize(bytes);
  if (size.width < 1 || size.height < 1 || size.width > limits.maxSide || size.height > limits.maxSide)
    throw new Error(`PNG of ${size.width} × ${size.height} is past the ${limits.maxSide} px limit`);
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

/** Decodes a Base64 PNG text (a mask text); the text's length is checked before anything else. */
export function decodePngBase64(text: string, limits: PngLimits = MASK_PNG_LIMITS): RgbaImage {
  if (text.length > limits.maxTextLength)
    throw new Error(`PNG text of ${text.length} characters is past the ${limits.maxTextLength} limit`);
  return decodePng(base64ToBytes(text), limits);
}
