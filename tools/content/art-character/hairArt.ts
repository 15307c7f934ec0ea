// Hair. A style is a mass around the head (cut away where the face shows), a fringe, and extras:
// tails, buns, braids, locks in front of the shoulders. Long styles with a back layer put the mass
// that falls behind the shoulders into the back picture; styles without one stay above the
// shoulders so nothing of them has to pass behind the body.

import type { Art } from './art.ts';
import type { Body } from './bodyModel.ts';
import { pathEl, smooth, symmetric, xy, type Pt } from './geometry.ts';
import type { ItemArt, ItemContext } from './itemContext.ts';
import { templateIndex } from './ItemDice.ts';
import { HAIR, light, shade } from '../svg/palette.ts';
import { OUTLINE } from '../svg/styles.ts';

/**
 * Draws a hair item as a front picture and, where the item has a back layer, a back picture behind
 * the body. hairArt gets a style row from styleFor, settles the colours and fits the row's lengths
 * to the wearer's head. massHalf gives half an outline that is mirrored into the hair mass; the
 * front copy is masked by faceWindow, the back copy is darker and unmasked. Extras are sorted into
 * front and back lists, and the fringe and shine go on last. The hairCel and shadeV gradients are
 * used by id, so the document holding the art must define them.
 */
type Fringe = 'blunt' | 'swept' | 'wispy' | 'curtain' | 'side' | 'spiky' | 'tousled' | 'parted';
type Extra = 'none' | 'twintails' | 'ponytail' | 'buns' | 'braid' | 'sidetail' | 'locks' | 'flip' | 'drills';

/**
 * Lengths are heights in character space, not distances, so a smaller number means longer hair:
 * 215 is a short crop and -56 hangs far down.
 */
interface HairStyle {
  name: string;
  /** Where the mass ends (character y, girl body; scaled to the boy's head). */
  length: number;
  /** Width added around the head. */
  vol: number;
  fringe: Fringe;
  /**
   * Chooses the branch in hairArt that adds tails, buns or locks. Styles with tails keep a short
   * mass, as the tail supplies the length.
   */
  extra: Extra;
  /** Wave amplitude of the outline. */
  curl: number;
  /** Mass below the shoulders: only styles that have a back layer use these. */
  long: boolean;
}

/**
 * The first row is the look of the girl's default item 91, so it has to stay first. The ponytail,
 * twin tails and drill curls have lengths of 160 to 190 because their mass stops near the head.
 */
const GIRL_LONG: readonly HairStyle[] = [
  { name: 'long straight', length: -56, vol: 10, fringe: 'blunt', extra: 'locks', curl: 0, long: true },
  { name: 'long wavy', length: -40, vol: 16, fringe: 'curtain', extra: 'locks', curl: 5, long: true },
  { name: 'high ponytail', length: 180, vol: 7, fringe: 'wispy', extra: 'ponytail', curl: 0, long: true },
  { name: 'twin tails', length: 190, vol: 7, fringe: 'blunt', extra: 'twintails', curl: 0, long: true },
  { name: 'princess', length: -68, vol: 12, fringe: 'blunt', extra: 'locks', curl: 0, long: true },
  { name: 'curly long', length: 0, vol: 20, fringe: 'swept', extra: 'none', curl: 8, long: true },
  { name: 'half up', length: -30, vol: 11, fringe: 'side', extra: 'locks', curl: 2, long: true },
  { name: 'drill curls', length: 160, vol: 9, fringe: 'parted', extra: 'drills', curl: 0, long: true },
  { name: 'long layered', length: 20, vol: 14, fringe: 'wispy', extra: 'locks', curl: 3, long: true },
];

