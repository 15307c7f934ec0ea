// Dresses (girl) and one-piece outfits (boy: overalls, jumpsuits, suits, robes). A dress with a back
// layer gets a train or tails behind the legs, drawn in the shade of the dress.

import { legOuterX, torsoHalfWidth } from './bodyShapes.ts';
import { flat, piece } from './fabric.ts';
import {
  bodicePath,
  bow,
  buttons,
  setInShoulder,
  skirtPath,
  sleevePath,
  trousersPath,
} from './garmentShapes.ts';
import { bothArms } from './pose.ts';
import { mirror, pathEl, smooth, symmetric, xy, type Pt } from './geometry.ts';
import type { ItemArt, ItemContext } from './itemContext.ts';
import { templateIndex } from './ItemDice.ts';
import { FABRIC, INK, light, shade } from '../svg/palette.ts';
import { DETAIL } from '../svg/styles.ts';
import { collarArt, upperBody, type TopStyle } from './topArt.ts';

/**
 * One row of the girl's dress table. girlDress turns its offsets into heights and widths on the
 * body at hand, so the numbers are distances from body landmarks, not canvas positions.
 */
interface DressStyle {
  name: string;
  top: TopStyle;
  /** Hem relative to the crotch (negative is lower). */
  drop: number;
  /**
   * Added to the half width of the hips, so it counts once per side: 32 makes the hem 64 units
   * wider than the hips.
   */
  flare: number;
  wave: number;
  /** Waist seam height relative to the waist (empire lines sit higher). */
  seam: number;
  /**
   * Picks both the skirt construction and the trim. Layers and mermaid replace the plain skirt,
   * slit adds a line to it, apron changes the blouse and adds a bib, and sash, belt and buttons
   * are drawn at the waist seam at the end.
   */
  extra: 'none' | 'sash' | 'belt' | 'buttons' | 'apron' | 'layers' | 'slit' | 'mermaid';
}

/**
 * Fills in a plain sleeveless top so that a row lists just what differs. The spread comes last,
 * which lets the given fields win over the defaults.
 */
const top = (t: Partial<TopStyle>): TopStyle => ({
  name: '',
  neck: 'crew',
  sleeve: 0,
  sleeveFlare: 0,
  hem: 0,
  ease: 2,
  flare: 0,
  collar: 'none',
  detail: 'none',
  ...t,
});

/**
 * Rows are chosen by position from the item's number and the table length, so inserting, removing
 * or reordering rows can change the look of existing items.
 */
const DRESSES: readonly DressStyle[] = [
  { name: 'sundress', top: top({ neck: 'strap' }), drop: -70, flare: 32, wave: 0, seam: 0, extra: 'sash' },
  {
    name: 'party',
    top: top({ neck: 'square', sleeve: 0.24, sleeveFlare: 9, puff: true }),
    drop: -45,
    flare: 40,
    wave: 4,
    seam: 0,
    extra: 'layers',
  },
  {
    name: 'ball gown',
    top: top({ neck: 'off', sleeve: 0.3, sleeveFlare: 8 }),
    drop: -238,
    flare: 76,
    wave: 4,
    seam: 2,
    extra: 'sash',
  },
  { name: 'slip', top: top({ neck: 'v' }), drop: -120, flare: 18, wave: 0, seam: 14, extra: 'none' },
  {
    name: 'sailor dress',
    top: top({ neck: 'v', sleeve: 0.33, sleeveFlare: 3, collar: 'sailor' }),
    drop: -60,
    flare: 30,
    wave: 0,
    seam: 0,
    extra: 'none',
  },
  {
    name: 'shirt dress',
    top: top({ neck: 'v', sleeve: 0.88, sleeveFlare: 2, collar: 'shirt' }),
    drop: -95,
    flare: 20,
    wave: 0,
    seam: 0,
    extra: 'belt',
  },
  {
    name: 'qipao',
    top: top({ neck: 'turtle', sleeve: 0.14, sleeveFlare: 1 }),
    drop: -200,
    flare: 6,
    wave: 0,
    seam: -40,
    extra: 'slit',
  },
  {
    name: 'babydoll',
    top: top({ neck: 'scoop', sleeve: 0.22, sleeveFlare: 7, puff: true, collar: 'peter' }),
    drop: -38,
    flare: 38,
    wave: 0,
    seam: 30,
    extra: 'buttons',
  },
  {
    name: 'mermaid',
    top: top({ neck: 'halter' }),
    drop: -232,
    flare: 50,
    wave: 5,
    seam: 0,
    extra: 'mermaid',
  },
  {
    name: 'tiered maxi',
    top: top({ neck: 'strap' }),
    drop: -210,
    flare: 50,
    wave: 3,
    seam: 0,
    extra: 'layers',
  },
  {
    name: 'pinafore',
    top: top({ neck: 'square', sleeve: 0.34, sleeveFlare: 6, puff: true, collar: 'peter' }),
    drop: -80,
    flare: 30,
    wave: 0,
    seam: 0,
    extra: 'apron',
  },
  {
    name: 'knit dress',
    top: top({ neck: 'turtle', sleeve: 0.9, sleeveFlare: 2, ease: 4 }),
    drop: -80,
    flare: 12,
    wave: 0,
    seam: -20,
    extra: 'belt',
  },
];

