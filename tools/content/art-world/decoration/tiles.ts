/*
 * Draws square backgrounds whose opposite edges match, so copies can be laid side by side.
 * drawTile picks a function from TILE_KINDS and adds the string it returns to the document.
 * Designs made of separate motifs go through lattice, often with points from grid, and lattice
 * repeats motifs that cross an edge. Stripes, checks and waves are drawn directly, and join up
 * because their period divides TILE.
 */
import { PASTELS, SWATCHES, mix } from '../../svg/palette';
import type { SvgDoc } from '../../svg/SvgDoc';
import { circle, ellipse, flower, heart, path, rect, scallop, softStar, star } from '../../svg/shapes';

/** Tiling backgrounds repeat every TILE units in both directions. */
export const TILE = 256;

type Colours = readonly [light: string, main: string, deep: string];
/**
 * The index i belongs to the lattice point, not to the copy being drawn, so colour or shape
 * choices based on it agree on both sides of a seam.
 */
type Motif = (x: number, y: number, c: Colours, i: number) => string;

/**
 * Draws a motif at every lattice point, and again one tile over wherever it crosses an edge, so the
 * picture repeats without seams.
 */
function lattice(
  points: readonly (readonly [number, number])[],
  reach: number,
  motif: Motif,
  c: Colours,
): string {
  let s = '';
  points.forEach(([x, y], i) => {
    // Tries the point itself and its eight neighbours one tile away, since a motif near a corner
    // may show in up to four places.
    for (const dx of [-TILE, 0, TILE])
      for (const dy of [-TILE, 0, TILE]) {
        const px = x + dx;
        const py = y + dy;
        // Drops copies too far out to show. Here reach must cover the motif's extent from its
        // centre, or a cut-off part will be missing on the opposite edge. With reach 20, a dot at
        // x 240 is repeated at -16, while the copy at 496 is skipped.
        if (px < -reach || px > TILE + reach || py < -reach || py > TILE + reach) continue;
        s += motif(px, py, c, i);
      }
  });
  return s;
}

/**
 * Points come row by row, so for n = 4 the parity of a point's index is the parity of its column.
 * The quarter-step inset gives x values 16, 80, 144, 208 in even rows, and odd rows move 32
 * further to 48, 112, 176, 240.
 */
function grid(n: number, offsetRows = true): [number, number][] {
  const step = TILE / n;
  const out: [number, number][] = [];
  for (let r = 0; r < n; r++)
    for (let q = 0; q < n; q++)
      out.push([q * step + (offsetRows && r % 2 ? step / 2 : 0) + step / 4, r * step + step / 4]);
  return out;
}

const INK = PASTELS.plum;

/**
 * Position in this list is the kind number, so inserting or reordering entries changes what
 * existing numbers draw.
 */
