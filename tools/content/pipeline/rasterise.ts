// SVG to encoded picture bytes: the work each raster thread does.

import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import { encodeIndexedPng, encodeJpeg, unpremultiply } from './encodeImage.ts';

export interface RasterJob {
  markup: string;
  width: number;
  ext: 'png' | 'jpg' | 'txt';
  indexed: boolean;
  quality: number;
  /** A PNG that turns out fully opaque and large is written as JPEG instead (see OPAQUE_JPEG_PIXELS). */
  opaqueAsJpeg?: boolean;
}

export interface RasterResult {
  bytes: Uint8Array;
  width: number;
  height: number;
  /** The format written, when it differs from the job's (an opaque PNG become JPEG). */
  ext?: 'jpg';
}

/**
 * From this many pixels, a picture without transparency (a full-screen background) is far
 * smaller as JPEG: a 720 x 1280 sky is 126 KB as PNG and 16 KB as JPEG.
 */
const OPAQUE_JPEG_PIXELS = 256 * 256;
const OPAQUE_JPEG_QUALITY = 85;

function isOpaque(rgba: Uint8Array): boolean {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false;
  return true;
}

const NOTO_DIR = '/usr/share/fonts/opentype/noto';

let textFonts: ResvgRenderOptions['font'] | undefined;

/** Fonts for pictures with live text: the Noto CJK faces when installed, in a fixed order. */
function fontsForText(): ResvgRenderOptions['font'] {
  if (!textFonts) {
    const files = existsSync(NOTO_DIR)
      ? readdirSync(NOTO_DIR)
          .filter((f) => /\.(ttc|otf|ttf)$/i.test(f))
          .sort()
          .map((f) => join(NOTO_DIR, f))
      : [];
    textFonts =
      files.length > 0
        ? { loadSystemFonts: false, fontFiles: files, defaultFontFamily: 'Noto Sans CJK SC' }
        : { loadSystemFonts: true };
  }
  return textFonts;
}

export function rasterise(job: RasterJob): RasterResult {
  const font = job.markup.includes('<text') ? fontsForText() : { loadSystemFonts: false };
  const rendered = new Resvg(job.markup, { font, fitTo: { mode: 'width', value: job.width } }).render();
  const { width, height } = rendered;
  let bytes: Uint8Array;
  if (job.ext === 'jpg') {
    bytes = encodeJpeg(unpremultiply(rendered.pixels), width, height, job.quality);
  } else if (job.indexed) {
    bytes = encodeIndexedPng(unpremultiply(rendered.pixels), width, height);
  } else if (job.opaqueAsJpeg && width * height >= OPAQUE_JPEG_PIXELS && isOpaque(rendered.pixels)) {
    return {
      bytes: encodeJpeg(rendered.pixels, width, height, OPAQUE_JPEG_QUALITY),
      width,
      height,
      ext: 'jpg',
    };
  } else {
    bytes = new Uint8Array(rendered.asPng());
  }
  // A text output holds the Base64 of the picture (makeup mask texts).
  if (job.ext === 'txt') bytes = new TextEncoder().encode(Buffer.from(bytes).toString('base64'));
  return { bytes, width, height };
}
