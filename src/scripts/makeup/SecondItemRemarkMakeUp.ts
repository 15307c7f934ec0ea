// The makeup panel's item grid: the items of one makeup kind behind a reset cell, recycled exactly
// as the dress-up item grid (see ItemGrid), the entries shown as the table lists them.

import { log, type Node, type SpriteFrame } from '../../engine/index.ts';
import type { MakeupRecord } from '../character/OutfitRecord.ts';
import { ItemGrid } from '../dressup/ItemGrid.ts';
import { SecondItemMakeUp, type MakeUpGrid } from './SecondItemMakeUp.ts';

/** What the grid reads of the panel. */
export interface MakeUpGridPanel {
  curInnerTypeMakeUp: number;
  readonly refreshFrame: SpriteFrame | null;
}

export class SecondItemRemarkMakeUp extends ItemGrid<MakeupRecord, SecondItemMakeUp> implements MakeUpGrid {
  refreshFlag = false;
  panel: MakeUpGridPanel | null = null;

  protected readonly listName = 'makeup grid';

  get curInnerTypeMakeUp(): number {
    return this.panel?.curInnerTypeMakeUp ?? 0;
  }

  get refreshFrame(): SpriteFrame | null {
    return this.panel?.refreshFrame ?? null;
  }

  /** Lists a kind's entries as they are; the reset cell leads only when `refresh` is true. */
  LoadData(list?: readonly MakeupRecord[] | null, refresh = false): void {
    try {
      this.showEntries([...(list ?? [])], refresh === true);
    } catch (e) {
      log('makeup grid failed to load:', e);
    }
  }

  cellOf(frameName: string): SecondItemMakeUp | null {
    return this.cells.find((c) => c.node.active && !c.isRefreshBtn && c.frameName === frameName) ?? null;
  }

  protected cellOfNode(node: Node): SecondItemMakeUp {
    const cell = node.getComponent(SecondItemMakeUp) ?? node.addComponent(SecondItemMakeUp);
    cell.grid = this;
    return cell;
  }
}
