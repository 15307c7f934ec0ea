import { Component, Label, type Node } from '../../engine/index.ts';

/** A locked tile that takes a reward as an item tile does: code -1 is for this time only. */
export class PlaygroundTile extends Component {
  lock: Node | null = null;
  state: Label | null = null;
  readonly rewards: Array<number | null> = [];

  UpdateItemButton(code?: number): void {
    this.rewards.push(code ?? null);
    if (this.lock) this.lock.active = false;
    if (this.state) this.state.string = code === -1 ? '本次免费' : '已解锁';
  }

  /** Back to locked, for another try. */
  relock(): void {
    if (this.lock) this.lock.active = true;
    if (this.state) this.state.string = '未解锁';
  }
}