const GIRL_SHORT: readonly HairStyle[] = [
  { name: 'bob', length: 158, vol: 12, fringe: 'blunt', extra: 'none', curl: 0, long: false },
  { name: 'pixie', length: 205, vol: 6, fringe: 'swept', extra: 'none', curl: 0, long: false },
  { name: 'buns', length: 190, vol: 7, fringe: 'wispy', extra: 'buns', curl: 0, long: false },
  { name: 'flip bob', length: 150, vol: 13, fringe: 'curtain', extra: 'flip', curl: 0, long: false },
  { name: 'side braid', length: 175, vol: 8, fringe: 'side', extra: 'braid', curl: 0, long: false },
  { name: 'curly bob', length: 160, vol: 18, fringe: 'tousled', extra: 'none', curl: 6, long: false },
  {
    name: 'short twin tails',
    length: 185,
    vol: 7,
    fringe: 'blunt',
    extra: 'twintails',
    curl: 0,
    long: false,
  },
  { name: 'side ponytail', length: 180, vol: 7, fringe: 'swept', extra: 'sidetail', curl: 0, long: false },
  { name: 'shoulder', length: 138, vol: 11, fringe: 'parted', extra: 'none', curl: 2, long: false },
];

// A boy's styles stay short at the sides and back, so he reads as a boy even in a thumbnail; his "long"
// styles (those with a back layer) reach the nape at most.
const BOY_LONG: readonly HairStyle[] = [
  { name: 'nape length', length: 204, vol: 7, fringe: 'parted', extra: 'none', curl: 2, long: true },
  { name: 'low ponytail', length: 206, vol: 5, fringe: 'swept', extra: 'ponytail', curl: 0, long: true },
  { name: 'wolf cut', length: 194, vol: 9, fringe: 'spiky', extra: 'none', curl: 4, long: true },
  { name: 'layered', length: 202, vol: 6, fringe: 'curtain', extra: 'none', curl: 0, long: true },
];

/**
 * The first row is the look of the boy's default item 1 and has to stay first.
 */
const BOY_SHORT: readonly HairStyle[] = [
  { name: 'short', length: 215, vol: 5, fringe: 'swept', extra: 'none', curl: 0, long: false },
  { name: 'spiky', length: 208, vol: 9, fringe: 'spiky', extra: 'none', curl: 0, long: false },
  { name: 'curtain', length: 205, vol: 6, fringe: 'curtain', extra: 'none', curl: 0, long: false },
  { name: 'tousled', length: 206, vol: 9, fringe: 'tousled', extra: 'none', curl: 3, long: false },
  { name: 'side part', length: 212, vol: 5, fringe: 'side', extra: 'none', curl: 0, long: false },
  { name: 'crop', length: 214, vol: 6, fringe: 'swept', extra: 'none', curl: 0, long: false },
  { name: 'curly', length: 204, vol: 11, fringe: 'tousled', extra: 'none', curl: 5, long: false },
  { name: 'parted', length: 208, vol: 6, fringe: 'parted', extra: 'none', curl: 0, long: false },
];

export const HAIR_STYLES = { GIRL_LONG, GIRL_SHORT, BOY_LONG, BOY_SHORT };

interface Ctx {
  b: Body;
  base: string;
  dark: string;
  deep: string;
  hi: string;
  id: string;
  /** Girl y to this body's y (the boy's head sits higher). */
  y: (girlY: number) => number;
}

/**
 * Base fill plus the shared outline. Gradient overlays on the same path use a bare fill instead,
 * so that the outline is stroked once.
 */
const fill = (colour: string): string => `fill="${colour}" ${OUTLINE}`;

/** Outline with waves: every other point pushed out along the outline's normal. */
function wavy(pts: Pt[], amp: number): Pt[] {
  // A straight style gets its own array back, not a copy.
  if (!amp) return pts;
  const out: Pt[] = [];
  for (let i = 0; i < pts.length; i++) {
    const p = pts[i];
    out.push(p);
    // The list is treated as open: the last point has no successor, so nothing is inserted after
    // it. The first and last points stay where they were, which keeps a half outline ending on the
    // centre line. Five points without corners become nine.
    const q = pts[i + 1];
    // Segments touching a sharp corner get no extra point, so pointed tips stay pointed.
    if (!q || p.length === 3 || q.length === 3) continue;
    const mx = (p[0] + q[0]) / 2;
    const my = (p[1] + q[1]) / 2;
    const dx = q[0] - p[0];
    const dy = q[1] - p[1];
    // Two equal points would give a length of 0; using 1 avoids dividing by zero and puts the
    // extra point on top of them.
    const len = Math.hypot(dx, dy) || 1;
    // Right-hand normal when walking down the +x side of a symmetric outline points outward.
    out.push([mx + (dy / len) * amp, my - (dx / len) * amp]);
  }
  return out;
}

