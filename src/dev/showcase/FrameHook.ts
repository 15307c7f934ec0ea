import { Component, type Node } from '../../engine/index.ts';

/** Runs a function every frame while its node is active (the showcase's small animations). */
export class FrameHook extends Component {
  fn: (dt: number) => void = () => {};

  static on(node: Node, fn: (dt: number) => void): FrameHook {
    const h = node.addComponent(FrameHook);
    h.fn = fn;
    return h;
  }

  update(dt: number): void {
    this.fn(dt);
  }
}
