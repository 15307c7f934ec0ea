/**
 * A panel of a scene (a dialog, a shop, a side game): a component on the panel's root node that
 * opens and closes it through the scene's panel handling, so every panel gets the popup hooks,
 * the ad pacing, the full-screen hide of the scene and the double-tap lock the same way.
 *
 * Adding a panel to the dress-up scene:
 * 1. The class, `src/scripts/<subsystem>/<Name>Panel.ts`: `extends ScenePanel<DressUpPanelHost>`;
 *    set `fullScreen`, `showName` / `hideName` (the names the hooks get; null: not announced),
 *    `interstitial`, `openLock`; fill the panel in `onOpen()` (return false to stay shut), tidy
 *    up in `onClose()`, give back pictures it loaded in `releaseLoaded()`.
 * 2. The tree, `src/scenes/<subsystem>/<Name>PanelTree.ts`: `build<Name>Panel(parent, host)`
 *    makes the nodes with the game's names, wires the panel's own buttons to its methods (its
 *    close button to `close()`), starts the root hidden, attaches the class with `attachPanel`.
 * 3. The registration: a field in `DressUpPanels`; `GameSceneBuilder` sets
 *    `ctl.panels.<name> = build<Name>Panel(canvas, ctl)`.
 * 4. The hand-over: the scene's documented operation is one line, e.g.
 *    `showMakeUpPanel(event?: ButtonEvent): void { this.panels.makeup?.open(event); }`.
 * 5. Rewards: ask with `host.requestReward(lockType, routing, receiver)`; a lock type the scene
 *    acts on itself (summons 4, random makeup 8, nail 9) is registered once by the tree builder,
 *    `host.onReward(lockType, (code) => panel.X(code))` (the root is hidden, so no `onLoad` yet).
 * The worked example: ClearDressUpPanel with src/scenes/dressup/ClearDressUpPanelTree.ts.
 */

import { Component, log, type Button, type Node } from '../../engine/index.ts';
import { GameManager } from './GameManager.ts';
import { buttonOfEvent, type ButtonEvent } from './SceneController.ts';

/** What a panel needs of its scene. */
export interface PanelScene {
  /** The scene's button debounce (see SceneController). */
  lockButton(button: Button | null | undefined, seconds: number): boolean;
  publisherInterstitial(): void;
  /** Full-screen panels: the scene's own controls and characters hide while they are open. */
  HideBottomThings?(panelName: string): void;
  ShowBottomThings?(panelName: string): void;
}

/** Seconds the opening button takes no taps. */
const OPEN_LOCK_S = 0.3;

export class ScenePanel<Host extends PanelScene = PanelScene> extends Component {
  /** The scene that hosts the panel (set by its tree builder). */
  host: Host | null = null;
  /** Covers the whole screen: the scene beneath hides (`HideBottomThings`). */
  protected fullScreen = false;
  /** Names announced to the popup hooks on opening and closing (the root's name when unset); null
   * announces nothing. */
  protected showName?: string | null;
  protected hideName?: string | null;
  /** The publisher's interstitial plays before the panel opens. */
  protected interstitial = false;
  /** The opening tap plays the click sound. */
  protected clickSound = true;
  /** Seconds the button that opened the panel takes no taps (0: it is not locked). */
  protected openLock = OPEN_LOCK_S;

  get isOpen(): boolean {
    return !!this.node?.active;
  }

  /** Opens the panel; false when it was open already, its button is locked or it could not open. */
  open(event?: ButtonEvent): boolean {
    const scene = this.host;
    if (!scene) {
      log('panel has no scene:', this.node.name);
      return false;
    }
    if (this.isOpen) return false;
    if (this.openLock > 0 && !scene.lockButton(buttonOfEvent(event), this.openLock)) return false;
    if (this.interstitial) scene.publisherInterstitial();
    if (this.clickSound) GameManager.audioManager?.PlayClickSound();
    try {
      if (this.onOpen() === false) return false;
    } catch (e) {
      log('panel failed to open:', this.node.name, e);
      return false;
    }
    this.node.active = true;
    const name = this.showName === undefined ? this.node.name : this.showName;
    if (this.fullScreen && scene.HideBottomThings) scene.HideBottomThings(name ?? '');
    else if (name !== null) GameManager.ShowPanelHandle(name);
    return true;
  }

  /** Closes the panel (nothing happens when it is shut). */
  close(): void {
    if (!this.isOpen) return;
    this.node.active = false;
    const name = this.hideName === undefined ? this.node.name : this.hideName;
    if (this.fullScreen && this.host?.ShowBottomThings) this.host.ShowBottomThings(name ?? '');
    else if (name !== null) GameManager.HidePanelHandle(name);
    try {
      this.onClose();
      this.releaseLoaded();
    } catch (e) {
      log('panel failed to close cleanly:', this.node.name, e);
    }
  }

  /** Fills the panel before it shows; return false to keep it shut. */
  protected onOpen(): boolean | void {}

  /** Runs once the panel has been hidden. */
  protected onClose(): void {}

  /** Gives back what the panel loaded for itself; it loads again when it next opens. */
  protected releaseLoaded(): void {}
}

/** Attaches a panel class to the root of its tree and hands it its scene; the root starts hidden. */
export function attachPanel<P extends ScenePanel>(
  root: Node,
  panelClass: new () => P,
  host: NonNullable<P['host']>,
): P {
  root.active = false;
  const panel = root.addComponent(panelClass);
  panel.host = host;
  return panel;
}
