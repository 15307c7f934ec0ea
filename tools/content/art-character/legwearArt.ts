// Trousers and shorts ("pants") and skirts.

import { legInnerX, legOuterX, torsoHalfWidth } from './bodyShapes.ts';
import { flat, piece } from './fabric.ts';
import { bow, buttons, skirtPath, trousersPath } from './garmentShapes.ts';
import { pathEl, smooth, xy, type Pt } from './geometry.ts';
import type { ItemArt, ItemContext } from './itemContext.ts';
import { templateIndex } from './ItemDice.ts';
import { FABRIC, INK, light, shade } from '../svg/palette.ts';
import { DETAIL } from '../svg/styles.ts';

/**
 * One row is one cut of trousers. The numbers are offsets in character units, where y grows
 * upwards, so the waist has a larger y than the hem.
 */
interface PantsStyle {
  name: string;
  /** Hem as a fraction from the crotch (0) to the ankle (1). */
  len: number;
  /**
   * Room added outside the leg's outline; the waistband gets only half of it on each side.
   */
  ease: number;
  /**
   * Hem width on top of the ease. The cuff adds it in full on the outside and takes 0.4 of it off
   * the inner edge; a negative value, as on the joggers, takes width away.
   */
  flare: number;
  detail: 'jeans' | 'cuff' | 'pleat' | 'cargo' | 'stripe' | 'plain' | 'belt';
  /**
   * When set, the colour comes from DENIM instead of the item's scheme, no fabric pattern is laid
   * on it, and the jeans seams are stitched in gold.
   */
  denim?: boolean;
}

/**
 * Row 0 has to stay the jeans, because the default item takes it by index. Other items reach a row
 * through templateIndex and the list's length, so adding, removing or moving rows can change the
 * cut of existing items.
 */
const GIRL_PANTS: readonly PantsStyle[] = [
  { name: 'jeans', len: 0.98, ease: 3, flare: 2, detail: 'jeans', denim: true },
  { name: 'shorts', len: 0.12, ease: 5, flare: 4, detail: 'cuff' },
  { name: 'wide trousers', len: 1, ease: 6, flare: 18, detail: 'pleat' },
  { name: 'leggings', len: 0.97, ease: 1, flare: 0, detail: 'plain' },
  { name: 'denim shorts', len: 0.1, ease: 4, flare: 3, detail: 'jeans', denim: true },
  { name: 'joggers', len: 0.93, ease: 6, flare: -2, detail: 'stripe' },
  { name: 'culottes', len: 0.55, ease: 7, flare: 14, detail: 'belt' },
  { name: 'cargo', len: 0.98, ease: 6, flare: 3, detail: 'cargo' },
  { name: 'flares', len: 1, ease: 2, flare: 14, detail: 'jeans', denim: true },
  { name: 'bermuda', len: 0.36, ease: 5, flare: 3, detail: 'cuff' },
];

/**
 * Row 0 is bound to the default here too: boy item 1 takes it without asking templateIndex.
 */
const BOY_PANTS: readonly PantsStyle[] = [
  { name: 'jeans', len: 0.98, ease: 4, flare: 2, detail: 'jeans', denim: true },
  { name: 'chinos', len: 0.97, ease: 5, flare: 1, detail: 'belt' },
  { name: 'shorts', len: 0.28, ease: 7, flare: 4, detail: 'cuff' },
  { name: 'joggers', len: 0.93, ease: 7, flare: -2, detail: 'stripe' },
  { name: 'cargo', len: 0.98, ease: 7, flare: 3, detail: 'cargo' },
  { name: 'slacks', len: 1, ease: 5, flare: 3, detail: 'pleat' },
  { name: 'denim shorts', len: 0.3, ease: 6, flare: 3, detail: 'jeans', denim: true },
  { name: 'wide trousers', len: 1, ease: 8, flare: 12, detail: 'plain' },
];

export const PANTS_STYLES = { GIRL_PANTS, BOY_PANTS };

/**
 * Shared by denim trousers and denim skirts, which both pick from it under the dice key 'denim'.
 */
const DENIM = [FABRIC.denim, '#6f93c9', '#3b4f7a', '#a9c3e6', FABRIC.black, FABRIC.white];

