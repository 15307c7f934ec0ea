// What the salon's tools wash away: leaves, mud, wrappers, gum and the like, and the foam bubbles.
import { PASTELS } from '../../svg/palette';
import { SvgDoc } from '../../svg/SvgDoc';
import { circle, ellipse, fmt, path, rect, smoothClosed } from '../../svg/shapes';

/**
 * Picks the picture by number and paints its shapes in the order they are added, so highlights and
 * creases come after the body they lie on. Each gradient is made on the same document that
 * receives the shape using it.
 */
export function dirtSvg(n: number): SvgDoc {
  // Drawn on a 40 grid, written at 26 pixels: about a fifth of the head's width at the layout's scale 1.2.
  const doc = new SvgDoc(26, 26, 40, 40);
  const ink = PASTELS.plum;
  switch (n) {
    case 1: {
      // A fallen leaf.
      const fill = doc.linear([
        [0, '#C4E88A'],
        [1, '#6FA93A'],
      ]);
      doc.add(
        path('M6 32 C6 16 18 6 34 6 C34 22 24 34 6 32 Z', {
          fill,
          stroke: ink,
          'stroke-width': 2,
          'stroke-linejoin': 'round',
        }),
      );
      // The vein runs from (8, 30) to (31, 9), a little short of the leaf's corners at (6, 32) and
      // (34, 6), so its round ends stay inside the outline.
      doc.add(
        path('M8 30 C16 22 24 15 31 9', {
          fill: 'none',
          stroke: ink,
          'stroke-width': 1.6,
          'stroke-linecap': 'round',
        }),
      );
      break;
    }
    case 2: {
      // A mud splat.
      const fill = doc.radial(
        [
          [0, '#B88A62'],
          [1, '#7A5236'],
        ],
        0.4,
        0.35,
        0.7,
      );
      // The twelve points alternate between far and near, about 15 to 17 and 10 to 12 units from
      // the middle at (20, 20). Breaking that alternation would smooth the splat into a blob.
      doc.add(
        path(
          smoothClosed([
            [20, 5],
            [27, 10],
            [35, 12],
            [31, 20],
            [35, 29],
            [25, 30],
            [19, 36],
            [14, 29],
            [5, 27],
            [10, 19],
            [6, 10],
            [14, 11],
          ]),
          { fill, stroke: ink, 'stroke-width': 2 },
        ),
      );
      doc.add(ellipse(16, 15, 4, 2.5, { fill: PASTELS.white, opacity: 0.35 }));
      break;
    }
    case 3: {
      // A crumpled candy wrapper.
      const fill = doc.linear([
        [0, PASTELS.butter],
        [1, PASTELS.gold],
      ]);
      // Both twisted ends share one path and go in first. Their inner edges at x 12 and 28 then
      // disappear under the body, which spans 11 to 29.
      doc.add(
        path('M12 14 L4 8 L6 20 L4 32 L12 26 Z M28 14 L36 8 L34 20 L36 32 L28 26 Z', {
          fill: PASTELS.pink,
          stroke: ink,
          'stroke-width': 1.8,
          'stroke-linejoin': 'round',
        }),
      );
      doc.add(rect(11, 12, 18, 16, 6, { fill, stroke: ink, 'stroke-width': 2 }));
      doc.add(
        path('M15 16 L25 24 M25 16 L21 19', {
          stroke: PASTELS.white,
          'stroke-width': 1.6,
          'stroke-linecap': 'round',
          opacity: 0.8,
        }),
      );
      break;
    }
    // Number 4 lands here, and so does any number without a case of its own. Raising DIRT_COUNT
    // alone would therefore give a second gum picture, not an error.
    default: {
      // A sticky bit of chewing gum.
      const fill = doc.radial(
        [
          [0, PASTELS.pinkLight],
          [1, PASTELS.pinkDeep],
        ],
        0.4,
        0.35,
        0.7,
      );
      doc.add(
        path(
          smoothClosed([
            [20, 7],
            [31, 11],
            [34, 22],
            [28, 32],
            [16, 33],
            [7, 26],
            [8, 14],
          ]),
          { fill, stroke: ink, 'stroke-width': 2 },
        ),
      );
      // The curve is open, and SVG fills paths in black unless told otherwise, so the fill has to
      // be switched off.
      doc.add(
        path('M12 20 C16 16 20 24 26 19', {
          fill: 'none',
          stroke: PASTELS.white,
          'stroke-width': 2,
          'stroke-linecap': 'round',
          opacity: 0.7,
        }),
      );
      break;
    }
  }
  return doc;
}

/**
 * n starts at 1 and indexes both the size and the tint table. A larger BUBBLE_COUNT needs a new
 * entry in each, or the size becomes undefined.
 */
export function bubbleSvg(n: number): SvgDoc {
  const size = [44, 36, 52, 30][n - 1];
  const doc = new SvgDoc(size, size);
  const c = size / 2;
  // The margin of 2 keeps the outline inside the picture, as half of its 1.5 width lies outside
  // the radius.
  const r = c - 2;
  const tint = [PASTELS.pinkLight, PASTELS.lilacLight, PASTELS.mintLight, PASTELS.white][n - 1];
  const fill = doc.radial(
    [
      [0, PASTELS.white, 0.15],
      [0.7, tint, 0.45],
      [1, PASTELS.white, 0.9],
    ],
    0.45,
    0.45,
    0.55,
  );
  doc.add(circle(c, c, r, { fill, stroke: PASTELS.lilacDeep, 'stroke-opacity': 0.5, 'stroke-width': 1.5 }));
  // The shine is placed in fractions of the radius so it fits each size. For n = 1, c is 22 and r
  // is 20, so the arc goes from (10, 20) to (21, 9.6) with radius 12.4, curving along the upper
  // left rim.
  doc.add(
    path(
      `M${fmt(c - r * 0.6)} ${fmt(c - r * 0.1)} A${fmt(r * 0.62)} ${fmt(r * 0.62)} 0 0 1 ${fmt(c - r * 0.05)} ${fmt(c - r * 0.62)}`,
      {
        fill: 'none',
        stroke: PASTELS.white,
        'stroke-width': Math.max(2, r * 0.16),
        'stroke-linecap': 'round',
      },
    ),
  );
  // A small glint sits on the opposite side, at (31, 30) for n = 1.
  doc.add(circle(c + r * 0.45, c + r * 0.4, r * 0.09, { fill: PASTELS.white, opacity: 0.9 }));
  return doc;
}
