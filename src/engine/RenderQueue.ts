import type { Node } from './Node.ts';

/**
 * Nodes whose drawing changed since the last renderer sync. The renderer drains it each frame, so a
 * frame where few nodes change costs little however large the tree is.
 */
export class RenderQueue {
  readonly nodes = new Set<Node>();
  /** Nodes removed from the tree or destroyed since the last sync. */
  readonly removed = new Set<Node>();

  mark(node: Node): void {
    this.nodes.add(node);
  }

  drain(): Node[] {
    const out = [...this.nodes];
    this.nodes.clear();
    return out;
  }

  clear(): void {
    this.nodes.clear();
    this.removed.clear();
  }
}

export const renderQueue = new RenderQueue();