export function pantsArt(c: ItemContext): ItemArt {
  const b = c.body;
  const boy = c.item.sex === 2;
  const list = boy ? BOY_PANTS : GIRL_PANTS;
  // The default trousers (girl 3, boy 1) are jeans.
  const isDefault = (boy && c.n === 1) || (!boy && c.n === 3);
  const st = list[isDefault ? 0 : templateIndex(c.n, list.length, boy ? 0 : 3)];
  const waistY = b.waist[1] - 6;
  const top = b.crotchY - 8;
  // Interpolates from 8 below the crotch (len 0) to 4 above the ankle (len 1). With top at 100 and
  // the ankle end at 0, the culottes' 0.55 puts the hem at 100 - 55 = 45.
  const hemY = top + (b.ankleY + 4 - top) * st.len;
  const colour = st.denim ? c.dice.pick('denim', DENIM) : c.scheme.main;
  // Denim is a bare colour and needs no definitions. For other cuts the four listed patterns are
  // swapped for 'plain', while undefined leaves the item's own pattern in force.
  const f = st.denim
    ? { defs: '', paint: colour }
    : c.fabric(
        'p',
        ['stripes', 'bigdots', 'hearts', 'stars'].includes(c.pattern) ? 'plain' : undefined,
        colour,
      );
  const d = trousersPath(b, waistY, hemY, st.ease, st.flare);
  let out = piece(d, f.paint);
  // Half-width of the waist, shared by the waistband line, the jeans pockets and the belt, so the
  // three stay lined up when the ease changes.
  const hw = torsoHalfWidth(b, waistY) + st.ease * 0.5;
  // Waistband.
  out += pathEl(`M${xy(-hw, waistY - 7)}Q${xy(0, waistY - 9)} ${xy(hw, waistY - 7)}`, DETAIL);
  const stitch = st.denim
    ? `stroke="${FABRIC.gold}" stroke-width="1.2" stroke-dasharray="3 2" fill="none"`
    : DETAIL;
  // Middle of the +x leg at a height; callers multiply by s to get the other leg.
  const legMid = (y: number): number => (legOuterX(b, y) + legInnerX(b, y)) / 2;
  switch (st.detail) {
    case 'jeans':
      // Two pocket curves, each starting 4 inside the waist's edge and ending 22 inside it. A
      // half-width under 22 would make them cross the centre line.
      out += pathEl(
        `M${xy(hw - 4, waistY - 8)}Q${xy(hw - 14, waistY - 16)} ${xy(hw - 22, waistY - 10)}M${xy(-hw + 4, waistY - 8)}Q${xy(-hw + 14, waistY - 16)} ${xy(-hw + 22, waistY - 10)}`,
        stitch,
      );
      // The front seam runs straight down to 6 above the crotch, then hooks 8 units towards +x.
      out += pathEl(
        `M${xy(0, waistY - 8)}L${xy(0, b.crotchY + 6)}Q${xy(4, b.crotchY)} ${xy(8, b.crotchY + 8)}`,
        stitch,
      );
      out += buttons(0, waistY - 4, waistY - 4, 1, FABRIC.gold);
      break;
    case 'cuff': {
      // Cuff of one leg, with s mirroring it. It reaches from 1 below the hem to 9 above, and uses
      // the same ease and flare as the trousers so that it spans their hem.
      const band = (s: 1 | -1): string => {
        const xo = legOuterX(b, hemY) + st.ease + st.flare;
        // The floor of 1.5 keeps the two cuffs at least 3 apart at the centre. With an inner leg
        // edge at 6, ease 5 and flare 4, the sum is 6 - 3 - 1.6 = 1.4, so 1.5 is used.
        const xi = Math.max(1.5, legInnerX(b, hemY) - st.ease * 0.6 - st.flare * 0.4);
        return flat(
          `M${xy(s * xi, hemY + 9)}L${xy(s * (xo + 1), hemY + 9)}L${xy(s * (xo + 1.5), hemY - 1)}L${xy(s * xi, hemY - 1)}Z`,
          light(colour, 0.25),
        );
      };
      out += band(1) + band(-1);
      break;
    }
    case 'pleat':
      for (const s of [1, -1])
        out += pathEl(
          `M${xy(s * legMid(waistY - 14), waistY - 10)}L${xy(s * legMid(hemY), hemY + 6)}`,
          DETAIL,
        );
      break;
    case 'cargo':
      for (const s of [1, -1]) {
        // The pocket is centred halfway between crotch and knee, 16 wide and 24 high. Its outer
        // edge is x + 2, which lies 6 inside the eased outline.
        const y = (b.crotchY + b.kneeY) / 2;
        const x = legOuterX(b, y) + st.ease - 8;
        out += flat(
          `M${xy(s * (x - 14), y + 12)}L${xy(s * (x + 2), y + 12)}L${xy(s * (x + 2), y - 12)}L${xy(s * (x - 14), y - 12)}Z`,
          shade(colour, 0.08),
        );
      }
      break;
    case 'stripe':
      for (const s of [1, -1]) {
        // Both ends lie 3 inside the eased outline, so most of the 4-wide stroke stays on the
        // cloth. The stripe ignores the flare and ends 8 above the hem.
        const pts: Pt[] = [
          [s * (legOuterX(b, waistY - 20) + st.ease - 3), waistY - 20],
          [s * (legOuterX(b, hemY) + st.ease - 3), hemY + 8],
        ];
        out += pathEl(smooth(pts, false), `fill="none" stroke="${c.scheme.second}" stroke-width="4"`);
      }
      break;
    case 'belt':
      out += flat(
        `M${xy(-hw - 1, waistY + 1)}L${xy(hw + 1, waistY + 1)}L${xy(hw + 1, waistY - 8)}L${xy(-hw - 1, waistY - 8)}Z`,
        c.scheme.trim,
      );
      // The buckle comes after the belt because later SVG shapes cover earlier ones. It is 1 unit
      // taller than the belt at the top and at the bottom.
      out += flat(
        `M${xy(-6, waistY + 2)}L${xy(6, waistY + 2)}L${xy(6, waistY - 9)}L${xy(-6, waistY - 9)}Z`,
        FABRIC.gold,
      );
      break;
    case 'plain':
      break;
  }
  return { front: { defs: f.defs, body: out } };
}

