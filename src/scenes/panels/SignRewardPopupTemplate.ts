// The sign-in reward popup: node "rewardPopup" over the sign-in panel's card, with its own dimming
// "splash", a frame titled "领取成功" and four picture slots under "items". A tap on it closes it.

import { NodeEventType, type Node } from '../../engine/index.ts';
import type { BuildMode } from '../../scripts/character/LayerImages.ts';
import { SignRewardPopup } from '../../scripts/rewards/SignRewardPopup.ts';
import { makeBlocker, makeLabel, makeNode, makeSprite } from '../kit/SceneKit.ts';

const FRAME_W = 560;
const FRAME_H = 330;
const SLOTS = 4;
const SLOT = 110;

export function buildSignRewardPopup(parent: Node, gm: BuildMode): SignRewardPopup {
  const root = makeNode('rewardPopup', parent, { width: 720, height: 1600, active: false });
  const splash = makeBlocker('splash', root, { path: 'ui/common/dim', opacity: 120 });
  const frame = makeSprite('frame', root, 'ui/common/panel', {
    width: FRAME_W,
    height: FRAME_H,
    slice: [56, 56, 56, 60],
  });
  makeSprite('ribbon', frame, 'ui/common/titleRibbon', { y: FRAME_H / 2 - 10 });
  makeLabel('title', frame, 'sign.rewardTitle', {
    y: FRAME_H / 2 - 2,
    fontSize: 36,
    bold: true,
    color: '#FFFFFF',
    outline: { color: '#C23C78', width: 3 },
  });
  const items = makeNode('items', frame, { y: 10 });
  for (let i = 0; i < SLOTS; i++) {
    const slot = makeSprite(`item${i}`, items, 'ui/common/cell', { width: SLOT, height: SLOT });
    makeSprite('image', slot, null);
  }

  const popup = root.addComponent(SignRewardPopup);
  popup.gm = gm;
  popup.items = items;
  for (const n of [splash, frame]) n.on(NodeEventType.TOUCH_END, () => popup.Close());
  return popup;
}
