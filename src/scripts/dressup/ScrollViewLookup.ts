import { ScrollView, type Node } from '../../engine/index.ts';

/** The scroll view a list component works in: on its own node or the nearest ancestor's. */
export function scrollViewOf(node: Node): ScrollView | null {
  for (let n: Node | null = node; n; n = n.parent) {
    const sv = n.getComponent(ScrollView);
    if (sv) return sv;
  }
  return null;
}
