// Effects the tools show on the hair: a water spray, a drying streak, sparkles and cut-off bits.
import { PASTELS } from '../../svg/palette';
import { SvgDoc } from '../../svg/SvgDoc';
import { circle, fmt, path, rect, softStar } from '../../svg/shapes';

/** Falling water under the shower head, a soft streak strip and a sparkle for the comb trail. */
export function effectsSvg(): { name: string; doc: SvgDoc }[] {
  const water = new SvgDoc(140, 260);
  // The drops are gathered as markup first and added after the water cone, so they are painted
  // over it.
  let drops = '';
  for (let i = 0; i < 9; i++) {
    const x = 16 + i * 13.5;
    for (let j = 0; j < 5; j++) {
      // Columns are shifted by 0, 16 or 32 in turn, which keeps the drops from lining up in
      // straight rows. Each lower row is also fainter, from 0.85 down to 0.45.
      const y = 14 + j * 52 + (i % 3) * 16;
      drops += path(`M${fmt(x)} ${fmt(y)} q-5 10 0 14 q5 -4 0 -14 Z`, {
        fill: PASTELS.skyDeep,
        opacity: 0.85 - j * 0.1,
      });
    }
  }
  water.add(
    path('M20 0 L120 0 L138 260 L2 260 Z', {
      fill: water.linear([
        [0, PASTELS.sky, 0.55],
        [1, PASTELS.sky, 0],
      ]),
    }),
  );
  water.add(drops);
  // The strip is transparent at both ends and brightest in the middle, so it shows no hard edge
  // where it starts or stops.
  const streak = new SvgDoc(64, 16);
  streak.add(
    rect(0, 2, 64, 12, 6, {
      fill: streak.linear(
        [
          [0, PASTELS.white, 0],
          [0.5, PASTELS.white, 0.95],
          [1, PASTELS.white, 0],
        ],
        0,
      ),
    }),
  );
  // The glow goes in first and fades to nothing at its rim, with the two stars painted on top.
  const sparkle = new SvgDoc(64, 64);
  sparkle.add(
    circle(32, 32, 26, {
      fill: sparkle.radial([
        [0, PASTELS.white, 0.9],
        [1, PASTELS.pinkLight, 0],
      ]),
    }),
  );
  sparkle.add(path(softStar(32, 32, 24, 4, 0.28), { fill: PASTELS.white }));
  sparkle.add(path(softStar(50, 14, 8, 4, 0.3), { fill: PASTELS.white }));
  const hairDrop = new SvgDoc(24, 24);
  hairDrop.add(
    path('M4 20 Q12 4 20 8', {
      fill: 'none',
      stroke: PASTELS.plumSoft,
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
  );
  // These names are complete resource paths; hairArt uses them unchanged, without adding a folder.
  return [
    { name: 'hairGame/effect/water', doc: water },
    { name: 'hairGame/effect/streak', doc: streak },
    { name: 'hairGame/effect/sparkle', doc: sparkle },
    { name: 'hairGame/effect/hairBit', doc: hairDrop },
  ];
}
