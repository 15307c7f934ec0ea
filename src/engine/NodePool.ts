import type { Node } from './Node.ts';
import { log } from './log.ts';

/** What a pooled node's handler component may do when it leaves and re-enters the pool. */
interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * Keeps unused nodes for reuse instead of building new ones. `put` takes a node out of the tree
 * without destroying it (its components see onDisable, and onEnable when it is added again); `get`
 * hands one back, or null when the pool is empty. With `handlerComponent` named, that component's
 * `unuse()` runs on put and `reuse(...args)` on get.
 */
export class NodePool {
  private pool: Node[] = [];

  constructor(readonly handlerComponent = '') {}

  size(): number {
    return this.pool.length;
  }

  put(node: Node): void {
    if (!node || !node.isValid) {
      log('node pool: cannot keep a destroyed node');
      return;
    }
    if (this.pool.includes(node)) return;
    node.removeFromParent();
    const h = this.handler(node);
    if (h?.unuse) this.call(() => h.unuse!());
    this.pool.push(node);
  }

  get(...args: unknown[]): Node | null {
    while (this.pool.length) {
      const node = this.pool.pop()!;
      // A node destroyed while pooled is dropped.
      if (!node.isValid) continue;
      const h = this.handler(node);
      if (h?.reuse) this.call(() => h.reuse!(...args));
      return node;
    }
    return null;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool = [];
  }

  private handler(node: Node): PoolHandler | null {
    if (!this.handlerComponent) return null;
    return node.getComponent(this.handlerComponent) as PoolHandler | null;
  }

  private call(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      log('node pool handler failed:', e);
    }
  }
}
