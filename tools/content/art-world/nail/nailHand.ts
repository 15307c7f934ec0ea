// The hand of the nail salon: finger and palm pictures, the nail base and the photo frame.
import { PASTELS, SKIN, mix } from '../../svg/palette';
import { inkedGradient } from '../../svg/styles';
import { SvgDoc } from '../../svg/SvgDoc';
import { ellipse, heart, path, rect, roundRectPath, smoothClosed } from '../../svg/shapes';
import { FINGERS, NAIL_H, NAIL_W, PALM } from './handModel';
import { H, INK, W, nailDoc } from './nailCanvas';

/**
 * Draws the fixed parts of a nail-salon hand as vector documents: a finger, the palm, the plain
 * nail fill and a photo frame. The finger and palm code read the shared hand model, whose y axis
 * points up, and convert it to SVG space, where y points down. The functions share no state and
 * need no set order. A palm caller also needs the returned box, because the document alone does
 * not say where it belongs in the hand.
 */
export function fingerPicture(f: (typeof FINGERS)[number]): SvgDoc {
  const pad = 8;
  const d = new SvgDoc(f.width + pad * 2, f.length + pad * 2);
  const w = f.width;
  const skin = d.linear(
    [
      [0, mix(SKIN.base, SKIN.shade, 0.6)],
      [0.3, SKIN.base],
      [0.7, SKIN.base],
      [1, mix(SKIN.base, SKIN.shade, 0.8)],
    ],
    0,
  );
  d.add(path(roundRectPath(pad, pad, w, f.length, w / 2), { fill: skin, stroke: INK, 'stroke-width': 5 }));
  // Knuckle creases, below the nail.
  const y0 = pad + f.length * 0.48;
  d.add(
    path(`M${pad + w * 0.3} ${y0} Q${pad + w / 2} ${y0 + 8} ${pad + w * 0.7} ${y0}`, {
      fill: 'none',
      stroke: SKIN.shade,
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }),
  );
  d.add(
    path(`M${pad + w * 0.34} ${y0 + 16} Q${pad + w / 2} ${y0 + 22} ${pad + w * 0.66} ${y0 + 16}`, {
      fill: 'none',
      stroke: SKIN.shade,
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
  );
  // Soft shadow where the nail sits, so an empty nail still reads.
  const ny = pad + (f.length / 2 - f.nailLocal[1]);
  // nailLocal[1] is an upward offset from the finger's middle, so it is subtracted: with length
  // 300 and offset 90, ny is 8 + 150 - 90 = 68. The shadow sits 6 lower and follows nailScale.
  d.add(
    ellipse(pad + w / 2, ny + 6, (NAIL_W * f.nailScale) / 2 + 4, (NAIL_H * f.nailScale) / 2 + 2, {
      fill: SKIN.shade,
      opacity: 0.35,
    }),
  );
  return d;
}

/**
 * The box stays in model space: x is its left edge and y its top edge, which is the largest y. The
 * document size is rounded up, so it can be a fraction larger than the box.
 */
export function palmPicture(): { doc: SvgDoc; box: { x: number; y: number; w: number; h: number } } {
  const xs = PALM.map((p) => p[0]);
  const ys = PALM.map((p) => p[1]);
  const pad = 10;
  const box = {
    x: Math.min(...xs) - pad,
    y: Math.max(...ys) + pad,
    w: Math.max(...xs) - Math.min(...xs) + pad * 2,
    h: Math.max(...ys) - Math.min(...ys) + pad * 2,
  };
  const d = new SvgDoc(Math.ceil(box.w), Math.ceil(box.h));
  // Subtracting from box.y flips the axis; the highest palm point lands at y = 10, the pad.
  const pts = PALM.map(([x, y]) => [x - box.x, box.y - y] as [number, number]);
  d.add(
    path(
      smoothClosed(pts),
      inkedGradient(
        d,
        [
          [0, SKIN.base],
          [0.8, SKIN.base],
          [1, mix(SKIN.base, SKIN.shade, 0.7)],
        ],
        5,
      ),
    ),
  );
  // Knuckles along the top edge.
  for (const f of FINGERS.slice(1)) {
    const t = (f.tilt * Math.PI) / 180;
    // Walks back from the nail along the tilted finger by its length less 120, still with y up. At
    // tilt 0 the mark is straight below the nail. The first finger is skipped by slice(1).
    const bx = f.nail[0] + Math.sin(t) * (f.length - 120);
    const by = f.nail[1] - Math.cos(t) * (f.length - 120);
    d.add(
      path(
        `M${bx - box.x - 22} ${box.y - by + 30} Q${bx - box.x} ${box.y - by + 20} ${bx - box.x + 22} ${box.y - by + 30}`,
        { fill: 'none', stroke: SKIN.shade, 'stroke-width': 4, 'stroke-linecap': 'round' },
      ),
    );
  }
  return { doc: d, box };
}

export function nailBase(): SvgDoc {
  const d = nailDoc();
  // Fills the canvas to its square corners; no nail outline is drawn here.
  d.add(
    rect(0, 0, W, H, 0, {
      fill: d.linear([
        [0, '#FFF3F6'],
        [1, '#FFD9E2'],
      ]),
    }),
  );
  d.add(ellipse(48, 128, 30, 20, { fill: PASTELS.white, opacity: 0.8 }));
  d.add(path('M22 20 Q24 12 34 10 V80 Q26 78 22 70 Z', { fill: PASTELS.white, opacity: 0.5 }));
  return d;
}

export function photoFrame(): SvgDoc {
  const d = new SvgDoc(180, 230);
  d.add(path(roundRectPath(6, 6, 168, 218, 36), { fill: PASTELS.white, stroke: INK, 'stroke-width': 5 }));
  d.add(
    path(roundRectPath(18, 18, 144, 194, 26), {
      fill: 'none',
      stroke: PASTELS.pinkLight,
      'stroke-width': 5,
      'stroke-dasharray': '10 8',
    }),
  );
  d.add(path(heart(156, 26, 26), { fill: PASTELS.pink, stroke: INK, 'stroke-width': 3 }));
  return d;
}
