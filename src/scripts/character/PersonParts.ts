// The parts of a character node the drawing operations work on: the layer list by category index,
// the four back layers, the two layer-order groups and the body.

import type { Node } from '../../engine/index.ts';
import { backLayerSlots, itemNamesOf } from './ItemCategories.ts';
import { LoadOneImage, clearLayerImage, clearWingLayer } from './LayerImages.ts';
import { Sex } from './OutfitRecord.ts';

/** Packaged body pictures, drawn with their centre on the character's origin. */
export const BODY_PICTURES: Readonly<Record<Sex, string>> = { 1: 'person/girlBody', 2: 'person/boyBody' };

/** Back layer node names by slot: "hairAfter", "jacketAfter", "headwearAfter", "dressAfter". */
export const BACK_LAYER_NAMES: readonly string[] = backLayerSlots.map((s) => `${s}After`);

/** Members of the two layer-order groups, in the order the layer order string gives them. */
export const LEVEL_GROUPS: Readonly<Record<string, readonly string[]>> = {
  level1: ['shoes', 'pants', 'coat'],
  level2: ['hair', 'glasses'],
};

export interface PersonParts {
  /** Category layers at their category index for the sex. */
  layers: Array<Node | undefined>;
  /** Back layers by slot (0 hair, 1 jacket, 2 headwear, 3 dress). */
  backLayers: Array<Node | undefined>;
  /** "level1": shoes, pants, coat. */
  levelArr1: Array<Node | undefined>;
  /** "level2": hair, glasses. */
  levelArr2: Array<Node | undefined>;
  body: Node | null;
  /** Every category node of the template, whichever sex uses it (the boy has a skirt node too). */
  allLayers: Node[];
}

/** Orders category nodes by their index in the sex's categories; other names are dropped. */
export function sortLayers(nodes: readonly Node[], sex: Sex): Array<Node | undefined> {
  const names = itemNamesOf(sex);
  const out: Array<Node | undefined> = new Array<Node | undefined>(names.length).fill(undefined);
  for (const n of nodes) {
    const i = names.indexOf(n.name);
    if (i >= 0) out[i] = n;
  }
  return out;
}

/** Walks the children of a character node into its parts for a sex. */
export function collectPersonParts(person: Node, sex: Sex): PersonParts {
  const backLayers: Array<Node | undefined> = new Array<Node | undefined>(BACK_LAYER_NAMES.length).fill(
    undefined,
  );
  const groups: Record<string, Array<Node | undefined>> = {};
  const category: Node[] = [];
  let body: Node | null = null;
  for (const child of person.children) {
    const slot = BACK_LAYER_NAMES.indexOf(child.name);
    const members = LEVEL_GROUPS[child.name];
    if (child.name === 'body') body = child;
    else if (slot >= 0) backLayers[slot] = child;
    else if (members) {
      groups[child.name] = members.map((m) => child.getChildByName(m) ?? undefined);
      for (const m of child.children) category.push(m);
    } else category.push(child);
  }
  const names = new Set([...itemNamesOf(1), ...itemNamesOf(2)]);
  return {
    layers: sortLayers(category, sex),
    backLayers,
    levelArr1: groups.level1 ?? [],
    levelArr2: groups.level2 ?? [],
    body,
    allLayers: category.filter((n) => names.has(n.name)),
  };
}

/** Clears every picture of the character: back layers, body, every layer and the wing animation. */
export function clearPersonParts(parts: PersonParts): void {
  for (const b of parts.backLayers) clearLayerImage(b);
  clearLayerImage(parts.body);
  for (const l of parts.allLayers) {
    if (l.name === 'wing') clearWingLayer(l);
    else clearLayerImage(l);
  }
}

/** Shows the body picture of a sex. */
export function showBody(body: Node | null | undefined, sex: number): void {
  LoadOneImage(true, BODY_PICTURES[sex === Sex.boy ? Sex.boy : Sex.girl], body);
}