/** Half outline of the mass from the crown down the +x side to the end of the given length. */
function massHalf(c: Ctx, s: HairStyle, length: number): Pt[] {
  // The outline starts and ends at x = 0, which symmetric needs: it drops both end points from the
  // mirrored side so they are not repeated.
  const h = c.b.head;
  const v = s.vol;
  const top = h.top + v * 0.9;
  const w = h.rx + v;
  const pts: Pt[] = [
    [0, top],
    [w * 0.62, top - 8],
    [w * 0.95, h.cy + 38],
    [w + 1, h.cy - 5],
  ];
  // However short the style, the mass reaches at least 20 below the middle of the head.
  const end = Math.min(length, h.cy - 20);
  // Side points are added when the mass goes more than 30 below the head's middle, one for about
  // every 45 of length. With the middle at 232, the bob (158) has 44 to cover and gets one; long
  // straight (-56) has 258 and gets six.
  if (end < h.cy - 30) {
    const spread = s.long ? 14 + v * 0.6 : 4;
    const steps = Math.max(1, Math.round((h.cy - 30 - end) / 45));
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      const y = h.cy - 30 - (h.cy - 30 - end) * t;
      // The hair widens quickly, reaching its full spread at about 0.71 of the way down, while a
      // steady term draws it in again. A long style with vol 10 spreads by 20 and ends 14 wider
      // than w; a short one spreads by 4 and ends 6 narrower.
      pts.push([w + spread * Math.sin(Math.min(1, t * 1.4) * Math.PI * 0.5) - (s.long ? 6 * t : 10 * t), y]);
    }
  }
  const endX = pts[pts.length - 1][0];
  pts.push([endX * 0.55, end - 4], [0, end - 2]);
  return wavy(pts, s.curl);
}

/** The face and neck, where the front mass must not be drawn. */
function faceWindow(c: Ctx, hairline: number): string {
  // The sides of the window stay 3 to 5 inside the head's own edge, so a rim of hair remains
  // beside the face. Below the chin it narrows to the neck and runs on to 40 below the shoulder
  // height, keeping the neck clear as well.
  const h = c.b.head;
  const [nx] = c.b.neckTop;
  const half: Pt[] = [
    [0, hairline],
    [h.rx * 0.72, hairline - 4],
    [h.rx - 3, h.cy + 8],
    [h.rx - 5, h.cy - 28],
    [h.rx * 0.7, h.chin + 22],
    [nx + 8, h.chin - 2],
    [nx + 6, c.b.shoulder[1] - 40, 1],
    [0, c.b.shoulder[1] - 40, 1],
  ];
  return symmetric(half);
}

function strands(c: Ctx, s: HairStyle, end: number): string {
  const h = c.b.head;
  let d = '';
  // Each x gives a strand on both sides of the head. Starts drop by 0.3 per unit outwards to
  // follow the curve of the crown.
  for (const x of [18, 42, 62]) {
    if (end > h.cy - 20 && x > 50) continue;
    // The inner strands go no lower than the middle of the head, as the face is below; the outer
    // one runs to 16 above the end of the hair. For a bob ending at 158 with the middle at 232,
    // that is 232 for the inner ones and 174 for the outer.
    const e = Math.max(end + 16, x > 50 ? end + 10 : h.cy);
    d += `M${xy(x, h.top - 8 + x * -0.3)}Q${xy(x + s.vol * 0.4 + 8, (h.top + e) / 2)} ${xy(x + 4, e)}`;
    d += `M${xy(-x, h.top - 8 + x * -0.3)}Q${xy(-x - s.vol * 0.4 - 8, (h.top + e) / 2)} ${xy(-x - 4, e)}`;
  }
  return pathEl(
    d,
    `fill="none" stroke="${c.deep}" stroke-opacity="0.45" stroke-width="1.4" stroke-linecap="round"`,
  );
}

