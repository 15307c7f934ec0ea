// Match and PK results: grade badges, result banners, the score frame.
import { PASTELS } from '../../svg/palette';
import { inkedGradient } from '../../svg/styles';
import { SvgDoc } from '../../svg/SvgDoc';
import { heart, path, softStar } from '../../svg/shapes';
import { ICONS } from '../ui/icons';
import type { UiKitBuilder } from '../ui/UiKitBuilder';
import { pill } from '../ui/buttons';
import { THEMES } from '../ui/themes';
import { candyText } from './logo';

const INK = PASTELS.plum;

/**
 * Draws the badge for grade g, where 0 is C and 4 is SS. Label and colours come from two parallel
 * lists of five, so a new grade needs an entry in both and a higher bound in addMatchArt.
 */
function gradeBadge(g: number): SvgDoc {
  const d = new SvgDoc(160, 160);
  const label = ['C', 'B', 'A', 'S', 'SS'][g];
  const cols = [
    [PASTELS.sky, PASTELS.skyDeep],
    [PASTELS.mint, PASTELS.mintDeep],
    [PASTELS.lilac, PASTELS.lilacDeep],
    [PASTELS.pink, PASTELS.pinkDeep],
    ['#FFF3B0', PASTELS.gold],
  ][g];
  d.add(
    path(
      softStar(80, 84, 74, 8, 0.78),
      inkedGradient(
        d,
        [
          [0, cols[0]],
          [1, cols[1]],
        ],
        5,
      ),
    ),
  );
  // Two letters are set smaller to stay inside the star: "SS" uses 66, a single letter 84.
  d.add(candyText(d, label, 80, 112, label.length > 1 ? 66 : 84, [PASTELS.white, '#FFF3F8']));
  return d;
}

function resultBanner(kind: 'victory' | 'fail' | 'draw'): SvgDoc {
  const d = new SvgDoc(360, 160);
  // Whatever is neither victory nor fail counts as a draw, here and in the word below, so a new
  // kind needs a branch in both places.
  const t = kind === 'victory' ? THEMES.butter : kind === 'fail' ? THEMES.sky : THEMES.lilac;
  d.add(pill(d, 10, 24, 340, 120, 50, t));
  d.add(
    candyText(
      d,
      kind === 'victory' ? 'WIN!' : kind === 'fail' ? 'LOSE' : 'DRAW',
      180,
      112,
      70,
      [PASTELS.white, '#FFF3F8'],
      4,
    ),
  );
  // Comes after the pill and the word so that neither can cover the crown.
  if (kind === 'victory') d.add(`<g transform="translate(140 -8) scale(0.8)">${ICONS.crown()}</g>`);
  return d;
}

/**
 * The heart sits at the left end, at x 30 of 220, which leaves the middle free for the number laid
 * over the picture.
 */
function scoreFrame(): SvgDoc {
  const d = new SvgDoc(220, 110);
  d.add(pill(d, 4, 4, 212, 102, 46, THEMES.pink));
  d.add(path(heart(30, 50, 30), { fill: PASTELS.white, stroke: INK, 'stroke-width': 3 }));
  return d;
}

export function addMatchArt(kit: UiKitBuilder): void {
  for (let g = 0; g < 5; g++) kit.add(`mate/${g}`, gradeBadge(g), `match grade badge ${g} (mateGrade${g})`);
  kit.add('mate/victory', resultBanner('victory'), 'PK result: winner banner ("victory" sprite)');
  kit.add('mate/fail', resultBanner('fail'), 'PK result: loser banner ("fail" sprite)');
  kit.add('mate/draw', resultBanner('draw'), 'PK result: draw badge ("pingju")');
  kit.add('mate/scoreFrame', scoreFrame(), 'PK score frame ("kuang1", "kuang2"); number label on top');
}
