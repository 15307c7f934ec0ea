// "deleteImagePanel": the question, yes ("okBtn") and no ("deleteImagePanel").

import type { Node } from '../../engine/index.ts';
import { attachPanel } from '../../scripts/core/ScenePanel.ts';
import { DeleteLookPanel, type DeleteLookHost } from '../../scripts/decoration/DeleteLookPanel.ts';
import { makeDialog, makeQuestion } from '../panels/DialogParts.ts';

/**
 * Builds the dialog that asks whether to delete a saved look, hidden behind two answers. The panel
 * component is attached with its host before the question is made, because both answers call
 * methods on that component.
 */
export function buildDeleteLookPanel(parent: Node, host: DeleteLookHost): DeleteLookPanel {
  const root = makeDialog('deleteImagePanel', parent, 'common.notice');
  const panel = attachPanel(root, DeleteLookPanel, host);
  makeQuestion(root, 'decoration.deleteQuestion', 'deleteImagePanel', {
    yes: () => panel.BtnDeleteImage(),
    no: () => panel.BtnCancel(),
  });
  return panel;
}
