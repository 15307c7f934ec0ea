// "callMsgPanel", back to front:
//   mask (the dimmed screen) · bg (the summon card) ·
//     call (person1, person2: silhouette · mask · fill; hint; callBtn) ·
//     show (person1, person2: the revealed idols; btns: dressupBtn, shareVideoBtn) ·
//   title · closeBtn

import { Mask, MaskType, NodeEventType, type Node } from '../../engine/index.ts';
import { attachPanel } from '../../scripts/core/ScenePanel.ts';
import { LockType } from '../../scripts/ads/RewardRequest.ts';
import { CallMsgPanel, FILL_EMPTY_Y, type CallPanelHost } from '../../scripts/pk/CallMsgPanel.ts';
import { makeBlocker, makeButton, makeLabel, makeNode, makeSprite } from '../kit/SceneKit.ts';
import { buildPersonTemplate } from '../templates/PersonTemplate.ts';

export const CALL_TEXTS = {
  title: 'summon.title',
  hint: 'summon.hint',
  call: 'dressup.summon',
  dress: 'sets.wear',
  shareVideo: 'common.shareVideo',
} as const;

const CARD = { width: 620, height: 960 };
const SILHOUETTE = { width: 300, height: 720 };
const FILL = { width: 320, height: 800 };
const PILL_TEXT = { fontSize: 34, bold: true, color: '#FFFFFF' } as const;

/** A silhouette: its picture, the "mask" clipping to it and the fill rising inside. */
function buildSilhouette(name: string, parent: Node): Node {
  // The silhouette takes its picture's size; the mask follows it when the panel opens.
  const s = makeSprite(name, parent, 'call/maskGirl', { active: false });
  const mask = makeNode('mask', s, SILHOUETTE);
  const clip = mask.addComponent(Mask);
  clip.type = MaskType.IMAGE_STENCIL;
  makeSprite('fill', mask, 'call/fill', { ...FILL, anchorY: 1, y: FILL_EMPTY_Y, opacity: 235 });
  return s;
}

export function buildCallMsgPanel(canvas: Node, host: CallPanelHost, viewHeight: number): CallMsgPanel {
  const root = makeNode('callMsgPanel', canvas, { width: 720, height: viewHeight });
  const panel = attachPanel(root, CallMsgPanel, host);
  makeBlocker('mask', root, { path: 'ui/common/dim', opacity: 190 });
  const bg = makeSprite('bg', root, 'call/card', CARD);

  const call = makeNode('call', bg, CARD);
  panel.call = call;
  panel.silhouettes = [buildSilhouette('person1', call), buildSilhouette('person2', call)];
  makeLabel('hint', call, CALL_TEXTS.hint, {
    y: CARD.height / 2 - 90,
    fontSize: 30,
    color: '#FFF3B0',
    outline: { color: '#3B2C6B', width: 3 },
  });
  const callBtn = makeButton('callBtn', call, 'ui/common/btn_pink', {
    y: -CARD.height / 2 + 70,
    width: 240,
    height: 88,
    slice: [44, 44, 40, 44],
    onClick: () => panel.onCallBtnEvent(),
    text: CALL_TEXTS.call,
    textOptions: { ...PILL_TEXT, outline: { color: '#C23C78', width: 3 } },
  });

  // A touch anywhere on the card fills the silhouette a step; the summon button's own touch does not.
  call.on(NodeEventType.TOUCH_END, (e: { target?: Node | null }) => {
    for (let n = e?.target ?? null; n && n !== call; n = n.parent) if (n === callBtn) return;
    panel.addMsgNum();
  });

  const show = makeNode('show', bg, { ...CARD, active: false });
  panel.show = show;
  const figures = [buildPersonTemplate(show, 'person1'), buildPersonTemplate(show, 'person2')];
  for (const f of figures) f.active = false;
  panel.figures = figures;
  const btns = makeNode('btns', show, { y: -CARD.height / 2 + 70 });
  const dress = makeButton('dressupBtn', btns, 'ui/dressup/callBtnUnlock', {
    x: -20,
    width: 250,
    height: 92,
    onClick: (e) => panel.onDressupBtnForCallEvent(e),
  });
  makeLabel('label', dress, CALL_TEXTS.dress, {
    x: -24,
    ...PILL_TEXT,
    outline: { color: '#C23C78', width: 3 },
  });
  panel.dressupBtn = dress;
  panel.shareVideoBtn = makeButton('shareVideoBtn', btns, 'ui/common/round_sky', {
    x: 180,
    width: 96,
    height: 100,
    active: false,
    onClick: () => host.BtnShareVideo(),
  });
  makeSprite('icon', panel.shareVideoBtn, 'ui/icon/video', { width: 52, height: 52 });

  const ribbon = makeSprite('title', root, 'ui/common/titleRibbon', {
    y: CARD.height / 2,
    width: 380,
    height: 96,
  });
  makeLabel('label', ribbon, CALL_TEXTS.title, {
    y: 4,
    fontSize: 36,
    bold: true,
    color: '#FFFFFF',
    outline: { color: '#C23C78', width: 3 },
  });
  makeButton('closeBtn', root, 'ui/common/btnClose', {
    x: CARD.width / 2 - 18,
    y: CARD.height / 2 - 18,
    width: 76,
    height: 80,
    onClick: () => panel.BtnClose(),
  });
  // A watched summons video puts the summon on.
  host.onReward(LockType.summons, () => panel.DressupCallMsg());
  return panel;
}
