// "sharedLookPanel": the question a shared look's link brings, yes ("okBtn") and no ("noBtn").

import type { Node } from '../../engine/index.ts';
import { attachPanel } from '../../scripts/core/ScenePanel.ts';
import { SharedLookPanel, type SharedLookHost } from '../../scripts/core/SharedLookPanel.ts';
import { makeDialog, makeQuestion } from './DialogParts.ts';

/**
 * Builds the question dialog under `parent` and links it to its panel: `host` goes in through
 * attachPanel, a yes tap calls BtnOpen and a no tap BtnCancel, so the answer is handled in
 * SharedLookPanel.
 */
export function buildSharedLookPanel(parent: Node, host: SharedLookHost): SharedLookPanel {
  const root = makeDialog('sharedLookPanel', parent, 'look.friendTitle');
  const panel = attachPanel(root, SharedLookPanel, host);
  makeQuestion(root, 'look.friendQuestion', 'noBtn', {
    yes: () => panel.BtnOpen(),
    no: () => panel.BtnCancel(),
  });
  return panel;
}
