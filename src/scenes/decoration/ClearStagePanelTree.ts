// "clearDressupPanel": the question, yes ("okBtn") and no ("clear").

import type { Node } from '../../engine/index.ts';
import { buttonOfEvent } from '../../scripts/core/SceneController.ts';
import { attachPanel } from '../../scripts/core/ScenePanel.ts';
import { ClearStagePanel, type ClearStageHost } from '../../scripts/decoration/ClearStagePanel.ts';
import { makeDialog, makeQuestion } from '../panels/DialogParts.ts';

export const CLEAR_STAGE_QUESTION = '是否清空当前场景装扮？';

export function buildClearStagePanel(parent: Node, host: ClearStageHost): ClearStagePanel {
  const root = makeDialog('clearDressupPanel', parent, '温馨提示');
  const panel = attachPanel(root, ClearStagePanel, host);
  makeQuestion(root, CLEAR_STAGE_QUESTION, 'clear', {
    yes: (e) => panel.BtnClearDressUp(buttonOfEvent(e)),
    no: () => panel.BtnCancel(),
  });
  return panel;
}
