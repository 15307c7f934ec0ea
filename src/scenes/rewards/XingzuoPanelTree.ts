// The zodiac panel ("xingzuoPanel"), back to front:
//   splash · frame · title ribbon "星座套装" · pageView (one page per set: image, sign) ·
//   previousNode · nextNode · lockNode (video pill, "num") · lockNodeCoin (coin pill, "num") ·
//   unlockNode (wear pill) · closeBtn

import { PageView, Sprite, type Node } from '../../engine/index.ts';
import { attachPanel } from '../../scripts/core/ScenePanel.ts';
import type { RewardSetHost } from '../../scripts/rewards/RewardSetHost.ts';
import { XingzuoItem } from '../../scripts/rewards/XingzuoItem.ts';
import { XingzuoPanel } from '../../scripts/rewards/XingzuoPanel.ts';
import { makeButton, makeNode, makeSprite } from '../kit/SceneKit.ts';
import {
  buildCoinLock,
  buildCornerClose,
  buildSetPopup,
  buildVideoLock,
  buildWearPill,
} from './SetPanelParts.ts';

/**
 * Arrows, pills and close button are placed from the halves of this frame size, so changing it
 * moves them, while the page view keeps its own size.
 */
const SIZE = { width: 560, height: 820 };
const PAGE = { width: 400, height: 600 };
/** The picture's shape (264 × 432). */
const PICTURE = { width: 330, height: 540 };

/** One page: the set's picture and its sign's medal ("ui/zodiac/<set number>"). */
function buildPage(): Node {
  // Built without a parent, so the caller has to attach the page.
  const page = makeNode('page', null, PAGE);
  makeSprite('image', page, null, PICTURE);
  const item = page.addComponent(XingzuoItem);
  // With a 330 × 540 picture the medal's centre lands at (-125, 230), 40 in from the top-left
  // corner; at 96 wide it overhangs both edges by 8.
  const sign = makeSprite('sign', page, null, {
    x: -PICTURE.width / 2 + 40,
    y: PICTURE.height / 2 - 40,
    width: 96,
    height: 96,
  });
  item.sign = sign.getComponent(Sprite);
  return page;
}

export function buildXingzuoPanel(canvas: Node, host: RewardSetHost, viewHeight: number): XingzuoPanel {
  const { root } = buildSetPopup('xingzuoPanel', canvas, 'sets.zodiac', SIZE, viewHeight);
  const panel = attachPanel(root, XingzuoPanel, host);
  const viewNode = makeNode('pageView', root, { ...PAGE, y: 40 });
  // Zero width, anchored left at x = -200, the view's left edge, so content widens to the right
  // from there.
  const content = makeNode('content', viewNode, {
    width: 0,
    height: PAGE.height,
    anchorX: 0,
    x: -PAGE.width / 2,
  });
  const pv = viewNode.addComponent(PageView);
  pv.content = content;
  panel.pageView = pv;
  // The function itself is handed over, not a node, so each call yields a separate page.
  panel.itemPrefab = buildPage;
  // Shares y = 40 with the page view, which keeps the arrows level with the pages' middle.
  const arrow = (name: string, picture: string, x: number, onClick: () => void) =>
    makeButton(name, root, picture, { x, y: 40, width: 80, height: 92, onClick });
  panel.previousNode = arrow('previousNode', 'ui/common/arrowLeft', -SIZE.width / 2 + 30, () =>
    panel.onPreviousBtnEvent(),
  );
  panel.nextNode = arrow('nextNode', 'ui/common/arrowRight', SIZE.width / 2 - 30, () =>
    panel.onNextBtnEvent(),
  );
  // Gives -340, 70 above the frame's bottom edge. The three pills share this spot and would
  // overlap if shown together.
  const y = -SIZE.height / 2 + 70;
  panel.lockNode = buildVideoLock('lockNode', root, { y, width: 300, onClick: () => panel.onLockBtnEvent() });
  panel.lockNodeCoin = buildCoinLock('lockNodeCoin', root, {
    y,
    width: 300,
    onClick: () => panel.onCoinBtnEvent(),
  });
  panel.unlockNode = buildWearPill('unlockNode', root, {
    y,
    width: 300,
    onClick: () => panel.onFreeBtnEvent(),
  });
  buildCornerClose(root, SIZE, () => panel.onCloseBtnEvent());
  return panel;
}
