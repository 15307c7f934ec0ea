// Cross-promotion: game icons, the drawer's pull button, panel base and icon frame.
import type { OutputFile } from '../../lib/types';
import { PASTELS, SWATCHES } from '../../svg/palette';
import { inkedGradient } from '../../svg/styles';
import type { Tables } from '../../tables/Tables';
import { SvgDoc } from '../../svg/SvgDoc';
import { path, roundRectPath } from '../../svg/shapes';
import { icon, type IconName } from '../ui/icons';
import type { UiKitBuilder } from '../ui/UiKitBuilder';

const INK = PASTELS.plum;

/**
 * Colours and symbol both wrap round, so n can be any whole number from 0 up; n = 7 takes the
 * second symbol, the heart.
 */
function pushIcon(n: number): SvgDoc {
  const d = new SvgDoc(120, 120);
  const [l, m, dk] = SWATCHES[n % SWATCHES.length];
  d.add(
    path(
      roundRectPath(6, 6, 108, 108, 28),
      inkedGradient(
        d,
        [
          [0, l],
          [1, dk],
        ],
        4,
      ),
    ),
  );
  const names: IconName[] = ['star', 'heart', 'crown', 'flower', 'gift', 'music'];
  d.add(icon(names[n % names.length], 22, 22, 76));
  d.add(
    path('M18 30 Q20 18 32 16', {
      fill: 'none',
      stroke: PASTELS.white,
      'stroke-width': 5,
      'stroke-linecap': 'round',
      opacity: 0.7,
    }),
  );
  void m;
  return d;
}

export function addPushArt(kit: UiKitBuilder, tables: Tables, out: OutputFile[]): void {
  // The set drops repeated ids but keeps the order of first appearance. That position chooses the
  // drawing: ids 5, 5, 9 get drawings 0 and 1, and a new id placed earlier in the table shifts the
  // drawings of those after it.
  const ids = Array.from(new Set(tables.pushMsg.map((p) => p.id)));
  ids.forEach((id, i) => out.push({ resourcePath: `push/${id}`, ext: 'png', svg: pushIcon(i).toSource() }));
  // Numbered like the table's icons, so spare icon 0 looks the same as the icon of the first id.
  for (let i = 0; i < 6; i++) kit.add(`ui/push/icon${i}`, pushIcon(i), `spare cross-promotion icon ${i}`);
  {
    const d = new SvgDoc(90, 150);
    d.add(
      path(
        'M90 6 H40 Q6 6 6 40 V110 Q6 144 40 144 H90 Z',
        inkedGradient(
          d,
          [
            [0, PASTELS.pinkLight],
            [1, PASTELS.pink],
          ],
          5,
        ),
      ),
    );
    d.add(icon('moreGames', 20, 46, 56));
    kit.add(
      'ui/push/drawerBtn',
      d,
      'cross-promotion drawer pull button (btnPush), attaches to the left screen edge',
    );
  }
  {
    const d = new SvgDoc(160, 160);
    d.add(
      path(roundRectPath(4, 4, 152, 152, 36), {
        fill: PASTELS.white,
        opacity: 0.92,
        stroke: INK,
        'stroke-width': 4,
      }),
    );
    // The four 40s match the point where the corner curve ends, 4 + 36 = 40; a larger corner
    // radius needs larger values.
    kit.add('ui/push/panelBg', d, 'drawer and icon panel base', [40, 40, 40, 40]);
    // A 120 icon centred in 132 starts at 6, which puts its tile at 12, clear of the frame line's
    // inner edge at 7.
    const f = new SvgDoc(132, 132);
    f.add(
      path(roundRectPath(4, 4, 124, 124, 30), { fill: 'none', stroke: PASTELS.pinkDeep, 'stroke-width': 6 }),
    );
    kit.add('ui/push/iconFrame', f, 'frame around a promoted game icon (120 icons fit inside)');
  }
}
