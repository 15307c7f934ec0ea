// The dress-up screen's buttons whose pictures follow the state: the sex button, the music button,
// the shop button's picture and the one/two-character button, and the side buttons that only a
// girl has.

import { Button, Sprite, Transition, type Node, type SpriteFrame } from '../../engine/index.ts';
import { Sex } from '../character/OutfitRecord.ts';

/** Side buttons under "Canvas/midHolder/right" that only show while a girl is dressed. */
export const GIRL_ONLY_BUTTONS: readonly string[] = [
  'xingzuoBtn',
  'makeupBtn',
  'hairBtn',
  'callBtn',
  'nailBtn',
];

/**
 * Shows picture `index` of a button's picture list; its pressed, hover and disabled pictures are
 * the one two places further on (the lists hold the normal forms first, then the pressed forms).
 */
export function showButtonPicture(
  node: Node | null | undefined,
  pictures: ReadonlyArray<SpriteFrame | null>,
  index: number,
): void {
  if (!node) return;
  const normal = pictures[index] ?? null;
  const pressed = pictures[index + 2] ?? normal;
  const button = node.getComponent(Button);
  const sprite = node.getComponent(Sprite);
  if (button) {
    button.pressedSprite = pressed;
    button.hoverSprite = pressed;
    button.disabledSprite = pressed;
    if (normal) {
      button.normalSprite = normal;
      button.transition = Transition.SPRITE;
    }
  }
  if (sprite && normal) sprite.spriteFrame = normal;
}

/** Shows a single picture on a node (button or plain sprite). */
export function showPicture(node: Node | null | undefined, picture: SpriteFrame | null | undefined): void {
  if (!node || !picture) return;
  const button = node.getComponent(Button);
  if (button) button.normalSprite = picture;
  const sprite = node.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = picture;
}

/** Shows the girl-only side buttons for a girl (sex 1) and hides them for a boy. */
export function showGirlButtons(column: Node | null | undefined, sex: number): void {
  for (const name of GIRL_ONLY_BUTTONS) {
    const b = column?.getChildByName(name);
    if (b) b.active = sex === Sex.girl;
  }
}
