// "clearDressupPanel": the question, yes ("okBtn") and no ("clear").

import type { Node } from '../../engine/index.ts';
import { buttonOfEvent } from '../../scripts/core/SceneController.ts';
import { attachPanel } from '../../scripts/core/ScenePanel.ts';
import { ClearStagePanel, type ClearStageHost } from '../../scripts/decoration/ClearStagePanel.ts';
import { makeDialog, makeQuestion } from '../panels/DialogParts.ts';

/**
 * Builds the dialog under `parent` and returns the panel component attached to its root, not the
 * node; both answers call that component, never `host` directly.
 */
export function buildClearStagePanel(parent: Node, host: ClearStageHost): ClearStagePanel {
  const root = makeDialog('clearDressupPanel', parent, 'common.notice');
  const panel = attachPanel(root, ClearStagePanel, host);
  makeQuestion(root, 'decoration.clearQuestion', 'clear', {
    // Yes passes on the button taken from the click event; no passes nothing.
    yes: (e) => panel.BtnClearDressUp(buttonOfEvent(e)),
    no: () => panel.BtnCancel(),
  });
  return panel;
}
