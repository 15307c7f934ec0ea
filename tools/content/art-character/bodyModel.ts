// The body each sex is drawn on, in character space (y-up, origin at the character node), and the
// fixed picture canvas of every layer. A layer picture is cropped to its canvas, whose centre is the
// layer's position: placed there by the runtime, whatever is drawn inside lands on the body.

import {
  boyItemName,
  categoryFolder,
  categoryOf,
  girlItemName,
  girlPictureLimits,
  type ItemName,
} from '../../../src/scripts/character/ItemCategories.ts';
import type { Box } from './geometry.ts';

export type Sex = 1 | 2;
export type Xy = readonly [number, number];

/** A category's picture folder: its name in the game, "necklace" for "neck". */
export type Folder = Exclude<ItemName, 'neck'> | 'necklace';
const folderOf = (name: string): Folder => categoryFolder(name).slice(0, -1) as Folder;

/** Category folders in category-index order (girl and boy differ from index 8 on), as the game has them. */
export const GIRL_FOLDERS: readonly Folder[] = girlItemName.map(folderOf);
export const BOY_FOLDERS: readonly Folder[] = boyItemName.map(folderOf);

export const foldersOf = (sex: Sex): readonly Folder[] => (sex === 1 ? GIRL_FOLDERS : BOY_FOLDERS);
export const letterOf = (sex: Sex, folder: Folder): string =>
  String.fromCharCode((sex === 1 ? 97 : 65) + foldersOf(sex).indexOf(folder));
export const folderOfLetter = (letter: string): { sex: Sex; folder: Folder } | null => {
  const c = categoryOf(letter);
  return c ? { sex: c.sex, folder: foldersOf(c.sex)[c.index] } : null;
};

/** Highest boy item number drawn from the girl folder, per category: the game's limits by letter. */
export const GIRL_SHARED_LIMIT: Partial<Record<Folder, number>> = Object.fromEntries(
  Object.entries(girlPictureLimits).map(([letter, n]) => [folderOfLetter(letter)!.folder, n]),
);

/** Layer positions, exactly as the character template places them. */
const GIRL_POS: Record<Folder, Xy> = {
  eye: [0.5, 234],
  eyebrow: [0.5, 235],
  mouth: [0, 237],
  makeup: [0, 233],
  hair: [-1, 127],
  coat: [3, 49],
  jacket: [0, -10],
  pants: [-1, -129],
  skirt: [2, -128],
  dress: [5.5, -25],
  sock: [0, -172],
  shoes: [0, -283],
  glasses: [0, 227],
  earring: [3, 200],
  necklace: [0, 66],
  headwear: [1, 241],
  wing: [0, 109],
};
const BOY_POS: Record<Folder, Xy> = {
  eye: [0, 257],
  eyebrow: [1, 260],
  mouth: [0, 255],
  makeup: [1, 255],
  hair: [-1, 267],
  coat: [-3, 20],
  jacket: [3, 29],
  pants: [0, -124],
  skirt: [0, -124],
  dress: [2, -31],
  sock: [0, -227],
  shoes: [0, -320],
  glasses: [0, 248],
  earring: [0, 213],
  necklace: [0.5, 87],
  headwear: [-2, 273],
  wing: [0, 122],
};

/** Picture size per category (width, height); odd widths keep half-unit positions on whole pixels. */
const GIRL_SIZE: Record<Folder, Xy> = {
  eye: [149, 123],
  eyebrow: [149, 123],
  mouth: [149, 123],
  makeup: [149, 123],
  hair: [360, 420],
  coat: [240, 230],
  jacket: [260, 360],
  pants: [190, 300],
  skirt: [240, 300],
  dress: [271, 560],
  sock: [150, 300],
  shoes: [180, 240],
  glasses: [180, 80],
  earring: [180, 90],
  necklace: [150, 180],
  headwear: [280, 300],
  wing: [460, 380],
};
const BOY_SIZE: Record<Folder, Xy> = {
  eye: [149, 123],
  eyebrow: [149, 123],
  mouth: [149, 123],
  makeup: [149, 123],
  hair: [340, 340],
  coat: [270, 350],
  jacket: [280, 400],
  pants: [200, 390],
  skirt: [200, 390],
  dress: [290, 590],
  sock: [160, 270],
  shoes: [190, 230],
  glasses: [190, 80],
  earring: [180, 100],
  necklace: [150, 190],
  headwear: [290, 290],
  wing: [460, 380],
};

/** Landmarks of one body. Sides are given for the character's left (+x); the right mirrors them. */
export interface Body {
  sex: Sex;
  head: { cx: number; cy: number; rx: number; ry: number; top: number; chin: number };
  /** Face features, centre of each. */
  eyeY: number;
  eyeX: number;
  browY: number;
  mouthY: number;
  noseY: number;
  cheekY: number;
  ear: Xy;
  /** Neck sides at the chin and at the base. */
  neckTop: Xy;
  neckBase: Xy;
  shoulder: Xy;
  armpit: Xy;
  chest: Xy;
  waist: Xy;
  hip: Xy;
  crotchY: number;
  /** Arm centre line: shoulder joint, elbow, wrist, hand; and half widths along it. */
  arm: readonly Xy[];
  armHalf: readonly number[];
  /** Leg outline at the left leg: outer and inner edges at hip, knee and ankle heights. */
  kneeY: number;
  ankleY: number;
  legOuter: readonly Xy[];
  legInner: readonly Xy[];
  /** Foot: centre x, toe tip y (lowest point), half width. */
  foot: { x: number; toeY: number; half: number };
}

