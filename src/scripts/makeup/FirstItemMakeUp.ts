// One cell of the makeup panel's category bar: a makeup kind. A tap makes it the current kind and
// lists its items; a drag of the bar does not.

import { Component, Sprite, log, type Node, type Vec2 } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { TAP_SLOP } from '../dressup/SecondItem.ts';
import { TapTracker } from '../dressup/TapTracker.ts';

/** What a category cell asks of the panel. */
export interface MakeUpCategoryTarget {
  curInnerTypeMakeUp: number;
  /** Makes `type` the current kind: highlight and item list. */
  SelectCategory(type: number): void;
}

export class FirstItemMakeUp extends Component {
  image: Sprite | null = null;
  selectNode: Node | null = null;
  /** The slot this cell lists. */
  type = 0;
  /** The panel the cell belongs to. */
  panel: MakeUpCategoryTarget | null = null;
  lastPosition: Vec2 | null = null;
  moveFlag = false;
  private readonly touches = new TapTracker(this, TAP_SLOP, (dragged) => this.onRelease(dragged));

  onLoad(): void {
    this.image ??= this.node.getChildByName('image')?.getComponent(Sprite) ?? null;
    this.selectNode ??= this.node.getChildByName('select');
    this.touches.listen(this.node);
  }

  onDestroy(): void {
    this.touches.unlisten(this.node);
  }

  SetSelected(on: boolean): void {
    if (this.selectNode) this.selectNode.active = on;
  }

  private onRelease(dragged: boolean): void {
    if (dragged || !this.panel) return;
    try {
      if (this.panel.curInnerTypeMakeUp === this.type) return;
      GameManager.audioManager?.PlayClickSound();
      this.panel.SelectCategory(this.type);
    } catch (e) {
      log('makeup category tap failed:', this.type, e);
    }
  }
}
