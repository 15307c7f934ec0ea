// The hand's fixed poses and the values of `nailIndex` besides a finger.

/** Hand node poses when finger i is shown: x, y, rotation (degrees), scale. */
export const NAIL_POSES: readonly (readonly [number, number, number, number])[] = [
  [798.137, -824.393, -19, 2],
  [332.829, -1656.196, -13, 2],
  [0, -1743.503, 0, 2],
  [-343.44, -1658.076, 13, 2],
  [-861.101, -1519.06, 21, 2.5],
];

/** `nailIndex` values besides a finger (0 to 4). */
export const NailView = {
  /** Just opened: no view chosen yet. */
  none: -1,
  /** The whole hand or the back of the hand. */
  hand: 5,
} as const;
