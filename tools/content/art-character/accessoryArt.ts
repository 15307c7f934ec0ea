// Glasses, earrings and necklaces (ties and scarves for the boy).

import { flat, heartPath, piece, starPath } from './fabric.ts';
import { bow } from './garmentShapes.ts';
import { circle, ellipse, pathEl, smooth, xy, type Pt } from './geometry.ts';
import type { ItemArt, ItemContext } from './itemContext.ts';
import { templateIndex } from './ItemDice.ts';
import { FABRIC, INK, shade } from '../svg/palette.ts';
import { LINE } from '../svg/styles.ts';

const METALS = [FABRIC.gold, FABRIC.silver, '#e8b4a0', '#d6a84a'];
/**
 * The beads necklace walks this list in order, while the dice pick from it by hash scaled to its
 * length. Adding, removing or reordering colours therefore changes the look of existing items.
 */
const GEMS = ['#ff6f91', '#6fc3f2', '#9b7cf0', '#5fd0a8', '#ffd36e', '#ff8a5c', '#ffffff', '#e0345c'];

/**
 * Position matters, because templateIndex maps item numbers onto it. With 8 shapes the stride is
 * 5, so items 1, 2 and 3 get index 5, 2 and 7: oval, cat and half.
 */
const lensShapes = ['round', 'square', 'cat', 'heart', 'star', 'oval', 'aviator', 'half'] as const;

