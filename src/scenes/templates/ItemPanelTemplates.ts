// The two scroll views of an item panel: the horizontal category bar and the vertical item grid
// below it, each a view node with a "content" child and its list component. Scenes place and size
// them; the lists fill them.

import { ScrollView, type Node } from '../../engine/index.ts';
import { FirstItemRemark } from '../../scripts/dressup/FirstItemRemark.ts';
import { SecondItemRemark } from '../../scripts/dressup/SecondItemRemark.ts';
import { makeNode, type NodeOptions } from '../kit/SceneKit.ts';
import { buildFirstItemCell, buildSecondItemCell } from './ItemCellTemplates.ts';

export interface ListViewOptions extends NodeOptions {
  width: number;
  height: number;
}

/**
 * A vertical item grid (`secondScrollView`): the content hangs from the view's top edge, so the
 * grid's rows start there and it rests at y = height / 2.
 */
export function buildItemGrid(
  name: string,
  parent: Node,
  o: ListViewOptions,
): { view: Node; content: Node; remark: SecondItemRemark } {
  const view = makeNode(name, parent, o);
  const content = makeNode('content', view, { width: o.width, height: 0, anchorY: 1, y: o.height / 2 });
  const sv = view.addComponent(ScrollView);
  sv.horizontal = false;
  sv.vertical = true;
  sv.content = content;
  const remark = view.addComponent(SecondItemRemark);
  remark.item = () => buildSecondItemCell(remark.itemW);
  return { view, content, remark };
}

/** A horizontal category bar (`firstScrollView`): the content starts at the view's left edge. */
export function buildCategoryBar(
  name: string,
  parent: Node,
  o: ListViewOptions,
): { view: Node; content: Node; remark: FirstItemRemark } {
  const view = makeNode(name, parent, o);
  const content = makeNode('content', view, { width: 0, height: o.height, anchorX: 0, x: -o.width / 2 });
  const sv = view.addComponent(ScrollView);
  sv.horizontal = true;
  sv.vertical = false;
  sv.content = content;
  const remark = view.addComponent(FirstItemRemark);
  remark.item = () => buildFirstItemCell(remark.itemW);
  return { view, content, remark };
}
