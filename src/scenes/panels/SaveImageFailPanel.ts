import { Canvas, log, Scene, type Node } from '../../engine/index.ts';
import type { GameState } from '../../scripts/core/GameState.ts';
import { SaveImageFail } from '../../scripts/platform/SaveImageFail.ts';
import { makeNode } from '../kit/SceneKit.ts';
import { makeDialog, makeDialogText, makePillButton } from './DialogParts.ts';

/** The permission question's text; a line break after the first sentence. */

/**
 * The storage-permission popup, built once per run on the scene root (it survives scene changes):
 * node "saveImageFail" with the hidden dialog "panel", "去设置" (open the settings) and "取消".
 * Answers the popup that already exists when a scene asks again.
 */
export function buildSaveImageFailPanel(sceneRoot: Node, gm: GameState): SaveImageFail | null {
  const existing = gm.saveFailPanel;
  if (existing instanceof SaveImageFail && existing.isValid) return existing;
  if (!(sceneRoot instanceof Scene)) log('the permission popup belongs on the scene root to survive');
  const holder = makeNode('saveImageFail', null, { zIndex: 1000 });
  // On the scene root, not under a scene's Canvas: it keeps itself centred on the screen.
  holder.addComponent(Canvas);
  const popup = holder.addComponent(SaveImageFail);
  popup.gm = gm;
  const panel = makeDialog('panel', holder, 'common.notice');
  makeDialogText('label', panel, 'saveImageFail.text');
  makePillButton('okBtn', panel, 'saveImageFail.openSettings', 'pink', -125, () => popup.btnok());
  makePillButton('closeBtn', panel, 'common.cancel', 'grey', 125, () => popup.btnclose());
  panel.active = false;
  popup.panel = panel;
  sceneRoot.addChild(holder);
  return popup;
}
