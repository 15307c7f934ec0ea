// Idol summons and the PK result screen: the idol silhouettes (one per body, a dressed idol flooded
// in one colour with a white rim), the shimmering fill that rises inside them, the summon card, the
// PK stage backdrop, the "VS" badge and the sparkle the winner's particles throw.
import { svgOf, type Art } from '../../art-character/art';
import type { Sex } from '../../art-character/bodyModel';
import type { ItemDef } from '../../art-character/itemContext';
import { outfitArt } from '../../art-character/outfit';
import type { OutputFile } from '../../lib/types';
import { PASTELS } from '../../svg/palette';
import { SvgDoc } from '../../svg/SvgDoc';
import { circle, path, rect, roundRectPath, softStar, star } from '../../svg/shapes';
import { inkedGradient } from '../../svg/styles';
import type { UiKitBuilder } from '../ui/UiKitBuilder';
import { candyText } from './logo';

/** Silhouette canvases in character space (room for the hair's volume around the body). */
export const SILHOUETTE_BOX: Record<Sex, { cx: number; cy: number; w: number; h: number }> = {
  1: { cx: 0, cy: 0, w: 300, h: 700 },
  2: { cx: 0, cy: 0, w: 300, h: 740 },
};

/** The idol each silhouette shows: long hair and a dress for her, a styled cut and a coat for him. */
const IDOL: Record<Sex, ReadonlyArray<Pick<ItemDef, 'folder' | 'number' | 'hasBack'>>> = {
  1: [
    { folder: 'hair', number: '12', hasBack: true },
    { folder: 'dress', number: '8', hasBack: false },
    { folder: 'shoes', number: '3', hasBack: false },
  ],
  2: [
    { folder: 'hair', number: '6', hasBack: false },
    { folder: 'coat', number: '5', hasBack: false },
    { folder: 'pants', number: '4', hasBack: false },
    { folder: 'shoes', number: '2', hasBack: false },
  ],
};

/** The dressed idol in one flat colour with a soft white rim: a mystery to fill. */
function silhouette(sex: Sex): OutputFile {
  const items: ItemDef[] = IDOL[sex].map((i) => ({ ...i, sex, backOnly: false }));
  const art = outfitArt(sex, items);
  const flood =
    '<filter id="silhouetteFlood" x="-10%" y="-10%" width="120%" height="120%">' +
    '<feMorphology in="SourceAlpha" operator="dilate" radius="5" result="grown"/>' +
    '<feFlood flood-color="#FFFFFF" result="white"/>' +
    '<feComposite in="white" in2="grown" operator="in" result="rim"/>' +
    `<feFlood flood-color="${PASTELS.lilacDeep}" result="tint"/>` +
    '<feComposite in="tint" in2="SourceAlpha" operator="in" result="core"/>' +
    '<feMerge><feMergeNode in="rim"/><feMergeNode in="core"/></feMerge></filter>';
  const flat: Art = { defs: art.defs + flood, body: `<g filter="url(#silhouetteFlood)">${art.body}</g>` };
  return {
    resourcePath: sex === 1 ? 'call/maskGirl' : 'call/maskBoy',
    ext: 'png',
    svg: svgOf(flat, SILHOUETTE_BOX[sex]),
  };
}

/** The fill that rises inside a silhouette: a wavy, glittering top edge over a pink-to-gold glow. */
function fillPicture(): SvgDoc {
  const w = 320;
  const h = 800;
  const d = new SvgDoc(w, h);
  const body = d.linear([
    [0, PASTELS.pinkLight],
    [0.25, PASTELS.pink],
    [0.7, PASTELS.pinkDeep],
    [1, PASTELS.gold],
  ]);
  let wave = `M0 24`;
  for (let x = 0; x < w; x += 40) wave += ` q10 -22 20 0 q10 22 20 0`;
  wave += ` L${w} ${h} L0 ${h} Z`;
  d.add(path(wave, { fill: body }));
  // A bright crest along the wave, and light streaks rising through the glow.
  let crest = `M0 24`;
  for (let x = 0; x < w; x += 40) crest += ` q10 -22 20 0 q10 22 20 0`;
  d.add(path(crest, { fill: 'none', stroke: PASTELS.white, 'stroke-width': 6, 'stroke-opacity': 0.85 }));
  for (const [x, y, len] of [
    [50, 120, 220],
    [150, 260, 300],
    [250, 90, 180],
    [100, 480, 200],
    [220, 540, 160],
  ])
    d.add(rect(x, y, 10, len, 5, { fill: PASTELS.white, 'fill-opacity': 0.25 }));
  for (const [x, y, r] of [
    [40, 80, 12],
    [200, 140, 16],
    [280, 300, 10],
    [90, 360, 14],
    [170, 420, 9],
    [260, 600, 15],
    [60, 680, 11],
    [150, 720, 13],
  ])
    d.add(path(star(x, y, r, 4, 0.35, 0), { fill: PASTELS.white, 'fill-opacity': 0.9 }));
  return d;
}

