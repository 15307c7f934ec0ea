// The salon's tools: the tool pictures, the colour bottles and the tool plate.
import { PASTELS } from '../../svg/palette';
import { inkedGradient } from '../../svg/styles';
import { SvgDoc } from '../../svg/SvgDoc';
import { HAIR_COLOURS } from './strands';
import { circle, ellipse, heart, path, rect, softStar, star } from '../../svg/shapes';

/** Tool pictures, drawn on a 120 square; the scene puts each on a round button. */
export const HAIR_TOOLS = [
  'shampoo',
  'dryer',
  'towel',
  'comb',
  'brush',
  'scissors',
  'trimmer',
  'tonic',
  'straightener',
  'curlerSmall',
  'curlerBig',
  'shower',
] as const;

/**
 * Every case paints onto the same square from back to front, so the order of the add calls decides
 * which part hides which seam. The shared helpers keep outline, shine and shading alike across the
 * tools.
 */
export function toolSvg(name: (typeof HAIR_TOOLS)[number]): SvgDoc {
  const doc = new SvgDoc(120, 120);
  const ink = PASTELS.plum;
  // Spread into a shape's attributes to give the common thick outline. Small inner details set a
  // thinner stroke of their own instead.
  const o = {
    stroke: ink,
    'stroke-width': 3.5,
    'stroke-linejoin': 'round',
    'stroke-linecap': 'round',
  } as const;
  // The shine is an open line without fill. It is added after the body it lies on, or that body
  // would cover it.
  const gloss = (d: string): string =>
    path(d, {
      fill: 'none',
      stroke: PASTELS.white,
      'stroke-width': 4,
      'stroke-linecap': 'round',
      opacity: 0.7,
    });
  // Each call makes a new two-colour gradient on this document and returns the value to use as a
  // fill, so the result belongs only in this picture.
  const g = (a: string, b: string, angle = 90): string =>
    doc.linear(
      [
        [0, a],
        [1, b],
      ],
      angle,
    );
  // There is no default case. A name added to HAIR_TOOLS without a case here would give an empty
  // picture and no error.
  switch (name) {
    case 'shampoo':
      doc.add(rect(50, 10, 20, 16, 4, { fill: g(PASTELS.lilacLight, PASTELS.lilac), ...o }));
      // The spout is an open line, so the shared outline style draws it and the fill is turned
      // off.
      doc.add(path('M60 10 V4 H80', { fill: 'none', ...o }));
      doc.add(
        path('M38 34 Q38 26 48 26 H72 Q82 26 82 34 V100 Q82 112 70 112 H50 Q38 112 38 100 Z', {
          fill: g(PASTELS.pinkLight, PASTELS.pink),
          ...o,
        }),
      );
      doc.add(rect(46, 52, 28, 34, 8, { fill: PASTELS.cream, stroke: ink, 'stroke-width': 2.5 }));
      doc.add(path(heart(60, 69, 16), { fill: PASTELS.pinkDeep }));
      // Two loose bubbles sit to the right of the bottle, whose side is at x 82.
      doc.add(
        circle(86, 30, 7, {
          fill: PASTELS.white,
          stroke: PASTELS.lilacDeep,
          'stroke-width': 2,
          opacity: 0.9,
        }),
      );
      doc.add(
        circle(97, 18, 4.5, {
          fill: PASTELS.white,
          stroke: PASTELS.lilacDeep,
          'stroke-width': 1.5,
          opacity: 0.9,
        }),
      );
      doc.add(gloss('M45 40 V92'));
      break;
    case 'dryer':
      // The handle goes in before the housing. It starts at y 62 and the housing reaches down to
      // 70, so the joint is hidden.
      doc.add(
        path('M52 62 L46 108 Q46 114 54 114 H62 Q68 114 68 108 L70 62 Z', {
          fill: g(PASTELS.lilac, PASTELS.lilacDeep),
          ...o,
        }),
      );
      doc.add(
        path('M14 44 Q14 18 44 18 H78 Q92 18 92 30 V58 Q92 70 78 70 H44 Q14 70 14 44 Z', {
          fill: g(PASTELS.pinkLight, PASTELS.pink),
          ...o,
        }),
      );
      // The nozzle begins at x 90, two units inside the housing's edge at 92, which leaves no gap
      // between them.
      doc.add(rect(90, 26, 18, 36, 6, { fill: g(PASTELS.mintLight, PASTELS.mint), ...o }));
      doc.add(circle(40, 44, 13, { fill: PASTELS.cream, stroke: ink, 'stroke-width': 2.5 }));
      doc.add(circle(40, 44, 4, { fill: PASTELS.pinkDeep }));
      doc.add(gloss('M30 26 H74'));
      break;
    case 'towel':
      doc.add(
        path('M20 30 Q20 20 30 20 H90 Q100 20 100 30 V96 Q100 104 92 104 H28 Q20 104 20 96 Z', {
          fill: g(PASTELS.mintLight, PASTELS.mint),
          ...o,
        }),
      );
      doc.add(path('M20 40 H100 M20 84 H100', { stroke: PASTELS.white, 'stroke-width': 6 }));
      // The thin dark lines lie just inside the white bands. The upper band covers y 37 to 43 and
      // its line is centred on 46, and the lower pair mirrors this.
      doc.add(path('M20 46 H100 M20 78 H100', { stroke: PASTELS.mintDeep, 'stroke-width': 2.5 }));
      doc.add(
        path('M30 104 V112 M42 104 V112 M54 104 V112 M66 104 V112 M78 104 V112 M90 104 V112', {
          stroke: ink,
          'stroke-width': 2.5,
          'stroke-linecap': 'round',
        }),
      );
      doc.add(path(heart(60, 62, 20), { fill: PASTELS.pink, stroke: ink, 'stroke-width': 2 }));
      break;
    case 'comb': {
      let teeth = '';
      // The step of 9 is odd, so x switches between even and odd and the teeth alternate between
      // ending at 92 and 96. An even step would make them all the same length.
      for (let x = 22; x <= 96; x += 9) teeth += `M${x} 56 V${x % 2 ? 96 : 92} `;
      // The same teeth are stroked twice, 6 wide in ink and then 3 wide in lilac, which leaves a
      // dark rim of 1.5 on each side.
      doc.add(path(teeth, { stroke: ink, 'stroke-width': 6, 'stroke-linecap': 'round' }));
      doc.add(path(teeth, { stroke: PASTELS.lilac, 'stroke-width': 3, 'stroke-linecap': 'round' }));
      // The spine comes after the teeth and reaches y 58, covering their tops at 56.
      doc.add(
        path('M14 58 Q14 30 40 30 H92 Q106 30 106 44 V58 Z', {
          fill: g(PASTELS.lilacLight, PASTELS.lilac),
          ...o,
        }),
      );
      doc.add(gloss('M28 40 H92'));
      doc.add(path(softStar(60, 46, 7, 5, 0.5), { fill: PASTELS.white }));
      break;
    }
    case 'brush': {
      // The handle is painted first, so the head's lower edge at y 74 hides its top at 70.
      doc.add(
        path('M56 70 L50 112 Q50 116 56 116 H64 Q70 116 70 112 L64 70 Z', {
          fill: g(PASTELS.pink, PASTELS.pinkDeep),
          ...o,
        }),
      );
      doc.add(ellipse(60, 42, 36, 32, { fill: g(PASTELS.pinkLight, PASTELS.pink), ...o }));
      doc.add(ellipse(60, 42, 26, 22, { fill: PASTELS.cream, stroke: ink, 'stroke-width': 2 }));
      let dots = '';
      for (let y = 28; y <= 56; y += 8)
        for (let x = 40; x <= 80; x += 8)
          if ((x - 60) ** 2 / 576 + (y - 42) ** 2 / 400 < 0.9)
            dots += circle(x, y, 2, { fill: PASTELS.plumSoft });
      doc.add(dots);
      break;
    }
    case 'scissors':
      // Both blades are in one path, stroked in ink and then in a lighter, narrower colour.
      // Finishing the ink for both first keeps a dark edge from cutting across the place where
      // they cross.
      doc.add(
        path('M52 58 L96 14 M68 58 L24 14', {
          fill: 'none',
          stroke: ink,
          'stroke-width': 11,
          'stroke-linecap': 'round',
        }),
      );
      doc.add(
        path('M52 58 L96 14 M68 58 L24 14', {
          fill: 'none',
          stroke: '#E4E8F2',
          'stroke-width': 6,
          'stroke-linecap': 'round',
        }),
      );
      doc.add(circle(60, 58, 4, { fill: ink }));
      // The finger rings use the same double stroke: 13 wide under 7.5 wide leaves a rim of 2.75
      // on either side of the pink.
      doc.add(circle(38, 86, 18, { fill: 'none', stroke: ink, 'stroke-width': 13 }));
      doc.add(circle(82, 86, 18, { fill: 'none', stroke: ink, 'stroke-width': 13 }));
      doc.add(circle(38, 86, 18, { fill: 'none', stroke: PASTELS.pink, 'stroke-width': 7.5 }));
      doc.add(circle(82, 86, 18, { fill: 'none', stroke: PASTELS.pink, 'stroke-width': 7.5 }));
      doc.add(
        path('M52 72 L58 64 M68 72 L62 64', { stroke: ink, 'stroke-width': 8, 'stroke-linecap': 'round' }),
      );
      break;
    case 'trimmer':
      doc.add(rect(36, 30, 48, 84, 18, { fill: g(PASTELS.mintLight, PASTELS.mint), ...o }));
      // The blade head ends at y 34 and the body starts at 30, so painting it second covers the
      // body's top edge.
      doc.add(rect(30, 10, 60, 24, 6, { fill: '#E4E8F2', ...o }));
      doc.add(
        path('M36 12 V6 M46 12 V6 M56 12 V6 M66 12 V6 M76 12 V6 M84 12 V6', {
          stroke: ink,
          'stroke-width': 3,
          'stroke-linecap': 'round',
        }),
      );
      doc.add(rect(52, 52, 16, 26, 8, { fill: PASTELS.white, stroke: ink, 'stroke-width': 2.5 }));
      doc.add(circle(60, 60, 4, { fill: PASTELS.pinkDeep }));
      doc.add(gloss('M44 42 V100'));
      break;
    case 'tonic':
      doc.add(rect(50, 8, 20, 14, 3, { fill: PASTELS.plumSoft, ...o }));
      doc.add(
        path('M48 22 H72 V34 Q92 44 92 72 V98 Q92 114 76 114 H44 Q28 114 28 98 V72 Q28 44 48 34 Z', {
          fill: g(PASTELS.mintLight, PASTELS.mintDeep),
          ...o,
        }),
      );
      doc.add(path(softStar(60, 80, 17, 4, 0.45), { fill: PASTELS.white, opacity: 0.95 }));
      doc.add(circle(78, 62, 4, { fill: PASTELS.white, opacity: 0.8 }));
      doc.add(gloss('M38 64 V98'));
      break;
    case 'straightener':
      // The two arms mirror each other around x 60, with inner edges at 58 and 62 and a gap of 4
      // between them.
      doc.add(
        path('M40 112 L50 20 Q52 10 58 20 L58 112 Z', { fill: g(PASTELS.lilacLight, PASTELS.lilac), ...o }),
      );
      doc.add(
        path('M80 112 L70 20 Q68 10 62 20 L62 112 Z', { fill: g(PASTELS.pinkLight, PASTELS.pink), ...o }),
      );
      doc.add(rect(51, 18, 7, 48, 2, { fill: '#E4E8F2', stroke: ink, 'stroke-width': 2 }));
      doc.add(rect(62, 18, 7, 48, 2, { fill: '#E4E8F2', stroke: ink, 'stroke-width': 2 }));
      // The hinge spans x 55 to 65, bridging the gap so that the arms read as one tool.
      doc.add(circle(60, 96, 5, { fill: PASTELS.butter, stroke: ink, 'stroke-width': 2 }));
      break;
    case 'curlerSmall':
    case 'curlerBig': {
      // Both curlers share this drawing and differ in rod width, winding and colours.
      const big = name === 'curlerBig';
      const w = big ? 26 : 16;
      // The rod is centred on x 60, so it covers 47 to 73 when big and 52 to 68 when small.
      doc.add(rect(60 - w / 2, 10, w, 62, w / 2, { fill: '#E4E8F2', ...o }));
      let spiral = '';
      // The big curler gets five wide turns, at y 18, 30, 42, 54 and 66. The small one steps by 8
      // and gets seven.
      for (let y = 18; y < 68; y += big ? 12 : 8)
        spiral += `M${60 - w / 2} ${y} Q60 ${y + (big ? 10 : 7)} ${60 + w / 2} ${y - 2} `;
      doc.add(
        path(spiral, {
          fill: 'none',
          stroke: big ? PASTELS.pinkDeep : PASTELS.lilacDeep,
          'stroke-width': 2.5,
          'stroke-linecap': 'round',
        }),
      );
      // The grip starts at y 70 and hides the rod's rounded end at 72.
      doc.add(
        rect(46, 70, 28, 44, 10, {
          fill: g(big ? PASTELS.pinkLight : PASTELS.lilacLight, big ? PASTELS.pink : PASTELS.lilac),
          ...o,
        }),
      );
      // The lever is attached at the rod's right edge, x 73 or 68, while its outer end stays in
      // place for both sizes.
      doc.add(
        path(`M${60 + w / 2} 30 L${88} 46 L${84} 56 L${60 + w / 2} 44`, { fill: PASTELS.plumSoft, ...o }),
      );
      doc.add(circle(60, 92, 5, { fill: PASTELS.white, stroke: ink, 'stroke-width': 2 }));
      break;
    }
    case 'shower':
      doc.add(
        path('M22 112 Q22 70 52 54', {
          fill: 'none',
          stroke: ink,
          'stroke-width': 14,
          'stroke-linecap': 'round',
        }),
      );
      doc.add(
        path('M22 112 Q22 70 52 54', {
          fill: 'none',
          stroke: PASTELS.lilac,
          'stroke-width': 8,
          'stroke-linecap': 'round',
        }),
      );
      // The shower head is painted over the upper end of the handle, hiding its round cap.
      doc.add(
        path('M44 46 L78 16 Q106 22 104 52 L70 80 Z', { fill: g(PASTELS.mintLight, PASTELS.mint, 45), ...o }),
      );
      doc.add(path('M78 16 Q106 22 104 52', { fill: 'none', stroke: ink, 'stroke-width': 3 }));
      for (const [x, y] of [
        [82, 30],
        [90, 38],
        [96, 46],
        [86, 46],
        [78, 40],
      ] as const)
        doc.add(circle(x, y, 2.4, { fill: PASTELS.skyDeep }));
      break;
  }
  return doc;
}

