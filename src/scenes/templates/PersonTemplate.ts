// The character node every screen shows a character with: the dress-up scene's "person1" and
// "person2", the hair and makeup panels' "person1", the saved-look thumbnails and the gallery.
// Children from back to front:
//   wing · headwearAfter hairAfter jacketAfter dressAfter · body · makeup (face: 4 2 eyewhite 1 0 3 5)
//   · eye eyebrow mouth sock · level1 (shoes pants coat) · dress skirt jacket neck
//   · level2 (hair glasses) · earring headwear

import { Node, Sprite } from '../../engine/index.ts';
import { GameManager } from '../../scripts/core/GameManager.ts';
import { Person } from '../../scripts/character/Person.ts';
import { LEVEL_GROUPS, showBody } from '../../scripts/character/PersonParts.ts';
import { LevelHandle } from '../../scripts/character/PersonLayout.ts';
import { LoadOneImage } from '../../scripts/character/LayerImages.ts';
import { DEFAULT_LEVEL } from '../../scripts/character/DefaultOutfits.ts';
import type { Sex } from '../../scripts/character/OutfitRecord.ts';
import { makeNode, type NodeOptions } from '../kit/SceneKit.ts';

/** Name of the face-makeup node, the first child of the "makeup" layer. */
export const FACE_NODE = 'face';
/** Face-makeup children from back to front: the six slots and the white of the eyes. */
export const FACE_CHILDREN: readonly string[] = ['4', '2', 'eyewhite', '1', '0', '3', '5'];
export const EYEWHITE_PICTURE = 'makeup/eyewhite';

type Part = string | { group: string; members: readonly string[] };

const ORDER: readonly Part[] = [
  'wing',
  'headwearAfter',
  'hairAfter',
  'jacketAfter',
  'dressAfter',
  'body',
  'makeup',
  'eye',
  'eyebrow',
  'mouth',
  'sock',
  { group: 'level1', members: LEVEL_GROUPS.level1 },
  'dress',
  'skirt',
  'jacket',
  'neck',
  { group: 'level2', members: LEVEL_GROUPS.level2 },
  'earring',
  'headwear',
];

export interface PersonTemplateOptions extends NodeOptions {
  /** Shows this sex's body at once. */
  sex?: Sex;
  /** Adds the `Person` component (saved-look thumbnails), wired to the shared state. */
  withPerson?: boolean;
}

function layer(name: string, parent: Node): Node {
  const n = makeNode(name, parent);
  n.addComponent(Sprite);
  return n;
}

function buildFace(makeupLayer: Node): void {
  const face = makeNode(FACE_NODE, makeupLayer, { active: false });
  for (const name of FACE_CHILDREN) layer(name, face);
  const eyewhite = face.getChildByName('eyewhite')!;
  eyewhite.active = false;
  LoadOneImage(true, EYEWHITE_PICTURE, eyewhite);
}

/** Builds a character node named `name` under `parent` (null: unattached). */
export function buildPersonTemplate(
  parent: Node | null,
  name = 'person1',
  opts: PersonTemplateOptions = {},
): Node {
  const person = makeNode(name, null, opts);
  for (const part of ORDER) {
    if (typeof part === 'string') {
      const n = layer(part, person);
      if (part === 'makeup') buildFace(n);
      continue;
    }
    const group = makeNode(part.group, person);
    for (const m of part.members) layer(m, group);
  }
  const members = (g: string) => LEVEL_GROUPS[g].map((m) => person.getChildByName(g)!.getChildByName(m));
  LevelHandle(members('level1'), members('level2'), DEFAULT_LEVEL);
  if (opts.sex) showBody(person.getChildByName('body'), opts.sex);
  if (opts.withPerson) person.addComponent(Person).gm = GameManager;
  parent?.addChild(person);
  return person;
}
