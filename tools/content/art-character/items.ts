// Which drawing makes which category, and the art of one catalogue item.

import type { Art } from './art.ts';
import { bodyOf, type Folder } from './bodyModel.ts';
import { poseMarkup } from './pose.ts';
import { hairArt } from './hairArt.ts';
import { topArt } from './topArt.ts';
import { dressArt } from './dressArt.ts';
import { jacketArt } from './jacketArt.ts';
import { shoeArt, sockArt } from './footwearArt.ts';
import { earringArt, glassesArt, necklaceArt } from './accessoryArt.ts';
import { headwearArt } from './headwearArt.ts';
import { wingArt } from './wingArt.ts';
import { pantsArt, skirtArt } from './legwearArt.ts';
import { browArt, eyeArt, faceDecoArt, mouthArt } from './faceArt.ts';
import { itemContext, type ItemArt, type ItemContext, type ItemDef } from './itemContext.ts';

type Drawer = (c: ItemContext) => ItemArt;

const DRAWERS: Partial<Record<Folder, Drawer>> = {
  eye: eyeArt,
  eyebrow: browArt,
  mouth: mouthArt,
  makeup: faceDecoArt,
  hair: hairArt,
  coat: topArt,
  pants: pantsArt,
  skirt: skirtArt,
  dress: dressArt,
  jacket: jacketArt,
  sock: sockArt,
  shoes: shoeArt,
  glasses: glassesArt,
  earring: earringArt,
  necklace: necklaceArt,
  headwear: headwearArt,
  wing: wingArt,
};

/**
 * Whether an item is worn on the body, and so drawn in the stance: hips, shoulders, arms and legs
 * (hair, wings and what sits on the head keep the upright picture).
 */
const followsBody = (entry: ItemDef): boolean =>
  ['coat', 'jacket', 'pants', 'skirt', 'dress', 'sock', 'shoes', 'necklace'].includes(entry.folder);

const posed = (entry: ItemDef, art: Art | undefined): Art | undefined =>
  art && { defs: art.defs, body: poseMarkup(bodyOf(entry.sex), art.body) };

/** Front and back pictures of an item, in character space of its sex. */
export function drawItem(entry: ItemDef): ItemArt {
  const d = DRAWERS[entry.folder];
  if (!d) return {};
  const drawn = d(itemContext(entry));
  const art = followsBody(entry)
    ? { front: posed(entry, drawn.front), back: posed(entry, drawn.back) }
    : drawn;
  if (entry.backOnly) return { back: art.back ?? art.front };
  return entry.hasBack ? art : { front: art.front };
}
