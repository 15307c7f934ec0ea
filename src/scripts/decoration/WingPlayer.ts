// Plays the animated wing of a character copy on the stage. The wing's armature is built after its
// files load, standing still as everywhere in the decoration scene; the copy's wing moves.

import { ArmatureDisplay, Component, NodeEventType, type Node } from '../../engine/index.ts';

const CLIP = 'newAnimation';

export class WingPlayer extends Component {
  /** The character's wing layer. */
  wing: Node | null = null;
  private pending = true;

  onLoad(): void {
    this.wing ??= this.node.getChildByName('wing');
    this.wing?.on(NodeEventType.CHILD_ADDED, this.onWingChanged, this);
  }

  onDestroy(): void {
    this.wing?.off(NodeEventType.CHILD_ADDED, this.onWingChanged, this);
  }

  private onWingChanged(): void {
    // The armature gets its data right after it is added: play it once the frame has it.
    this.pending = true;
  }

  lateUpdate(): void {
    if (!this.pending || !this.wing) return;
    const display = this.wing.getComponentInChildren(ArmatureDisplay);
    if (!display?.armature()) {
      // Nothing on its way: wait for the next armature.
      if (this.wing.childrenCount === 0) this.pending = false;
      return;
    }
    this.pending = false;
    display.timeScale = 1;
    display.playAnimation(CLIP, 0);
  }
}
