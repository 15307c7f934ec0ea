// The photo panel and the saved notice of the decoration scene (the new-character panel and the
// delete and clear questions have trees of their own).

import { Button, Sprite, director, type Node } from '../../engine/index.ts';
import { PhotoPanel } from '../../scripts/core/PhotoPanel.ts';
import { attachPanel } from '../../scripts/core/ScenePanel.ts';
import type { DecorationScene } from '../../scripts/decoration/DecorationScene.ts';
import { makeBlocker, makeButton, makeLabel, makeNode, makeSprite } from '../kit/SceneKit.ts';
import { makePillButton } from '../panels/DialogParts.ts';

const POPUP_SIZE = { width: 720, height: 1600 };

/**
 * "saveScreenShotPanel": the photo card "holder" with the photo `image` and `saveBtn`, and two ways
 * back in the top corners, `closeBtn1` and `closeBtn` (a notch lowers them).
 */
export function buildPhotoPanel(parent: Node, scene: DecorationScene): PhotoPanel {
  const root = makeNode('saveScreenShotPanel', parent, POPUP_SIZE);
  const panel = attachPanel(root, PhotoPanel, scene);
  panel.fitToSlot = true;
  makeBlocker('splash', root, { path: 'ui/common/dim', opacity: 190 });
  const { width, height } = director.view.getVisibleSize();
  // The photo keeps the stage's shape; the card leaves room for the corner buttons above it.
  const slotH = Math.min(height - 440, 900);
  const slotW = Math.round((slotH * width) / height);
  const cardW = slotW + 60;
  const cardH = slotH + 190;
  const card = makeSprite('holder', root, 'ui/common/panel', {
    width: cardW,
    height: cardH,
    y: -30,
    slice: [56, 56, 56, 60],
  });
  makeSprite('ribbon', card, 'ui/common/titleRibbon', { y: cardH / 2 - 8 });
  makeLabel('title', card, 'decoration.photoTitle', {
    y: cardH / 2,
    fontSize: 34,
    bold: true,
    color: '#FFFFFF',
    outline: { color: '#C23C78', width: 3 },
  });
  const slot = makeNode('slot', card, { y: 26, width: slotW, height: slotH });
  makeSprite('mat', slot, 'ui/common/panelSoft', {
    width: slotW + 16,
    height: slotH + 16,
    slice: [50, 50, 50, 50],
  });
  const image = makeSprite('image', slot, null, { width: slotW, height: slotH });
  scene.shotSprite = image.getComponent(Sprite);
  panel.picture = scene.shotSprite;
  const save = makePillButton('saveBtn', card, 'common.save', 'pink', 0, () => scene.BtnSaveToPhoto(save));
  save.node.y = -cardH / 2 + 62;
  const top = height / 2 - 80;
  const back = makeButton('closeBtn1', root, 'ui/btn/btnBack', { x: -width / 2 + 80, y: top });
  back.getComponent(Button)!.addClickHandler(() => scene.BtnClosePanel(back));
  const close = makeButton('closeBtn', root, 'ui/common/btnClose', { x: width / 2 - 70, y: top });
  close.getComponent(Button)!.addClickHandler(() => scene.BtnClosePanel(close));
  scene.saveScreenShotPanel = root;
  scene.photoPanel = panel;
  scene.saveBtn = save.node;
  scene.closeBtn = close;
  scene.closeBtn1 = back;
  panel.buttons = [save.node, close];
  return panel;
}

/** "sucRemind": the "已保存到相册" notice. */
export function buildSavedNotice(parent: Node): Node {
  const note = makeSprite('sucRemind', parent, 'ui/common/toast', {
    width: 320,
    height: 80,
    slice: [30, 30, 30, 30],
    active: false,
    zIndex: 10,
  });
  makeLabel('label', note, 'common.savedToAlbum', { fontSize: 32, bold: true, color: '#FFFFFF' });
  return note;
}