/** Colour tube for colour button n (1..8). */
export function colourToolSvg(n: number): SvgDoc {
  // n counts from 1 and picks the same colour row that strandSvg uses, so a bottle matches the
  // strands of its number. A number outside the table fails here, as there is no row to unpack.
  const [l, m, d] = HAIR_COLOURS[n - 1];
  const doc = new SvgDoc(120, 120);
  const ink = PASTELS.plum;
  doc.add(
    path('M30 40 Q30 24 46 24 H74 Q90 24 90 40 V92 Q90 110 72 110 H48 Q30 110 30 92 Z', {
      fill: doc.linear([
        [0, PASTELS.white],
        [1, PASTELS.cream],
      ]),
      stroke: ink,
      'stroke-width': 3.5,
    }),
  );
  // The coloured part repeats the lower corners of the bottle exactly and starts at y 56, leaving
  // the pale bottle visible above it.
  doc.add(
    path('M30 56 H90 V92 Q90 110 72 110 H48 Q30 110 30 92 Z', {
      fill: doc.linear([
        [0, l],
        [0.5, m],
        [1, d],
      ]),
      stroke: ink,
      'stroke-width': 3.5,
      'stroke-linejoin': 'round',
    }),
  );
  // The cap reaches y 26 and is painted over the bottle's top edge at 24.
  doc.add(
    rect(44, 8, 32, 18, 6, {
      fill: doc.linear([
        [0, m],
        [1, d],
      ]),
      stroke: ink,
      'stroke-width': 3.5,
    }),
  );
  doc.add(path(heart(60, 40, 16), { fill: m, stroke: ink, 'stroke-width': 2 }));
  doc.add(
    path('M38 64 V96', { stroke: PASTELS.white, 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.7 }),
  );
  doc.add(path(star(76, 74, 6, 4, 0.4), { fill: PASTELS.white, opacity: 0.9 }));
  return doc;
}

/** Button plate behind each tool, raised state drawn by the scene's animation. */
export function toolPlateSvg(): SvgDoc {
  const doc = new SvgDoc(140, 140);
  // The shadow has the disc's radius but sits 6 units lower, so only a crescent shows below. It
  // must be added before the disc.
  doc.add(circle(70, 74, 62, { fill: PASTELS.plum, opacity: 0.18 }));
  doc.add(
    circle(
      70,
      68,
      62,
      inkedGradient(
        doc,
        [
          [0, PASTELS.white],
          [1, PASTELS.pinkPale],
        ],
        4,
      ),
    ),
  );
  // The ring covers radii 52 to 56, which leaves a pale band between it and the disc's edge at 62.
  doc.add(circle(70, 68, 54, { fill: 'none', stroke: PASTELS.pinkLight, 'stroke-width': 4 }));
  return doc;
}
