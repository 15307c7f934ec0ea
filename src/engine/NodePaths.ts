import type { Node } from './Node.ts';
import { componentName } from './Component.ts';
import { Label } from './components/Label.ts';

/** One node as the tree dump shows it. */
export interface NodeDump {
  name: string;
  active: boolean;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  angle: number;
  opacity: number;
  width: number;
  height: number;
  components: string[];
  text?: string;
  children: NodeDump[];
}

const round = (v: number) => Math.round(v * 100) / 100;

/**
 * Paths name nodes from the scene root by name: "Canvas/holder/mateBtn". Where siblings share a
 * name, "name[i]" picks the i-th of them.
 */
export class NodePaths {
  static pathOf(node: Node, root: Node): string {
    const parts: string[] = [];
    for (let n: Node | null = node; n && n !== root; n = n.parent) {
      const p = n.parent;
      if (!p) break;
      const same = p.children.filter((c) => c.name === n!.name);
      parts.unshift(same.length > 1 ? `${n.name}[${same.indexOf(n)}]` : n.name);
    }
    return parts.join('/');
  }

  static resolve(root: Node, path: string): Node | null {
    return path ? root.getChildByPath(path) : root;
  }

  static dump(node: Node): NodeDump {
    const d: NodeDump = {
      name: node.name,
      active: node.active,
      x: round(node.x),
      y: round(node.y),
      scaleX: round(node.scaleX),
      scaleY: round(node.scaleY),
      angle: round(node.angle),
      opacity: node.opacity,
      width: round(node.width),
      height: round(node.height),
      components: node.components.map(componentName),
      children: node.children.map((c) => NodePaths.dump(c)),
    };
    const label = node.getComponent(Label);
    if (label) d.text = label.string;
    return d;
  }

  /** Paths of the active nodes carrying a component of that name, in draw order. */
  static find(root: Node, component: string): string[] {
    const out: string[] = [];
    const visit = (n: Node) => {
      if (!n.activeInHierarchy) return;
      if (n.components.some((c) => componentName(c) === component)) out.push(NodePaths.pathOf(n, root));
      for (const c of n.children) visit(c);
    };
    visit(root);
    return out;
  }
}
