// The limited-time set panel ("limitSetPanel"), back to front:
//   splash · frame (image: the set's preview) · title ribbon "限时套装" · stateNode (pips) ·
//   lockNode (video pill, "num") · unlockNode (wear pill) · closeBtn

import type { Node } from '../../engine/index.ts';
import { attachPanel } from '../../scripts/core/ScenePanel.ts';
import { LimitedSetPanel } from '../../scripts/rewards/LimitedSetPanel.ts';
import type { RewardSetHost } from '../../scripts/rewards/RewardSetHost.ts';
import { makeSprite } from '../kit/SceneKit.ts';
import {
  buildCornerClose,
  buildPips,
  buildSetPopup,
  buildVideoLock,
  buildWearPill,
} from './SetPanelParts.ts';

const SIZE = { width: 520, height: 820 };
/** The preview's shape (264 × 432), a little enlarged. */
const PICTURE = { width: 330, height: 540 };

export function buildLimitedSetPanel(canvas: Node, host: RewardSetHost, viewHeight: number): LimitedSetPanel {
  const { root, frame } = buildSetPopup('limitSetPanel', canvas, 'sets.limited', SIZE, viewHeight);
  const panel = attachPanel(root, LimitedSetPanel, host);
  makeSprite('glow', frame, 'ui/common/panelSoft', {
    y: 70,
    width: 400,
    height: 600,
    slice: [56, 56, 56, 56],
  });
  makeSprite('image', frame, null, { y: 70, ...PICTURE });
  buildPips('stateNode', root, -262);
  const use = () => panel.BtnSetUse();
  buildVideoLock('lockNode', root, { y: -335, width: 300, onClick: use });
  buildWearPill('unlockNode', root, { y: -335, width: 300, onClick: use });
  buildCornerClose(root, SIZE, () => panel.BtnClosePanel());
  return panel;
}
