// The shop panel ("shopPanel"), back to front:
//   splash (dim backdrop) · frame · title ribbon "套装商店" · shopScrollView (rows) · closeBtn
// A row: the template root with its child "area" (ShopItem, takes the touches):
//   bg (card) · image (set picture) · state (pips) · lock (video pill, "num") · unlock ("已解锁",
//   wear pill)

import { ScrollView, type Node } from '../../engine/index.ts';
import { attachPanel } from '../../scripts/core/ScenePanel.ts';
import type { RewardSetHost } from '../../scripts/rewards/RewardSetHost.ts';
import { ShopItem } from '../../scripts/rewards/ShopItem.ts';
import { ShopItemRemark } from '../../scripts/rewards/ShopItemRemark.ts';
import { ShopPanel } from '../../scripts/rewards/ShopPanel.ts';
import { makeLabel, makeNode, makeSprite } from '../kit/SceneKit.ts';
import {
  buildCornerClose,
  buildPips,
  buildSetPopup,
  buildVideoLock,
  buildWearPill,
} from './SetPanelParts.ts';

export const SHOP_ROW = { width: 600, height: 270 };
const VIEW = { width: 640, height: 900 };
/** The set picture's shape (264 × 432). */
const PICTURE = { width: 150, height: 246 };
const RIGHT_X = 95;

export function buildShopRow(width = SHOP_ROW.width, height = SHOP_ROW.height): Node {
  const row = makeNode('shopItem', null);
  const area = makeNode('area', row, { width, height });
  makeSprite('bg', area, 'ui/common/panel', { width, height, slice: [56, 56, 56, 56] });
  makeSprite('image', area, null, { x: -width / 2 + 30 + PICTURE.width / 2, ...PICTURE });
  buildPips('state', area, 40).x = RIGHT_X;
  const lock = buildVideoLock('lock', area, { x: RIGHT_X, y: -40, width: 280 });
  makeLabel('hint', lock, 'sets.watchToUnlock', { y: 120, fontSize: 28, bold: true, color: '#4A3142' });
  const unlock = makeNode('unlock', area, { x: RIGHT_X, active: false });
  makeLabel('label', unlock, 'common.unlocked', { y: 50, fontSize: 30, bold: true, color: '#2C8F74' });
  buildWearPill('wear', unlock, { y: -30, width: 280 });
  area.addComponent(ShopItem);
  return row;
}

/** Builds the panel hidden; returns its controller. */
export function buildShopPanel(canvas: Node, host: RewardSetHost, viewHeight: number): ShopPanel {
  const size = { width: VIEW.width + 40, height: VIEW.height + 60 };
  const { root, frame } = buildSetPopup('shopPanel', canvas, 'sets.shop', size, viewHeight);
  const panel = attachPanel(root, ShopPanel, host);
  const view = makeNode('shopScrollView', root, { ...VIEW, y: -10 });
  const content = makeNode('content', view, { width: VIEW.width, height: 0, anchorY: 1, y: VIEW.height / 2 });
  const sv = view.addComponent(ScrollView);
  sv.horizontal = false;
  sv.vertical = true;
  sv.content = content;
  const remark = view.addComponent(ShopItemRemark);
  remark.itemW = SHOP_ROW.width;
  remark.itemH = SHOP_ROW.height;
  remark.item = () => buildShopRow();
  remark.host = host;
  remark.onWorn = () => panel.close();
  panel.remark = remark;
  panel.frame = frame;
  panel.title = root.getChildByName('title');
  panel.closeBtn = buildCornerClose(root, size, () => panel.BtnClosePanel());
  return panel;
}
