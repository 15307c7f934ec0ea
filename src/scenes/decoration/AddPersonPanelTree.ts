// "addOnePersonPanel": girl, boy, match mode and PK mode as round buttons with a pictogram and a
// caption, and the close button in the corner.

import { Button, type Node } from '../../engine/index.ts';
import { attachPanel } from '../../scripts/core/ScenePanel.ts';
import { AddPersonPanel } from '../../scripts/decoration/AddPersonPanel.ts';
import type { DecorationScene } from '../../scripts/decoration/DecorationScene.ts';
import { makeButton, makeLabel, makeSprite } from '../kit/SceneKit.ts';
import { DIALOG_INK, makeDialog } from '../panels/DialogParts.ts';
import type { TextKey } from '../../texts/Texts.ts';

function buttonOf(n: Node): Button {
  return n.getComponent(Button) as Button;
}

/** A round button with a pictogram and a caption under it. */
function choice(
  parent: Node,
  name: string,
  base: string,
  icon: string,
  caption: TextKey,
  x: number,
  y: number,
  onClick: (button: Button) => void,
): Node {
  const n = makeButton(name, parent, base, { x, y, scale: 0.95 });
  n.getComponent(Button)!.addClickHandler(() => onClick(buttonOf(n)));
  makeSprite('icon', n, icon, { y: 4, scale: 0.78 });
  makeLabel('caption', n, caption, { y: -74, fontSize: 26, bold: true, color: DIALOG_INK });
  return n;
}

/** "addOnePersonPanel": girl, boy, match mode and PK mode. */
export function buildAddPersonPanel(parent: Node, scene: DecorationScene): AddPersonPanel {
  const root = makeDialog('addOnePersonPanel', parent, 'decoration.addPerson');
  const panel = attachPanel(root, AddPersonPanel, scene);
  choice(root, 'girlBtn', 'ui/common/round_pink', 'ui/icon/girl', 'common.girl', -130, 64, (b) =>
    panel.BtnCreateNewPerson('1', b),
  );
  choice(root, 'boyBtn', 'ui/common/round_sky', 'ui/icon/boy', 'common.boy', 130, 64, (b) =>
    panel.BtnCreateNewPerson('2', b),
  );
  choice(root, 'mateBtn', 'ui/common/round_mint', 'ui/icon/mate', 'decoration.matchMode', -130, -112, (b) =>
    panel.BtnByMateOrOk('1', b),
  );
  choice(root, 'pkBtn', 'ui/common/round_butter', 'ui/icon/pk', 'decoration.pkMode', 130, -112, (b) =>
    panel.BtnByMateOrOk('2', b),
  );
  // The close button carries the panel's name: closing announces it.
  const close = makeButton('addOnePersonPanel', root, 'ui/common/btnClose', { x: 262, y: 176 });
  close.getComponent(Button)!.addClickHandler(() => scene.BtnClosePanel(close));
  return panel;
}
