import { Random } from '../../lib/Random';
import { bodyOf } from '../../art-character/bodyModel';
import { CURL_FOLDERS, STRAND_W } from './strands';

export interface HairGarbage {
  x: number;
  y: number;
  name: number;
  scale?: number;
}

export interface HairStrand {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY?: number;
  name: number;
  garbage?: HairGarbage;
}

export interface HairLayout {
  hairName: string[];
  before: HairStrand[];
  after: HairStrand[];
}

/**
 * The girl's head from the character art's body model. Strand positions are in character space (y up,
 * degrees counter-clockwise): the scene gives both strand layers the position and scale of the salon's
 * character, so the strands land on its head.
 */
const BODY = bodyOf(1);
export const HAIR_HEAD = {
  cx: BODY.head.cx,
  cy: BODY.head.cy,
  rx: BODY.head.rx,
  ry: BODY.head.ry,
  browY: BODY.browY,
  eyeY: BODY.eyeY,
  eyeX: BODY.eyeX,
} as const;

/** Picture names: colour, source digit 0, curl kind. Pink and purple base with gold and ice streaks. */
export const HAIR_NAMES = ['201', '101', '202', '102', '402', '502', '501'];
const PURPLE_SMALL = 0;
const PINK_SMALL = 1;
const PURPLE_BIG = 2;
const PINK_BIG = 3;
const GOLD_BIG = 4;
const ICE_BIG = 5;
const ICE_SMALL = 6;

const DIRTY_STRANDS = 5;
const BANGS = 38;

const rad = (d: number): number => (d * Math.PI) / 180;
const r2 = (v: number): number => Math.round(v * 100) / 100;

/**
 * The salon's starting hair: 104 front strands (crown, side locks, bangs on top) and 56 long back
 * strands, with five pieces of dirt on the bangs. Deterministic: the same table on every run.
 */