export function glassesArt(c: ItemContext): ItemArt {
  const b = c.body;
  const kind = lensShapes[templateIndex(c.n, lensShapes.length)];
  const frame = c.dice.pick('frame', [
    FABRIC.black,
    FABRIC.brown,
    FABRIC.gold,
    c.scheme.main,
    FABRIC.rose,
    FABRIC.silver,
    FABRIC.navy,
  ]);
  // The tint roll has its own salt, so changing the odds leaves an item's frame colour alone.
  // Untinted lenses skip the colour pick and stay pale and mostly see-through.
  const tinted = c.dice.chance('tint', 0.35);
  const tint = tinted
    ? c.dice.pick('lens', ['#3a3040', '#ff8fb8', '#8fc4ff', '#c9a0f0', '#ffcf70'])
    : '#dff2ff';
  const lensAlpha = tinted ? 0.72 : 0.3;
  const y = b.eyeY + 1;
  const x = b.eyeX;
  const r = 19;
  // Returns the path of one lens. The lopsided shapes multiply their x offsets by s so that the
  // outer corner points away from the nose on both sides; the symmetric ones need s just for their
  // centre.
  const lens = (s: 1 | -1): string => {
    const cx = s * x;
    switch (kind) {
      case 'round':
        // Two half arcs, out by 2r and back again, because a single SVG arc that ends where it
        // starts draws nothing. With r = 19 the lens is 38 wide.
        return `M${xy(cx - r, y)}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
      case 'oval':
        return `M${xy(cx - r - 2, y)}a${r + 2} ${r - 4} 0 1 0 ${2 * r + 4} 0a${r + 2} ${r - 4} 0 1 0 ${-2 * r - 4} 0Z`;
      case 'square':
        // The third element 1 gives each corner straight tangents, so smooth yields flat sides
        // here instead of a rounded blob.
        return smooth([
          [cx - r, y + 14, 1],
          [cx + r, y + 14, 1],
          [cx + r - 1, y - 13, 1],
          [cx - r + 1, y - 13, 1],
        ]);
      case 'cat':
        return smooth([
          [cx - s * r, y + 10, 1],
          [cx + s * (r + 6), y + 18, 1],
          [cx + s * r, y - 10],
          [cx, y - 15],
          [cx - s * (r - 2), y - 6],
        ]);
      case 'heart':
        // This helper is handed an SVG y, so the height is negated by hand, unlike the points that
        // go through xy. The star below follows the same rule.
        return heartPath(cx, -(y + 2), r * 0.95);
      case 'star':
        return starPath(cx, -y, r + 3, 5, 0.55);
      case 'aviator':
        return smooth([
          [cx - s * (r - 2), y + 12],
          [cx + s * r, y + 13],
          [cx + s * (r - 2), y - 6],
          [cx + s * 2, y - 17],
          [cx - s * r, y - 4],
        ]);
      case 'half':
        return `M${xy(cx - r, y + 8)}L${xy(cx + r, y + 8)}Q${xy(cx + r, y - 14)} ${xy(cx, y - 14)}Q${xy(cx - r, y - 14)} ${xy(cx - r, y + 8)}Z`;
    }
  };
  // The frame is stroked twice along the same path, ink first and the narrower colour over it.
  // What remains visible is an ink rim of (LINE - 0.2) / 2 on either edge, so the two widths must
  // change together.
  const stroke = `stroke="${INK}" stroke-width="${LINE + 2.6}" stroke-linejoin="round" fill="none"`;
  const inner = `stroke="${frame}" stroke-width="2.8" stroke-linejoin="round" fill="none"`;
  // Both ends start 3 inside the lens's nominal inner edge so the bridge joins the rims; its
  // middle rises to y + 9, halfway between the ends and the control point.
  const bridge = `M${xy(-x + r - 3, y + 6)}Q${xy(0, y + 12)} ${xy(x - r + 3, y + 6)}`;
  const arms = `M${xy(x + r, y + 8)}L${xy(b.head.rx + 2, y + 12)}M${xy(-x - r, y + 8)}L${xy(-b.head.rx - 2, y + 12)}`;
  const d = lens(1) + lens(-1);
  // The highlights are not mirrored: both slant the same way, as if lit from one side.
  const shine = pathEl(
    `M${xy(x - 10, y + 8)}l6 4M${xy(-x - 10, y + 8)}l6 4`,
    `stroke="#fff" stroke-width="2.5" stroke-linecap="round" stroke-opacity="0.8"`,
  );
  // The tint fills the lenses alone, since filling the open bridge and arm lines would close them
  // into stray shapes. It comes first so the rims cover its edge.
  return {
    front: {
      defs: '',
      body:
        pathEl(d, `fill="${tint}" fill-opacity="${lensAlpha}"`) +
        pathEl(d + bridge + arms, stroke) +
        pathEl(d + bridge + arms, inner) +
        shine,
    },
  };
}

/**
 * With 10 kinds the stride is 7, so items 1, 2 and 3 become cherry, pearl and hoop. Changing the
 * length reshuffles existing items.
 */
const earringKinds = [
  'stud',
  'hoop',
  'drop',
  'star',
  'pearl',
  'tassel',
  'heart',
  'cherry',
  'chain',
  'flower',
] as const;

export function earringArt(c: ItemContext): ItemArt {
  const b = c.body;
  const kind = earringKinds[templateIndex(c.n, earringKinds.length)];
  const metal = c.dice.pick('metal', METALS);
  const gem = c.dice.pick('gem', GEMS);
  const stroke = `stroke="${INK}" stroke-width="1.6" stroke-linejoin="round"`;
  // Just the anchor is mirrored by s; the offsets inside each kind are not, so highlights and the
  // uneven cherries face the same way on both ears.
  const one = (s: 1 | -1): string => {
    const x = s * (b.ear[0] + 1);
    // The ear in bodyArt is an ellipse reaching 15 below its centre, so this anchor sits on the
    // lobe, 3 above its lower edge.
    const y = b.ear[1] - 12;
    switch (kind) {
      case 'stud':
        return circle(x, y, 4.5, `fill="${gem}" ${stroke}`) + circle(x - 1.2, y + 1.5, 1.3, 'fill="#fff"');
      case 'hoop':
        // The ring's centre is 10 below the anchor and its vertical radius is 11, so its top
        // passes just over the lobe. The 5 wide ink under the 2.6 wide metal leaves a rim of 1.2
        // on each side.
        return (
          ellipse(x, y - 10, 8, 11, `fill="none" stroke="${INK}" stroke-width="5"`) +
          ellipse(x, y - 10, 8, 11, `fill="none" stroke="${metal}" stroke-width="2.6"`)
        );
      case 'drop':
        return (
          circle(x, y, 3, `fill="${metal}" ${stroke}`) +
          pathEl(`M${xy(x, y - 3)}L${xy(x, y - 12)}`, `stroke="${INK}" stroke-width="1.4"`) +
          pathEl(`M${xy(x, y - 10)}q7 -9 0 -16q-7 7 0 16Z`, `fill="${gem}" ${stroke}`)
        );
      case 'star':
        return (
          pathEl(`M${xy(x, y)}L${xy(x, y - 10)}`, `stroke="${INK}" stroke-width="1.4"`) +
          `<path d="${starPath(x, -(y - 16), 8)}" fill="${metal}" ${stroke}/>`
        );
      case 'pearl':
        return (
          circle(x, y, 3, `fill="${metal}" ${stroke}`) +
          circle(x, y - 11, 6, `fill="#fbf4ee" ${stroke}`) +
          circle(x - 2, y - 9, 1.8, 'fill="#fff"')
        );
      case 'tassel':
        return (
          circle(x, y, 3.5, `fill="${metal}" ${stroke}`) +
          pathEl(
            `M${xy(x - 4, y - 4)}L${xy(x - 6, y - 30)}L${xy(x + 6, y - 30)}L${xy(x + 4, y - 4)}Z`,
            `fill="${gem}" ${stroke}`,
          )
        );
      case 'heart':
        return (
          pathEl(`M${xy(x, y)}L${xy(x, y - 8)}`, `stroke="${INK}" stroke-width="1.4"`) +
          `<path d="${heartPath(x, -(y - 14), 7)}" fill="${gem}" ${stroke}/>`
        );
      case 'cherry':
        // The stems are drawn first and end inside the fruits: the left one stops at y - 16, while
        // its cherry reaches up to y - 14.5.
        return (
          pathEl(
            `M${xy(x, y)}Q${xy(x + 2, y - 8)} ${xy(x - 5, y - 16)}M${xy(x, y)}Q${xy(x + 3, y - 8)} ${xy(x + 6, y - 17)}`,
            `fill="none" stroke="#4f8a3c" stroke-width="1.6"`,
          ) +
          circle(x - 5, y - 19, 4.5, `fill="#e0345c" ${stroke}`) +
          circle(x + 6, y - 20, 4.5, `fill="#e0345c" ${stroke}`)
        );
      case 'chain':
        // The dashed metal lies on a solid ink line, so the 1.5 gaps show as dark breaks between
        // links 3 long. The gem reaches up to y - 25 and hides the chain's end.
        return (
          pathEl(`M${xy(x, y)}L${xy(x, y - 26)}`, `stroke="${INK}" stroke-width="3.4"`) +
          pathEl(
            `M${xy(x, y)}L${xy(x, y - 26)}`,
            `stroke="${metal}" stroke-width="1.8" stroke-dasharray="3 1.5"`,
          ) +
          circle(x, y - 29, 4, `fill="${gem}" ${stroke}`)
        );
      case 'flower': {
        let f = '';
        // Petals sit 72 degrees apart on a circle of radius 4. Neighbouring centres are about 4.7
        // apart, less than two petal radii (6.4), so they overlap into one flower; the metal
        // centre is painted last.
        for (let i = 0; i < 5; i++) {
          const a = (i * 72 * Math.PI) / 180;
          f += circle(x + Math.cos(a) * 4, y - 2 + Math.sin(a) * 4, 3.2, `fill="${gem}" ${stroke}`);
        }
        return f + circle(x, y - 2, 2.2, `fill="${metal}"`);
      }
    }
  };
  return { front: { defs: '', body: one(1) + one(-1) } };
}

const girlNecks = [
  'choker',
  'pendant',
  'pearls',
  'ribbon',
  'chain',
  'locket',
  'scarf',
  'collar',
  'beads',
] as const;
/**
 * The lists differ in length and so in stride: item 1 is a locket among the 9 girl kinds (stride
 * 5) and a dogtag among these 7 (stride 4).
 */
const boyNecks = ['tie', 'bowtie', 'chain', 'scarf', 'dogtag', 'pendant', 'bandana'] as const;

export function necklaceArt(c: ItemContext): ItemArt {
  const b = c.body;
  const boy = c.item.sex === 2;
  const kind = boy
    ? boyNecks[templateIndex(c.n, boyNecks.length)]
    : girlNecks[templateIndex(c.n, girlNecks.length)];
  const metal = c.dice.pick('metal', METALS);
  const gem = c.dice.pick('gem', GEMS);
  const s = c.scheme;
  const [nx, ny] = b.neckTop;
  const [bx, by] = b.neckBase;
  const stroke = `stroke="${INK}" stroke-width="1.6" stroke-linejoin="round"`;
  const chokerY = (ny + by) / 2 - 6;
  // A quadratic curve passes halfway between its ends and its control point, hence the doubled
  // dip: the middle lands at by + 1 - dip, so a dip of 26 reaches by - 25. The ink underlay adds 1
  // on each side.
  const chain = (dip: number, colour: string, w = 2.2): string => {
    const d = `M${xy(-bx - 4, by + 2)}Q${xy(0, by - dip * 2)} ${xy(bx + 4, by + 2)}`;
    return (
      pathEl(d, `fill="none" stroke="${INK}" stroke-width="${w + 2}"`) +
      pathEl(d, `fill="none" stroke="${colour}" stroke-width="${w}"`)
    );
  };
  // Height for hanging things on a chain of the same dip, 1 below the middle of its line. Pass
  // both the same number or the ornament comes off the chain.
  const bottom = (dip: number): number => by - dip;
  let out = '';
  switch (kind) {
    case 'choker':
      // A white outfit colour gets a black band instead of a shaded one. The band's lower edge
      // passes chokerY - 6 in the middle, where the top of the gem overlaps it by 1.
      out =
        flat(
          `M${xy(-nx - 1, chokerY + 4)}Q${xy(0, chokerY - 2)} ${xy(nx + 1, chokerY + 4)}L${xy(nx + 1, chokerY - 3)}Q${xy(0, chokerY - 9)} ${xy(-nx - 1, chokerY - 3)}Z`,
          s.main === FABRIC.white ? FABRIC.black : shade(s.main, 0.3),
        ) + circle(0, chokerY - 9, 4, `fill="${gem}" ${stroke}`);
      break;
    case 'pendant':
      out =
        chain(26, metal, 1.6) +
        pathEl(`M${xy(0, bottom(26) - 2)}l7 -8l-7 -10l-7 10Z`, `fill="${gem}" ${stroke}`);
      break;
    case 'pearls':
      // The inclusive bound gives 13 pearls with one exactly in the middle, at i = 6, where the
      // string is lowest: by - 28.6. The ends match those of chain.
      for (let i = 0; i <= 12; i++) {
        const t = i / 12;
        const x = -bx - 4 + (2 * bx + 8) * t;
        const y = by + 2 - 34 * Math.sin(t * Math.PI) * 0.9;
        out += circle(x, y, 3.4, `fill="#fbf4ee" ${stroke}`);
      }
      break;
    case 'ribbon':
      out =
        flat(
          `M${xy(-nx - 1, chokerY + 3)}Q${xy(0, chokerY - 2)} ${xy(nx + 1, chokerY + 3)}L${xy(nx + 1, chokerY - 3)}Q${xy(0, chokerY - 8)} ${xy(-nx - 1, chokerY - 3)}Z`,
          s.main,
        ) + bow(0, chokerY - 6, 26, s.main, s.trim);
      break;
    case 'chain':
      out = chain(boy ? 30 : 20, metal, 2.6) + chain(boy ? 40 : 32, metal, 1.6);
      break;
    case 'locket':
      out =
        chain(30, metal, 1.6) +
        `<path d="${heartPath(0, -(bottom(30) - 8), 9)}" fill="${metal}" ${stroke}/>` +
        circle(0, bottom(30) - 8, 2.5, `fill="${gem}"`);
      break;
    case 'scarf': {
      const d = smooth([
        [-nx - 10, by + 14],
        [0, by + 4],
        [nx + 10, by + 14],
        [bx + 14, by - 6],
        [0, by - 14],
        [-bx - 14, by - 6],
      ]);
      out =
        piece(d, s.main, 'V') +
        piece(
          smooth([
            [bx - 6, by - 6],
            [bx + 8, by - 8],
            [bx + 10, by - 54, 1],
            [bx - 6, by - 50, 1],
          ]),
          shade(s.main, 0.06),
          'H',
        );
      break;
    }
    case 'collar': {
      // The points stop 1 to 2 short of the centre line, leaving a narrow opening between the two
      // halves where the bow is laid last.
      const one: Pt[] = [
        [1, by - 4, 1],
        [bx + 4, by + 6],
        [bx + 24, by - 2],
        [bx + 14, by - 18],
        [2, by - 14],
      ];
      out =
        flat(smooth(one), FABRIC.white) +
        flat(smooth(one.map((p) => [-p[0], p[1]] as Pt)), FABRIC.white) +
        bow(0, by - 10, 20, s.trim, s.trim);
      break;
    }
    case 'beads':
      for (let i = 0; i <= 10; i++) {
        const t = i / 10;
        const x = -bx - 3 + (2 * bx + 6) * t;
        const y = by + 2 - 26 * Math.sin(t * Math.PI);
        // Colours run through GEMS in order, starting at the item number: for item 3 the first
        // bead takes index 3 and the sixth wraps to index 0. The dice's gem is not used here.
        out += circle(x, y, 4, `fill="${GEMS[(i + c.n) % GEMS.length]}" ${stroke}`);
      }
      break;
    case 'tie':
      // The knot's lowest point and the blade's top centre share by - 12, so the two pieces join.
      // A striped or diagonal item gets a diagonal print, others a plain blade.
      out =
        flat(
          smooth([
            [0, by + 2, 1],
            [7, by - 6, 1],
            [0, by - 12, 1],
            [-7, by - 6, 1],
          ]),
          shade(s.main, 0.15),
        ) +
        piece(
          smooth([
            [0, by - 12, 1],
            [6, by - 14, 1],
            [11, by - 70, 1],
            [0, by - 84, 1],
            [-11, by - 70, 1],
            [-6, by - 14, 1],
          ]),
          c.fabric('t', c.pattern === 'stripes' || c.pattern === 'diagonal' ? 'diagonal' : 'plain').paint,
          'H',
        );
      break;
    case 'bowtie':
      out = bow(0, by - 4, 34, s.main, shade(s.main, 0.2));
      break;
    case 'dogtag':
      out =
        chain(36, FABRIC.silver, 1.4) +
        flat(
          smooth([
            [-7, bottom(36) - 2, 1],
            [7, bottom(36) - 2, 1],
            [7, bottom(36) - 18, 1],
            [-7, bottom(36) - 18, 1],
          ]),
          FABRIC.silver,
        );
      break;
    case 'bandana': {
      const d = smooth([
        [-bx - 6, by + 6, 1],
        [bx + 6, by + 6, 1],
        [0, by - 30, 1],
      ]);
      // The kind is forced to dots on the main colour, so the item's own pattern has no say here.
      out = piece(d, c.fabric('b', 'dots', s.main).paint, 'V');
      break;
    }
  }
  // Requests the fabric again to get its definitions. Suffix, kind and ground must match the tie
  // and bandana cases above, or the paint used there could refer to ids that are not defined; the
  // other necklaces add no definitions.
  const f =
    kind === 'tie'
      ? c.fabric('t', c.pattern === 'stripes' || c.pattern === 'diagonal' ? 'diagonal' : 'plain')
      : kind === 'bandana'
        ? c.fabric('b', 'dots', s.main)
        : { defs: '' };
  return { front: { defs: f.defs, body: out } };
}
