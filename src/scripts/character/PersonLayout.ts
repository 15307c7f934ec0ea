// Where each layer of a character sits, and the order string of the two adjustable layer groups
// ("123&12": shoes, pants, coat in "level1"; hair, glasses in "level2").

import { log, type Node } from '../../engine/index.ts';
import { backLayerSlotOf, itemNamesOf, letterOf } from './ItemCategories.ts';
import { Sex } from './OutfitRecord.ts';

type Xy = readonly [number, number];

/** Layer positions by category index, relative to the layer's parent (character or group node). */
const GIRL_POSITIONS: readonly Xy[] = [
  [0.5, 234], // eye
  [0.5, 235], // eyebrow
  [0, 237], // mouth
  [0, 233], // makeup
  [-1, 127], // hair
  [3, 49], // coat
  [0, -10], // jacket
  [-1, -129], // pants
  [2, -128], // skirt
  [5.5, -25], // dress
  [0, -172], // sock
  [0, -283], // shoes
  [0, 227], // glasses
  [3, 200], // earring
  [0, 66], // neck
  [1, 241], // headwear
  [0, 109], // wing
];

const BOY_POSITIONS: readonly Xy[] = [
  [0, 257], // eye
  [1, 260], // eyebrow
  [0, 255], // mouth
  [1, 255], // makeup
  [-1, 267], // hair
  [-3, 20], // coat
  [3, 29], // jacket
  [0, -124], // pants
  [2, -31], // dress
  [0, -227], // sock
  [0, -320], // shoes
  [0, 248], // glasses
  [0, 213], // earring
  [0.5, 87], // neck
  [-2, 273], // headwear
  [0, 122], // wing
];

export function layerPosition(sex: Sex, index: number): Xy | undefined {
  return (sex === Sex.boy ? BOY_POSITIONS : GIRL_POSITIONS)[index];
}

/** Places every layer, and every back layer exactly on its front layer. */
export function InitPersonPos(
  sex: number,
  layers: ReadonlyArray<Node | null | undefined>,
  backLayers: ReadonlyArray<Node | null | undefined>,
): void {
  const s: Sex = sex === Sex.boy ? Sex.boy : Sex.girl;
  itemNamesOf(s).forEach((_, i) => {
    const p = layerPosition(s, i);
    if (!p) return;
    layers[i]?.setPosition(p[0], p[1]);
    const slot = backLayerSlotOf(letterOf(s, i) ?? '');
    if (slot >= 0) backLayers[slot]?.setPosition(p[0], p[1]);
  });
}

/** The layer order string's shape: one z digit per node of each group. */
function parseLevel(text: unknown, n1: number, n2: number): [string, string] | null {
  if (typeof text !== 'string') return null;
  const parts = text.split('&');
  if (parts.length !== 2) return null;
  const [a, b] = parts;
  if (a.length !== n1 || b.length !== n2 || !/^\d*$/.test(a) || !/^\d*$/.test(b)) return null;
  return [a, b];
}

/**
 * Mode 0 gives the nodes of both groups the z-orders of the text (a higher digit is drawn in front);
 * a malformed text changes nothing. Any other mode reads the current order back as text.
 */
export function LevelHandle(
  first: ReadonlyArray<Node | null | undefined>,
  second: ReadonlyArray<Node | null | undefined>,
  text: string,
  mode = 0,
): string | undefined {
  if (mode !== 0) return [first, second].map((g) => g.map((n) => n?.zIndex ?? 0).join('')).join('&');
  const parts = parseLevel(text, first.length, second.length);
  if (!parts) {
    log('layer order not applied:', text);
    return undefined;
  }
  [first, second].forEach((group, g) =>
    group.forEach((node, i) => {
      if (node) node.zIndex = Number(parts[g][i]);
    }),
  );
  return undefined;
}
