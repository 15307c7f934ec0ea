/*
 * Positions, and optionally stretches, a node inside its parent's box from distances to edges or
 * centre lines. Enabling the component, a view resize, a size change of the parent, setAlign and
 * the late update in ALWAYS mode all lead to updateAlignment, which holds all the arithmetic. ONCE
 * shuts out the resize path but not enabling or setAlign.
 */
import { Component } from '../Component.ts';
import { director } from '../Director.ts';
import { NodeEventType, type Node } from '../Node.ts';

export enum AlignMode {
  ONCE = 0,
  ON_WINDOW_RESIZE = 1,
  ALWAYS = 2,
}

export interface WidgetAlign {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  horizontalCenter?: number;
  verticalCenter?: number;
}

/**
 * Aligns the node to edges of its parent's box (the parent's anchor point is its origin). Aligning
 * both opposite edges stretches the node. Used to pin bars to the top and bottom of any screen ratio.
 */
export class Widget extends Component {
  align: WidgetAlign = {};
  alignMode = AlignMode.ON_WINDOW_RESIZE;

  onEnable(): void {
    this.updateAlignment();
    director.view.on('resize', this.onResize, this);
    this.node.parent?.on(NodeEventType.SIZE_CHANGED, this.onResize, this);
  }

  onDisable(): void {
    director.view.off('resize', this.onResize, this);
    this.node.parent?.off(NodeEventType.SIZE_CHANGED, this.onResize, this);
  }

  lateUpdate(): void {
    if (this.alignMode === AlignMode.ALWAYS) this.updateAlignment();
  }

  private onResize(): void {
    if (this.alignMode !== AlignMode.ONCE) this.updateAlignment();
  }

  setAlign(a: WidgetAlign): this {
    this.align = { ...a };
    if (this.node?.activeInHierarchy) this.updateAlignment();
    return this;
  }

  updateAlignment(): void {
    const n: Node = this.node;
    const p = n.parent;
    if (!p) return;
    const a = this.align;
    const pLeft = -p.anchorX * p.width;
    const pRight = pLeft + p.width;
    const pBottom = -p.anchorY * p.height;
    const pTop = pBottom + p.height;
    // The sign is dropped so that a mirrored node still has a positive extent, and a zero scale
    // counts as 1 to keep the divisions below finite.
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    // With a parent 200 wide anchored at 0.5, left 10, right 10 and scale 2, the width becomes (90
    // - -90) / 2 = 90.
    if (a.left !== undefined && a.right !== undefined) {
      const w = (pRight - a.right - (pLeft + a.left)) / sx;
      n.width = Math.max(0, w);
    }
    if (a.top !== undefined && a.bottom !== undefined) {
      const h = (pTop - a.top - (pBottom + a.bottom)) / sy;
      n.height = Math.max(0, h);
    }
    // Read after stretching, so the position uses the new size.
    const w = n.width * sx;
    const h = n.height * sy;
    if (a.left !== undefined) n.x = pLeft + a.left + n.anchorX * w;
    else if (a.right !== undefined) n.x = pRight - a.right - (1 - n.anchorX) * w;
    else if (a.horizontalCenter !== undefined)
      n.x = (pLeft + pRight) / 2 + a.horizontalCenter + (n.anchorX - 0.5) * w;
    if (a.bottom !== undefined) n.y = pBottom + a.bottom + n.anchorY * h;
    else if (a.top !== undefined) n.y = pTop - a.top - (1 - n.anchorY) * h;
    else if (a.verticalCenter !== undefined)
      n.y = (pBottom + pTop) / 2 + a.verticalCenter + (n.anchorY - 0.5) * h;
  }
}
