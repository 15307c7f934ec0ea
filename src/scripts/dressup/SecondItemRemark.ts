// The item grid: the entries of one category in rows of `colNum` cells under a vertical scroll
// view, recycled over a pool of `colNum` × `maxRow` cells (see ItemGrid and RecycledRows).

import { log, type Node } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { gridSceneOf, isDecorationMode, type GridEntry } from './GridScene.ts';
import { ItemGrid } from './ItemGrid.ts';
import { SecondItem } from './SecondItem.ts';

export class SecondItemRemark extends ItemGrid<GridEntry, SecondItem> {
  refreshFlag = true;

  protected readonly listName = 'item grid';

  /**
   * Shows a category. A missing list counts as empty; the reset cell leads unless `refresh` is
   * false. In the dress-up scene the entries pass the scene's grid filter first.
   */
  LoadData(list?: readonly GridEntry[] | null, refresh?: boolean): void {
    try {
      const gm = GameManager;
      const scene = gridSceneOf(gm);
      const entries = list ?? [];
      const shown =
        !isDecorationMode(gm) && scene?.PickUpShopFreeMsg ? scene.PickUpShopFreeMsg(entries) : [...entries];
      this.showEntries(shown, refresh !== false);
    } catch (e) {
      log('item grid failed to load:', e);
    }
  }

  protected cellOfNode(node: Node): SecondItem {
    const cell = node.getComponent(SecondItem) ?? node.addComponent(SecondItem);
    cell.remark = this;
    return cell;
  }

  /** Every cell shows its selection mark exactly when it is the open category's selection. */
  UpdateSelectState(): void {
    for (const c of this.cells) c.UpdateSelectMark();
  }
}
