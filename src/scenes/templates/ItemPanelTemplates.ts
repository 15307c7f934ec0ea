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

/** A view node with a "content" child under a scroll view along one axis. */
function scrollList(
  name: string,
  parent: Node,
  o: ListViewOptions,
  vertical: boolean,
  content: NodeOptions,
): { view: Node; content: Node } {
  const view = makeNode(name, parent, o);
  const c = makeNode('content', view, content);
  const sv = view.addComponent(ScrollView);
  sv.horizontal = !vertical;
  sv.vertical = vertical;
  sv.content = c;
  return { view, content: c };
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
  const list = scrollList(name, parent, o, true, { width: o.width, height: 0, anchorY: 1, y: o.height / 2 });
  const remark = list.view.addComponent(SecondItemRemark);
  remark.item = () => buildSecondItemCell(remark.itemW);
  return { ...list, remark };
}

/** A horizontal category bar (`firstScrollView`): the content starts at the view's left edge. */
export function buildCategoryBar(
  name: string,
  parent: Node,
  o: ListViewOptions,
): { view: Node; content: Node; remark: FirstItemRemark } {
  const list = scrollList(name, parent, o, false, {
    width: 0,
    height: o.height,
    anchorX: 0,
    x: -o.width / 2,
  });
  const remark = list.view.addComponent(FirstItemRemark);
  remark.item = () => buildFirstItemCell(remark.itemW);
  return { ...list, remark };
}
