// The full-screen backdrop behind a panel: a touch on it closes the panel it belongs to.

import { Component, NodeEventType } from '../../engine/index.ts';
import { GameManager } from './GameManager.ts';

export class SplashCtl extends Component {
  start(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouch, this);
  }

  onDestroy(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouch, this);
  }

  private onTouch(): void {
    const panel = this.node.parent;
    if (!panel) return;
    panel.active = false;
    GameManager.HidePanelHandle(panel.name);
  }
}
