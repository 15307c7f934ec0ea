// The decoration stage: the delete zone, the corner handle, the selection frame, the default background and the tab bar atlas.
import type { OutputFile } from '../../lib/types';
import { PASTELS } from '../../svg/palette';
import { SvgDoc } from '../../svg/SvgDoc';
import { circle, heart, path, rect, roundRectPath } from '../../svg/shapes';
import { icon } from '../ui/icons';
import type { UiKitBuilder } from '../ui/UiKitBuilder';

const INK = PASTELS.plum;

/**
 * Both states share one geometry and differ only in colours and dashes, so swapping the pictures
 * moves nothing on screen.
 */
function deleteArea(active: boolean): SvgDoc {
  const d = new SvgDoc(720, 150);
  // Both stops use the same colour and only the opacity changes, from 0 to 0.85, so the strip
  // fades in without a hard edge at the gradient's start.
  d.add(
    rect(0, 0, 720, 150, 0, {
      fill: d.linear([
        [0, active ? PASTELS.rose : PASTELS.pinkLight, 0],
        [1, active ? PASTELS.rose : PASTELS.pinkLight, 0.85],
      ]),
    }),
  );
  // The dash attribute is spread in only when idle; leaving it out gives the active ring a solid
  // outline.
  d.add(
    circle(360, 80, 52, {
      fill: active ? PASTELS.white : PASTELS.pinkPale,
      stroke: INK,
      'stroke-width': 5,
      ...(active ? {} : { 'stroke-dasharray': '12 8' }),
    }),
  );
  // A 76 unit icon placed at (322, 42) has its middle at (360, 80), the centre of the ring.
  d.add(icon('clear', 322, 42, 76));
  return d;
}

/** Corner handle of a selected stage element: drag it to turn and resize. */
function stageHandle(): SvgDoc {
  const d = new SvgDoc(64, 64);
  // This darker disc sits 4 units below the equal one drawn next, so only a lip shows as the
  // button's base. The icon is centred on the upper disc, not on the canvas.
  d.add(circle(32, 34, 26, { fill: PASTELS.pinkDeep, stroke: INK, 'stroke-width': 4 }));
  d.add(circle(32, 30, 26, { fill: PASTELS.pink, stroke: INK, 'stroke-width': 4 }));
  d.add(icon('refresh', 12, 10, 40));
  return d;
}

/** Dashed frame round a selected stage element; 9-slice 30/30/30/30. */
function stageSelectFrame(): SvgDoc {
  const d = new SvgDoc(120, 120);
  // One outline serves both strokes, so they stay concentric. The white one is 8 wide and the
  // dashed pink one 4, which leaves 2 units of white on each side and fills the gaps between
  // dashes. The inset of 6 plus the radius of 24 makes 30, so the rounded corners fit inside the
  // 30 unit slices.
  const outline = roundRectPath(6, 6, 108, 108, 24);
  d.add(path(outline, { fill: 'none', stroke: PASTELS.white, 'stroke-width': 8, opacity: 0.9 }));
  d.add(
    path(outline, { fill: 'none', stroke: PASTELS.pinkDeep, 'stroke-width': 4, 'stroke-dasharray': '14 9' }),
  );
  return d;
}

function defaultBackground(): SvgDoc {
  const d = new SvgDoc(720, 1280);
  d.add(
    rect(0, 0, 720, 1280, 0, {
      fill: d.linear([
        [0, '#FFFFFF'],
        [1, '#F2F2F2'],
      ]),
    }),
  );
  // The remainder keeps its fraction: y 40 gives 0.33 * 60 = 20 and a first heart at x 60, y 160
  // gives 1.33 * 60 = 80 and a first heart at x 120. Rows therefore alternate by half of the 120
  // unit step.
  for (let y = 40; y < 1280; y += 120)
    for (let x = 40 + ((y / 120) % 2) * 60; x < 720; x += 120)
      d.add(path(heart(x, y, 30), { fill: '#E6E6E6' }));
  return d;
}

/**
 * The atlas bypasses the kit because kit.add emits only a png with a catalogue line, and the atlas
 * also needs a json file beside it.
 */
export function addStageArt(kit: UiKitBuilder, out: OutputFile[]): void {
  kit.add('ui/decoration/deleteArea1', deleteArea(false), 'drag-to-delete zone, idle ("拖动删除1")');
  kit.add(
    'ui/decoration/deleteArea2',
    deleteArea(true),
    'drag-to-delete zone, a sticker is over it ("拖动删除2")',
  );
  kit.add(
    'ui/decoration/handle',
    stageHandle(),
    'corner handle of a selected stage element (turn and resize)',
  );
  kit.add(
    'ui/decoration/selectFrame',
    stageSelectFrame(),
    'dashed frame round the selected stage element; stretch to its size',
    [30, 30, 30, 30],
  );
  kit.add(
    'ui/decoration/defaultBg',
    defaultBackground(),
    'default stage picture tinted by colour backgrounds (near white)',
  );
  // The decoration tab bar atlas: frames "0", "1", "2" for backgrounds, stickers and number stickers.
  const frames = ['background', 'sticker', 'number'] as const;
  // The width is three tiles of 100. The order of the names decides both the tile position and the
  // frame key, so reordering changes which icon a key shows; adding a name also means widening
  // this canvas and the size in meta.
  const atlas = new SvgDoc(300, 100);
  frames.forEach((name, i) => atlas.add(icon(name, i * 100, 0, 100)));
  out.push({ resourcePath: 'firstItem/decoration', ext: 'png', svg: atlas.toSource() });
  // Shares its resource path with the png above and differs only by extension; meta.image repeats
  // that png's file name. Each frame's x uses the same i * 100 step as the drawing, so the two
  // must change together.
  out.push({
    resourcePath: 'firstItem/decoration',
    ext: 'json',
    json: {
      frames: Object.fromEntries(
        frames.map((_, i) => [
          `${i}.png`,
          {
            frame: { x: i * 100, y: 0, w: 100, h: 100 },
            rotated: false,
            trimmed: false,
            spriteSourceSize: { x: 0, y: 0, w: 100, h: 100 },
            sourceSize: { w: 100, h: 100 },
          },
        ]),
      ),
      meta: { image: 'decoration.png', format: 'RGBA8888', size: { w: 300, h: 100 }, scale: '1' },
    },
  });
}
