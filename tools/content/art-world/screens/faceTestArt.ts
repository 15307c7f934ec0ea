// The look-alike face test's camera frame and scanning light.
import { PASTELS } from '../../svg/palette';
import { SvgDoc } from '../../svg/SvgDoc';
import { ellipse, path, rect, roundRectPath } from '../../svg/shapes';
import type { UiKitBuilder } from '../ui/UiKitBuilder';

/**
 * Draws a camera frame and a light bar as two separate documents and registers them with the kit.
 * They stay separate so that the bar can move while the frame stands still. The frame is painted
 * from back to front: pale panel, corner brackets, then the dashed face guide.
 */
const INK = PASTELS.plum;

function scanFrame(): SvgDoc {
  const d = new SvgDoc(420, 480);
  d.add(
    path(roundRectPath(6, 6, 408, 468, 60), {
      fill: PASTELS.white,
      opacity: 0.25,
      stroke: PASTELS.white,
      'stroke-width': 4,
      'stroke-dasharray': '14 10',
    }),
  );
  // sx and sy are 1 or -1 and point from the corner into the frame, so one path serves four
  // corners. For (400, 20, -1, 1) it runs from (400, 90) round the bend to (330, 20).
  const corner = (x: number, y: number, sx: number, sy: number): string =>
    path(`M${x} ${y + sy * 70} V${y + sy * 24} Q${x} ${y} ${x + sx * 24} ${y} H${x + sx * 70}`, {
      fill: 'none',
      stroke: INK,
      'stroke-width': 16,
      'stroke-linecap': 'round',
    }) +
    path(`M${x} ${y + sy * 70} V${y + sy * 24} Q${x} ${y} ${x + sx * 24} ${y} H${x + sx * 70}`, {
      fill: 'none',
      stroke: PASTELS.pink,
      'stroke-width': 8,
      'stroke-linecap': 'round',
    });
  d.add(corner(20, 20, 1, 1) + corner(400, 20, -1, 1) + corner(20, 460, 1, -1) + corner(400, 460, -1, -1));
  d.add(
    ellipse(210, 230, 110, 140, {
      fill: 'none',
      stroke: PASTELS.white,
      'stroke-width': 5,
      'stroke-dasharray': '10 12',
      opacity: 0.9,
    }),
  );
  return d;
}

function scanLine(): SvgDoc {
  const d = new SvgDoc(400, 24);
  // The third number in each stop runs 0, 1, 0, so the bar fades out towards both ends.
  d.add(
    rect(0, 6, 400, 12, 6, {
      fill: d.linear(
        [
          [0, PASTELS.pink, 0],
          [0.5, PASTELS.white, 1],
          [1, PASTELS.pink, 0],
        ],
        0,
      ),
    }),
  );
  return d;
}

export function addFaceTestArt(kit: UiKitBuilder): void {
  kit.add('ui/faceTest/scanFrame', scanFrame(), 'face-test camera frame (corners and a face guide)');
  kit.add('ui/faceTest/scanLine', scanLine(), 'face-test scanning light, moved over the frame');
}