export const DRESS_STYLES = DRESSES;

/**
 * Builds the picture by painting order, since later shapes cover earlier ones: skirt, bodice, bib
 * if there is one, then the waist trim. The optional train is returned as a separate back layer.
 */
function girlDress(c: ItemContext): ItemArt {
  const b = c.body;
  const st = DRESSES[templateIndex(c.n, DRESSES.length, 1)];
  const f = c.fabric('d');
  // Heights grow upwards, so a drop of -45 puts the hem 45 units below the crotch.
  const hemY = b.crotchY + st.drop;
  // A seam of 30 lifts the join above the natural waist, as on the babydoll, while -40 lowers it
  // towards the hips, as on the qipao.
  const seamY = b.waist[1] + st.seam;
  const hipHalf = torsoHalfWidth(b, b.hip[1]);
  const hemHalf = hipHalf + st.flare;
  let out = '';
  const defs = f.defs;
  // Skirt first, the bodice sits over its waist.
  const skirtWaist = seamY + 2;
  if (st.extra === 'layers') {
    // Tiers are painted from the longest to the shortest, and each starts at the waist, so a
    // shorter one leaves just the lower strip of the longer one in view. Counting upwards would
    // hide the short tiers under the full-length one.
    for (let i = 2; i >= 0; i--) {
      const hy = skirtWaist + (hemY - skirtWaist) * ((i + 1) / 3);
      // The power of 0.7 makes the upper tiers spread early. With a flare of 40 the tiers add
      // about 18.5, 30 and 40 units to the hip half width, where a linear rule would give 13.3,
      // 26.7 and 40.
      const hh = hipHalf + st.flare * ((i + 1) / 3) ** 0.7;
      out += piece(
        skirtPath(b, skirtWaist, hy, hh, st.wave, 8),
        i % 2 ? light(c.scheme.main, 0.22) : f.paint,
        'H',
      );
    }
  } else if (st.extra === 'mermaid') {
    const knee = b.kneeY - 10;
    // Right half of the silhouette, from the centre of the waist round to the centre of the hem.
    // It stays within a few units of the hips and legs down to just below the knee and widens to
    // the full hem from there.
    const half: Pt[] = [
      [0, skirtWaist + 1],
      [torsoHalfWidth(b, skirtWaist) + 2, skirtWaist, 1],
      [hipHalf + 4, b.hip[1]],
      [legOuterX(b, knee) + 6, knee],
      [hemHalf, hemY, 1],
      [hemHalf * 0.5, hemY - st.wave],
      [0, hemY],
    ];
    out += piece(symmetric(half), f.paint, 'H');
  } else {
    out += piece(skirtPath(b, skirtWaist, hemY, hemHalf, st.wave, 7), f.paint, 'H');
    // Three fold lines fan out from near the waist: the outer ones start 11 units from the centre
    // and end at 0.55 of the hem half width. They stop 3 units above the hem to stay inside the
    // skirt.
    for (const x of [-0.55, 0, 0.55])
      out += pathEl(
        `M${xy(x * 20, skirtWaist - 14)}Q${xy(x * hemHalf * 0.7, (skirtWaist + hemY) / 2)} ${xy(x * hemHalf, hemY + 3)}`,
        DETAIL,
      );
  }
  // The slit is a line drawn on the finished skirt, on the +x side only, running from the hem to
  // 10 units above the knee. The skirt outline itself is not cut.
  if (st.extra === 'slit')
    out += pathEl(
      `M${xy(hemHalf * 0.45, hemY + 1)}L${xy(hemHalf * 0.35, b.kneeY + 10)}`,
      `fill="none" stroke="${INK}" stroke-width="2"`,
    );
  const bodiceTop = st.extra === 'apron' ? { ...st.top } : st.top;
  // The bodice gets seamY - 2 while the skirt began at seamY + 2, so the two overlap by 4 units
  // and no gap opens at the seam. With an apron the blouse is white, which makes the bib in dress
  // fabric stand out.
  out += upperBody(
    c,
    bodiceTop,
    seamY - 2,
    st.extra === 'apron' ? FABRIC.white : f.paint,
    st.extra === 'apron' ? FABRIC.white : f.paint,
  );
  if (st.extra === 'apron') {
    // A pinafore bib in the dress fabric over the white blouse.
    const bib = smooth([
      [0, b.chest[1] + 8],
      [b.chest[0] - 10, b.chest[1] + 10, 1],
      [b.waist[0] - 2, seamY - 2, 1],
      [-(b.waist[0] - 2), seamY - 2, 1],
      [-(b.chest[0] - 10), b.chest[1] + 10, 1],
    ]);
    out += piece(bib, f.paint, 'V');
    // The straps are strokes in the plain main colour, so they do not carry the pattern of the
    // bib. They start just inside its top corners and run up to the shoulders.
    out += pathEl(
      `M${xy(b.chest[0] - 14, b.chest[1] + 9)}L${xy(b.shoulder[0] - 18, b.shoulder[1])}M${xy(-(b.chest[0] - 14), b.chest[1] + 9)}L${xy(-(b.shoulder[0] - 18), b.shoulder[1])}`,
      `fill="none" stroke="${c.scheme.main}" stroke-width="6"`,
    );
    // Drawn after the bib and straps so that the collar lies on top of them.
    out += collarArt(b, 'peter', FABRIC.white, c.scheme.trim);
  }
  const wy = seamY;
  // The trim reaches 3 units past the torso on both sides, measured at the seam rather than the
  // waist, so it still fits when the seam is moved.
  const ww = torsoHalfWidth(b, wy) + 3;
  switch (st.extra) {
    case 'sash':
      out += flat(
        `M${xy(-ww, wy + 4)}L${xy(ww, wy + 4)}L${xy(ww + 1, wy - 6)}L${xy(-ww - 1, wy - 6)}Z`,
        c.scheme.second,
      );
      out += bow(ww - 10, wy - 1, 30, c.scheme.second, c.scheme.trim);
      break;
    case 'belt':
      out += flat(
        `M${xy(-ww, wy + 3)}L${xy(ww, wy + 3)}L${xy(ww, wy - 6)}L${xy(-ww, wy - 6)}Z`,
        c.scheme.trim,
      );
      // The buckle stands 1 unit above and below the strap, so it has to be painted after it.
      out += flat(`M${xy(-6, wy + 4)}L${xy(6, wy + 4)}L${xy(6, wy - 7)}L${xy(-6, wy - 7)}Z`, FABRIC.gold);
      break;
    case 'buttons':
      out += buttons(0, b.chest[1] - 6, wy + 8, 3, c.scheme.accent);
      out += bow(0, wy + 2, 24, c.scheme.trim, c.scheme.accent);
      break;
    // The remaining kinds were finished in the skirt or bib steps and need nothing at the seam.
    default:
      break;
  }
  // The fabric's defs must travel with the body, because a patterned paint refers to them by id.
  const result: ItemArt = { front: { defs, body: out } };
  if (c.item.hasBack) {
    // Train: a wider, longer skirt behind the legs.
    const trainHem = Math.max(-290, hemY - 30 - (st.drop < -150 ? 0 : 20));
    const back = piece(
      skirtPath(b, skirtWaist, trainHem, Math.min(hemHalf + 26, 122), 6, 6),
      shade(c.scheme.main, 0.18),
      'H',
    );
    // The train is painted in a solid shade of the main colour, so it needs no defs of its own.
    result.back = { defs: '', body: back };
  }
  return result;
}

