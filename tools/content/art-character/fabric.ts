// Colour schemes and fabric patterns of items, and the way a garment piece is painted: fabric fill,
// soft shading, one outline.

import { pathEl } from './geometry.ts';
import { circle, flower as flowerPath, heart as heartShape, path, star as starShape } from '../svg/shapes.ts';
import type { ItemDice } from './ItemDice.ts';
import { FABRIC, SCHEMES, light, lum, mix, shade } from '../svg/palette.ts';
import { OUTLINE } from '../svg/styles.ts';

export interface Scheme {
  main: string;
  second: string;
  trim: string;
  accent: string;
}

/** A scheme from the palette, or from the item's set theme so a set reads as one outfit. */
export function schemeFor(dice: ItemDice, theme?: readonly [string, string, string, string]): Scheme {
  if (theme) return { main: theme[0], second: theme[1], trim: theme[2], accent: theme[3] };
  const [a, b, c] = dice.pick('scheme', SCHEMES);
  const accent = dice.pick('accent', [FABRIC.white, FABRIC.gold, FABRIC[b], light(FABRIC[c], 0.3)]);
  return { main: FABRIC[a], second: FABRIC[b], trim: FABRIC[c], accent };
}

export const PATTERNS = [
  'plain', 'stripes', 'dots', 'checks', 'florals', 'gradient', 'plain', 'pinstripe', 'stars', 'hearts',
  'plaid', 'diagonal', 'plain', 'bigdots',
] as const; // prettier-ignore
export type PatternKind = (typeof PATTERNS)[number];
export const BOY_PATTERNS: readonly PatternKind[] = [
  'plain',
  'stripes',
  'checks',
  'plain',
  'pinstripe',
  'plaid',
  'gradient',
  'diagonal',
  'stars',
  'plain',
  'dots',
];

export interface Fill {
  defs: string;
  /** Value for a fill attribute. */
  paint: string;
}

/** Readable colour for motifs on a ground. */
const onGround = (ground: string, prefer: string): string =>
  Math.abs(lum(prefer) - lum(ground)) > 0.18
    ? prefer
    : lum(ground) > 0.6
      ? shade(ground, 0.45)
      : light(ground, 0.6);

/** The fabric: a pattern tile or a gradient in the scheme's colours, under the id given. */
export function fabric(id: string, kind: PatternKind, s: Scheme, ground = s.main): Fill {
  const m = onGround(ground, s.second);
  const t = onGround(ground, s.trim);
  const tile = (size: number, inner: string, rotate = 0): Fill => ({
    defs:
      `<pattern id="${id}" patternUnits="userSpaceOnUse" width="${size}" height="${size}"` +
      `${rotate ? ` patternTransform="rotate(${rotate})"` : ''}>` +
      `<rect width="${size}" height="${size}" fill="${ground}"/>${inner}</pattern>`,
    paint: `url(#${id})`,
  });
  switch (kind) {
    case 'plain':
      return { defs: '', paint: ground };
    case 'stripes':
      return tile(16, `<rect width="8" height="16" fill="${m}"/>`);
    case 'pinstripe':
      return tile(10, `<rect width="1.6" height="10" fill="${t}" opacity="0.8"/>`);
    case 'diagonal':
      return tile(14, `<rect width="5" height="14" fill="${m}"/>`, 45);
    case 'dots':
      return tile(
        12,
        `<circle cx="3" cy="3" r="1.9" fill="${m}"/><circle cx="9" cy="9" r="1.9" fill="${m}"/>`,
      );
    case 'bigdots':
      return tile(
        26,
        `<circle cx="6.5" cy="6.5" r="4.5" fill="${m}"/><circle cx="19.5" cy="19.5" r="4.5" fill="${m}"/>`,
      );
    case 'checks':
      return tile(
        16,
        `<rect width="8" height="16" fill="${m}" opacity="0.5"/><rect width="16" height="8" fill="${m}" opacity="0.5"/>`,
      );
    case 'plaid':
      return tile(
        24,
        `<rect y="8" width="24" height="8" fill="${shade(ground, 0.25)}" opacity="0.7"/>` +
          `<rect x="8" width="8" height="24" fill="${shade(ground, 0.25)}" opacity="0.5"/>` +
          `<rect x="19" width="1.5" height="24" fill="${t}"/><rect y="3" width="24" height="1.5" fill="${t}"/>`,
      );
    case 'florals':
      return tile(
        22,
        flower(6, 6, 3.2, m, t) + flower(17, 16, 2.6, t, m) + `<circle cx="16" cy="5" r="1" fill="${m}"/>`,
      );
    case 'stars':
      return tile(24, star(7, 7, 3.6, m) + star(18, 17, 2.6, t));
    case 'hearts':
      return tile(22, heart(6, 6, 3.4, m) + heart(16.5, 16.5, 3, t));
    case 'gradient':
      return {
        defs:
          `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light(ground, 0.35)}"/>` +
          `<stop offset="1" stop-color="${mix(ground, s.second, 0.55)}"/></linearGradient>`,
        paint: `url(#${id})`,
      };
  }
}

/** Motifs in SVG space (y-down), for pattern tiles and ornaments, drawn with the shared shapes. */
export const flower = (x: number, y: number, r: number, petal: string, centre: string): string =>
  path(flowerPath(x, y, r * 1.62, 5), { fill: petal }) + circle(x, y, r * 0.5, { fill: centre });

export const starPath = (x: number, y: number, r: number, points = 5, inner = 0.45): string =>
  starShape(x, y, r, points, inner);

export const star = (x: number, y: number, r: number, fill: string): string =>
  path(starPath(x, y, r), { fill });

/** Heart of about 2.5 r across, centred on (x, y). */
export const heartPath = (x: number, y: number, r: number): string => heartShape(x, y, r * 2.5);

export const heart = (x: number, y: number, r: number, fill: string): string =>
  path(heartPath(x, y, r), { fill });

/** One garment piece: fabric, soft shading across it, and the shared outline. */
export function piece(d: string, paint: string, shading: 'H' | 'V' | 'none' = 'H'): string {
  const out = pathEl(d, `fill="${paint}" ${OUTLINE}`);
  return shading === 'none' ? out : out + pathEl(d, `fill="url(#shade${shading})"`);
}

/** A flat shape in one colour with the outline (trims, buttons, bows). */
export const flat = (d: string, colour: string): string => pathEl(d, `fill="${colour}" ${OUTLINE}`);
