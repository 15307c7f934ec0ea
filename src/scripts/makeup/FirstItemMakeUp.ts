// One cell of the makeup panel's category bar: a makeup kind. A tap makes it the current kind and
// lists its items; a drag of the bar does not.

import { GameManager } from '../core/GameManager.ts';
import { CategoryCell } from '../dressup/CategoryCell.ts';

/** What a category cell asks of the panel. */
export interface MakeUpCategoryTarget {
  curInnerTypeMakeUp: number;
  /** Makes `type` the current kind: highlight and item list. */
  SelectCategory(type: number): void;
}

export class FirstItemMakeUp extends CategoryCell {
  /** The panel the cell belongs to. */
  panel: MakeUpCategoryTarget | null = null;

  OnRelease(dragged: boolean): void {
    if (dragged || !this.panel || this.panel.curInnerTypeMakeUp === this.type) return;
    GameManager.audioManager?.PlayClickSound();
    this.panel.SelectCategory(this.type);
  }
}