const GIRL: Body = {
  sex: 1,
  head: { cx: 0, cy: 232, rx: 64, ry: 76, top: 308, chin: 150 },
  eyeY: 230,
  eyeX: 30,
  browY: 253,
  mouthY: 192,
  noseY: 208,
  cheekY: 205,
  ear: [63, 220],
  neckTop: [14, 166],
  neckBase: [15, 122],
  shoulder: [58, 112],
  armpit: [44, 90],
  chest: [43, 68],
  waist: [34, 10],
  hip: [50, -32],
  crotchY: -58,
  arm: [
    [55, 108],
    [74, 31],
    [89, -44],
    [94, -68],
  ],
  armHalf: [12, 9.5, 7.5, 9.5],
  kneeY: -168,
  ankleY: -280,
  legOuter: [
    [50, -32],
    [50, -62],
    [45, -110],
    [36, -155],
    [33, -170],
    [35, -198],
    [32, -232],
    [24, -266],
    [21, -280],
  ],
  legInner: [
    [3, -58],
    [6, -86],
    [10, -130],
    [12, -160],
    [12, -174],
    [9, -200],
    [11, -238],
    [11, -266],
    [9, -280],
  ],
  foot: { x: 16, toeY: -314, half: 12 },
};

const BOY: Body = {
  sex: 2,
  head: { cx: 0, cy: 255, rx: 67, ry: 78, top: 333, chin: 172 },
  eyeY: 253,
  eyeX: 30,
  browY: 278,
  mouthY: 210,
  noseY: 228,
  cheekY: 226,
  ear: [66, 243],
  neckTop: [18, 188],
  neckBase: [20, 140],
  shoulder: [68, 128],
  armpit: [54, 104],
  chest: [54, 80],
  waist: [43, 6],
  hip: [50, -36],
  crotchY: -62,
  arm: [
    [66, 124],
    [86, 31],
    [99, -56],
    [104, -82],
  ],
  armHalf: [15.5, 12, 9.5, 12],
  kneeY: -190,
  ankleY: -312,
  legOuter: [
    [50, -36],
    [50, -70],
    [46, -120],
    [38, -175],
    [36, -192],
    [38, -222],
    [34, -262],
    [27, -300],
    [25, -312],
  ],
  legInner: [
    [3, -62],
    [7, -95],
    [10, -140],
    [13, -178],
    [13, -196],
    [10, -224],
    [12, -266],
    [12, -300],
    [10, -312],
  ],
  foot: { x: 18, toeY: -348, half: 14 },
};

export const bodyOf = (sex: Sex): Body => (sex === 1 ? GIRL : BOY);

/** Layer position of a category (character space, the picture's centre). */
export const layerPos = (sex: Sex, folder: Folder): Xy => (sex === 1 ? GIRL_POS : BOY_POS)[folder];

/** Canvas of a category's pictures, centred on its layer position. */
export function canvasOf(sex: Sex, folder: Folder): Box {
  const [cx, cy] = layerPos(sex, folder);
  const [w, h] = (sex === 1 ? GIRL_SIZE : BOY_SIZE)[folder];
  return { cx, cy, w, h };
}

/**
 * The body picture ("person/girlBody", "person/boyBody"): placed by the scene with its centre at the
 * character origin (0, 0), scale 1, behind every front layer and in front of the back layers.
 */
export const BODY_CANVAS: Record<Sex, Box> = {
  1: { cx: 0, cy: 0, w: 240, h: 660 },
  2: { cx: 0, cy: 0, w: 260, h: 720 },
};

/**
 * Where the skeleton's origin lands in character space: the loader adds the armature to the wing
 * layer at y = layer y - 271 (layer above 120) or layer y - 248, in the layer's own space.
 */
export function wingArmatureOrigin(sex: Sex): Xy {
  const [x, y] = layerPos(sex, 'wing');
  return [x, y + (y > 120 ? y - 271 : y - 248)];
}

/**
 * Regions of the body each category must stay within (character space), used to check that items
 * line up: hair around the head, shoes around the feet, and so on.
 */
export function regionOf(sex: Sex, folder: Folder): Box {
  const b = bodyOf(sex);
  const h = b.head;
  const foot = b.foot;
  const top = (y0: number, y1: number, w: number): Box => ({ cx: 0, cy: (y0 + y1) / 2, w, h: y0 - y1 });
  switch (folder) {
    case 'eye':
    case 'eyebrow':
    case 'mouth':
    case 'makeup':
    case 'glasses':
      return top(h.top - 10, h.chin, 2 * h.rx + 40);
    case 'hair':
      return top(h.top + 40, b.hip[1] - 60, 2 * h.rx + 200);
    case 'headwear':
      return top(h.top + 100, b.eyeY - 30, 2 * h.rx + 150);
    case 'earring':
      return top(b.ear[1] + 20, b.ear[1] - 80, 2 * b.ear[0] + 40);
    case 'necklace':
      return top(h.chin + 10, b.waist[1], 2 * b.shoulder[0]);
    case 'coat':
    case 'jacket':
      return top(h.chin + 20, b.kneeY, 2 * (b.arm[3][0] + b.armHalf[3]) + 40);
    case 'pants':
    case 'skirt':
      return top(b.waist[1] + 30, foot.toeY - 10, 2 * (b.hip[0] + 70));
    case 'dress':
      return top(h.chin + 20, foot.toeY - 10, 2 * (b.hip[0] + 90));
    case 'sock':
      return top(b.crotchY - 10, foot.toeY - 12, 2 * (b.hip[0] + 12));
    case 'shoes':
      return top(b.kneeY + 40, foot.toeY - 14, 2 * (foot.x + foot.half + 40));
    case 'wing':
      return top(h.top + 40, b.kneeY, 460);
  }
}
