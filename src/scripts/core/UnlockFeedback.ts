// What the player sees when a video unlocks a cell (an item of a grid, a saved look): the padlock
// pops open and floats away while "已解锁" (unlocked) rises over the cell. The effect is a child of the cell and
// takes no touches, so the cell can be used at once; a refill of the cell ends it.

import { Color, Label, Node, Sprite, SizeMode, log, tween } from '../../engine/index.ts';
import { TextLabel } from './TextLabel.ts';

/** Name of the effect node under the cell. */
export const UNLOCK_EFFECT = 'unlockEffect';
/** How long the notice stays readable before it fades, in seconds. */
export const UNLOCK_NOTICE_SECONDS = 1.5;
const FADE_SECONDS = 0.3;

export class UnlockFeedback {
  /** Plays the unlock over `cell`; `lock` is the padlock that just went (its picture and place). */
  static play(cell: Node, lock: Node | null): void {
    try {
      UnlockFeedback.stop(cell);
      const effect = new Node(UNLOCK_EFFECT);
      cell.addChild(effect);
      const frame = lock?.getComponent(Sprite)?.spriteFrame ?? null;
      if (lock && frame) {
        const ghost = new Node('lock');
        const sprite = ghost.addComponent(Sprite);
        sprite.sizeMode = SizeMode.RAW;
        sprite.spriteFrame = frame;
        // Where the padlock showed, in the cell's space (it may sit in a badge under the cell).
        const at = cell.convertToNodeSpaceAR(lock.convertToWorldSpaceAR({ x: 0, y: 0 }));
        let scale = 1;
        for (let n: Node | null = lock; n && n !== cell; n = n.parent) scale *= n.scale;
        ghost.setPosition(at.x, at.y);
        ghost.scale = scale;
        effect.addChild(ghost);
        // Pops open, tips over and floats off.
        tween(ghost)
          .to(0.15, { scale: scale * 1.35, angle: -12 })
          .to(0.45, { y: at.y + 36, angle: 24, opacity: 0 })
          .start();
      }
      const notice = new Node('label');
      const label = notice.addComponent(Label);
      label.fontSize = 26;
      label.bold = true;
      label.setOutline(new Color(194, 60, 120, 255), 3);
      TextLabel.show(label, 'common.unlocked');
      notice.color = new Color(255, 255, 255, 255);
      notice.scale = 0.6;
      effect.addChild(notice);
      tween(notice)
        .to(0.2, { scale: 1.1, y: 12 })
        .to(0.1, { scale: 1 })
        .delay(UNLOCK_NOTICE_SECONDS - 0.3)
        .to(FADE_SECONDS, { opacity: 0, y: 30 })
        .call(() => effect.destroy())
        .start();
    } catch (e) {
      log('unlock feedback failed:', e);
    }
  }

  /** Ends an effect still showing on `cell` (the cell now shows something else). */
  static stop(cell: Node): void {
    cell.getChildByName(UNLOCK_EFFECT)?.destroy();
  }
}
