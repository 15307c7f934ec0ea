// Lucky bags: one bag per kind and the unopened one.
import { PASTELS, SWATCHES } from '../../svg/palette';
import { inkedGradient } from '../../svg/styles';
import { SvgDoc } from '../../svg/SvgDoc';
import { circle, ellipse, path, softStar } from '../../svg/shapes';
import { ICONS } from '../ui/icons';
import type { UiKitBuilder } from '../ui/UiKitBuilder';

const INK = PASTELS.plum;

/** Bag kinds: face, hair, clothes, socks, shoes, jewellery, headwear, then the closed bag. */
const BAG_MOTIFS: readonly ((d: SvgDoc) => string)[] = [
  () =>
    circle(100, 120, 30, { fill: PASTELS.cream, stroke: INK, 'stroke-width': 4 }) +
    circle(90, 116, 4, { fill: INK }) +
    circle(110, 116, 4, { fill: INK }) +
    path('M90 130 Q100 138 110 130', {
      fill: 'none',
      stroke: INK,
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }),
  () => `<g transform="translate(66 86) scale(0.68)">${ICONS.hair()}</g>`,
  () =>
    path('M78 96 L92 90 Q100 100 108 90 L122 96 L132 116 L120 120 V152 H80 V120 L68 116 Z', {
      fill: PASTELS.pink,
      stroke: INK,
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    }),
  () =>
    path('M88 88 H108 V132 Q118 134 122 144 Q122 154 110 154 H86 Q80 154 80 146 V88 Z', {
      fill: PASTELS.white,
      stroke: INK,
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    }) + path('M82 100 H108 M82 110 H108', { stroke: PASTELS.pink, 'stroke-width': 5 }),
  () =>
    path('M70 140 Q70 110 90 110 L104 124 Q132 128 134 144 Q134 152 126 152 H76 Q70 152 70 146 Z', {
      fill: PASTELS.lilac,
      stroke: INK,
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    }) + path('M70 144 H134', { stroke: INK, 'stroke-width': 4 }),
  () =>
    circle(100, 124, 24, { fill: 'none', stroke: INK, 'stroke-width': 10 }) +
    circle(100, 124, 24, { fill: 'none', stroke: PASTELS.gold, 'stroke-width': 5 }) +
    path('M88 96 L100 84 L112 96 L100 108 Z', { fill: PASTELS.sky, stroke: INK, 'stroke-width': 3 }),
  () => `<g transform="translate(66 84) scale(0.68)">${ICONS.crown()}</g>`,
  () =>
    path(softStar(100, 124, 26, 5, 0.5), { fill: PASTELS.butter, stroke: INK, 'stroke-width': 4 }) +
    path('M100 124 m0 0', { fill: 'none' }),
];

/**
 * Layers one bag from back to front: shadow, body, top, ribbon, white disc, motif, gloss. The kind
 * picks both the colours and the motif and must be 0 to 7.
 */
function luckyBag(kind: number): SvgDoc {
  const d = new SvgDoc(200, 220);
  // The colours wrap round if there are fewer swatches than kinds; two kinds may then share
  // colours but still differ by motif.
  const [l, m, dk] = SWATCHES[kind % SWATCHES.length];
  // Added before the body, which hides its upper part: the shadow spans y 196 to 216 and the body
  // reaches down to 204.
  d.add(ellipse(100, 206, 70, 10, { fill: INK, opacity: 0.18 }));
  d.add(
    path(
      'M64 62 Q20 110 30 168 Q40 204 100 204 Q160 204 170 168 Q180 110 136 62 Z',
      inkedGradient(
        d,
        [
          [0, l],
          [0.6, m],
          [1, dk],
        ],
        5,
      ),
    ),
  );
  // Meets the body at (64, 62) and (136, 62); move these corners in both paths or the neck comes
  // apart.
  d.add(
    path('M64 62 L48 20 Q78 36 100 22 Q122 36 152 20 L136 62 Z', {
      fill: l,
      stroke: INK,
      'stroke-width': 5,
      'stroke-linejoin': 'round',
    }),
  );
  // The gold band sags from y 64 at its ends to 70 in the middle and covers the seam between top
  // and body.
  d.add(
    path('M58 64 Q100 76 142 64', {
      fill: 'none',
      stroke: PASTELS.gold,
      'stroke-width': 10,
      'stroke-linecap': 'round',
    }),
  );
  // The pale disc sets the motif off from the swatch colours. The motifs are drawn in bag
  // coordinates around its centre, so moving the disc means moving them too.
  d.add(circle(100, 124, 44, { fill: PASTELS.white, opacity: 0.85, stroke: INK, 'stroke-width': 3 }));
  // There is no wrap here, unlike the colours: a kind without a motif would make this call fail.
  d.add(BAG_MOTIFS[kind](d));
  d.add(
    path('M44 130 Q42 100 58 84', {
      fill: 'none',
      stroke: PASTELS.white,
      'stroke-width': 6,
      'stroke-linecap': 'round',
      opacity: 0.6,
    }),
  );
  return d;
}

export function addLuckyBagArt(kit: UiKitBuilder): void {
  // The bound has to match the number of motifs. The position in that list becomes part of the
  // key, so reordering the motifs changes what kind0 to kind7 show.
  for (let k = 0; k < 8; k++)
    kit.add(
      `ui/luckyBag/kind${k}`,
      luckyBag(k),
      k < 7 ? `lucky bag of kind ${k} (luckyBagSprite[${k}])` : 'unopened lucky bag (luckyBagSprite[7])',
    );
}