/**
 * The sheen across the crown: a curved band of light whose lower edge breaks into points, as the
 * light catches strands.
 */
function shine(c: Ctx): string {
  const h = c.b.head;
  const y = h.top - 18;
  const w = h.rx * 0.66;
  const teeth = 7;
  let lower = '';
  // The upper edge runs left to right, so the teeth are laid from right to left to close the band
  // without crossing it.
  for (let i = teeth; i >= 0; i--) {
    const x = -w + (2 * w * i) / teeth;
    // The lower edge sags by 10 at the centre and by nothing at the ends. There arc + 6 equals y +
    // 2, the height where the upper edge starts and stops, so the band tapers to a point on both
    // sides.
    const arc = y - 4 - 10 * (1 - (x / w) ** 2);
    lower += `L${xy(x, arc + 6)}`;
    // Each tooth's tip lies half a tooth further left. The last notch gets none, as its tip would
    // fall outside the band.
    if (i > 0) lower += `L${xy(x - w / teeth, arc - 3)}`;
  }
  const top = `M${xy(-w * 1.02, y + 2)}Q${xy(0, y + 16)} ${xy(w * 1.02, y + 2)}`;
  return pathEl(top + lower + 'Z', `fill="${c.hi}" opacity="0.7"`);
}

function fringe(c: Ctx, kind: Fringe, dice: ItemContext['dice']): string {
  const h = c.b.head;
  const crown = h.top + 4;
  // Fringes stop just above the brows so the eyebrow items stay visible.
  const brow = c.b.browY + 10;
  const side = h.rx + 4;
  // Every kind lists its points from the crown down the +x side, across the forehead and up the -x
  // side. Points marked 1 are the sharp tips and notches.
  let pts: Pt[];
  switch (kind) {
    case 'blunt': {
      pts = [
        [0, crown],
        [side * 0.7, crown - 8],
        [side, h.cy + 20],
        [side - 2, h.cy - 25, 1],
        [side - 12, h.cy - 20, 1],
        [side - 16, brow + 2, 1],
      ];
      // Cuts the straight edge into shallow scallops 18 wide, each a soft low point followed by a
      // corner 3 higher. With side = 80 the low points run from 58 to -50 and the last corner
      // falls at -59, just short of the fixed corner at -64.
      for (let x = side - 22; x > -(side - 16); x -= 18) pts.push([x, brow - 2], [x - 9, brow + 1, 1]);
      pts.push(
        [-(side - 16), brow + 2, 1],
        [-(side - 12), h.cy - 20, 1],
        [-(side - 2), h.cy - 25, 1],
        [-side, h.cy + 20],
        [-side * 0.7, crown - 8],
      );
      break;
    }
    case 'wispy':
    case 'spiky':
    case 'tousled': {
      // These three kinds share one tuft generator; the count and the depth of the tips are what
      // set them apart, along with a slightly larger lean for spiky.
      const n = kind === 'spiky' ? 6 : 7;
      const drop = kind === 'spiky' ? 8 : kind === 'tousled' ? 0 : 4;
      pts = [
        [0, crown],
        [side * 0.75, crown - 6],
        [side + 2, h.cy + 16],
        [side - 4, h.cy - 30, 1],
      ];
      const x0 = side - 8;
      const x1 = -(side - 8);
      for (let i = 0; i < n; i++) {
        const xa = x0 + ((x1 - x0) * (i + 0.5)) / n;
        const xb = x0 + ((x1 - x0) * (i + 1)) / n;
        // A larger roll makes a longer tuft. The first and last tufts are raised by 14 so they do
        // not hang over the sides of the face: inner spiky tips land between brow - 4 and brow -
        // 14, outer ones between brow + 10 and brow.
        const tip = brow - drop - dice.range(`tip${i}`, -4, 6) - (i === 0 || i === n - 1 ? -14 : 0);
        pts.push([xa + (kind === 'spiky' ? 4 : 2), tip, 1], [xb, brow + 14 + dice.range(`gap${i}`, 0, 6), 1]);
      }
      pts.push([-(side - 4), h.cy - 30, 1], [-(side + 2), h.cy + 16], [-side * 0.75, crown - 6]);
      break;
    }
    // Lopsided on purpose of shape: from x = 10 towards -x the tips climb from brow - 6 to brow +
    // 4, so the hair seems combed across.
    case 'swept': {
      pts = [
        [0, crown],
        [side * 0.75, crown - 6],
        [side + 2, h.cy + 14],
        [side - 6, h.cy - 26, 1],
        [side - 14, brow + 8, 1],
        [side - 30, brow - 2, 1],
        [side - 36, brow + 12, 1],
        [10, brow - 6, 1],
        [0, brow + 14, 1],
        [-26, brow + 4, 1],
        [-30, brow + 18, 1],
        [-(side - 10), brow + 14, 1],
        [-(side - 4), h.cy - 26, 1],
        [-(side + 2), h.cy + 14],
        [-side * 0.75, crown - 6],
      ];
      break;
    }
    case 'curtain':
    case 'parted': {
      // Curtain opens in the middle and parted opens 14 to the +x side. The inner points move with
      // the parting while the outer ones stay fixed to the head.
      const part = kind === 'parted' ? 14 : 0;
      pts = [
        [part, crown],
        [side * 0.75, crown - 6],
        [side + 2, h.cy + 14],
        [side - 4, h.cy - 34, 1],
        [side - 12, h.cy - 6],
        [part + 26, brow + 22],
        [part + 4, crown - 22, 1],
        [part - 8, crown - 22, 1],
        [part - 28, brow + 16],
        [-(side - 12), h.cy - 10],
        [-(side - 4), h.cy - 34, 1],
        [-(side + 2), h.cy + 14],
        [-side * 0.75, crown - 6],
      ];
      break;
    }
    case 'side': {
      pts = [
        [20, crown],
        [side * 0.8, crown - 8],
        [side + 2, h.cy + 14],
        [side - 4, h.cy - 28, 1],
        [side - 12, h.cy + 4],
        [side - 30, brow + 20, 1],
        [14, crown - 30],
        [-20, brow + 6],
        [-(side - 10), brow - 6, 1],
        [-(side - 2), h.cy - 30, 1],
        [-(side + 2), h.cy + 16],
        [-side * 0.7, crown - 6],
      ];
      break;
    }
  }
  return pathEl(smooth(pts), fill(c.base)) + pathEl(smooth(pts), 'fill="url(#shadeV)"');
}

