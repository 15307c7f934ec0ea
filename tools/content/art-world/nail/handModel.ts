// The nail salon's hand, in the hand node's own units (y up, degrees counter-clockwise). The salon
// zooms the hand node to fixed poses; the nails sit exactly where those poses bring each finger to the
// middle of the panel, upright.

/** Hand node poses when finger i is shown: position, rotation and scale. */
export const FINGER_POSES: readonly (readonly [x: number, y: number, angle: number, scale: number])[] = [
  [798.137, -824.393, -19, 2],
  [332.829, -1656.196, -13, 2],
  [0, -1743.503, 0, 2],
  [-343.44, -1658.076, 13, 2],
  [-861.101, -1519.06, 21, 2.5],
];

/** Nail paint layer and stencil size (pictures under "nail/"). */
export const NAIL_W = 96;
export const NAIL_H = 128;

export interface FingerModel {
  index: number;
  /** Nail centre in hand units. */
  nail: [number, number];
  /** Finger direction, degrees counter-clockwise from straight up. */
  tilt: number;
  /** Finger picture size (upright) and the nail's place and scale in it. */
  width: number;
  length: number;
  nailScale: number;
  /** Finger node centre in hand units. */
  centre: [number, number];
  /** Nail centre in the finger node's own units. */
  nailLocal: [number, number];
}

const FINGER_SHAPE = [
  { width: 172, length: 440, nailScale: 1.28 },
  { width: 148, length: 540, nailScale: 1.1 },
  { width: 152, length: 580, nailScale: 1.14 },
  { width: 144, length: 540, nailScale: 1.06 },
  { width: 124, length: 440, nailScale: 0.9 },
];

/** The hand point that a pose shows at the panel centre. */
function shownPoint([x, y, angle, scale]: readonly [number, number, number, number]): [number, number] {
  const a = (-angle * Math.PI) / 180;
  const px = -x / scale;
  const py = -y / scale;
  return [px * Math.cos(a) - py * Math.sin(a), px * Math.sin(a) + py * Math.cos(a)];
}

/** How far the nail centre sits below the fingertip. */
const NAIL_FROM_TIP = 84;

export const FINGERS: readonly FingerModel[] = FINGER_POSES.map((pose, index) => {
  const nail = shownPoint(pose);
  const tilt = -pose[2];
  const { width, length, nailScale } = FINGER_SHAPE[index];
  const t = (tilt * Math.PI) / 180;
  const dir: [number, number] = [-Math.sin(t), Math.cos(t)];
  // The finger picture runs from its tip (top) down to its base; its centre is half a length down.
  const tipToCentre = length / 2 - NAIL_FROM_TIP;
  const centre: [number, number] = [nail[0] - dir[0] * tipToCentre, nail[1] - dir[1] * tipToCentre];
  return { index, nail, tilt, width, length, nailScale, centre, nailLocal: [0, tipToCentre] };
});

/**
 * Palm outline (hand units), thumb side on the left; the fingers tuck in under its top edge and the
 * thumb under the ball of the thumb, so no finger's rounded end shows beside the palm. The forearm
 * runs on far below the wrist, under the salon's bottom panel on every screen shape.
 */
export const PALM: readonly (readonly [number, number])[] = [
  [-258, -1530], [-240, -820], [-300, -560], [-410, -300], [-495, -140], [-505, -20], [-430, 130], [-350, 320], [-220, 430], [-80, 480],
  [80, 490], [230, 450], [350, 370], [450, 230], [490, 40], [460, -260], [350, -560], [290, -820], [318, -1530],
]; // prettier-ignore

/** Where the back-of-hand patterns and the bracelet sit (hand units). */
export const HAND_MAPPING_AT: readonly [number, number] = [40, -380];
export const HAND_MAPPING_SIZE = 360;
export const BRACELET_AT: readonly [number, number] = [25, -800];
export const BRACELET_W = 620;
export const BRACELET_H = 200;
