/*
 * Builds layered candy lettering as SVG markup and assembles the two-line logo from it, with a
 * crown, heart and stars around the words. The lettering comes back as a string, but its gradient
 * and clip are registered in the document passed in, so the string has to be added to that same
 * document. The logo is added piece by piece, and later pieces paint over earlier ones.
 */
import { PASTELS } from '../../svg/palette';
import type { SvgDoc } from '../../svg/SvgDoc';
import { heart, path, softStar, star } from '../../svg/shapes';
import { textPaths, textWidth } from '../text/textPath';

/** Candy-lettered text: plum rim, white inner rim, gradient face and a gloss. */
export function candyText(
  doc: SvgDoc,
  text: string,
  x: number,
  y: number,
  size: number,
  stops: readonly string[],
  spacing = 0,
): string {
  const d = textPaths(text, x, y, { size, anchor: 'middle', spacing });
  // Spreads the colours evenly: three stops land at 0, 0.5 and 1. At least two are needed, since a
  // single one would divide zero by zero.
  const fill = doc.linear(stops.map((c, i) => [i / (stops.length - 1), c] as const));
  // Widest stroke first, because later paths cover earlier ones: at size 150 the plum stroke
  // reaches 15 beyond the letter edge and the white one 9, which leaves a plum rim outside the
  // white.
  return (
    path(d, {
      fill: PASTELS.plum,
      stroke: PASTELS.plum,
      'stroke-width': size * 0.2,
      'stroke-linejoin': 'round',
      transform: `translate(0 ${size * 0.05})`,
    }) +
    path(d, {
      fill: PASTELS.white,
      stroke: PASTELS.white,
      'stroke-width': size * 0.12,
      'stroke-linejoin': 'round',
    }) +
    path(d, { fill, stroke: PASTELS.plum, 'stroke-width': size * 0.025, 'stroke-linejoin': 'round' }) +
    `<g clip-path="${doc.clip(path(d))}">${path(`M${x - 2000} ${y - size * 0.75} H${x + 2000} V${y - size * 0.42} Q${x} ${y - size * 0.3} ${x - 2000} ${y - size * 0.46} Z`, { fill: PASTELS.white, opacity: 0.45 })}</g>`
  );
}

/** The game's logo: "Glam Town" in two candy lines with a crown, hearts and sparkles. */
export function drawLogo(doc: SvgDoc, cx: number, cy: number, scale = 1): void {
  const s = scale;
  // Stays open until the closing tag at the end, so what is added in between uses coordinates
  // around (cx, cy).
  doc.add(`<g transform="translate(${cx} ${cy}) scale(${s})">`);
  // Measured with the size and spacing that draw the word below, so the crown stays over the first
  // letter; change both together.
  const glamW = textWidth('Glam', { size: 150, spacing: 4 });
  doc.add(candyText(doc, 'Glam', 0, 10, 150, ['#FFD3E6', PASTELS.pink, PASTELS.pinkDeep], 4));
  doc.add(candyText(doc, 'Town', 30, 120, 108, ['#F1E9FD', PASTELS.lilac, PASTELS.lilacDeep], 6));
  // Crown on the G.
  const gx = -glamW / 2 + 30;
  doc.add(
    path(
      `M${gx - 40} -96 L${gx - 46} -150 L${gx - 18} -124 L${gx} -166 L${gx + 18} -124 L${gx + 46} -150 L${gx + 40} -96 Z`,
      {
        fill: doc.linear([
          [0, '#FFF3B0'],
          [1, PASTELS.gold],
        ]),
        stroke: PASTELS.plum,
        'stroke-width': 6,
        'stroke-linejoin': 'round',
        transform: `rotate(-14 ${gx} -120)`,
      },
    ),
  );
  doc.add(path(heart(-150, 96, 50), { fill: PASTELS.pinkDeep, stroke: PASTELS.plum, 'stroke-width': 5 }));
  doc.add(
    path(softStar(190, -100, 30, 5, 0.5), { fill: PASTELS.butter, stroke: PASTELS.plum, 'stroke-width': 5 }),
  );
  doc.add(path(star(236, -40, 16, 4, 0.3), { fill: PASTELS.white, stroke: PASTELS.plum, 'stroke-width': 3 }));
  doc.add(
    path(star(-220, -30, 14, 4, 0.3), { fill: PASTELS.white, stroke: PASTELS.plum, 'stroke-width': 3 }),
  );
  doc.add('</g>');
}
