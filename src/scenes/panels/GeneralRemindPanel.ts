import { Sprite, type Node } from '../../engine/index.ts';
import { GeneralRemind } from '../../scripts/core/GeneralRemind.ts';
import type { GameState } from '../../scripts/core/GameState.ts';
import { makeNode, raw } from '../kit/SceneKit.ts';
import { DIALOG_BODY_Y, makeDialog, makeDialogText, makePillButton } from './DialogParts.ts';

/**
 * The general message popup of a scene: node "generalPanel" (hidden until a message shows) with the
 * message as text ("msg/label") or picture ("msg/image"), the single OK button and the OK / No pair
 * of the share question. Returns the component the scene keeps as `generalRemind`.
 */
export function buildGeneralRemindPanel(parent: Node, gm: GameState, name = 'generalPanel'): GeneralRemind {
  const root = makeDialog(name, parent, 'common.notice');
  const remind = root.addComponent(GeneralRemind);
  remind.gm = gm;
  const msg = makeNode('msg', root, { y: 0 });
  remind.msgLabel = makeDialogText('label', msg, raw(''));
  const image = makeNode('image', msg, { y: DIALOG_BODY_Y, width: 470, height: 230, active: false });
  remind.msgSprite = image.addComponent(Sprite);
  remind.singleBtn = makePillButton('singleBtn', root, 'common.ok', 'mint', 0, () => remind.BtnNoClick());
  remind.okBtn = makePillButton('okBtn', root, 'common.share', 'mint', -125, () => remind.BtnOkClick());
  remind.noBtn = makePillButton('noBtn', root, 'common.cancel', 'grey', 125, () => remind.BtnNoClick());
  remind.okBtn.node.active = false;
  remind.noBtn.node.active = false;
  root.active = false;
  return remind;
}
