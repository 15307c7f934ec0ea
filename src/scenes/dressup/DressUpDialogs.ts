// The dress-up screen's questions and notices: save before leaving, the photo of the stage,
// "saved" and "saved to the album"; and the nodes of the panels other features fill in.

import { Sprite, type Node } from '../../engine/index.ts';
import { PhotoPanel } from '../../scripts/core/PhotoPanel.ts';
import { attachPanel } from '../../scripts/core/ScenePanel.ts';
import type { GameScene } from '../../scripts/dressup/GameScene.ts';
import { makeBlocker, makeButton, makeLabel, makeNode, makeSprite } from '../kit/SceneKit.ts';
import { makeDialog, makeDialogText, makePillButton } from '../panels/DialogParts.ts';
import type { TextKey } from '../../texts/Texts.ts';

function closeButton(parent: Node, scene: GameScene, x = 270, y = 200): Node {
  return makeButton('closeBtn', parent, 'ui/common/btnClose', {
    x,
    y,
    width: 76,
    height: 80,
    onClick: (e) => scene.BtnClosePanel(e),
  });
}

/** "是否保存当前装扮？": save and leave, or leave without saving. */
export function buildSavePanel(canvas: Node, scene: GameScene): Node {
  const root = makeDialog('saveDressUpPanel', canvas, 'common.notice');
  makeDialogText('label', root, 'dressup.saveQuestion');
  makePillButton('saveBtn', root, 'common.save', 'pink', -125, (e) => scene.BtnSaveDressUpHandle(e, 1));
  makePillButton('noBtn', root, 'dressup.dontSave', 'grey', 125, (e) => scene.BtnSaveDressUpHandle(e, 2));
  closeButton(root, scene);
  root.active = false;
  return root;
}

/** The photo of the stage, with "save to album" and two ways to close. */
export function buildScreenShotPanel(canvas: Node, scene: GameScene, height: number): PhotoPanel {
  const root = makeNode('saveScreenShotPanel', canvas, { width: 720, height });
  const panel = attachPanel(root, PhotoPanel, scene);
  makeBlocker('splash', root, { path: 'ui/common/dim', opacity: 190 });
  const frameH = Math.min(900, height * 0.62);
  const frameW = (frameH * 720) / height + 40;
  const frame = makeSprite('frame', root, 'ui/common/panel', {
    y: 60,
    width: frameW,
    height: frameH + 40,
    slice: [56, 56, 56, 60],
  });
  panel.picture = makeSprite('image', frame, null, { width: frameW - 40, height: frameH }).getComponent(
    Sprite,
  );
  const save = makePillButton('saveBtn', root, 'dressup.saveToAlbum', 'pink', 0, (e) =>
    scene.BtnSaveToPhoto(e),
  );
  save.node.setPosition(-125, 60 - frameH / 2 - 90);
  // The second choice: the character alone, transparent, for players who make their own pictures.
  const alone = makePillButton('characterBtn', root, 'dressup.characterOnly', 'mint', 0, (e) =>
    scene.BtnSaveCharacterPicture(e),
  );
  alone.node.setPosition(125, 60 - frameH / 2 - 90);
  const close = closeButton(root, scene, frameW / 2 - 10, 60 + frameH / 2 + 10);
  const close1 = makePillButton('closeBtn1', root, 'common.close', 'grey', 0, (e) => scene.BtnClosePanel(e));
  close1.node.setPosition(0, 60 - frameH / 2 - 190);
  panel.buttons = [save.node, alone.node, close, close1.node];
  return panel;
}

/** A short dark strip with a white message. */
export function buildNotice(canvas: Node, name: string, text: TextKey): Node {
  const root = makeSprite(name, canvas, 'ui/common/toast', {
    width: 300,
    height: 76,
    slice: [30, 30, 30, 30],
    opacity: 230,
    active: false,
  });
  makeLabel('label', root, text, { fontSize: 32, bold: true, color: '#FFFFFF' });
  return root;
}