/** A hanging tail from an anchor: a tapered, slightly swinging lock. */
function tail(c: Ctx, ax: number, ay: number, endY: number, width: number, swing: number, curl = 0): string {
  // Width and swing are both applied away from the head, so one call with ax and one with -ax give
  // mirrored tails. An anchor at 0 counts as the +x side.
  const side = Math.sign(ax) || 1;
  const mid = (ay + endY) / 2;
  // Starts broad at the anchor, bulges outwards halfway down and ends in one sharp tip at endY.
  // For a twin tail with width 26 and swing 10, the widest point is 33.4 beyond the anchor.
  const pts: Pt[] = [
    [ax - side * width * 0.4, ay + 6],
    [ax + side * width * 0.6, ay + 2],
    [ax + side * (width * 0.9 + swing), mid + 10],
    [ax + side * (width * 0.5 + swing * 0.7), endY + 24],
    [ax + side * swing * 0.3, endY, 1],
    [ax - side * (width * 0.3 - swing * 0.4), endY + 30],
    [ax - side * (width * 0.35 - swing * 0.8), mid],
  ];
  const d = smooth(wavy(pts, curl));
  const lines =
    `M${xy(ax, ay)}Q${xy(ax + side * (width * 0.4 + swing), mid)} ${xy(ax + side * swing * 0.4, endY + 20)}` +
    `M${xy(ax + side * width * 0.3, ay - 4)}Q${xy(ax + side * (width * 0.7 + swing), mid)} ${xy(ax + side * (swing * 0.5 + width * 0.2), endY + 34)}`;
  return (
    pathEl(d, fill(c.base)) +
    pathEl(d, 'fill="url(#hairCel)"') +
    pathEl(lines, `fill="none" stroke="${c.deep}" stroke-opacity="0.4" stroke-width="1.3"`)
  );
}