export function buildHairLayout(): HairLayout {
  const rnd = Random.forLabel('hair-layout');
  const { cx, cy, rx, ry } = HAIR_HEAD;
  /** A point on the head: rho 1 is the head's outline, phi the direction from its centre. */
  const at = (rho: number, phi: number): [number, number] => [
    cx + rho * rx * Math.cos(rad(phi)),
    cy + rho * ry * Math.sin(rad(phi)),
  ];

  const strand = (p: readonly [number, number], angle: number, length: number, name: number): HairStrand => {
    const s: HairStrand = { x: r2(p[0]), y: r2(p[1]), angle: r2(angle), scaleX: r2(length / STRAND_W), name };
    // Strands pointing left are mirrored so their curls wave the same way as on the right.
    const pointsLeft = Math.cos(rad(angle)) < -0.05;
    const thickness = r2(rnd.range(0.92, 1.12));
    if (pointsLeft) s.scaleY = -thickness;
    else if (rnd.chance(0.6)) s.scaleY = thickness;
    return s;
  };
  const thicker = (s: HairStrand, k: number): HairStrand => {
    s.scaleY = r2((s.scaleY ?? 1) * k);
    return s;
  };

  const after: HairStrand[] = [];
  // Back hair: rings of long strands hanging behind the shoulders, fanning out a little.
  const backRing = (
    count: number,
    rho: number,
    from: number,
    to: number,
    minL: number,
    maxL: number,
  ): void => {
    for (let i = 0; i < count; i++) {
      const phi = from + ((to - from) * (i + 0.5)) / count + rnd.range(-3, 3);
      const dir = -90 + Math.cos(rad(phi)) * 28 + rnd.range(-6, 6);
      const name = rnd.weighted([0, 0, 5, 4, 1, 1.2, 0.6]);
      after.push(strand(at(rho, phi), dir, rnd.range(minL, maxL), name === 6 ? ICE_SMALL : name));
    }
  };
  backRing(20, 0.98, 12, 168, 170, 199);
  backRing(20, 0.82, 20, 160, 155, 190);
  backRing(8, 1.0, -12, 14, 130, 170);
  backRing(8, 1.0, 166, 192, 130, 170);

  const before: HairStrand[] = [];
  // Crown: two rings of strands sweep from the parting down over the skull.
  for (const side of [-1, 1]) {
    for (let i = 0; i < 18; i++) {
      const outer = i % 2 === 0;
      const phi = 90 - side * (6 + (i / 18) * 62 + rnd.range(-2, 2));
      const tangent = side > 0 ? phi - 90 : phi + 90;
      const dir = tangent - side * rnd.range(outer ? 16 : 12, outer ? 28 : 26);
      const name = rnd.chance(0.25) ? PURPLE_BIG : PINK_BIG;
      const root = at(outer ? 0.96 : 0.76, phi);
      // Long enough to reach the side of the head, never down over the brows and eyes.
      const drop = Math.max(0.2, -Math.sin(rad(dir)));
      const stop = Math.max(HAIR_HEAD.browY + 6, HAIR_HEAD.eyeY + 30);
      const length = Math.min(rnd.range(outer ? 66 : 60, outer ? 90 : 82), (root[1] - stop) / drop);
      before.push(thicker(strand(root, dir, Math.max(20, length), name), 1.25));
    }
  }
  // A tuft over the parting, so the scalp never shows at the top.
  for (const dir of [78, 102])
    before.push(thicker(strand(at(0.45, 90), dir + rnd.range(-4, 4), ry * 0.62, PINK_BIG), 1.3));
  // Temples: short fill strands above the ears.
  for (const side of [-1, 1]) {
    for (let i = 0; i < 4; i++) {
      const phi = side > 0 ? 10 + i * 11 : 170 - i * 11;
      const dir = -90 + side * rnd.range(8, 20);
      before.push(strand(at(0.97, phi), dir, rnd.range(50, 70), rnd.chance(0.3) ? PURPLE_SMALL : PINK_SMALL));
    }
  }
  // Side locks framing the face down past the chin, thin enough to leave the eyes clear; one gold and
  // one ice streak per side.
  for (const side of [-1, 1]) {
    for (let i = 0; i < 10; i++) {
      const x = cx + side * rx * rnd.range(0.94, 1.08);
      const y = cy + ry * (0.5 - i * 0.045) + rnd.range(-3, 3);
      const dir = -90 + side * rnd.range(2, 10);
      const name = i === 4 ? GOLD_BIG : i === 7 ? ICE_BIG : rnd.chance(0.3) ? PURPLE_BIG : PINK_BIG;
      before.push(thicker(strand([x, y], dir, rnd.range(125, 185), name), 0.72));
    }
  }
  // Bangs on top: a thick fan across the forehead that stops at the eyebrows.
  for (let i = 0; i < BANGS; i++) {
    const u = (i + 0.5) / BANGS;
    const x = (u * 2 - 1) * 0.8 * rx + rnd.range(-2, 2);
    const edge = ry * Math.sqrt(Math.max(0, 1 - (x / rx) ** 2));
    const y = cy + edge * rnd.range(0.72, 0.86);
    const dir = -90 + (x / rx) * 30 + rnd.range(-5, 5);
    const tipY = Math.max(HAIR_HEAD.eyeY + 18, HAIR_HEAD.browY + rnd.range(-4, 6) - Math.abs(x) * 0.2);
    const length = Math.max(20, (y - tipY) / Math.max(0.5, -Math.sin(rad(dir))));
    const name = rnd.chance(0.2) ? PURPLE_BIG : rnd.chance(0.3) ? PINK_SMALL : PINK_BIG;
    before.push(thicker(strand([x, y], dir, length, name), 1.3));
  }

  // Dirt on five bangs spread across the forehead, drawn last so the player sees it at once.
  const bangsStart = before.length - BANGS;
  const dirty = [0, 1, 2, 3, 4].map((k) => bangsStart + 3 + k * 8);
  for (let k = 0; k < DIRTY_STRANDS; k++) {
    // Positions are in the strand's own picture units, which its x scale stretches along the strand.
    before[dirty[k]].garbage = {
      x: r2(STRAND_W * rnd.range(0.45, 0.7)),
      y: 0,
      name: (k % 4) + 1,
      ...(k % 2 ? { scale: 1 } : {}),
    };
  }
  const clean = before.filter((_, i) => !dirty.includes(i));
  before.splice(0, before.length, ...clean, ...dirty.map((i) => before[i]));
  // Some stored angles run past a full turn, as the salon's own editor writes them after a spin.
  for (const i of [3, 27, 61]) before[i].angle = r2(before[i].angle + (before[i].angle < 0 ? 360 : -360));
  after[11].angle = r2(after[11].angle - 360);

  return { hairName: HAIR_NAMES.slice(), before, after };
}

/** Name of the strand picture with the curl kind and colour in the name (for tests and tools). */
export function strandPicture(name: string): string {
  const kind = Number(name[name.length - 1]);
  const colour = name.slice(0, -2);
  return CURL_FOLDERS[kind] + colour;
}
