// The character-sex panel ("sexPanel"), hidden until the settings menu opens it: a girl and a boy
// button (the chosen one white, the other grey), confirm and close.

import type { Node } from '../../engine/index.ts';
import { SettingPanelCtl } from '../../scripts/core/SettingPanelCtl.ts';
import { SplashCtl } from '../../scripts/core/SplashCtl.ts';
import { makeButton, makeLabel, makeSprite } from '../kit/SceneKit.ts';
import { DIALOG_INK, makeDialog, makePillButton } from './DialogParts.ts';
import { makeCloseButton, swallowFrame } from '../startup/StartupParts.ts';
import { Sex } from '../../scripts/character/OutfitRecord.ts';

const SEXES = [
  {
    name: 'womanBtn',
    sex: 1,
    plate: 'ui/common/round_pink',
    icon: 'ui/icon/girl',
    text: 'common.girl',
    x: -120,
  },
  { name: 'manBtn', sex: 2, plate: 'ui/common/round_sky', icon: 'ui/icon/boy', text: 'common.boy', x: 120 },
] as const;

/** Builds the panel under `parent`; returns its controller. */
export function buildSexPanel(parent: Node, name = 'sexPanel'): SettingPanelCtl {
  const root = makeDialog(name, parent, 'sex.title');
  const ctl = root.addComponent(SettingPanelCtl);
  root.getChildByName('splash')?.addComponent(SplashCtl);
  swallowFrame(root);
  for (const s of SEXES) {
    const btn = makeButton(s.name, root, s.plate, {
      x: s.x,
      y: 44,
      width: 140,
      height: 148,
      onClick: (e, data) => ctl.BtnSexClick(e, data),
      data: String(s.sex),
    });
    makeSprite('icon', btn, s.icon, { y: 6, width: 100, height: 100 });
    makeLabel('label', btn, s.text, { y: -92, fontSize: 28, bold: true, color: DIALOG_INK });
    if (s.sex === Sex.girl) ctl.womanBtn = btn;
    else ctl.manBtn = btn;
  }
  ctl.selectBtn = makePillButton('selectBtn', root, 'common.ok', 'pink', 0, () => ctl.BtnSelectSex());
  makeCloseButton(root, 270, 200, () => ctl.BtnClosePanel());
  root.active = false;
  return ctl;
}
