// The category bar icons: "firstItem/firstItem" holds one frame per girl category in category order
// and then the boy's dress; "firstItem/makeup" one frame per makeup slot. Frames are named "c01",
// "c02", ... and "m01", ... so ordering them by the number in their names gives category order.

import { safeMarkup, SHARED_DEFS } from './art.ts';
import { GIRL_FOLDERS, type Folder, type Sex } from './bodyModel.ts';
import { contentBox, fitted, iconContext, tileBody, tileColour } from './iconArt.ts';
import { drawItem } from './items.ts';
import { MAKEUP_SLOT_SAMPLES, makeupArt, makeupFeatureBox } from './makeupArt.ts';
import { ellipse } from './geometry.ts';
import { SKIN } from '../svg/palette.ts';
import type { OutputFile } from '../lib/types.ts';

const FRAME = 100;

/**
 * The sample each category shows in its icon. The atlas serves both sexes, so every category a boy
 * has shows a boy's item (short hair, a tee, a cap); skirt and the girl's dress are hers alone.
 */
const SAMPLES: Record<Folder, readonly [Sex, string]> = {
  eye: [2, '83'],
  eyebrow: [2, '63'],
  mouth: [2, '73'],
  makeup: [1, '10'],
  hair: [2, '1'],
  coat: [2, '1'],
  jacket: [2, '1'],
  pants: [2, '1'],
  skirt: [1, '3'],
  dress: [1, '2'],
  sock: [2, '1'],
  shoes: [2, '1'],
  glasses: [1, '8'],
  earring: [1, '8'],
  necklace: [2, '58'],
  headwear: [2, '70'],
  wing: [1, '3'],
};

/** The sex and item number a category's icon is drawn from. */
export const categorySample = (folder: Folder): readonly [Sex, string] => SAMPLES[folder];

interface Frame {
  name: string;
  defs: string;
  body: string;
}

function itemFrame(name: string, sex: Sex, folder: Folder, number: string, tag: string): Frame {
  const art = drawItem({
    sex,
    folder,
    number,
    hasBack: folder === 'hair' || folder === 'dress',
    backOnly: false,
  });
  const inner = (art.back?.body ?? '') + (art.front?.body ?? '');
  const defs = (art.front?.defs ?? '') + (art.back?.defs ?? '');
  const shown = (art.back?.body ?? '') + iconContext(sex, folder) + (art.front?.body ?? '');
  return {
    name,
    defs,
    body: tileBody(tileColour(folder), fitted(shown, contentBox(sex, folder, inner, defs)), tag),
  };
}

function atlas(path: string, frames: Frame[], cols: number): OutputFile[] {
  const rows = Math.ceil(frames.length / cols);
  const w = cols * FRAME;
  const h = rows * FRAME;
  let body = '';
  let defs = SHARED_DEFS;
  const json: { frames: Record<string, unknown>; meta: Record<string, unknown> } = {
    frames: {},
    meta: {
      app: 'glamTown content',
      version: '1.0',
      image: path.split('/').pop() + '.png',
      format: 'RGBA8888',
      size: { w, h },
      scale: '1',
    },
  };
  frames.forEach((f, i) => {
    const x = (i % cols) * FRAME;
    const y = Math.floor(i / cols) * FRAME;
    defs += f.defs;
    body += `<g transform="translate(${x} ${y})">${f.body}</g>`;
    json.frames[f.name] = {
      frame: { x, y, w: FRAME, h: FRAME },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: FRAME, h: FRAME },
      sourceSize: { w: FRAME, h: FRAME },
    };
  });
  const markup = safeMarkup(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`,
  );
  return [
    { resourcePath: path, ext: 'json', json },
    { resourcePath: path, ext: 'png', svg: { markup, width: w, height: h } },
  ];
}

const frameName = (prefix: string, i: number): string => `${prefix}${String(i + 1).padStart(2, '0')}`;

export function categoryAtlases(): OutputFile[] {
  const items = GIRL_FOLDERS.map((folder, i) =>
    itemFrame(frameName('c', i), SAMPLES[folder][0], folder, SAMPLES[folder][1], `c${i}`),
  );
  items.push(itemFrame(frameName('c', items.length), 2, 'dress', '2', 'cboy'));
  const makeup = MAKEUP_SLOT_SAMPLES.map((n, slot) => {
    const art = makeupArt(slot, n);
    const box = makeupFeatureBox(slot);
    const skin = ellipse(box.cx, box.cy, box.w * 0.62, box.h * 0.62, `fill="${SKIN.base}"`);
    return {
      name: frameName('m', slot),
      defs: art.defs,
      body: tileBody(tileColour('makeup'), fitted(skin + art.body, box, 84), `m${slot}`),
    };
  });
  return [...atlas('firstItem/firstItem', items, 6), ...atlas('firstItem/makeup', makeup, 6)];
}
