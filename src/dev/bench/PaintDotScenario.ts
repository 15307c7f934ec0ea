// One paint dot the game's way against the usual canvas way, over the same long random stroke on a
// 149 × 123 picture whose shape is an ellipse: ours stamps the 709-offset disc into the stencil,
// counts the pixels it opened and marks the stencil changed; the canvas way fills a radius-15
// "destination-out" arc and counts coverage by scanning the whole picture with getImageData. After
// every dot our count is checked against a full scan of our stencil.

import { DotTables, BRUSH_SIZE } from '../../scripts/painting/DotTables.ts';
import { PaintedStencil } from '../../scripts/painting/PaintedStencil.ts';
import { Stats } from './Stats.ts';

const W = 149;
const H = 123;

export interface PaintDotResult {
  dots: number;
  oursDotMs: number;
  canvasDotMs: number;
  ratio: number;
  /** Our count equalled a full scan of the stencil after every dot. */
  countsMatch: boolean;
  finalCoverage: number;
}

function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** The shape's alpha, rows bottom first as mask texts give it: an ellipse filling most of the box. */
function ellipseAlpha(): Uint8Array {
  const a = new Uint8Array(W * H);
  for (let i = 0; i < H; i++)
    for (let x = 0; x < W; x++) {
      const dx = (x - W / 2) / (W * 0.45);
      const dy = (i - H / 2) / (H * 0.4);
      if (dx * dx + dy * dy <= 1) a[i * W + x] = 200;
    }
  return a;
}

/** A wandering stroke, as a finger over the face draws it: steps of 3 pixels, turning a little. */
function stroke(dots: number): Array<[number, number]> {
  const rnd = lcg(20240601);
  const out: Array<[number, number]> = [];
  let x = W / 2;
  let y = H / 2;
  let dir = 0;
  for (let i = 0; i < dots; i++) {
    dir += (rnd() - 0.5) * 1.2;
    x += Math.cos(dir) * 3;
    y += Math.sin(dir) * 3;
    if (x < 0 || x >= W) {
      dir = Math.PI - dir;
      x = Math.max(0, Math.min(W - 1, x));
    }
    if (y < 0 || y >= H) {
      dir = -dir;
      y = Math.max(0, Math.min(H - 1, y));
    }
    out.push([Math.round(x), Math.round(y)]);
  }
  return out;
}

/** Inside pixels open in the stencil, by a full scan. */
function scanOpen(s: PaintedStencil, inside: Uint8Array): number {
  let n = 0;
  const px = s.buffer.pixels;
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) if (inside[(H - 1 - y) * W + x] && px[(y * W + x) * 4 + 3] === 255) n++;
  return n;
}

export class PaintDotScenario {
  static run(dots: number): PaintDotResult {
    const alpha = ellipseAlpha();
    const path = stroke(dots);
    const disc = DotTables.forBrush(BRUSH_SIZE).paint;

    // Correctness first, on its own stroke: the running count against a full scan after every dot.
    const check = new PaintedStencil(W, H, true, alpha);
    let countsMatch = true;
    for (const [x, y] of path) {
      check.paintAt(x, y, disc);
      if (check.initNum !== scanOpen(check, alpha)) countsMatch = false;
    }

    // Ours: repeated strokes on fresh stencils, so most dots open pixels as early ones do.
    const rounds = 20;
    const stencils = Array.from({ length: rounds }, () => new PaintedStencil(W, H, true, alpha));
    const t0 = performance.now();
    for (const s of stencils) for (const [x, y] of path) s.paintAt(x, y, disc);
    const oursDotMs = (performance.now() - t0) / (rounds * dots);

    // The canvas way: a cover erased by arcs, coverage by a full getImageData scan after each dot.
    const canvas = document.createElement('canvas');
    canvas.width = W;
    canvas.height = H;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    let covered = 0;
    const canvasRounds = 2;
    const t1 = performance.now();
    for (let r = 0; r < canvasRounds; r++) {
      ctx.globalCompositeOperation = 'source-over';
      ctx.fillStyle = '#000';
      ctx.fillRect(0, 0, W, H);
      ctx.globalCompositeOperation = 'destination-out';
      for (const [x, y] of path) {
        ctx.beginPath();
        ctx.arc(x, y, BRUSH_SIZE / 2, 0, Math.PI * 2);
        ctx.fill();
        const data = ctx.getImageData(0, 0, W, H).data;
        covered = 0;
        for (let i = 0; i < W * H; i++)
          if (data[i * 4 + 3] === 0 && alpha[(H - 1 - Math.floor(i / W)) * W + (i % W)]) covered++;
      }
    }
    const canvasDotMs = (performance.now() - t1) / (canvasRounds * dots);
    void covered;
    return {
      dots,
      oursDotMs: Stats.ms(oursDotMs),
      canvasDotMs: Stats.ms(canvasDotMs),
      ratio: Math.round((canvasDotMs / Math.max(1e-9, oursDotMs)) * 10) / 10,
      countsMatch,
      finalCoverage: Math.round(check.coverage * 1000) / 1000,
    };
  }
}
