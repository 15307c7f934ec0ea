// The makeup panel's category bar: one cell per makeup kind, in slot order.

import { Component, log, type Node, type ScrollView, type SpriteFrame } from '../../engine/index.ts';
import { placeBarCells } from '../dressup/BarCells.ts';
import { scrollViewOf } from '../dressup/ScrollViewLookup.ts';
import { FirstItemMakeUp, type MakeUpCategoryTarget } from './FirstItemMakeUp.ts';

export class FirstItemRemarkMakeUp extends Component {
  itemW = 100;
  itemH = 100;
  /** Gap between two cells. */
  spaceW = 20;
  /** Builds one cell (a node carrying FirstItemMakeUp). */
  item: (() => Node) | null = null;
  panel: MakeUpCategoryTarget | null = null;
  readonly cells: FirstItemMakeUp[] = [];
  private content: Node | null = null;
  private scrollView: ScrollView | null = null;

  onLoad(): void {
    this.scrollView = scrollViewOf(this.node);
    this.content = this.scrollView?.content ?? this.node;
  }

  /** One cell per icon; the first is highlighted. */
  InitScrollView(icons: readonly (SpriteFrame | null)[] | null): void {
    try {
      const list = icons ?? [];
      for (let l = this.cells.length; l < list.length; l++) {
        if (!this.item) {
          log('makeup category bar has no cell template');
          return;
        }
        const node = this.item();
        this.content!.addChild(node);
        const cell = node.getComponent(FirstItemMakeUp) ?? node.addComponent(FirstItemMakeUp);
        cell.panel = this.panel;
        this.cells.push(cell);
      }
      placeBarCells(this.cells, list, this.content!, this.spaceW, this.itemW, this.itemH);
      this.cells[0]?.SetSelected(list.length > 0);
      this.scrollView?.scrollToLeft(0);
    } catch (e) {
      log('makeup category bar failed to build:', e);
    }
  }

  /** Moves the highlight to the cell of `type`. */
  Highlight(type: number): void {
    for (const c of this.cells) c.SetSelected(c.node.active && c.type === type);
  }
}
