// The shop panel of the dress-up scene: the parent of the shop's scroll view, with its frame,
// backdrop and close button. Every opening lists the sets of the sex being dressed afresh.

import { director, type Node } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { ScenePanel } from '../core/ScenePanel.ts';
import type { RewardSetHost } from './RewardSetHost.ts';
import type { ShopItemRemark } from './ShopItemRemark.ts';

/** Panel name of the panel hooks, opening and closing. */
export const SHOP_PANEL_NAME = 'shop';
/** Room above the list for the title ribbon; margin of the frame around the list. */
const TITLE_ROOM = 80;
const FRAME_MARGIN = 20;

export class ShopPanel extends ScenePanel<RewardSetHost> {
  protected override showName = SHOP_PANEL_NAME;
  protected override hideName = SHOP_PANEL_NAME;
  /** The list in the panel's scroll view. */
  remark: ShopItemRemark | null = null;
  frame: Node | null = null;
  title: Node | null = null;
  closeBtn: Node | null = null;

  /** The close button. */
  BtnClosePanel(): void {
    GameManager.audioManager?.PlayClickSound();
    this.close();
  }

  protected override onOpen(): void {
    // Active first: the list's components load with the node.
    this.node.active = true;
    this.fitFrame();
    this.remark?.LoadData();
    this.remark?.UpdateLockState();
  }

  /**
   * The list stays on the screen with room for the title above it: the screen's layout may have
   * stretched it to the top edge or, on a short screen, moved it past the bottom one. The frame,
   * title and close button follow the list.
   */
  private fitFrame(): void {
    const view = this.remark?.node;
    const frame = this.frame;
    if (!view || !frame) return;
    const s = Math.abs(view.scaleY) || 1;
    const screenTop = this.node.convertToNodeSpaceAR({ x: 0, y: director.view.height }).y;
    const screenBottom = this.node.convertToNodeSpaceAR({ x: 0, y: 0 }).y;
    let bottom = view.y - view.height * view.anchorY * s;
    let top = view.y + view.height * (1 - view.anchorY) * s;
    const fitted = Math.min(top, screenTop - TITLE_ROOM);
    const raised = Math.max(bottom, screenBottom + 2 * FRAME_MARGIN);
    if (fitted !== top || raised !== bottom) {
      top = fitted;
      bottom = raised;
      view.height = Math.max(0, (top - bottom) / s);
      view.y = bottom + view.height * view.anchorY * s;
      const content = view.getChildByName('content');
      if (content && this.remark) {
        // The rows hang from the list's top edge.
        content.y = view.height * (1 - view.anchorY);
        this.remark.startY = content.y;
      }
    }
    frame.height = top - bottom + 2 * FRAME_MARGIN;
    frame.y = (top + bottom) / 2;
    if (this.title) this.title.y = top + FRAME_MARGIN;
    if (this.closeBtn) this.closeBtn.setPosition(frame.width / 2 - 18, top + FRAME_MARGIN - 18);
  }
}
