// Picture encoders of the generator: 8-bit palette PNG with a transparency chunk (mask texts, small
// pictures) and JPEG. Both are deterministic: the same pixels give the same bytes.

import { encode as encodePng } from 'fast-png';
import jpeg from 'jpeg-js';

export interface Quantized {
  /** [r, g, b, a] entries, the translucent ones first (the transparency chunk lists only those). */
  palette: [number, number, number, number][];
  /** One palette index per pixel. */
  indices: Uint8Array;
}

interface Box {
  colours: Uint32Array;
  counts: Float64Array;
}

const channel = (c: number, k: number) => (c >>> (24 - 8 * k)) & 255;

function boxRange(box: Box): { k: number; span: number } {
  let best = { k: 0, span: -1 };
  for (let k = 0; k < 4; k++) {
    let lo = 255;
    let hi = 0;
    for (const c of box.colours) {
      const v = channel(c, k);
      if (v < lo) lo = v;
      if (v > hi) hi = v;
    }
    if (hi - lo > best.span) best = { k, span: hi - lo };
  }
  return best;
}

/** Splits a box at the weighted median of its widest channel. */
function splitBox(box: Box, k: number): [Box, Box] {
  const order = Array.from(box.colours.keys()).sort(
    (i, j) => channel(box.colours[i], k) - channel(box.colours[j], k) || box.colours[i] - box.colours[j],
  );
  const total = order.reduce((s, i) => s + box.counts[i], 0);
  let acc = 0;
  let cut = 1;
  for (let n = 0; n < order.length - 1; n++) {
    acc += box.counts[order[n]];
    cut = n + 1;
    if (acc >= total / 2) break;
  }
  const part = (ids: number[]): Box => ({
    colours: Uint32Array.from(ids, (i) => box.colours[i]),
    counts: Float64Array.from(ids, (i) => box.counts[i]),
  });
  return [part(order.slice(0, cut)), part(order.slice(cut))];
}

/** Median-cut quantisation to at most 256 colours; fully transparent pixels share one entry. */
export function quantize(rgba: Uint8Array, width: number, height: number): Quantized {
  const n = width * height;
  const keys = new Uint32Array(n);
  const hist = new Map<number, number>();
  for (let p = 0; p < n; p++) {
    const a = rgba[p * 4 + 3];
    const key =
      a === 0 ? 0 : ((rgba[p * 4] << 24) | (rgba[p * 4 + 1] << 16) | (rgba[p * 4 + 2] << 8) | a) >>> 0;
    keys[p] = key;
    hist.set(key, (hist.get(key) ?? 0) + 1);
  }
  const uniques = [...hist.keys()].sort((x, y) => x - y);
  const colourIndex = new Map<number, number>();
  const entries: [number, number, number, number][] = [];
  if (uniques.length <= 256) {
    for (const c of uniques) {
      colourIndex.set(c, entries.length);
      entries.push([channel(c, 0), channel(c, 1), channel(c, 2), channel(c, 3)]);
    }
  } else {
    const hasClear = hist.has(0);
    const opaque = uniques.filter((c) => c !== 0);
    // Each box keeps its widest channel and a split score: span weighted by its pixel count.
    const scored = (b: Box) => {
      const r = boxRange(b);
      const weight = b.counts.reduce((x, y) => x + y, 0);
      return { box: b, axis: r.k, score: b.colours.length < 2 ? 0 : r.span * Math.sqrt(weight) };
    };
    let boxes = [
      scored({
        colours: Uint32Array.from(opaque),
        counts: Float64Array.from(opaque, (c) => hist.get(c) ?? 0),
      }),
    ];
    const target = hasClear ? 255 : 256;
    while (boxes.length < target) {
      let pick = -1;
      let best = 0;
      boxes.forEach((b, i) => {
        if (b.score > best) {
          best = b.score;
          pick = i;
        }
      });
      if (pick < 0) break;
      const [left, right] = splitBox(boxes[pick].box, boxes[pick].axis);
      boxes = [...boxes.slice(0, pick), scored(left), scored(right), ...boxes.slice(pick + 1)];
    }
    if (hasClear) {
      colourIndex.set(0, entries.length);
      entries.push([0, 0, 0, 0]);
    }
    for (const { box: b } of boxes) {
      const sum = [0, 0, 0, 0];
      let w = 0;
      b.colours.forEach((c, i) => {
        for (let k = 0; k < 4; k++) sum[k] += channel(c, k) * b.counts[i];
        w += b.counts[i];
      });
      const index = entries.length;
      entries.push(sum.map((s) => Math.round(s / w)) as [number, number, number, number]);
      for (const c of b.colours) colourIndex.set(c, index);
    }
  }
  // Translucent entries first, so the transparency chunk maps them by position.
  const order = entries
    .map((e, i) => ({ e, i }))
    .sort((x, y) => (x.e[3] === 255 ? 1 : 0) - (y.e[3] === 255 ? 1 : 0) || x.i - y.i);
  const remap = new Uint8Array(entries.length);
  order.forEach((o, newIndex) => (remap[o.i] = newIndex));
  const indices = new Uint8Array(n);
  for (let p = 0; p < n; p++) indices[p] = remap[colourIndex.get(keys[p]) ?? 0];
  return { palette: order.map((o) => o.e), indices };
}

/** Straight RGBA from the premultiplied pixels the rasteriser gives. */
export function unpremultiply(pixels: Uint8Array): Uint8Array {
  const out = new Uint8Array(pixels.length);
  for (let p = 0; p < pixels.length; p += 4) {
    const a = pixels[p + 3];
    out[p + 3] = a;
    if (a === 0) continue;
    for (let k = 0; k < 3; k++) out[p + k] = Math.min(255, Math.round((pixels[p + k] * 255) / a));
  }
  return out;
}

/** 8-bit indexed PNG with PLTE and tRNS chunks. */
export function encodeIndexedPng(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const { palette, indices } = quantize(rgba, width, height);
  // fast-png writes a transparency chunk for four-channel palettes; an opaque picture needs none.
  const opaque = palette[0][3] === 255;
  const entries = opaque ? palette.map(([r, g, b]) => [r, g, b]) : palette;
  return encodePng({ width, height, data: indices, depth: 8, channels: 1, palette: entries });
}

/** JPEG of the picture laid over white. */
export function encodeJpeg(rgba: Uint8Array, width: number, height: number, quality = 85): Uint8Array {
  const flat = Buffer.alloc(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    const a = rgba[p * 4 + 3] / 255;
    for (let k = 0; k < 3; k++) flat[p * 4 + k] = Math.round(rgba[p * 4 + k] * a + 255 * (1 - a));
    flat[p * 4 + 3] = 255;
  }
  return new Uint8Array(jpeg.encode({ data: flat, width, height }, quality).data);
}
