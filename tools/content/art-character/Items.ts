// Which drawing makes which category, and the art of one catalogue item.

import type { Art } from './Art.ts';
import { bodyOf, type Folder } from './BodyModel.ts';
import { poseMarkup } from './Pose.ts';
import { hairArt } from './HairArt.ts';
import { topArt } from './TopArt.ts';
import { dressArt } from './DressArt.ts';
import { jacketArt } from './JacketArt.ts';
import { shoeArt, sockArt } from './FootwearArt.ts';
import { earringArt, glassesArt, necklaceArt } from './AccessoryArt.ts';
import { headwearArt } from './HeadwearArt.ts';
import { wingArt } from './WingArt.ts';
import { pantsArt, skirtArt } from './LegwearArt.ts';
import { browArt, eyeArt, faceDecoArt, mouthArt } from './FaceArt.ts';
import { itemContext, type ItemArt, type ItemContext, type ItemDef } from './ItemContext.ts';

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
