// The age-rating notice: a node on the scene root that outlives the scene, holding the hidden
// "ageTipsPanel" with the title "适龄提示", the three numbered paragraphs and its close controls.

import {
  Canvas,
  director,
  HorizontalAlign,
  Node,
  NodeEventType,
  Overflow,
  VerticalAlign,
} from '../../engine/index.ts';
import { AgeTipsCtrl } from '../../scripts/core/AgeTipsCtrl.ts';
import { makeBlocker, makeButton, makeLabel, makeNode, makeSprite } from '../kit/SceneKit.ts';
import { DIALOG_INK } from './DialogParts.ts';
import { makeCloseButton, swallowTouches } from '../startup/StartupParts.ts';

const PANEL = { width: 640, height: 820 };

/** Builds the notice under the scene root; returns its controller. */
export function buildAgeTipsPanel(sceneRoot: Node): AgeTipsCtrl {
  const holder = new Node('ageTips');
  holder.zIndex = 900;
  // Sized and centred like the scene's Canvas, in every scene it moves to.
  holder.addComponent(Canvas);
  const ctrl = holder.addComponent(AgeTipsCtrl);
  // The panel is nearly as tall as a 4:3 screen; it shrinks to fit there.
  const fit = Math.min(1, (director.view.height - 60) / (PANEL.height + 80));
  const panel = makeNode('ageTipsPanel', holder, { active: false, scale: fit });
  const splash = makeBlocker('splash', panel, { path: 'ui/common/dim', opacity: 170 });
  splash.on(NodeEventType.TOUCH_END, () => ctrl.HidePanel());
  swallowTouches(makeSprite('frame', panel, 'ui/common/panel', { ...PANEL, slice: [56, 56, 56, 60] }));
  makeSprite('ribbon', panel, 'ui/common/titleRibbon', { y: PANEL.height / 2 - 10, width: 380, height: 96 });
  makeLabel('title', panel, 'ageTips.title', {
    y: PANEL.height / 2 - 4,
    fontSize: 36,
    bold: true,
    color: '#FFFFFF',
    outline: { color: '#C23C78', width: 3 },
  });
  makeLabel('content', panel, 'ageTips.text', {
    y: 20,
    width: 540,
    height: 560,
    fontSize: 27,
    lineHeight: 44,
    color: DIALOG_INK,
    align: HorizontalAlign.LEFT,
    verticalAlign: VerticalAlign.TOP,
    overflow: Overflow.SHRINK,
  });
  makeCloseButton(panel, PANEL.width / 2 - 30, PANEL.height / 2 - 30, () => ctrl.HidePanel());
  makeButton('okBtn', panel, 'ui/common/btn_pink', {
    y: -PANEL.height / 2 + 90,
    width: 260,
    height: 88,
    slice: [44, 44, 40, 44],
    onClick: () => ctrl.HidePanel(),
    text: 'ageTips.gotIt',
    textOptions: { fontSize: 32, bold: true, color: '#FFFFFF', outline: { color: '#C23C78', width: 3 } },
  });
  ctrl.ageTipsPanel = panel;
  sceneRoot.addChild(holder);
  return ctrl;
}
