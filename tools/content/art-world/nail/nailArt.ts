// Every picture of the nail salon, in the folders and names the salon's tables give.
import type { OutputFile } from '../../lib/types';
import type { Tables } from '../../tables/Tables';
import { SvgDoc } from '../../svg/SvgDoc';
import {
  BRACELET_AT,
  BRACELET_H,
  BRACELET_W,
  FINGERS,
  HAND_MAPPING_AT,
  HAND_MAPPING_SIZE,
  NAIL_H,
  NAIL_W,
} from './handModel';
import { DEFAULT_SHAPE, NAIL_SHAPES, stencil } from './nailCanvas';
import {
  bracelet,
  fixedDesign,
  fixedIcon,
  glitter,
  handPattern,
  matte,
  nailSticker,
  pattern,
} from './nailDesigns';
import { fingerPicture, nailBase, palmPicture, photoFrame } from './nailHand';
import { brush, categoryIcon, shapeIcon } from './nailIcons';

/**
 * Numbered pictures come first, as many as the tables list, then the fixed ones, then the layout
 * JSON that places the hand's pictures.
 */
export function nailArt(tables: Tables): OutputFile[] {
  const out: OutputFile[] = [];
  // The document is turned into source as it is pushed, so it must be complete by then. This
  // helper gives one picture two destinations; packaged sets the resource path alone.
  const both = (path: string, doc: SvgDoc): void =>
    void out.push({ resourcePath: path, serverPath: path, ext: 'png', svg: doc.toSource() });
  const packaged = (path: string, doc: SvgDoc): void =>
    void out.push({ resourcePath: path, ext: 'png', svg: doc.toSource() });
  const count = (name: keyof Tables['nail']): number => tables.nail[name].nail.length;

  // Entries count from 1 and shapes from 0, and the five shapes repeat: entry 6 gives (6 - 1) % 5
  // = 0, the first shape again. The stencils follow the icon table's length, so each icon has a
  // stencil of the same number.
  for (let k = 1; k <= count('nailShapeIcon'); k++) {
    both(`nail/nailShapeIcon/${k}`, shapeIcon((k - 1) % NAIL_SHAPES.length));
    both(`nail/nailShape/${k}`, stencil((k - 1) % NAIL_SHAPES.length));
  }
  for (let k = 1; k <= count('nailMatte'); k++) both(`nail/nailMatte/${k}`, matte(k));
  for (let k = 1; k <= count('nailLight'); k++) both(`nail/nailLight/${k}`, glitter(k));
  for (let k = 1; k <= count('nailMapping'); k++) both(`nail/nailMapping/${k}`, pattern(k));
  for (let k = 1; k <= count('nailCubeMaps'); k++) both(`nail/nailCubeMaps/${k}`, nailSticker(k));
  for (let k = 1; k <= count('nailBracelet'); k++) both(`nail/nailBracelet/${k}`, bracelet(k));
  for (let k = 1; k <= count('nailFixed'); k++) {
    both(`nail/nailFixed/${k}`, fixedIcon(k));
    // The path names the finger before the design. Three designs would give 3 icons and 15 nails.
    for (let f = 0; f < 5; f++) both(`nail/nailFixedImage/${f}/${k}`, fixedDesign(k, f));
  }
  for (let k = 1; k <= count('handMapping'); k++) both(`nail/handMapping/${k}`, handPattern(k));

  packaged('nail/nailShape/default', stencil(DEFAULT_SHAPE));
  packaged('nail/nailBase', nailBase());
  for (let t = 0; t < 8; t++) packaged(`nailFirstItem/${t}`, categoryIcon(t));
  for (let b = 0; b < 4; b++) packaged(`nail/brush/${b}`, brush(b));
  packaged('nail/photoFrame', photoFrame());
  // Kept in a variable because the layout needs the palm's box as well as its picture.
  const palm = palmPicture();
  packaged('nail/hand/palm', palm.doc);
  for (const f of FINGERS) packaged(`nail/hand/finger_${f.index}`, fingerPicture(f));
  const r1 = (v: number): number => Math.round(v * 10) / 10;
  // Finger 2 as an example: its nail is at y 1743.503 / 2 = 871.75, its centre 580 / 2 - 84 = 206
  // lower at 665.75, written as 665.8. Its tip, 290 above that centre, sets reach.top to 955.8.
  out.push({
    resourcePath: 'nail/hand/layout',
    ext: 'json',
    json: {
      nailSize: { width: NAIL_W, height: NAIL_H },
      palm: {
        x: r1(palm.box.x + palm.box.w / 2),
        y: r1(palm.box.y - palm.box.h / 2),
        picture: 'nail/hand/palm',
      },
      fingers: FINGERS.map((f) => ({
        name: `finger_0${f.index}`,
        picture: `nail/hand/finger_${f.index}`,
        x: r1(f.centre[0]),
        y: r1(f.centre[1]),
        angle: r1(f.tilt),
        nail: { x: 0, y: r1(f.nailLocal[1]), scale: f.nailScale },
      })),
      handMapping: { x: HAND_MAPPING_AT[0], y: HAND_MAPPING_AT[1], size: HAND_MAPPING_SIZE },
      bracelet: { x: BRACELET_AT[0], y: BRACELET_AT[1], width: BRACELET_W, height: BRACELET_H },
      // Fingertips of the longest finger and the wrist under the bracelet: what must stay in view.
      reach: {
        top: r1(Math.max(...FINGERS.map((f) => f.centre[1] + f.length / 2))),
        bottom: BRACELET_AT[1],
      },
    },
  });

  return out;
}