interface SkirtStyle {
  name: string;
  /** Hem height relative to the crotch (girl units; negative is lower). */
  drop: number;
  /** Hem half-width beyond the hips. */
  flare: number;
  /**
   * Depth of the hem's waves, handed to skirtPath together with their number; 0 asks for none.
   */
  wave: number;
  /**
   * Decides the colour source, the number of waves, whether the skirt is built in tiers, and which
   * lines are drawn on top.
   */
  kind: 'pleats' | 'aline' | 'tutu' | 'pencil' | 'tiered' | 'denim' | 'wrap' | 'bubble' | 'circle';
}

/**
 * Items reach a row through templateIndex and the list's length, so changing the number or order
 * of rows can give existing items another skirt. No item has a fixed row here, unlike the default
 * trousers.
 */
const SKIRTS: readonly SkirtStyle[] = [
  { name: 'pleated mini', drop: -30, flare: 22, wave: 0, kind: 'pleats' },
  { name: 'a-line', drop: -70, flare: 28, wave: 0, kind: 'aline' },
  { name: 'tutu', drop: -40, flare: 44, wave: 6, kind: 'tutu' },
  { name: 'pencil', drop: -95, flare: -2, wave: 0, kind: 'pencil' },
  { name: 'tiered', drop: -110, flare: 34, wave: 3, kind: 'tiered' },
  { name: 'denim mini', drop: -22, flare: 10, wave: 0, kind: 'denim' },
  { name: 'wrap', drop: -80, flare: 20, wave: 0, kind: 'wrap' },
  { name: 'bubble', drop: -40, flare: 26, wave: 0, kind: 'bubble' },
  { name: 'circle', drop: -60, flare: 40, wave: 5, kind: 'circle' },
  { name: 'maxi', drop: -200, flare: 36, wave: 3, kind: 'aline' },
  { name: 'midi pleats', drop: -130, flare: 30, wave: 0, kind: 'pleats' },
];

export const SKIRT_STYLES = SKIRTS;

