import { Component, director, log, Scene, type Node } from '../../engine/index.ts';
import type { GameState } from '../core/GameState.ts';
import { hostRegistry } from './HostRegistry.ts';

/**
 * The storage-permission popup: opens when a photo could not be saved for want of permission and
 * offers the app's settings page. One node for the whole run; it survives scene changes.
 */
export class SaveImageFail extends Component {
  gm: GameState | null = null;
  /** The popup body shown and hidden. */
  panel: Node | null = null;

  /** Opens the registered popup. */
  static Show(gm: GameState): void {
    const popup = gm.saveFailPanel;
    if (!popup?.isValid || !popup.panel) {
      log('SaveImageFail: no permission popup registered');
      return;
    }
    popup.node.active = true;
    popup.panel.active = true;
  }

  onLoad(): void {
    if (!this.gm) return;
    const other = this.gm.saveFailPanel;
    if (other && other !== this && other.isValid) {
      // One popup per run: the first one stays.
      this.node.destroy();
      return;
    }
    this.gm.saveFailPanel = this;
    if (this.node.parent instanceof Scene) director.addPersistRootNode(this.node);
  }

  onDestroy(): void {
    if (this.gm?.saveFailPanel === this) this.gm.saveFailPanel = null;
  }

  /** "Go to settings". */
  btnok(): void {
    if (this.panel) this.panel.active = false;
    const hosts = hostRegistry.hosts;
    if (hosts.android) hosts.android.OpenSetting();
    else if (hosts.miniGame?.openSetting) hosts.miniGame.openSetting({});
    else log('SaveImageFail: no settings page to open');
  }

  btnclose(): void {
    if (this.panel) this.panel.active = false;
  }
}
