/*
 * Draws a number sticker: numberGlyph turns the sticker's number into a text and a style index,
 * and numberSvg builds that glyph as a gradient-filled shape with an ink outline. The texts heart,
 * star and note select drawn shapes, and other text goes through textPaths. Layers go down in
 * order: the shape, highlights clipped to it (except for the note), then an optional small star,
 * with one filter around them all.
 */
import { PASTELS } from '../../svg/palette';
import { SvgDoc } from '../../svg/SvgDoc';
import { circle, heart, path, softStar } from '../../svg/shapes';
import { stickerFilter } from '../../svg/sticker';
import { textPaths, textWidth } from '../text/textPath';

const INK = PASTELS.plum;

interface NumberStyle {
  stops: readonly [string, string, string];
  dots?: string;
  star?: boolean;
}

const STYLES: readonly NumberStyle[] = [
  { stops: ['#FFD3E6', PASTELS.pink, PASTELS.pinkDeep] },
  { stops: ['#E2FAF1', PASTELS.mint, PASTELS.mintDeep], dots: PASTELS.white },
  { stops: ['#F1E9FD', PASTELS.lilac, PASTELS.lilacDeep], star: true },
  { stops: ['#FFF6CF', PASTELS.butter, '#E9A92E'], star: true },
];

const SYMBOLS = ['+', '!', '?', '&', 'heart', 'star', 'note'] as const;

/** What number sticker n shows: digits 0-9 in three styles, then symbols, then gold digits. */
export function numberGlyph(n: number): { text: string; style: number } {
  // Counts from 1: 1 gives digit 0 in style 0, 10 gives 9, and 11 gives 0 in style 1. A number of
  // 0 would give style -1, which has no entry.
  if (n <= 30) return { text: String((n - 1) % 10), style: Math.floor((n - 1) / 10) };
  // Seven symbols fill 31 to 37; 35 gives heart in style 1.
  if (n <= 37) return { text: SYMBOLS[n - 31], style: (n - 31) % 3 };
  return { text: String((n - 38) % 10), style: 3 };
}

export function numberSvg(n: number, size = 200): SvgDoc {
  const { text, style } = numberGlyph(n);
  const st = STYLES[style];
  const doc = new SvgDoc(size, size, 200, 200);
  const fill = doc.linear([
    [0, st.stops[0]],
    [0.5, st.stops[1]],
    [1, st.stops[2]],
  ]);
  let shape: string;
  if (text === 'heart') shape = heart(100, 104, 150);
  else if (text === 'star') shape = softStar(100, 106, 84, 5, 0.5);
  else if (text === 'note')
    shape = 'M72 150 V52 L148 34 V130 M72 150 a22 17 -20 1 1 -1 0 Z M148 130 a22 17 -20 1 1 -1 0 Z';
  else {
    const fontSize = 170;
    const w = textWidth(text, { size: fontSize });
    // Shrinks wide text to 150 units but never enlarges narrow text: a width of 200 gives 0.75, so
    // the size becomes 127.5 and the baseline moves from 161.2 to 145.9.
    const s = Math.min(1, 150 / w);
    shape = textPaths(text, 100, 100 + fontSize * 0.36 * s, { size: fontSize * s, anchor: 'middle' });
  }
  // The note's stem is stroked twice, 22 wide in ink and 10 wide in colour, which leaves a 6-unit
  // outline on both sides.
  let art =
    text === 'note'
      ? path('M72 150 V52 L148 34 V130', {
          fill: 'none',
          stroke: INK,
          'stroke-width': 22,
          'stroke-linejoin': 'round',
        }) +
        path('M72 150 V52 L148 34 V130', {
          fill: 'none',
          stroke: st.stops[1],
          'stroke-width': 10,
          'stroke-linejoin': 'round',
        }) +
        `<ellipse cx="54" cy="154" rx="26" ry="19" transform="rotate(-20 54 154)" fill="${fill}" stroke="${INK}" stroke-width="7"/>` +
        `<ellipse cx="130" cy="134" rx="26" ry="19" transform="rotate(-20 130 134)" fill="${fill}" stroke="${INK}" stroke-width="7"/>`
      : path(shape, {
          fill,
          stroke: INK,
          'stroke-width': 9,
          'stroke-linejoin': 'round',
          'paint-order': 'stroke',
        });
  if (text !== 'note') {
    const clip = doc.clip(path(shape));
    let inner = `<path d="${shape}" transform="translate(-5 -6)" fill="none" stroke="${PASTELS.white}" stroke-width="6" opacity="0.55"/>`;
    // Rows are 26 apart and start alternately at x 24 and 37, half a column apart: y 20 gives 14 +
    // 10, y 46 gives 14 + 23.
    if (st.dots)
      for (let y = 20; y < 200; y += 26)
        for (let x = 14 + ((y / 26) % 2) * 13; x < 200; x += 26)
          inner += circle(x, y, 4.5, { fill: st.dots, opacity: 0.75 });
    art += `<g clip-path="${clip}">${inner}</g>`;
  }
  if (st.star)
    art += path(softStar(160, 40, 18, 4, 0.38), { fill: PASTELS.white, stroke: INK, 'stroke-width': 3.5 });
  doc.add(`<g filter="${stickerFilter(doc)}">${art}</g>`);
  return doc;
}
