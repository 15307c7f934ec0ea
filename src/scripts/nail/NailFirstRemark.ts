// The salon's category bar: one cell per nail category, side by side, each as wide as the template
// cell's picture, `spaceW` apart; the first starts highlighted.

import { Component, Sprite, type Node, type SpriteFrame } from '../../engine/index.ts';
import type { FirstItem } from '../dressup/FirstItem.ts';

export class NailFirstRemark extends Component {
  itemW = 100;
  itemH = 100;
  spaceW = 25;
  /** Makes a category cell (a FirstItem). */
  item: (() => Node) | null = null;
  /** Category icons, one per category in order. */
  icons: Array<SpriteFrame | null> = [];
  /** The cells, by category. */
  cells: FirstItem[] = [];

  start(): void {
    this.InitFirstScrollView(this.icons);
  }

  /** Builds the bar from the icons; the bar (this node) becomes as wide as its cells. */
  InitFirstScrollView(icons: ReadonlyArray<SpriteFrame | null>): void {
    for (const c of this.cells) c.node.destroy();
    this.cells = [];
    let x = 0;
    let prevW = 0;
    let total = 0;
    icons.forEach((icon, s) => {
      const node = this.item?.();
      const cell = node?.getComponent<FirstItem>('FirstItem');
      if (!node || !cell) return;
      this.node.addChild(node);
      cell.type = s;
      const w = node.width || this.itemW;
      x = s === 0 ? this.spaceW / 2 + w / 2 : x + this.spaceW + prevW / 2 + w / 2;
      prevW = w;
      total += w;
      node.setPosition(x, 0);
      const image = node.getChildByName('image');
      const sprite = image?.getComponent(Sprite) ?? image?.addComponent(Sprite);
      if (sprite) sprite.spriteFrame = icon;
      const select = node.getChildByName('select');
      if (select) select.active = s === 0;
      this.cells.push(cell);
    });
    this.node.width = total + icons.length * this.spaceW;
  }

  /** An icon that arrived after the bar was built. */
  setIcon(type: number, icon: SpriteFrame | null): void {
    this.icons[type] = icon;
    const image = this.cells.find((c) => c.type === type)?.node.getChildByName('image');
    const sprite = image?.getComponent(Sprite) ?? image?.addComponent(Sprite);
    if (sprite) sprite.spriteFrame = icon;
  }

  /** Moves the highlight to category `type`. */
  Highlight(type: number): void {
    for (const c of this.cells) c.SetSelected(c.type === type);
  }
}
