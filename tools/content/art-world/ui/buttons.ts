// The kit's button shapes: the chunky pill, round pictogram buttons and the side-column tiles.
import { PASTELS, mix } from '../../svg/palette';
import { inkedGradient } from '../../svg/styles';
import { SvgDoc } from '../../svg/SvgDoc';
import { circle, ellipse, path, roundRectPath, softStar } from '../../svg/shapes';
import { icon, type IconName } from './icons';
import { INK, OUT, type Theme } from './themes';

/** A chunky pill or rounded box with a darker base underneath; pressed sinks onto the base. */
export function pill(
  doc: SvgDoc,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  t: Theme,
  pressed = false,
): string {
  const base = 7;
  const top = pressed ? y + base - 2 : y;
  const face = h - base;
  const fill = doc.linear([
    [0, t.light],
    [0.55, t.main],
    [1, mix(t.main, t.deep, 0.5)],
  ]);
  let s = '';
  if (!pressed)
    s += path(roundRectPath(x, y + base, w, face, r), { fill: t.deep, stroke: INK, 'stroke-width': OUT });
  s += path(roundRectPath(x, top, w, face, r), { fill, stroke: INK, 'stroke-width': OUT });
  // Gloss on the upper half, inset so it survives 9-slice stretching as a straight band.
  const gi = Math.min(r * 0.55, 18);
  s += path(roundRectPath(x + gi, top + 6, w - gi * 2, Math.min(face * 0.3, 22), Math.min(11, face * 0.15)), {
    fill: PASTELS.white,
    opacity: 0.55,
  });
  return s;
}

/** A blank picture of the kit. */
export function doc(w: number, h: number): SvgDoc {
  return new SvgDoc(w, h);
}

/** Round button with a pictogram; 112 × 118 with its base. */
export function roundButton(name: IconName | null, t: Theme, pressed = false, size = 112): SvgDoc {
  const d = doc(size, size + 6);
  const c = size / 2;
  const r = c - 4;
  const dy = pressed ? 5 : 0;
  if (!pressed) d.add(circle(c, c + 6, r, { fill: t.deep, stroke: INK, 'stroke-width': OUT }));
  d.add(
    circle(
      c,
      c + dy,
      r,
      inkedGradient(
        d,
        [
          [0, t.light],
          [0.6, t.main],
          [1, mix(t.main, t.deep, 0.45)],
        ],
        OUT,
      ),
    ),
  );
  d.add(ellipse(c, c - r * 0.55 + dy, r * 0.55, r * 0.2, { fill: PASTELS.white, opacity: 0.55 }));
  if (name) d.add(icon(name, c - r * 0.66, c - r * 0.66 + dy, r * 1.32));
  return d;
}

/** Big side-column button: a soft rounded square tile with the pictogram, 132 × 138. */
export function sideButton(name: IconName, t: Theme): SvgDoc {
  const d = doc(132, 138);
  d.add(pill(d, 6, 4, 120, 130, 36, t));
  d.add(path(softStar(112, 18, 9, 4, 0.35), { fill: PASTELS.white, stroke: INK, 'stroke-width': 2.5 }));
  d.add(icon(name, 22, 16, 88));
  return d;
}
