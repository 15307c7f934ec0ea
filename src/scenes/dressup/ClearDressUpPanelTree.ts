// "clearDressupPanel": the question, yes ("okBtn") and no ("noBtn").

import type { Node } from '../../engine/index.ts';
import { attachPanel } from '../../scripts/core/ScenePanel.ts';
import { ClearDressUpPanel } from '../../scripts/dressup/ClearDressUpPanel.ts';
import type { DressUpPanelHost } from '../../scripts/dressup/DressUpPanelHost.ts';
import { makeDialog, makeQuestion } from '../panels/DialogParts.ts';

export const CLEAR_QUESTION = '是否恢复到初始装扮？';

export function buildClearDressUpPanel(parent: Node, host: DressUpPanelHost): ClearDressUpPanel {
  const root = makeDialog('clearDressupPanel', parent, '温馨提示');
  const panel = attachPanel(root, ClearDressUpPanel, host);
  makeQuestion(root, CLEAR_QUESTION, 'noBtn', {
    yes: (e) => panel.BtnClearDressUp(e),
    no: () => panel.BtnCancel(),
  });
  return panel;
}
