import { Sprite, type Node } from '../../engine/index.ts';
import { GeneralRemind } from '../../scripts/core/GeneralRemind.ts';
import type { GameState } from '../../scripts/core/GameState.ts';
import { makeNode } from '../kit/SceneKit.ts';
import { DIALOG_BODY_Y, makeDialog, makeDialogText, makePillButton } from './DialogParts.ts';

/**
 * The general message popup of a scene: node "generalPanel" (hidden until a message shows) with the
 * message as text ("msg/label") or picture ("msg/image"), the single OK button and the OK / No pair
 * of the share question. Returns the component the scene keeps as `generalRemind`.
 */
export function buildGeneralRemindPanel(parent: Node, gm: GameState, name = 'generalPanel'): GeneralRemind {
  const root = makeDialog(name, parent, '温馨提示');
  const remind = root.addComponent(GeneralRemind);
  remind.gm = gm;
  const msg = makeNode('msg', root, { y: 0 });
  remind.msgLabel = makeDialogText('label', msg, '');
  const image = makeNode('image', msg, { y: DIALOG_BODY_Y, width: 470, height: 230, active: false });
  remind.msgSprite = image.addComponent(Sprite);
  remind.singleBtn = makePillButton('singleBtn', root, '确定', 'mint', 0, () => remind.BtnNoClick());
  remind.okBtn = makePillButton('okBtn', root, '分享', 'mint', -125, () => remind.BtnOkClick());
  remind.noBtn = makePillButton('noBtn', root, '取消', 'grey', 125, () => remind.BtnNoClick());
  remind.okBtn.node.active = false;
  remind.noBtn.node.active = false;
  root.active = false;
  return remind;
}
