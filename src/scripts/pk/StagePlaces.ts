// Where nodes stood before a panel borrowed them: parent, place among the siblings, position,
// scale and whether they showed, so they go back exactly as they were.

import type { Node } from '../../engine/index.ts';

interface Place {
  node: Node;
  parent: Node;
  index: number;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  active: boolean;
}

export class StagePlaces {
  private kept: Place[] = [];

  /** Remembers where each node stands now (a second call before `restore` keeps the first places). */
  keep(nodes: ReadonlyArray<Node | null>): void {
    if (this.kept.length) return;
    for (const node of nodes) {
      if (!node?.parent) continue;
      const { parent, x, y, scaleX, scaleY, active } = node;
      this.kept.push({ node, parent, index: node.getSiblingIndex(), x, y, scaleX, scaleY, active });
    }
  }

  get holding(): boolean {
    return this.kept.length > 0;
  }

  /** Puts every remembered node back; the lowest sibling place first, so each lands on its own. */
  restore(): void {
    const places = [...this.kept].sort((a, b) => a.index - b.index);
    this.kept = [];
    for (const p of places) {
      if (!p.node.isValid || !p.parent.isValid) continue;
      p.node.parent = p.parent;
      p.node.setSiblingIndex(p.index);
      p.node.setPosition(p.x, p.y);
      p.node.setScale(p.scaleX, p.scaleY);
      p.node.active = p.active;
    }
  }
}
