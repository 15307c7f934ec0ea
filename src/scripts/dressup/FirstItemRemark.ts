// The category bar: one cell per category icon in a horizontal scroll view. In the dress-up scene
// it slides in from the right the first time it is built, shows the wing category in the glasses
// place, and badges the wings as new until the player opens them.
//
// The component sits on the bar's scroll view node or on its content; cells go into the content,
// placed from its left edge.

import { Component, log, type Node, type ScrollView, type SpriteFrame } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { StorageKeys } from '../core/StorageKeys.ts';
import { parseItemCode } from '../character/OutfitCodes.ts';
import { placeBarCells } from './BarCells.ts';
import { FirstItem } from './FirstItem.ts';
import { gridSceneOf, isDecorationMode, type SelectValue } from './GridScene.ts';
import { scrollViewOf } from './ScrollViewLookup.ts';
import { SceneType } from '../core/GameModes.ts';

/** Where the wings are shown instead: the glasses place of each sex. */
const GLASSES_INDEX = { girl: 12, boy: 11 };

export class FirstItemRemark extends Component {
  itemW = 100;
  itemH = 100;
  /** Horizontal gap between cells. */
  spaceW = 20;
  /** Builds one cell (a node carrying FirstItem). */
  item: (() => Node) | null = null;
  /** True until the bar is first built. */
  isFirstInit = true;

  readonly cells: FirstItem[] = [];
  private scrollView: ScrollView | null = null;
  private content: Node | null = null;

  onLoad(): void {
    this.scrollView = scrollViewOf(this.node);
    this.content = this.scrollView?.content ?? this.node;
  }

  /** Builds the bar from one icon per category, in category order. */
  InitScrollView(icons: readonly (SpriteFrame | null)[] | null): void {
    try {
      this.build(icons ?? []);
    } catch (e) {
      log('category bar failed to build:', e);
    }
  }

  private build(icons: readonly (SpriteFrame | null)[]): void {
    const gm = GameManager;
    const scene = gridSceneOf(gm);
    const decoration = isDecorationMode(gm);
    const n = icons.length;
    const selectName: SelectValue[] = new Array<SelectValue>(n).fill(0);
    if (scene) scene.selectName = selectName;
    for (let l = this.cells.length; l < n; l++) if (!this.createCell()) return;
    const content = this.content!;
    placeBarCells(this.cells, icons, content, this.spaceW, this.itemW, this.itemH);
    for (let l = 0; l < n; l++) {
      const badge = this.cells[l].newNode;
      if (badge) badge.active = false;
    }
    if (decoration) {
      for (let l = 0; l < n; l++) selectName[l] = l === 0 ? 0 : -1;
    } else {
      const outfit = gm.personMsg ?? {};
      for (let l = 0; l < n; l++) {
        const letter = String.fromCharCode((gm.sceneType === SceneType.boy ? 65 : 97) + l);
        const code = outfit[letter];
        const parsed = typeof code === 'string' || typeof code === 'number' ? parseItemCode(code) : null;
        selectName[l] = parsed ? parsed.number : 0;
      }
      this.cells[0]?.SetSelected(true);
    }
    if (decoration || n === 0) return;
    this.slideIn(content.width, scene?.limitedSetPanel?.activeInHierarchy === true);
    this.moveWingToGlassesSlot(n);
    const wing = this.cells[n - 1];
    if (wing.newNode) wing.newNode.active = gm.GetItemLockFlag(StorageKeys.body) !== '1';
  }

  /**
   * Scrolls the bar the shortest way that shows the highlighted cell whole. A bar rebuilt for
   * another sex or character highlights its first category, which may lie outside the view the
   * player left it at.
   */
  ShowSelectedCell(): void {
    const view = this.scrollView;
    const content = this.content;
    const cell = this.cells.find((c) => c.node.active && c.selectNode?.active)?.node;
    if (!view || !content || !cell) return;
    const x = cell.x + content.width * content.anchorX;
    const from = x - cell.width / 2 - this.spaceW / 2;
    const to = x + cell.width / 2 + this.spaceW / 2;
    const o = view.getScrollOffset();
    const width = view.node.width;
    if (from < o.x) view.scrollToOffset({ x: from, y: o.y });
    else if (to > o.x + width) view.scrollToOffset({ x: to - width, y: o.y });
  }

  private createCell(): FirstItem | null {
    if (!this.item) {
      log('category bar has no cell template');
      return null;
    }
    const node = this.item();
    this.content!.addChild(node);
    const cell = node.getComponent(FirstItem) ?? node.addComponent(FirstItem);
    this.cells.push(cell);
    return cell;
  }

  /** The first build starts at the bar's right end and scrolls to its left end. */
  private slideIn(barWidth: number, limitedPanelShowing: boolean): void {
    if (!this.isFirstInit) return;
    this.isFirstInit = false;
    // Under the limited-time panel nobody would see it: the panel slides the bar in when it goes.
    if (limitedPanelShowing) return;
    this.SlideIn(barWidth);
  }

  /** Jumps to the bar's right end and scrolls back to its left end over bar width / 1000 s. */
  SlideIn(barWidth = this.content?.width ?? 0): void {
    if (!this.scrollView) return;
    this.scrollView.scrollToRight(0);
    this.scrollView.scrollToLeft(barWidth / 1000);
  }

  /** The wing cell takes the glasses place; glasses and every later category move one place on. */
  private moveWingToGlassesSlot(n: number): void {
    const slot = GameManager.sceneType === SceneType.boy ? GLASSES_INDEX.boy : GLASSES_INDEX.girl;
    if (n - 1 <= slot) return;
    const xs = this.cells.slice(0, n).map((c) => c.node.x);
    for (let k = slot; k <= n - 2; k++) this.cells[k].node.x = xs[k + 1];
    this.cells[n - 1].node.x = xs[slot];
  }
}
