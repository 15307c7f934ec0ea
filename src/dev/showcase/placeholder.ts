import { Color, type Node } from '../../engine/index.ts';
import { labelNode } from './kit.ts';

/** A clearly labelled empty slot for a part that is not in the runtime yet. */
export function placeholder(s: Node, what: string): void {
  labelNode(s, 'pending', `${what}\n(not in the runtime yet)`, 0, -10, 18, new Color(200, 180, 210));
}
