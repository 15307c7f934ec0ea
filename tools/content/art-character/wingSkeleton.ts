// Animated wings as DragonBones 5.5 data: armature "Armature" with one bone per wing, rooted on the
// upper back, flapping in the looping animation "newAnimation"; the atlas holds the two wing pictures.
//
// The loader puts the armature's origin below the wing layer (layer y - 248 for the girl's layer at
// 109, layer y - 271 for the boy's at 122), so the roots sit 130 to 140 units above the origin; one
// height between the two keeps both within a few units of the still wing pictures.

import { svgOf, type Art } from './art.ts';
import { layerPos, wingArmatureOrigin } from './bodyModel.ts';
import { round1 } from './geometry.ts';
import { WING_ROOT, WING_SIDE_BOX } from './wingArt.ts';
import type { SvgSource } from '../lib/types.ts';

const FRAME_RATE = 24;
const PAD = 2;

/** Root height above the armature origin (y-up), averaged over the two wing layers. */
export function wingRootHeight(): number {
  const heights = ([1, 2] as const).map(
    (sex) => layerPos(sex, 'wing')[1] + WING_ROOT[1] - wingArmatureOrigin(sex)[1],
  );
  return Math.round((heights[0] + heights[1]) / 2);
}

export interface WingFiles {
  skeleton: unknown;
  atlas: unknown;
  picture: SvgSource;
}

/**
 * Skeleton, atlas and atlas picture of wing `number` from the art of its +x side (wing space:
 * root at the origin, y-up). The -x side is the same picture mirrored in the atlas.
 */
export function wingFiles(number: string, side: Art): WingFiles {
  const name = `wing${number}`;
  const box = WING_SIDE_BOX;
  const w = box.w;
  const h = box.h;
  const atlasW = 2 * w + 3 * PAD;
  const atlasH = h + 2 * PAD;
  const frames = {
    right: `${name}_right`,
    left: `${name}_left`,
  };
  // Atlas picture: the +x side at the left, its mirror image at the right.
  const x0 = box.cx - box.w / 2;
  const yTop = -(box.cy + box.h / 2);
  const place = (dx: number, mirrored: boolean): string =>
    mirrored
      ? `<g transform="translate(${round1(dx + w + x0)} ${round1(PAD - yTop)}) scale(-1 1)">${side.body}</g>`
      : `<g transform="translate(${round1(dx - x0)} ${round1(PAD - yTop)})">${side.body}</g>`;
  const pictureArt: Art = { defs: side.defs, body: place(PAD, false) + place(2 * PAD + w, true) };
  const picture = svgOf(pictureArt, { cx: atlasW / 2, cy: -atlasH / 2, w: atlasW, h: atlasH });
  const atlas = {
    name,
    imagePath: `${number}_tex.png`,
    width: atlasW,
    height: atlasH,
    SubTexture: [
      { name: frames.right, x: PAD, y: PAD, width: w, height: h },
      { name: frames.left, x: 2 * PAD + w, y: PAD, width: w, height: h },
    ],
  };
  // Display centre relative to the bone (DragonBones is y-down).
  const cx = box.cx;
  const cy = -box.cy;
  const rootY = -wingRootHeight();
  const rootX = WING_ROOT[0];
  const flap = (sign: 1 | -1) => ({
    // +x wing lifts counter-clockwise on screen, which is a negative angle in y-down space.
    rotateFrame: [
      { duration: 12, tweenEasing: 0, rotate: 0 },
      { duration: 12, tweenEasing: 0, rotate: -14 * sign },
      { duration: 0, rotate: 0 },
    ],
    scaleFrame: [
      { duration: 12, tweenEasing: 0, x: 1, y: 1 },
      { duration: 12, tweenEasing: 0, x: 0.86, y: 1 },
      { duration: 0, x: 1, y: 1 },
    ],
  });
  const skeleton = {
    frameRate: FRAME_RATE,
    name,
    version: '5.5',
    compatibleVersion: '5.5',
    armature: [
      {
        type: 'Armature',
        frameRate: FRAME_RATE,
        name: 'Armature',
        aabb: {
          x: -(box.cx + box.w / 2) - rootX,
          y: rootY - (box.cy + box.h / 2),
          width: 2 * (box.cx + box.w / 2 + rootX),
          height: box.h,
        },
        bone: [
          { name: 'root' },
          { name: 'wingRight', parent: 'root', transform: { x: rootX, y: rootY } },
          { name: 'wingLeft', parent: 'root', transform: { x: -rootX, y: rootY } },
        ],
        slot: [
          { name: 'wingLeft', parent: 'wingLeft' },
          { name: 'wingRight', parent: 'wingRight' },
        ],
        skin: [
          {
            slot: [
              { name: 'wingRight', display: [{ name: frames.right, transform: { x: cx, y: cy } }] },
              { name: 'wingLeft', display: [{ name: frames.left, transform: { x: -cx, y: cy } }] },
            ],
          },
        ],
        animation: [
          {
            duration: 24,
            playTimes: 0,
            name: 'newAnimation',
            bone: [
              { name: 'wingRight', ...flap(1) },
              { name: 'wingLeft', ...flap(-1) },
            ],
          },
        ],
        defaultActions: [{ gotoAndPlay: 'newAnimation' }],
      },
    ],
  };
  return { skeleton, atlas, picture };
}
