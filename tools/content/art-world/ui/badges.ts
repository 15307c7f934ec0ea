// Cell marks: lock, new, select, the wing badge, video and coin marks, the look tiles' pen and delete.
import { PASTELS } from '../../svg/palette';
import { inkedGradient } from '../../svg/styles';
import { SvgDoc } from '../../svg/SvgDoc';
import { circle, path, rect, softStar } from '../../svg/shapes';
import { textPaths } from '../text/textPath';
import { icon } from './icons';
import { doc } from './buttons';
import { INK } from './themes';

/**
 * Each case builds a fresh canvas of its own size, paints from back to front and returns it, so
 * callers never share a picture.
 */
export function badge(kind: string): SvgDoc {
  switch (kind) {
    case 'lock': {
      const d = doc(52, 56);
      d.add(icon('lock', 0, 2, 52));
      return d;
    }
    case 'locktt': {
      // The ByteDance build shows a video lock: the padlock with a small play tag.
      const d = doc(64, 56);
      // Same position and size as in the plain lock; the extra 12 units of canvas width make room
      // for the tag, which is drawn afterwards to overlap the padlock's lower right.
      d.add(icon('lock', 0, 2, 52));
      d.add(rect(32, 28, 30, 24, 8, { fill: PASTELS.pinkDeep, stroke: INK, 'stroke-width': 3 }));
      d.add(path('M42 33 L53 40 L42 47 Z', { fill: PASTELS.white }));
      return d;
    }
    case 'new': {
      const d = doc(68, 34);
      // The radius of 14 is half the height of 28, which makes the ends full half circles. The 3
      // unit margin leaves room for the outline.
      d.add(
        rect(
          3,
          3,
          62,
          28,
          14,
          inkedGradient(
            d,
            [
              [0, '#FF7FB2'],
              [1, PASTELS.rose],
            ],
            3,
          ),
        ),
      );
      // x 34 is the middle of the 68 unit canvas, while y 25 is the text baseline, not its centre.
      // The spacing counts between letters only, so three letters add 2 units to the width that
      // textPaths centres. A letter without a baked outline throws.
      d.add(
        path(textPaths('NEW', 34, 25, { size: 19, anchor: 'middle', spacing: 1 }), { fill: PASTELS.white }),
      );
      return d;
    }
    case 'select': {
      const d = doc(48, 48);
      d.add(
        circle(
          24,
          24,
          20,
          inkedGradient(
            d,
            [
              [0, '#7FE3C4'],
              [1, PASTELS.mintDeep],
            ],
            3.5,
          ),
        ),
      );
      // Fill is switched off because an open path would otherwise be filled as if closed, turning
      // the tick into a solid triangle.
      d.add(
        path('M14 25 L21 32 L34 17', {
          fill: 'none',
          stroke: PASTELS.white,
          'stroke-width': 5.5,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }),
      );
      return d;
    }
    case 'gif': {
      const d = doc(60, 32);
      d.add(
        rect(
          3,
          3,
          54,
          26,
          9,
          inkedGradient(
            d,
            [
              [0, PASTELS.lilac],
              [1, PASTELS.lilacDeep],
            ],
            3,
          ),
        ),
      );
      // Centred on x 30, the middle of the tag; changing the tag's width means moving this anchor
      // too.
      d.add(
        path(textPaths('GIF', 30, 24, { size: 19, anchor: 'middle', spacing: 1 }), { fill: PASTELS.white }),
      );
      return d;
    }
    case 'video': {
      const d = doc(56, 40);
      d.add(
        rect(
          3,
          5,
          36,
          30,
          8,
          inkedGradient(
            d,
            [
              [0, '#FF7FB2'],
              [1, PASTELS.rose],
            ],
            3,
          ),
        ),
      );
      // The lens starts at x 39, exactly the right edge of the body (3 + 36), and is symmetrical
      // about y 20, the body's middle line, so the two shapes read as one camera.
      d.add(
        path('M39 14 L53 7 V33 L39 26 Z', {
          fill: PASTELS.rose,
          stroke: INK,
          'stroke-width': 3,
          'stroke-linejoin': 'round',
        }),
      );
      d.add(path('M16 13 L28 20 L16 27 Z', { fill: PASTELS.white }));
      return d;
    }
    case 'add': {
      const d = doc(96, 96);
      // The gradient helper returns plain attributes, so they can be spread and extended with a
      // dash pattern. Keys written after the spread win over the same keys inside it.
      d.add(
        circle(48, 48, 42, {
          ...inkedGradient(
            d,
            [
              [0, PASTELS.pinkPale],
              [1, PASTELS.pinkLight],
            ],
            4,
          ),
          'stroke-dasharray': '10 7',
        }),
      );
      // 22 plus half of 52 is 48, the centre of the circle; the icon's offset and size have to
      // change together to keep that.
      d.add(icon('plus', 22, 22, 52));
      return d;
    }
    case 'pen': {
      const d = doc(48, 48);
      d.add(circle(24, 24, 21, { fill: PASTELS.mint, stroke: INK, 'stroke-width': 3 }));
      // Drawn as one closed outline, with the tip at the lower left and the blunt end at the upper
      // right.
      d.add(
        path('M15 33 L17 26 L30 13 L35 18 L22 31 Z', {
          fill: PASTELS.white,
          stroke: INK,
          'stroke-width': 2.5,
          'stroke-linejoin': 'round',
        }),
      );
      return d;
    }
    case 'delete': {
      const d = doc(48, 48);
      d.add(circle(24, 24, 21, { fill: PASTELS.rose, stroke: INK, 'stroke-width': 3 }));
      // Two separate strokes in one path. No fill needs switching off, since a straight line
      // encloses no area.
      d.add(
        path('M16 16 L32 32 M32 16 L16 32', {
          stroke: PASTELS.white,
          'stroke-width': 5,
          'stroke-linecap': 'round',
        }),
      );
      return d;
    }
    case 'share': {
      const d = doc(48, 48);
      d.add(circle(24, 24, 21, { fill: PASTELS.skyDeep, stroke: INK, 'stroke-width': 3 }));
      // A 34 unit icon at offset 7 is centred on 24, like the disc.
      d.add(icon('share', 7, 7, 34));
      return d;
    }
    case 'redDot': {
      const d = doc(24, 24);
      // The white rim replaces the usual ink outline and reaches 10.5 units from the centre,
      // inside the 12 available.
      d.add(circle(12, 12, 9, { fill: '#FF4D6D', stroke: PASTELS.white, 'stroke-width': 3 }));
      return d;
    }
    case 'coin': {
      const d = doc(44, 44);
      d.add(
        circle(
          22,
          22,
          18,
          inkedGradient(
            d,
            [
              [0, PASTELS.butter],
              [1, '#E9A92E'],
            ],
            3,
          ),
        ),
      );
      d.add(path(softStar(22, 22, 9, 5, 0.5), { fill: PASTELS.white }));
      return d;
    }
    default:
      // A misspelt kind stops the run here instead of yielding an empty picture.
      throw new Error(`unknown badge ${kind}`);
  }
}