interface OnePiece {
  name: string;
  kind: 'overalls' | 'jumpsuit' | 'suit' | 'robe' | 'coat' | 'tracksuit';
}

/**
 * Chosen by position like the girl's dresses, so the order of the rows decides which outfit an
 * item gets.
 */
const BOY_ONE_PIECES: readonly OnePiece[] = [
  { name: 'overalls', kind: 'overalls' },
  { name: 'suit', kind: 'suit' },
  { name: 'robe', kind: 'robe' },
  { name: 'jumpsuit', kind: 'jumpsuit' },
  { name: 'long coat', kind: 'coat' },
  { name: 'tracksuit', kind: 'tracksuit' },
];

export const ONE_PIECE_STYLES = BOY_ONE_PIECES;

/**
 * Paints the chosen outfit from the innermost layer outwards and collects any back shape
 * separately. Kinds that leave the back empty share a cape added after the switch.
 */
function boyDress(c: ItemContext): ItemArt {
  const b = c.body;
  const st = BOY_ONE_PIECES[templateIndex(c.n, BOY_ONE_PIECES.length)];
  // Hearts, big dots and florals are replaced with plain cloth here; for other patterns undefined
  // is passed, so no override is made.
  const f = c.fabric('d', ['hearts', 'bigdots', 'florals'].includes(c.pattern) ? 'plain' : undefined);
  const s = c.scheme;
  const waistY = b.waist[1] - 4;
  const ankle = b.ankleY + 10;
  let out = '';
  let back = '';
  // Shared by the sleeves and the shoulders of the bodice or coat panel, so that the armholes keep
  // matching when it changes.
  const sleeveEase = 4;
  const sleeves = (len: number, paint: string): string => {
    const p = sleevePath(b, len, sleeveEase, 2);
    return bothArms(piece(p, paint));
  };
  switch (st.kind) {
    case 'overalls': {
      out += piece(trousersPath(b, waistY, ankle - 10, 6, 3), f.paint);
      const bib = smooth([
        [0, b.chest[1] - 4],
        [b.chest[0] - 14, b.chest[1] - 4, 1],
        [b.waist[0] - 2, waistY - 4, 1],
        [-(b.waist[0] - 2), waistY - 4, 1],
        [-(b.chest[0] - 14), b.chest[1] - 4, 1],
      ]);
      out += piece(bib, f.paint, 'V');
      out += pathEl(
        `M${xy(b.chest[0] - 18, b.chest[1] - 4)}L${xy(b.shoulder[0] - 22, b.shoulder[1] + 2)}M${xy(-(b.chest[0] - 18), b.chest[1] - 4)}L${xy(-(b.shoulder[0] - 22), b.shoulder[1] + 2)}`,
        `fill="none" stroke="${INK}" stroke-width="9" stroke-linecap="round"`,
      );
      // Same path as the stroke before it, but 5.5 wide over 9, which leaves an ink edge of 1.75
      // units on both sides. A stroke has no outline of its own, hence the two passes in this
      // order.
      out += pathEl(
        `M${xy(b.chest[0] - 18, b.chest[1] - 4)}L${xy(b.shoulder[0] - 22, b.shoulder[1] + 2)}M${xy(-(b.chest[0] - 18), b.chest[1] - 4)}L${xy(-(b.shoulder[0] - 22), b.shoulder[1] + 2)}`,
        `fill="none" stroke="${s.main}" stroke-width="5.5" stroke-linecap="round"`,
      );
      out +=
        buttons(b.chest[0] - 18, b.chest[1] - 8, b.chest[1] - 8, 1, FABRIC.gold) +
        buttons(-(b.chest[0] - 18), b.chest[1] - 8, b.chest[1] - 8, 1, FABRIC.gold);
      out += flat(
        `M${xy(-12, b.chest[1] - 18)}L${xy(12, b.chest[1] - 18)}L${xy(12, b.chest[1] - 36)}L${xy(-12, b.chest[1] - 36)}Z`,
        shade(s.main, 0.1),
      );
      break;
    }
    case 'jumpsuit':
    case 'tracksuit': {
      out += sleeves(0.9, f.paint);
      out += piece(trousersPath(b, waistY + 2, ankle - 8, 6, st.kind === 'tracksuit' ? -2 : 4), f.paint);
      // The bodice ends 8 units below the top of the trousers, and the waistband painted next
      // covers the bodice hem.
      out += piece(
        bodicePath(b, { neck: 'v', shoulders: true, sleeveEase, ease: 5, hemY: waistY - 6, flare: 2 }),
        f.paint,
      );
      out += collarArt(b, 'shirt', s.second, s.trim);
      out += flat(
        `M${xy(-b.waist[0] - 5, waistY + 4)}L${xy(b.waist[0] + 5, waistY + 4)}L${xy(b.waist[0] + 5, waistY - 6)}L${xy(-b.waist[0] - 5, waistY - 6)}Z`,
        s.trim,
      );
      // Side stripes down the trousers, 4 units outside the leg edge. The factor 1 or -1 mirrors
      // the x values for the other leg.
      if (st.kind === 'tracksuit')
        for (const sx of [1, -1]) {
          const pts: Pt[] = [
            [sx * (legOuterX(b, waistY - 20) + 4), waistY - 20],
            [sx * (legOuterX(b, ankle - 8) + 4), ankle - 2],
          ];
          out += pathEl(smooth(pts, false), `fill="none" stroke="${s.second}" stroke-width="5"`);
        }
      out += pathEl(`M${xy(0, b.neckBase[1] - 40)}L${xy(0, waistY + 4)}`, DETAIL);
      break;
    }
    case 'suit': {
      out += sleeves(0.9, f.paint);
      out += piece(trousersPath(b, waistY + 2, ankle - 8, 5, 2), f.paint);
      out += piece(
        bodicePath(b, { neck: 'v', shoulders: true, sleeveEase, ease: 6, hemY: b.hip[1] - 14, flare: 4 }),
        f.paint,
      );
      // Shirt front and tie in the V.
      out += flat(
        smooth([
          [0, b.neckBase[1] - 2],
          [b.neckBase[0] + 1, b.neckBase[1] + 2, 1],
          [0, b.neckBase[1] - 46, 1],
          [-(b.neckBase[0] + 1), b.neckBase[1] + 2, 1],
        ]),
        FABRIC.white,
      );
      // The tie ends 46 units below the neck base, at the same point as the white shirt front, so
      // it fills the V down to its tip.
      out += flat(
        smooth([
          [0, b.neckBase[1] - 4, 1],
          [5, b.neckBase[1] - 10, 1],
          [4, b.neckBase[1] - 40, 1],
          [0, b.neckBase[1] - 46, 1],
          [-4, b.neckBase[1] - 40, 1],
          [-5, b.neckBase[1] - 10, 1],
        ]),
        s.trim,
      );
      const lapel: Pt[] = [
        [b.neckBase[0] + 2, b.neckBase[1] + 2, 1],
        [b.neckBase[0] + 18, b.neckBase[1] - 16, 1],
        [6, b.neckBase[1] - 52, 1],
        [2, b.neckBase[1] - 46, 1],
      ];
      // Lapels come after the shirt and tie to frame them. Their lower tips reach 52 units below
      // the neck base, 6 past the tip of the shirt front.
      out += flat(smooth(lapel), shade(s.main, 0.15)) + flat(smooth(mirror(lapel)), shade(s.main, 0.15));
      out += buttons(0, b.neckBase[1] - 60, b.neckBase[1] - 80, 2, s.accent);
      if (c.item.hasBack) {
        // The centre point sits 30 units below the waist while both sides run down to around the
        // knee, and this notch is what splits the shape into two tails.
        const tails = smooth([
          [0, waistY],
          [b.hip[0] + 8, waistY, 1],
          [b.hip[0] + 4, b.kneeY + 20, 1],
          [8, b.kneeY + 40, 1],
          [0, waistY - 30, 1],
          [-8, b.kneeY + 40, 1],
          [-b.hip[0] - 4, b.kneeY + 20, 1],
          [-b.hip[0] - 8, waistY, 1],
        ]);
        back += piece(tails, shade(s.main, 0.2), 'H');
      }
      break;
    }
    case 'robe':
    case 'coat': {
      // Trousers go first because the long panel later covers their upper part, leaving the lower
      // legs in view.
      out += piece(
        trousersPath(b, waistY + 2, ankle - 8, 4, 2),
        st.kind === 'robe' ? light(s.main, 0.4) : FABRIC.charcoal,
      );
      out += sleeves(st.kind === 'robe' ? 0.8 : 0.9, f.paint);
      // The robe ends 40 units below the knee and the coat 10 below it.
      const hem = b.kneeY - (st.kind === 'robe' ? 40 : 10);
      const half: Pt[] = [
        [0, b.neckBase[1] - 6],
        [b.neckBase[0] + 4, b.neckBase[1] + 2, 1],
        ...setInShoulder(b, sleeveEase, 8),
        [torsoHalfWidth(b, b.waist[1]) + 8, b.waist[1]],
        [b.hip[0] + 20, hem, 1],
        [0, hem],
      ];
      const panel = symmetric(half);
      out += piece(panel, f.paint, 'H');
      if (st.kind === 'robe') {
        // The trim crosses from the neck on the -x side to the waist on the +x side and on to the
        // hem. It is deliberately not mirrored, which gives the look of a wrapped front; the sash
        // then covers the bend at the waist.
        out += pathEl(
          `M${xy(-b.neckBase[0] - 2, b.neckBase[1])}L${xy(b.waist[0] * 0.6, waistY)}L${xy(b.hip[0] * 0.5, hem + 2)}`,
          `fill="none" stroke="${s.trim}" stroke-width="7"`,
        );
        out += flat(
          `M${xy(-b.waist[0] - 10, waistY + 6)}L${xy(b.waist[0] + 10, waistY + 6)}L${xy(b.waist[0] + 10, waistY - 8)}L${xy(-b.waist[0] - 10, waistY - 8)}Z`,
          s.second,
        );
      } else {
        out += pathEl(
          `M${xy(0, b.neckBase[1] - 6)}L${xy(0, hem + 2)}`,
          `fill="none" stroke="${INK}" stroke-width="1.6"`,
        );
        out += buttons(-8, b.chest[1], waistY - 40, 5, s.accent);
        out += collarArt(b, 'shirt', shade(s.main, 0.12), s.trim);
      }
      if (c.item.hasBack) {
        // At the hem the cape is 14 units wider per side than the front panel, so its edge shows
        // behind the coat or robe.
        const cape = smooth([
          [0, b.neckBase[1]],
          [b.shoulder[0] + 14, b.shoulder[1] - 4, 1],
          [b.hip[0] + 34, hem - 10, 1],
          [0, hem - 20],
          [-b.hip[0] - 34, hem - 10, 1],
          [-b.shoulder[0] - 14, b.shoulder[1] - 4, 1],
        ]);
        back += piece(cape, shade(s.main, 0.25), 'H');
      }
      break;
    }
  }
  const result: ItemArt = { front: { defs: f.defs, body: out } };
  if (c.item.hasBack) {
    // Overalls, jumpsuit and tracksuit set no back shape of their own, so they get a knee-length
    // cape in the trim colour. An item marked as having a back therefore leaves here with a back
    // layer whichever kind was drawn.
    if (!back) {
      const cape = smooth([
        [0, b.neckBase[1]],
        [b.shoulder[0] + 10, b.shoulder[1] - 4, 1],
        [b.hip[0] + 26, b.kneeY, 1],
        [0, b.kneeY - 14],
        [-b.hip[0] - 26, b.kneeY, 1],
        [-b.shoulder[0] - 10, b.shoulder[1] - 4, 1],
      ]);
      back = piece(cape, shade(s.trim, 0.1), 'H');
    }
    result.back = { defs: '', body: back };
  }
  return result;
}

/**
 * Sex 1 gets a dress and any other value a one-piece outfit.
 */
export function dressArt(c: ItemContext): ItemArt {
  return c.item.sex === 1 ? girlDress(c) : boyDress(c);
}
