// "clearDressupPanel": the question, yes ("okBtn") and no ("noBtn").

import type { Node } from '../../engine/index.ts';
import { attachPanel } from '../../scripts/core/ScenePanel.ts';
import { ClearDressUpPanel } from '../../scripts/dressup/ClearDressUpPanel.ts';
import type { DressUpPanelHost } from '../../scripts/dressup/DressUpPanelHost.ts';
import { makeDialog, makeQuestion } from '../panels/DialogParts.ts';

/**
 * Builds the dialog that asks whether to reset the outfit and returns its panel component, which
 * is bound to the host. The yes answer passes its click event on to the component, while the no
 * answer drops it.
 */
export function buildClearDressUpPanel(parent: Node, host: DressUpPanelHost): ClearDressUpPanel {
  const root = makeDialog('clearDressupPanel', parent, 'common.notice');
  const panel = attachPanel(root, ClearDressUpPanel, host);
  makeQuestion(root, 'dressup.resetQuestion', 'noBtn', {
    yes: (e) => panel.BtnClearDressUp(e),
    no: () => panel.BtnCancel(),
  });
  return panel;
}