/**
 * A small band slightly wider at the bottom. Callers place it after the tail or braid so that it
 * covers the join.
 */
function tie(c: Ctx, x: number, y: number, colour: string): string {
  return pathEl(
    smooth([
      [x - 7, y + 4],
      [x + 7, y + 4],
      [x + 8, y - 4],
      [x - 8, y - 4],
    ]),
    fill(colour),
  );
}

function braid(c: Ctx, x: number, y0: number, y1: number): string {
  let out = '';
  // About one link per 17 of length and at least three: a run of 100 gives six, spaced 16.7 apart.
  // A link is 20 tall, so each one overlaps the link before it and hides its tip.
  const n = Math.max(3, Math.round((y0 - y1) / 17));
  for (let i = 0; i < n; i++) {
    const y = y0 - ((y0 - y1) * i) / n;
    const r = 11 - i * 0.5;
    const d = smooth([
      [x, y + 3],
      [x + r, y - 4],
      [x + 2, y - 17, 1],
      [x - r, y - 5],
    ]);
    out += pathEl(d, fill(i % 2 ? c.base : shade(c.base, 0.08)));
  }
  return out;
}

function bun(c: Ctx, x: number, y: number, r: number): string {
  const d = smooth([
    [x, y + r],
    [x + r, y],
    [x, y - r],
    [x - r, y],
  ]);
  return (
    pathEl(d, fill(c.base)) +
    pathEl(d, 'fill="url(#shadeV)"') +
    pathEl(
      `M${xy(x - r * 0.6, y + r * 0.3)}Q${xy(x, y + r * 0.9)} ${xy(x + r * 0.6, y + r * 0.3)}M${xy(x - r * 0.5, y - r * 0.3)}Q${xy(x + r * 0.2, y + r * 0.2)} ${xy(x + r * 0.7, y - r * 0.2)}`,
      `fill="none" stroke="${c.deep}" stroke-opacity="0.45" stroke-width="1.3"`,
    )
  );
}

function drill(c: Ctx, x: number, y0: number, y1: number): string {
  let out = '';
  // Four shrinking rings with radii 15, 13, 11 and 9. Their height is fixed at about 26 while
  // their spacing is a quarter of the run, so a run much longer than 100 would leave gaps between
  // them.
  const n = 4;
  for (let i = 0; i < n; i++) {
    const y = y0 - ((y0 - y1) * i) / n;
    const r = 15 - i * 2;
    const d = smooth([
      [x - r, y],
      [x + r, y + 2],
      [x + r * 0.7, y - 26],
      [x - r * 0.5, y - 24],
    ]);
    out += pathEl(d, fill(i % 2 ? c.base : shade(c.base, 0.07)));
  }
  return out;
}

function styleFor(c: ItemContext): HairStyle {
  const boy = c.item.sex === 2;
  // The item decides which table is used, so styles written for a back layer go to items that have
  // one. The two default items are settled before this choice counts.
  const withBack = c.item.hasBack;
  // The default looks (girl 91, boy 1) are the plainest styles.
  if (!boy && c.n === 91) return GIRL_LONG[0];
  if (boy && c.n === 1) return BOY_SHORT[0];
  const list = boy ? (withBack ? BOY_LONG : BOY_SHORT) : withBack ? GIRL_LONG : GIRL_SHORT;
  return list[templateIndex(c.n, list.length)];
}

