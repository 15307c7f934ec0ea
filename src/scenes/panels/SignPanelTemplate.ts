// The sign-in panel: node "signpanel" with its backdrop "splash", the seven day cards under
// "buttonNode" ("oneDay" to "sevenDay", each a day picture "image" with a "mark" over it), the claim
// button "getBtn" (child 0 claimable, child 1 claimed) and a close button. Hidden until opened.

import { Button, SpriteFrame, resources, type Node } from '../../engine/index.ts';
import { SignPanel, DAY_BUTTONS } from '../../scripts/rewards/SignPanel.ts';
import type { SignStore } from '../../scripts/rewards/SignProgress.ts';
import { buildSignRewardPopup } from './SignRewardPopupTemplate.ts';
import { makeBlocker, makeButton, makeLabel, makeNode, makeSprite } from '../kit/SceneKit.ts';
import type { TextKey } from '../../texts/Texts.ts';

const CARD_W = 150;
const CARD_H = 190;
/**
 * Shrinks the cards so that four fit in a row with room at the sides: 4 * 132 + 3 * 14 = 570 of
 * the frame's 660, against 642 at full size.
 */
const CARD_SCALE = 0.88;
const GAP = 14;
const FRAME_W = 660;
const FRAME_H = 640;

export function buildSignPanel(parent: Node, gm: SignStore): SignPanel {
  const root = makeNode('signpanel', parent, { width: 720, height: 1600, active: false });
  makeBlocker('splash', root, { path: 'ui/common/dim', opacity: 170 });
  const frame = makeSprite('frame', root, 'ui/common/panel', {
    width: FRAME_W,
    height: FRAME_H,
    slice: [56, 56, 56, 60],
  });
  makeSprite('ribbon', frame, 'ui/common/titleRibbon', { y: FRAME_H / 2 - 10 });
  makeLabel('title', frame, 'sign.title', {
    y: FRAME_H / 2 - 2,
    fontSize: 36,
    bold: true,
    color: '#FFFFFF',
    outline: { color: '#C23C78', width: 3 },
  });

  const panel = root.addComponent(SignPanel);
  panel.gm = gm;
  const days = makeNode('buttonNode', frame, { y: 34 });
  // Spacing needs the scaled size, 132 by 167.2, because the day nodes keep the full size and
  // carry the scale, which their pictures inherit.
  const w = CARD_W * CARD_SCALE;
  const h = CARD_H * CARD_SCALE;
  DAY_BUTTONS.forEach((name, a) => {
    const row = a < 4 ? 0 : 1;
    const inRow = row === 0 ? 4 : 3;
    const col = row === 0 ? a : a - 4;
    // Centres each row on x = 0 with a step of 132 + 14 = 146: the four upper cards land at -219,
    // -73, 73 and 219, the three lower ones at -146, 0 and 146.
    const x = (col - (inRow - 1) / 2) * (w + GAP);
    const y = row === 0 ? h / 2 + GAP / 2 : -h / 2 - GAP / 2;
    const day = makeNode(name, days, { x, y, width: CARD_W, height: CARD_H, scale: CARD_SCALE });
    makeSprite('image', day, null, { width: CARD_W, height: CARD_H });
    makeSprite('mark', day, null, { width: CARD_W, height: CARD_H, active: false });
  });
  panel.buttonNode = days;

  const getBtn = makeButton('getBtn', frame, null, {
    y: -FRAME_H / 2 + 84,
    width: 280,
    height: 100,
    onClick: () => panel.BtnGetReward(),
  });
  const look = (name: string, picture: string, text: TextKey) => {
    const n = makeSprite(name, getBtn, picture, { width: 280, height: 100 });
    makeLabel('Label', n, text, {
      x: 26,
      fontSize: 34,
      bold: true,
      color: '#FFFFFF',
      outline: { color: '#8C4F82', width: 3 },
    });
    return n;
  };
  // Keep this order, as the two looks are told apart by child index. The claimed one starts hidden
  // because both cover the same 280 by 100 area.
  look('open', 'ui/sign/getBtn', 'sign.claim');
  look('done', 'ui/sign/getBtnDone', 'sign.claimed').active = false;
  panel.getBtn = getBtn;
  // The button starts disabled and nothing in this builder enables it.
  getBtn.getComponent(Button)!.interactable = false;

  makeButton('closeBtn', frame, 'ui/common/btnClose', {
    x: FRAME_W / 2 - 30,
    y: FRAME_H / 2 - 30,
    onClick: () => panel.BtnClosePanel(),
  });

  // Added to the root after the frame, so it draws over the card and its buttons and is hidden
  // along with the root.
  panel.rewardPopup = buildSignRewardPopup(root, gm);

  for (const [key, path] of [
    ['getImage1', 'ui/sign/claimed'],
    ['getImage2', 'ui/sign/today'],
  ] as const) {
    // The panel may be returned before these pictures arrive; a failed load leaves its field as it
    // was.
    void resources.load(path, SpriteFrame, (err, f) => {
      if (!err && f) panel[key] = f;
    });
  }
  return panel;
}