/** The summon card the silhouettes and the revealed idol stand on. */
function summonCard(): SvgDoc {
  const w = 620;
  const h = 960;
  const d = new SvgDoc(w, h);
  d.add(
    path(
      roundRectPath(8, 8, w - 16, h - 16, 48),
      inkedGradient(
        d,
        [
          [0, PASTELS.night],
          [0.6, '#6A4C9C'],
          [1, PASTELS.lilacDeep],
        ],
        6,
      ),
    ),
  );
  // A spotlight from above onto a round stage.
  d.add(
    path(`M${w / 2 - 60} 30 L${w / 2 + 60} 30 L${w - 60} ${h - 170} L60 ${h - 170} Z`, {
      fill: d.linear([
        [0, PASTELS.white, 0.35],
        [1, PASTELS.white, 0.02],
      ]),
    }),
  );
  d.add(
    `<ellipse cx="${w / 2}" cy="${h - 150}" rx="250" ry="54" fill="${PASTELS.lilacLight}" fill-opacity="0.55"/>`,
  );
  d.add(
    `<ellipse cx="${w / 2}" cy="${h - 150}" rx="180" ry="34" fill="${PASTELS.white}" fill-opacity="0.45"/>`,
  );
  for (const [x, y, r] of [
    [70, 90, 10],
    [540, 130, 14],
    [110, 300, 8],
    [520, 380, 10],
    [80, 560, 12],
    [560, 620, 9],
    [300, 70, 7],
  ])
    d.add(path(star(x, y, r, 4, 0.35, 0), { fill: PASTELS.butter, 'fill-opacity': 0.9 }));
  d.add(
    path(roundRectPath(22, 22, w - 44, h - 44, 38), {
      fill: 'none',
      stroke: PASTELS.gold,
      'stroke-width': 5,
    }),
  );
  return d;
}

/** The PK stage: her pink side and his blue side split by a lightning edge, a stage under each. */
function pkBackdrop(): SvgDoc {
  const w = 720;
  const h = 1600;
  const d = new SvgDoc(w, h);
  const left = d.linear([
    [0, PASTELS.pinkLight],
    [1, PASTELS.pink],
  ]);
  const right = d.linear([
    [0, '#D9EEFF'],
    [1, PASTELS.sky],
  ]);
  d.add(rect(0, 0, w, h, 0, { fill: right }));
  const bolt = `M0 0 L420 0 L330 560 L420 560 L300 1040 L390 1040 L300 ${h} L0 ${h} Z`;
  d.add(path(bolt, { fill: left }));
  d.add(
    path('M420 0 L330 560 L420 560 L300 1040 L390 1040 L300 1600', {
      fill: 'none',
      stroke: PASTELS.white,
      'stroke-width': 14,
    }),
  );
  // Rays from the middle, confetti and the two round stages.
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    const x = w / 2 + Math.cos(a) * 1200;
    const y = h / 2 + Math.sin(a) * 1200;
    const x2 = w / 2 + Math.cos(a + 0.12) * 1200;
    const y2 = h / 2 + Math.sin(a + 0.12) * 1200;
    d.add(
      path(`M${w / 2} ${h / 2} L${x} ${y} L${x2} ${y2} Z`, { fill: PASTELS.white, 'fill-opacity': 0.16 }),
    );
  }
  const confetti: ReadonlyArray<[number, number, string]> = [
    [60, 200, PASTELS.butter],
    [160, 420, PASTELS.lilac],
    [90, 900, PASTELS.mint],
    [200, 1300, PASTELS.butter],
    [520, 240, PASTELS.pinkDeep],
    [640, 520, PASTELS.butter],
    [560, 980, PASTELS.lilac],
    [650, 1350, PASTELS.mint],
  ];
  for (const [x, y, c] of confetti) d.add(path(softStar(x, y, 16, 5, 0.5), { fill: c, 'fill-opacity': 0.9 }));
  for (const [cx, c] of [
    [210, PASTELS.pinkDeep],
    [510, PASTELS.skyDeep],
  ] as const) {
    d.add(`<ellipse cx="${cx}" cy="${h / 2 + 330}" rx="150" ry="36" fill="${c}" fill-opacity="0.35"/>`);
    d.add(
      `<ellipse cx="${cx}" cy="${h / 2 + 330}" rx="110" ry="22" fill="${PASTELS.white}" fill-opacity="0.5"/>`,
    );
  }
  return d;
}

function vsBadge(): SvgDoc {
  const d = new SvgDoc(140, 120);
  d.add(
    path(
      softStar(70, 60, 56, 8, 0.72),
      inkedGradient(
        d,
        [
          [0, PASTELS.butter],
          [1, PASTELS.gold],
        ],
        4,
      ),
    ),
  );
  d.add(candyText(d, 'VS', 70, 80, 54, [PASTELS.white, '#FFF3F8'], 2));
  return d;
}

/** The winner's sparkle particle: a four-point star with a glow. */
function sparkle(): SvgDoc {
  const d = new SvgDoc(40, 40);
  d.add(
    circle(20, 20, 12, {
      fill: d.radial([
        [0, PASTELS.white, 0.9],
        [1, PASTELS.white, 0],
      ]),
    }),
  );
  d.add(path(star(20, 20, 19, 4, 0.28, 0), { fill: PASTELS.white }));
  return d;
}

export function addSummonArt(kit: UiKitBuilder, out: OutputFile[]): void {
  out.push(silhouette(1), silhouette(2));
  kit.add('call/fill', fillPicture(), 'summons: the fill rising inside a silhouette (top edge at its node)');
  kit.add('call/card', summonCard(), 'summons: the card behind the silhouettes and the revealed idol');
  kit.add('pk/bg', pkBackdrop(), 'PK result: the stage backdrop ("bg")');
  kit.add('pk/vs', vsBadge(), 'PK result: the "VS" badge between the score frames');
  kit.add('pk/sparkle', sparkle(), 'PK result: the winner particle ("particle1", "particle2")');
}
