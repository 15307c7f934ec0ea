// The nail salon's list icons: nail shapes, design categories and brushes.
import { PASTELS, SKIN, mix } from '../../svg/palette';
import { inkedGradient } from '../../svg/styles';
import { SvgDoc } from '../../svg/SvgDoc';
import { circle, heart, path, rect, star } from '../../svg/shapes';
import { icon } from '../ui/icons';
import { INK, NAIL_SHAPES } from './nailCanvas';

/**
 * Builds small SVG icons for choosing nail shapes, design categories and brushes. The shape and
 * category icons reuse the NAIL_SHAPES outlines, shrunk inside a translated group, so their stroke
 * widths are given larger than they appear: 8 at scale 0.5 shows as 4, matching the finger's
 * outline. The shape number indexes NAIL_SHAPES directly and so counts from zero. Each call builds
 * a new document, and later markup paints over earlier markup.
 */
export function shapeIcon(shape: number): SvgDoc {
  const d = new SvgDoc(120, 120);
  d.add(rect(30, 50, 60, 80, 26, { fill: SKIN.base, stroke: INK, 'stroke-width': 4 }));
  d.add(
    `<g transform="translate(36 12) scale(0.5)">${path(
      NAIL_SHAPES[shape],
      inkedGradient(
        d,
        [
          [0, PASTELS.pinkLight],
          [1, PASTELS.pink],
        ],
        8,
      ),
    )}</g>`,
  );
  return d;
}

export function categoryIcon(type: number): SvgDoc {
  const d = new SvgDoc(100, 100);
  // Gives a half-size nail of the first shape with the chosen fill; its stroke of 9 shows as 4.5.
  const nail = (fill: string): string =>
    `<g transform="translate(26 8) scale(0.5)">${path(NAIL_SHAPES[0], { fill, stroke: INK, 'stroke-width': 9 })}</g>`;
  switch (type) {
    case 0:
      // The order matters: finger first, then the white nail over it, then the dashed line across
      // the nail.
      d.add(
        rect(22, 36, 56, 70, 24, { fill: SKIN.base, stroke: INK, 'stroke-width': 5 }) +
          nail(PASTELS.white) +
          path('M36 30 L64 30', { stroke: PASTELS.pinkDeep, 'stroke-width': 4, 'stroke-dasharray': '4 4' }),
      );
      break;
    case 1:
      d.add(icon('nail', 0, 0, 100));
      break;
    case 2:
      d.add(
        icon('nail', 0, 0, 100) +
          path(star(74, 24, 12, 4, 0.3), { fill: PASTELS.butter, stroke: INK, 'stroke-width': 2 }) +
          path(star(22, 44, 8, 4, 0.3), { fill: PASTELS.white, stroke: INK, 'stroke-width': 2 }),
      );
      break;
    case 3:
      d.add(
        nail(
          d.linear([
            [0, PASTELS.pink],
            [0.5, PASTELS.lilac],
            [1, PASTELS.sky],
          ]),
        ) +
          circle(40, 40, 5, { fill: PASTELS.white }) +
          circle(58, 56, 5, { fill: PASTELS.white }) +
          circle(42, 66, 5, { fill: PASTELS.white }),
      );
      break;
    case 4:
      d.add(
        nail(PASTELS.pinkPale) +
          path(heart(50, 44, 30), { fill: PASTELS.pinkDeep, stroke: INK, 'stroke-width': 3 }),
      );
      break;
    case 5:
      // The ring is stroked twice on one circle: gold 6 wide over ink 12 wide leaves 3 of ink on
      // both sides.
      d.add(
        circle(50, 54, 34, { fill: 'none', stroke: INK, 'stroke-width': 12 }) +
          circle(50, 54, 34, { fill: 'none', stroke: PASTELS.gold, 'stroke-width': 6 }) +
          path(heart(50, 24, 26), { fill: PASTELS.pink, stroke: INK, 'stroke-width': 3 }),
      );
      break;
    case 6:
      // Three nails at scale 0.3 in a shallow arch. Math.abs(i - 1) lifts the middle one: the
      // offsets are (8, 22), (36, 14) and (64, 22).
      d.add(
        [0, 1, 2]
          .map(
            (i) =>
              `<g transform="translate(${8 + i * 28} ${14 + Math.abs(i - 1) * 8}) scale(0.3)">${path(NAIL_SHAPES[0], { fill: [PASTELS.pink, PASTELS.lilac, PASTELS.mint][i], stroke: INK, 'stroke-width': 12 })}</g>`,
          )
          .join(''),
      );
      break;
    // Takes every number outside 0 to 6, so an unknown type still gets a picture, the hand with a
    // heart.
    default:
      d.add(
        path('M20 92 V50 Q20 30 34 30 V18 Q34 10 42 10 Q50 10 50 18 V30 Q64 28 72 36 Q84 44 80 70 L76 92 Z', {
          fill: SKIN.base,
          stroke: INK,
          'stroke-width': 5,
          'stroke-linejoin': 'round',
        }) + path(heart(50, 62, 26), { fill: PASTELS.pinkDeep }),
      );
  }
  return d;
}

/** The four brushes: matte, glitter, pattern, hand pattern. The tip is the bottom centre. */
export function brush(kind: number): SvgDoc {
  const d = new SvgDoc(60, 170);
  // kind must be 0 to 3, because it indexes these four colours and the result goes straight into
  // mix.
  const cap = [PASTELS.pink, PASTELS.lilac, PASTELS.mint, PASTELS.butter][kind];
  d.add(
    rect(
      18,
      4,
      24,
      86,
      10,
      inkedGradient(
        d,
        [
          [0, mix(cap, '#FFFFFF', 0.4)],
          [1, cap],
        ],
        3.5,
        0,
      ),
    ),
  );
  // Starts at y 88 while the cap ends at 90, so the overlap hides the joint. It ends at 114, where
  // the bristles begin.
  d.add(rect(20, 88, 20, 26, 3, { fill: '#E4E8F2', stroke: INK, 'stroke-width': 3 }));
  // The point is at (30, 166), 4 above the lower edge, which leaves room for the outline.
  d.add(
    path('M20 114 Q18 150 30 166 Q42 150 40 114 Z', {
      fill: kind === 1 ? PASTELS.gold : kind === 3 ? PASTELS.plumSoft : PASTELS.pinkDeep,
      stroke: INK,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }),
  );
  // Drawn after the bristles so that the star shows on top of the gold.
  if (kind === 1) d.add(path(star(30, 140, 6, 4, 0.3), { fill: PASTELS.white }));
  d.add(
    path('M25 14 V80', { stroke: PASTELS.white, 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.7 }),
  );
  return d;
}