export function skirtArt(c: ItemContext): ItemArt {
  const b = c.body;
  const st = SKIRTS[templateIndex(c.n, SKIRTS.length)];
  const waistY = b.waist[1] - 2;
  const hemY = b.crotchY + st.drop;
  const hipHalf = torsoHalfWidth(b, b.hip[1]);
  const hemHalf = hipHalf + st.flare;
  const colour = st.kind === 'denim' ? c.dice.pick('denim', DENIM) : c.scheme.main;
  const f = st.kind === 'denim' ? { defs: '', paint: colour } : c.fabric('s', undefined, colour);
  let out = '';
  // For pleats this is also the number of panels: 8 panels are parted by 7 fold lines.
  const waves = st.kind === 'pleats' ? 8 : st.kind === 'tutu' ? 10 : 6;
  if (st.kind === 'tiered' || st.kind === 'tutu') {
    const tiers = st.kind === 'tutu' ? 3 : 3;
    // Runs from the longest tier to the shortest, so each upper tier covers the top of the one
    // below. With the waist at 0 and the hem at -90, the tiers end at -90, -60 and -30.
    for (let i = tiers - 1; i >= 0; i--) {
      const hy = waistY + (hemY - waistY) * ((i + 1) / tiers);
      // The power 0.7 widens the upper tiers faster than a straight line would. A flare of 34
      // gives about 16, 26 and 34 beyond the hips, from top to bottom.
      const hh = hipHalf + st.flare * ((i + 1) / tiers) ** 0.7;
      const tone = i % 2 ? light(colour, 0.2) : colour;
      // A tutu uses flat tones throughout, its middle tier lighter. A tiered skirt shows the
      // fabric on the first and last tier and a lighter flat colour between them.
      const tierFill = st.kind === 'tutu' ? tone : i % 2 ? light(colour, 0.25) : f.paint;
      out += piece(skirtPath(b, waistY, hy, hh, st.wave, waves), tierFill, 'H');
    }
  } else {
    out += piece(skirtPath(b, waistY, hemY, hemHalf, st.wave, waves), f.paint, 'H');
  }
  const hw = torsoHalfWidth(b, waistY) + 2;
  switch (st.kind) {
    case 'pleats':
      for (let i = 1; i < waves; i++) {
        // Folds are spaced evenly along the hem and squeezed by hw / hemHalf at the waist, so they
        // fan out. With hemHalf 80 and hw 40, fold 2 runs from -20 at the waist to -40 at the hem.
        const x = -hemHalf + (2 * hemHalf * i) / waves;
        out += pathEl(`M${xy(x * (hw / hemHalf), waistY - 8)}L${xy(x, hemY + 1)}`, DETAIL);
      }
      break;
    case 'denim':
      out += pathEl(
        `M${xy(0, waistY - 8)}L${xy(0, hemY + 2)}`,
        `stroke="${FABRIC.gold}" stroke-width="1.2" stroke-dasharray="3 2" fill="none"`,
      );
      out += buttons(0, waistY - 4, waistY - 4, 1, FABRIC.gold);
      break;
    case 'wrap':
      // The overlap's edge starts near the +x end of the waist, crosses the centre and ends at 35%
      // of the hem's half-width on the other side.
      out += pathEl(
        `M${xy(hw - 4, waistY - 6)}Q${xy(hemHalf * 0.2, (waistY + hemY) / 2)} ${xy(-hemHalf * 0.35, hemY + 1)}`,
        `fill="none" stroke="${INK}" stroke-width="2"`,
      );
      out += bow(hw - 6, waistY - 6, 22, c.scheme.trim, c.scheme.trim);
      break;
    case 'bubble':
      out += pathEl(`M${xy(-hemHalf + 6, hemY + 6)}Q${xy(0, hemY - 2)} ${xy(hemHalf - 6, hemY + 6)}`, DETAIL);
      break;
    case 'circle':
    case 'aline':
      // Each fold keeps its fraction of the width at waist and hem; the middle one, at 0, is a
      // straight line.
      for (const x of [-0.5, 0, 0.5])
        out += pathEl(
          `M${xy(x * hw, waistY - 12)}Q${xy(x * hemHalf * 0.8, (waistY + hemY) / 2)} ${xy(x * hemHalf, hemY + 4)}`,
          DETAIL,
        );
      break;
    default:
      break;
  }
  // Waistband, in the trim colour on most skirts.
  out += flat(
    `M${xy(-hw, waistY + 1)}L${xy(hw, waistY + 1)}L${xy(hw + 0.5, waistY - 6)}L${xy(-hw - 0.5, waistY - 6)}Z`,
    st.kind === 'denim' ? colour : c.scheme.second,
  );
  // A tutu gets the bow without a roll; only an 'aline' skirt, which includes the maxi, rolls the
  // dice for it. Drawn last, the bow lies over the waistband.
  if (st.kind === 'tutu' || (st.kind === 'aline' && c.dice.chance('bow', 0.4)))
    out += bow(0, waistY - 3, 24, c.scheme.trim, c.scheme.accent);
  return { front: { defs: f.defs, body: out } };
}
