// A cell of a category bar: its icon, its highlight, the category it opens, and the tap-versus-drag
// tracking every bar cell needs. What lifting the finger does is the bar's own (`OnRelease`).

import { Component, Sprite, log, type Node, type Vec2 } from '../../engine/index.ts';
import { TAP_SLOP } from './SecondItem.ts';
import { TapTracker } from './TapTracker.ts';

export abstract class CategoryCell extends Component {
  /** The category icon. */
  image: Sprite | null = null;
  /** The highlight of the open category. */
  selectNode: Node | null = null;
  /** Category index. */
  type = 0;
  /** Drag detection of the touch under way, kept by `touches`. */
  lastPosition: Vec2 | null = null;
  moveFlag = false;
  private readonly touches = new TapTracker(this, TAP_SLOP, (dragged) => this.onTouchRelease(dragged));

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

  private onTouchRelease(dragged: boolean): void {
    try {
      this.OnRelease(dragged);
    } catch (err) {
      log('category cell tap failed:', this.type, err);
    }
  }

  /** What lifting the finger does; `dragged` when the touch moved past the tap slop. */
  abstract OnRelease(dragged: boolean): void;
}
