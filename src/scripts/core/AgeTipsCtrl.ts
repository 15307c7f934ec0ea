// The age-rating notice. Its node lives on the scene root and survives scene changes, so the
// notice opened from the main menu is one popup for the whole run; a second copy (the menu built
// again) gives way to the first.

import { Component, director, log, type Node } from '../../engine/index.ts';
import { GameManager } from './GameManager.ts';

export class AgeTipsCtrl extends Component {
  /** The notice panel (hidden until shown). */
  ageTipsPanel: Node | null = null;

  onLoad(): void {
    const current = GameManager.ageTipsCtrl;
    if (current && current !== this && current.isValid) {
      this.node.destroy();
      return;
    }
    director.addPersistRootNode(this.node);
    GameManager.ageTipsCtrl = this;
  }

  onDestroy(): void {
    if (GameManager.ageTipsCtrl === this) GameManager.ageTipsCtrl = null;
  }

  ShowPanel(): void {
    if (!this.ageTipsPanel) return log('age notice has no panel');
    this.ageTipsPanel.active = true;
  }

  HidePanel(): void {
    if (this.ageTipsPanel) this.ageTipsPanel.active = false;
  }
}
