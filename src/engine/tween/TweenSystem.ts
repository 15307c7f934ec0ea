import type { Tween } from './Tween.ts';

/** Minimal view of a node so this file needs no import of it. */
interface NodeLike {
  isValid: boolean;
  activeInHierarchy: boolean;
  parent: unknown;
}

function isNodeLike(t: object): t is NodeLike {
  return 'activeInHierarchy' in t && 'isValid' in t;
}

/**
 * Runs started tweens once per frame. A tween on a destroyed node ends; one on a node that is in the
 * tree but inactive waits until it is active again.
 */
export class TweenSystem {
  private running: Tween[] = [];

  add(t: Tween): void {
    if (!this.running.includes(t)) this.running.push(t);
  }

  remove(t: Tween): void {
    this.running = this.running.filter((x) => x !== t);
  }

  has(t: Tween): boolean {
    return this.running.includes(t);
  }

  removeByTarget(target: object): void {
    this.running = this.running.filter((t) => t.getTarget() !== target);
  }

  update(dt: number): void {
    for (const t of [...this.running]) {
      if (!this.running.includes(t)) continue;
      const target = t.getTarget();
      if (target && isNodeLike(target)) {
        if (!target.isValid) {
          this.remove(t);
          continue;
        }
        if (!target.activeInHierarchy && target.parent) continue;
      }
      if (t._advance(dt)) this.remove(t);
    }
  }

  clear(): void {
    this.running = [];
  }

  get size(): number {
    return this.running.length;
  }
}

export const tweenSystem = new TweenSystem();