export function hairArt(c: ItemContext): ItemArt {
  const b = c.body;
  const h = b.head;
  const boy = c.item.sex === 2;
  const s = styleFor(c);
  // Repeats the test in styleFor, because the default looks also have fixed colours. Change both
  // together, or a default style could appear in a rolled colour.
  const isDefault = (boy && c.n === 1) || (!boy && c.n === 91);
  const colour = isDefault
    ? HAIR[boy ? 0 : 2]
    : c.item.theme && c.dice.chance('themed', 0.5)
      ? c.item.theme[0]
      : c.dice.pick('colour', HAIR);
  // The tables assume a head centred at 232; this is how far the wearer's head is from that.
  const dy = h.cy - 232;
  const ctx: Ctx = {
    b,
    base: colour,
    dark: shade(colour, 0.3),
    deep: shade(colour, 0.5),
    hi: light(colour, 0.55),
    id: c.id,
    // Heights above 100 move with the head in full, lower ones by half, as hair that hangs over
    // the body follows the head less. With dy = 20, 205 becomes 225 and 60 becomes 70.
    y: (gy) => gy + (gy > 100 ? dy : dy * 0.5),
  };
  // The boy's hair ends above his jaw at the sides, at the nape for the styles with a back layer.
  const length = boy ? Math.max(ctx.y(s.length), s.long ? h.chin + 6 : h.chin + 30) : s.length;
  // Long hair in front stops 10 below the chin; the rest belongs to the back picture. Otherwise
  // hair meant to fall behind the shoulders would be drawn over the clothes.
  const frontLength = s.long ? Math.max(length, h.chin - 10) : length;
  const hairline = h.top - 22;
  // The mask is referenced by id, so the name carries the item's id to keep two hair items from
  // sharing one.
  const maskId = `${c.id}m`;
  // White keeps the hair and the black window removes it. The mask covers 400 to each side and 500
  // up and down from the origin; masked hair beyond that would vanish.
  const defs =
    `<mask id="${maskId}" maskUnits="userSpaceOnUse" x="-400" y="-500" width="800" height="1000">` +
    `<rect x="-400" y="-500" width="800" height="1000" fill="#fff"/><path d="${faceWindow(ctx, hairline)}" fill="#000"/></mask>`;
  const half = massHalf(ctx, s, frontLength);
  const mass = symmetric(half);
  // The strands are inside the masked group, so lines that pass over the face are cut away
  // together with the mass.
  let front = `<g mask="url(#${maskId})">${pathEl(mass, fill(ctx.base))}${pathEl(mass, 'fill="url(#hairCel)"')}${strands(ctx, s, frontLength)}</g>`;
  let back = '';
  const frontExtras: string[] = [];
  const backExtras: string[] = [];
  const ribbon = c.scheme.main;
  const tieY = h.top - 28;
  switch (s.extra) {
    case 'twintails': {
      // Long tails end between -66 and -20 depending on the roll, then shift with the body; the
      // max holds the lower limit. Short ones end 20 below the chin.
      const end = s.long ? ctx.y(Math.max(-66, -50 + c.dice.range('tl', -16, 30))) : h.chin - 20;
      const ax = h.rx + 4;
      const t = tail(ctx, ax, tieY, end, 26, 10, s.curl) + tail(ctx, -ax, tieY, end, 26, 10, s.curl);
      // Long tails hang behind the body and short ones in front, but the ties are in the front
      // list either way so they stay visible on the head.
      (s.long ? backExtras : frontExtras).push(t);
      frontExtras.push(tie(ctx, ax - 2, tieY, ribbon) + tie(ctx, -ax + 2, tieY, ribbon));
      break;
    }
    // Drawn as a back extra, so only the part swinging out past the head shows from the front. His
    // is shorter and narrower, ending at girl height 120 moved up with his head.
    case 'ponytail': {
      const end = boy ? ctx.y(120) : -40;
      backExtras.push(tail(ctx, 10, h.top - 10, end, boy ? 22 : 34, boy ? 40 : 56));
      break;
    }
    case 'sidetail': {
      const t = tail(ctx, h.rx + 2, h.top - 24, h.chin - 30, 24, 14);
      frontExtras.push(t + tie(ctx, h.rx, h.top - 24, ribbon));
      break;
    }
    case 'buns':
      frontExtras.unshift(bun(ctx, h.rx * 0.72, h.top - 2, 22) + bun(ctx, -h.rx * 0.72, h.top - 2, 22));
      break;
    case 'braid':
      frontExtras.push(
        braid(ctx, h.rx - 4, h.cy - 30, b.chest[1] + 10) + tie(ctx, h.rx - 4, b.chest[1] + 12, ribbon),
      );
      break;
    case 'drills': {
      frontExtras.push(
        drill(ctx, h.rx + 8, h.cy - 30, b.chest[1]) + drill(ctx, -h.rx - 8, h.cy - 30, b.chest[1]),
      );
      break;
    }
    case 'locks': {
      // The locks stop 30 above the end of the hair, but no lower than 10 below the chest point,
      // so very long styles do not cover the whole front of the outfit.
      const end = Math.max(length + 30, b.chest[1] - 10);
      // Multiplying each offset by sx mirrors the lock. It hangs from beside the face to one sharp
      // tip, with half the style's wave because it is so narrow.
      const lock = (sx: 1 | -1): string => {
        const x = sx * (h.rx - 4);
        const pts: Pt[] = [
          [x - sx * 10, h.cy - 10],
          [x + sx * 8, h.cy - 16],
          [x + sx * 12, (h.cy + end) / 2],
          [x + sx * 6, end, 1],
          [x - sx * 8, (h.cy + end) / 2 + 10],
        ];
        return (
          pathEl(smooth(wavy(pts, s.curl * 0.5)), fill(ctx.base)) +
          pathEl(smooth(pts), 'fill="url(#hairCel)"')
        );
      };
      frontExtras.push(lock(1) + lock(-1));
      break;
    }
    // Two upturned tips at chin height, reaching 26 beyond the head, laid over the ends of the
    // mass.
    case 'flip': {
      const flip = (sx: 1 | -1): string =>
        pathEl(
          smooth([
            [sx * (h.rx + 6), h.chin + 10],
            [sx * (h.rx + 26), h.chin - 4],
            [sx * (h.rx + 8), h.chin - 8, 1],
            [sx * (h.rx - 8), h.chin],
          ]),
          fill(ctx.base),
        );
      frontExtras.push(flip(1) + flip(-1));
      break;
    }
    case 'none':
      break;
  }
  // This follows the item's flag, not the style's long field, so the back extras need a place in
  // both branches.
  if (c.item.hasBack) {
    // Her back hair falls below the chin; his stops at the nape and hugs the head, so no bob shows
    // beside his face.
    const bh = boy
      ? massHalf(ctx, { ...s, vol: Math.min(s.vol, 5), long: false }, Math.max(length - 8, h.chin + 24))
      : massHalf(ctx, { ...s, long: true }, Math.min(length, h.chin - 20));
    const bm = symmetric(bh);
    // The darker colour makes the mass behind the body recede. Back extras come after it and so
    // lie on top, in the lighter base colour.
    back = pathEl(bm, fill(ctx.dark)) + pathEl(bm, 'fill="url(#hairCel)"') + backExtras.join('');
  } else {
    // Without a back picture, tails meant for the back go ahead of the front mass, which then
    // covers their roots.
    front = backExtras.join('') + front;
  }
  // Extras lie over the mass, the fringe covers the upper ends of extras near the face, and the
  // shine comes last so that nothing hides it.
  front += frontExtras.join('') + fringe(ctx, s.fringe, c.dice) + shine(ctx);
  const out: ItemArt = { front: { defs, body: front } };
  // The back art is left out entirely when there is none. Its defs are empty because the mask is
  // used by the front alone.
  if (back) out.back = { defs: '', body: back } as Art;
  return out;
}
