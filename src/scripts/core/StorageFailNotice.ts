// The notice a refused write shows ("保存失败，存储空间不足"): storage full, blocked or turned off.
// Whatever the player did stays as it was shown before, and the notice says why.

import { Component } from '../../engine/index.ts';

/** How long the notice stays up. */
const SHOW_SECONDS = 2.5;

export class StorageFailNotice extends Component {
  onLoad(): void {
    this.node.active = false;
  }

  Show(): void {
    this.node.active = true;
    this.unschedule(this.hide);
    this.scheduleOnce(this.hide, SHOW_SECONDS);
  }

  private readonly hide = (): void => {
    this.node.active = false;
  };
}
