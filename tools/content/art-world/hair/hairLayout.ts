import { Random } from '../../lib/Random';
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
 * Head the strands are laid around, in the strand layers' own units (y up, degrees counter-clockwise).
 * The scene places both strand layers on the character's head centre at the character's scale.
 */
export const HAIR_HEAD = { radius: 62 } as const;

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
  const R = HAIR_HEAD.radius;

  const strand = (x: number, y: number, angle: number, length: number, name: number): HairStrand => {
    const s: HairStrand = { x: r2(x), y: r2(y), angle: r2(angle), scaleX: r2(length / STRAND_W), name };
    // Strands pointing left are mirrored so their curls wave the same way as on the right.
    const pointsLeft = Math.cos(rad(angle)) < -0.05;
    const thickness = r2(rnd.range(0.92, 1.12));
    if (pointsLeft) s.scaleY = -thickness;
    else if (rnd.chance(0.6)) s.scaleY = thickness;
    return s;
  };

  const after: HairStrand[] = [];
  // Back hair: three rings of long strands hanging behind the shoulders, fanning out a little.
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
      const x = rho * R * Math.cos(rad(phi));
      const y = rho * R * Math.sin(rad(phi));
      const dir = -90 + Math.cos(rad(phi)) * 28 + rnd.range(-6, 6);
      const name = rnd.weighted([0, 0, 5, 4, 1, 1.2, 0.6]);
      after.push(strand(x, y, dir, rnd.range(minL, maxL), name === 6 ? ICE_SMALL : name));
    }
  };
  backRing(20, 0.98, 12, 168, 168, 198);
  backRing(20, 0.82, 20, 160, 150, 186);
  backRing(8, 1.0, -12, 14, 128, 168);
  backRing(8, 1.0, 166, 192, 128, 168);

  const before: HairStrand[] = [];
  // Crown: two rings of strands sweep from the parting down over the skull; the outer ring sits on the
  // head's edge so the hair has volume beyond the scalp.
  for (const side of [-1, 1]) {
    for (let i = 0; i < 18; i++) {
      const outer = i % 2 === 0;
      const phi = 90 - side * (6 + (i / 18) * 70 + rnd.range(-2, 2));
      const rho = outer ? 0.96 : 0.78;
      const x = rho * R * Math.cos(rad(phi));
      const y = rho * R * Math.sin(rad(phi));
      const tangent = side > 0 ? phi - 90 : phi + 90;
      const dir = tangent - side * rnd.range(outer ? 16 : 12, outer ? 28 : 26);
      const name = rnd.chance(0.25) ? PURPLE_BIG : PINK_BIG;
      const s = strand(x, y, dir, rnd.range(outer ? 64 : 58, outer ? 86 : 80), name);
      s.scaleY = r2((s.scaleY ?? 1) * 1.25);
      before.push(s);
    }
  }
  // A tuft over the parting, so the scalp never shows at the top.
  for (const dir of [78, 102]) {
    const s = strand(0, R * 0.45, dir + rnd.range(-4, 4), R * 0.62, PINK_BIG);
    s.scaleY = r2((s.scaleY ?? 1) * 1.3);
    before.push(s);
  }
  // Temples: short fill strands so the scalp never shows beside the face.
  for (const side of [-1, 1]) {
    for (let i = 0; i < 4; i++) {
      const phi = side > 0 ? 4 + i * 11 : 176 - i * 11;
      const x = 0.96 * R * Math.cos(rad(phi));
      const y = 0.96 * R * Math.sin(rad(phi));
      const dir = -90 + side * rnd.range(8, 20);
      before.push(strand(x, y, dir, rnd.range(50, 70), rnd.chance(0.3) ? PURPLE_SMALL : PINK_SMALL));
    }
  }
  // Side locks framing the face, down past the chin; one gold and one ice streak per side.
  for (const side of [-1, 1]) {
    for (let i = 0; i < 10; i++) {
      const x = side * R * rnd.range(0.8, 1.04);
      const y = R * (0.62 - i * 0.055) + rnd.range(-3, 3);
      const dir = -90 + side * rnd.range(2, 12);
      const name = i === 4 ? GOLD_BIG : i === 7 ? ICE_BIG : rnd.chance(0.3) ? PURPLE_BIG : PINK_BIG;
      before.push(strand(x, y, dir, rnd.range(115, 175), name));
    }
  }
  // Bangs on top: a thick fan across the forehead that stops just above the eyes.
  for (let i = 0; i < BANGS; i++) {
    const u = (i + 0.5) / BANGS;
    const x = (u * 2 - 1) * 0.8 * R + rnd.range(-2, 2);
    const y = Math.sqrt(Math.max(0, R * R - x * x)) * rnd.range(0.78, 0.92);
    const dir = -90 + (x / R) * 30 + rnd.range(-5, 5);
    const tipY = R * rnd.range(0.04, 0.16) - Math.abs(x) * 0.25;
    const length = Math.max(30, (y - tipY) / Math.max(0.5, -Math.sin(rad(dir))));
    const name = rnd.chance(0.2) ? PURPLE_BIG : rnd.chance(0.3) ? PINK_SMALL : PINK_BIG;
    const s = strand(x, y, dir, length, name);
    s.scaleY = r2((s.scaleY ?? 1) * 1.3);
    before.push(s);
  }

  // Dirt on five bangs spread across the forehead, drawn last so the player sees it at once.
  const bangsStart = before.length - BANGS;
  const dirty = [0, 1, 2, 3, 4].map((k) => bangsStart + 3 + k * 8);
  for (let k = 0; k < DIRTY_STRANDS; k++) {
    const s = before[dirty[k]];
    // Positions are in the strand's own picture units, which its x scale stretches along the strand.
    s.garbage = {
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