const TILE_KINDS: readonly ((d: SvgDoc, c: Colours) => string)[] = [
  // Polka dots.
  (_d, c) =>
    rect(0, 0, TILE, TILE, 0, { fill: c[0] }) +
    lattice(
      grid(4),
      20,
      (x, y) =>
        circle(x, y, 13, { fill: PASTELS.white }) + circle(x - 4, y - 4, 4, { fill: c[1], opacity: 0.4 }),
      c,
    ),
  // Hearts.
  (_d, c) =>
    rect(0, 0, TILE, TILE, 0, { fill: PASTELS.pinkPale }) +
    lattice(
      grid(4),
      24,
      (x, y, cc, i) =>
        path(heart(x, y, 34), { fill: i % 2 ? cc[1] : PASTELS.white, stroke: cc[2], 'stroke-width': 2.5 }),
      c,
    ),
  // Stars and sparkles on a deeper ground.
  (_d, c) =>
    rect(0, 0, TILE, TILE, 0, { fill: mix(c[1], PASTELS.lilacDeep, 0.35) }) +
    lattice(
      grid(4),
      24,
      (x, y, _cc, i) =>
        i % 3 === 0
          ? path(softStar(x, y, 18, 5, 0.5), { fill: PASTELS.butter, stroke: INK, 'stroke-width': 2 })
          : path(star(x, y, i % 2 ? 9 : 6, 4, 0.3), { fill: PASTELS.white }),
      c,
    ),
  // Candy stripes (diagonal, period divides the tile).
  (_d, c) => {
    let s = rect(0, 0, TILE, TILE, 0, { fill: PASTELS.white });
    // Each band leans left by a full tile on its way down, so starts beyond the right edge are
    // needed to fill the lower right. The band starting at 448 reaches the bottom at x 192 to 224.
    for (let k = 0; k < TILE * 2; k += 64)
      s += path(`M${k} 0 L${k + 32} 0 L${k + 32 - TILE} ${TILE} L${k - TILE} ${TILE} Z`, {
        fill: c[1],
        opacity: 0.8,
      });
    return s;
  },
  // Gingham.
  (_d, c) => {
    let s = rect(0, 0, TILE, TILE, 0, { fill: PASTELS.white });
    // Bands are translucent so that crossings look darker: two layers at 0.45 cover 1 - 0.55 *
    // 0.55, about 70 percent.
    for (let k = 0; k < TILE; k += 64)
      s +=
        rect(k, 0, 32, TILE, 0, { fill: c[1], opacity: 0.45 }) +
        rect(0, k, TILE, 32, 0, { fill: c[1], opacity: 0.45 });
    return s;
  },
  // Clouds on sky.
  (d, c) =>
    rect(0, 0, TILE, TILE, 0, {
      // Light in the middle, the same blue at top and bottom, so the tiles stack without a seam.
      fill: d.linear([
        [0, '#BFE3FF'],
        [0.5, '#DDF0FF'],
        [1, '#BFE3FF'],
      ]),
    }) +
    lattice(
      [
        [64, 70],
        [192, 190],
      ],
      70,
      (x, y) => path(scallop(x, y, 46, 22, 7), { fill: PASTELS.white, opacity: 0.95 }),
      c,
    ) +
    lattice(
      [
        [190, 60],
        [60, 190],
      ],
      20,
      (x, y) => path(star(x, y, 8, 4, 0.3), { fill: PASTELS.white }),
      c,
    ),
  // Little flowers.
  (_d, c) =>
    rect(0, 0, TILE, TILE, 0, { fill: PASTELS.mintLight }) +
    lattice(
      grid(4),
      26,
      (x, y, cc, i) =>
        path(flower(x, y, 20, 5, i * 17), {
          fill: i % 2 ? cc[1] : PASTELS.white,
          stroke: INK,
          'stroke-width': 2,
        }) + circle(x, y, 6, { fill: PASTELS.butter }),
      c,
    ),
  // Strawberries.
  (_d, c) =>
    rect(0, 0, TILE, TILE, 0, { fill: PASTELS.cream }) +
    lattice(
      grid(4),
      26,
      (x, y) =>
        path(
          `M${x} ${y - 14} Q${x + 20} ${y - 16} ${x + 18} ${y + 2} Q${x + 14} ${y + 16} ${x} ${y + 22} Q${x - 14} ${y + 16} ${x - 18} ${y + 2} Q${x - 20} ${y - 16} ${x} ${y - 14} Z`,
          { fill: '#FF7F97', stroke: INK, 'stroke-width': 2 },
        ) + path(`M${x - 10} ${y - 14} L${x} ${y - 22} L${x + 10} ${y - 14} Z`, { fill: PASTELS.mintDeep }),
      c,
    ),
  // Checkerboard.
  (_d, c) => {
    let s = rect(0, 0, TILE, TILE, 0, { fill: c[0] });
    // Four cells of 64 fill the tile. The count has to be even, or equal colours would meet at the
    // seam.
    for (let r = 0; r < 4; r++)
      for (let q = 0; q < 4; q++)
        if ((r + q) % 2 === 0) s += rect(q * 64, r * 64, 64, 64, 0, { fill: PASTELS.white });
    return s;
  },
  // Argyle diamonds.
  (_d, c) =>
    rect(0, 0, TILE, TILE, 0, { fill: c[0] }) +
    lattice(
      [
        [64, 64],
        [192, 64],
        [0, 192],
        [128, 192],
      ],
      70,
      (x, y, cc, i) =>
        path(`M${x} ${y - 64} L${x + 64} ${y} L${x} ${y + 64} L${x - 64} ${y} Z`, {
          fill: i % 2 ? cc[1] : PASTELS.white,
          opacity: 0.8,
        }),
      c,
    ),
  // Bows.
  (_d, c) =>
    rect(0, 0, TILE, TILE, 0, { fill: PASTELS.lilacLight }) +
    lattice(
      grid(3),
      30,
      (x, y, cc) =>
        path(
          `M${x} ${y} Q${x - 14} ${y - 18} ${x - 24} ${y - 8} Q${x - 26} ${y + 10} ${x} ${y} Q${x + 14} ${y - 18} ${x + 24} ${y - 8} Q${x + 26} ${y + 10} ${x} ${y} Z`,
          { fill: cc[1], stroke: INK, 'stroke-width': 2 },
        ) + circle(x, y, 5, { fill: cc[2] }),
      c,
    ),
  // Music notes.
  (_d, c) =>
    rect(0, 0, TILE, TILE, 0, { fill: PASTELS.cream }) +
    lattice(
      grid(3),
      30,
      (x, y, cc, i) =>
        path(`M${x} ${y + 12} V${y - 16} L${x + 18} ${y - 20} V${y + 8}`, {
          fill: 'none',
          stroke: i % 2 ? cc[2] : INK,
          'stroke-width': 3.5,
        }) +
        ellipse(x - 5, y + 13, 7, 5, { fill: i % 2 ? cc[1] : INK }) +
        ellipse(x + 13, y + 9, 7, 5, { fill: i % 2 ? cc[1] : INK }),
      c,
    ),
  // Waves.
  (_d, c) => {
    let s = rect(0, 0, TILE, TILE, 0, { fill: PASTELS.white });
    // Each T mirrors the previous control point, giving alternating crests and troughs with a
    // period of 128, two per tile. The line overruns both sides so its ends stay out of view.
    // Colours alternate over eight rows, which keeps the order intact from one tile to the next.
    for (let y = 16; y < TILE; y += 32)
      s += path(
        `M-128 ${y} Q-96 ${y - 14} -64 ${y} T0 ${y} T64 ${y} T128 ${y} T192 ${y} T256 ${y} T320 ${y} T384 ${y}`,
        {
          fill: 'none',
          stroke: y % 64 === 16 ? c[1] : c[0],
          'stroke-width': 9,
        },
      );
    return s;
  },
];

export const TILE_KIND_COUNT = TILE_KINDS.length;

/** Draws tile design `kind` with colour swatch `colour` into a doc whose view is TILE square. */
export function drawTile(doc: SvgDoc, kind: number, colour: number): void {
  // Both numbers count from 0 and wrap, so kind 13 draws the same design as kind 0. They must be
  // whole and not negative, because a negative remainder finds no entry.
  doc.add(TILE_KINDS[kind % TILE_KINDS.length](doc, SWATCHES[colour % SWATCHES.length]));
}
