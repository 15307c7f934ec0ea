// Which drawing makes which category, and the art of one catalogue item.

import { type Folder } from './BodyModel.ts';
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

/** Front and back pictures of an item, in character space of its sex. */
export function drawItem(entry: ItemDef): ItemArt {
  const d = DRAWERS[entry.folder];
  if (!d) return {};
  const art = d(itemContext(entry));
  if (entry.backOnly) return { back: art.back ?? art.front };
  return entry.hasBack ? art : { front: art.front };
}
