// Sign-in and video-gift art: the day pictures, the gift boxes, the claimed and today marks, the claim button.
import type { OutputFile } from '../../lib/types';
import { PASTELS } from '../../svg/palette';
import { inkedGradient } from '../../svg/styles';
import type { Tables } from '../../tables/Tables';
import { SvgDoc } from '../../svg/SvgDoc';
import { circle, path, rect, roundRectPath, softStar } from '../../svg/shapes';
import { icon } from '../ui/icons';
import type { UiKitBuilder } from '../ui/UiKitBuilder';
import { pill } from '../ui/buttons';
import { THEMES } from '../ui/themes';
import { signDayPictures } from './signDayPictures';

/**
 * Shared ink for this module's own outlines; the veil in markClaimed uses the same colour, so the
 * dimming matches the line work.
 */
const INK = PASTELS.plum;

/** A gift box in theme colours, the picture of a sign-in day or a video gift. */
function giftBox(
  d: SvgDoc,
  cx: number,
  cy: number,
  s: number,
  main: string,
  light: string,
  accent: string,
): string {
  // Turns an offset from the box centre into a scaled "x y" pair: with cx 75, cy 80 and s 0.95,
  // g(-46, -10) gives about 31.3 and 70.5. H and V take a single coordinate, so the outline below
  // scales those by hand. Body, lid, ribbon and bow are joined in that order because later shapes
  // paint over earlier ones. Stroke widths are not multiplied by s, so outlines keep their
  // thickness at any scale.
  const g = (x: number, y: number): string => `${cx + x * s} ${cy + y * s}`;
  return (
    path(
      `M${g(-46, -10)} H${cx + 46 * s} V${cy + 46 * s} Q${cx + 46 * s} ${cy + 52 * s} ${cx + 40 * s} ${cy + 52 * s} H${cx - 40 * s} Q${cx - 46 * s} ${cy + 52 * s} ${cx - 46 * s} ${cy + 46 * s} Z`,
      inkedGradient(
        d,
        [
          [0, light],
          [1, main],
        ],
        4,
      ),
    ) +
    rect(cx - 54 * s, cy - 28 * s, 108 * s, 22 * s, 6 * s, { fill: main, stroke: INK, 'stroke-width': 4 }) +
    rect(cx - 10 * s, cy - 28 * s, 20 * s, 80 * s, 0, { fill: accent, stroke: INK, 'stroke-width': 3 }) +
    path(
      `M${g(0, -28)} Q${g(-40, -70)} ${g(-44, -46)} Q${g(-44, -28)} ${g(0, -28)} Q${g(44, -28)} ${g(44, -46)} Q${g(40, -70)} ${g(0, -28)} Z`,
      { fill: accent, stroke: INK, 'stroke-width': 4 },
    )
  );
}

/**
 * Layers a see-through veil, a disc and a tick, in that order, so the day card stays readable but
 * dimmed while the tick keeps full strength.
 */
function markClaimed(): SvgDoc {
  const d = new SvgDoc(150, 190);
  d.add(path(roundRectPath(5, 5, 140, 180, 26), { fill: INK, opacity: 0.45 }));
  d.add(
    circle(
      75,
      100,
      40,
      inkedGradient(
        d,
        [
          [0, '#7FE3C4'],
          [1, PASTELS.mintDeep],
        ],
        5,
      ),
    ),
  );
  // The tick spans x 54 to 98 and y 84 to 116, which puts its middle at (76, 100), almost exactly
  // on the disc's centre.
  d.add(
    path('M54 100 L70 116 L98 84', {
      fill: 'none',
      stroke: PASTELS.white,
      'stroke-width': 10,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  );
  return d;
}

/**
 * Both rings have no fill, so the card underneath shows through.
 */
function markToday(): SvgDoc {
  const d = new SvgDoc(150, 190);
  d.add(
    path(roundRectPath(3, 3, 144, 184, 28), { fill: 'none', stroke: PASTELS.pinkDeep, 'stroke-width': 7 }),
  );
  // Strokes are centred on their path: the pink ring reaches in to 6.5 and this white one starts
  // at 8.5, leaving a gap of 2 units between them.
  d.add(
    path(roundRectPath(10, 10, 130, 170, 22), { fill: 'none', stroke: PASTELS.white, 'stroke-width': 3 }),
  );
  d.add(path(softStar(136, 16, 16, 5, 0.5), { fill: PASTELS.butter, stroke: INK, 'stroke-width': 3 }));
  return d;
}

/**
 * Pictures leave by two routes. Day pictures and gift boxes are pushed straight to out and get no
 * catalogue line, while the marks and buttons go through kit.add, which records both an entry and
 * a file in the kit.
 */
export function addSignInArt(kit: UiKitBuilder, tables: Tables, out: OutputFile[]): void {
  out.push(...signDayPictures(tables));
  const themes = tables.view.themes;
  // The set number g below counts only the rows kept here, in table order, so inserting or moving
  // a type 1 row renumbers the gift folders after it.
  const giftSets = tables.signMsg.filter((r) => r.type === 1);
  giftSets.forEach((set, g) =>
    set.gifts.forEach((_, i) => {
      // Each set starts five themes after the previous one and each gift moves on by one, wrapping
      // at the end: with 12 themes, g 2 and i 3 give 13 % 12 = 1. With no themes the index is NaN,
      // the lookup is undefined and the pastel fallback is used.
      const colours = themes[(g * 5 + i) % themes.length]?.colours ?? [
        PASTELS.lilac,
        PASTELS.lilacLight,
        PASTELS.lilacDeep,
        PASTELS.butter,
      ];
      const d = new SvgDoc(150, 150);
      d.add(giftBox(d, 75, 80, 0.95, colours[0], colours[1], colours[3]));
      // Both indexes are shifted to start at one, so the first gift of the first set is gift/1/1.
      out.push({ resourcePath: `gift/${g + 1}/${i + 1}`, ext: 'png', svg: d.toSource() });
    }),
  );
  kit.add(
    'ui/sign/claimed',
    markClaimed(),
    'sign-in claimed mark over a day card (getImage1), same size as the day pictures',
  );
  kit.add('ui/sign/today', markToday(), "sign-in today's mark (getImage2), ring over the day card");
  for (const claimed of [false, true]) {
    const d = new SvgDoc(280, 100);
    d.add(pill(d, 4, 4, 272, 92, 42, claimed ? THEMES.grey : THEMES.pink));
    d.add(icon(claimed ? 'check' : 'gift', 20, 18, 60));
    kit.add(
      claimed ? 'ui/sign/getBtnDone' : 'ui/sign/getBtn',
      d,
      claimed
        ? 'claim button, claimed look (getBtn child 1)'
        : 'claim button, claimable look (getBtn child 0); label on top',
    );
  }
}
