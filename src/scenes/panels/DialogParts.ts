// The parts the game's dialogs share: the ribbon dialog frame, its title, its message and pill buttons.

import {
  Button,
  type ClickHandler,
  HorizontalAlign,
  Label,
  Node,
  Overflow,
  VerticalAlign,
} from '../../engine/index.ts';
import type { TextKey } from '../../texts/Texts.ts';
import { makeBlocker, makeButton, makeLabel, makeNode, makeSprite, type LabelText } from '../kit/SceneKit.ts';

/** Plum ink of the art, for text on cream. */
export const DIALOG_INK = '#4A3142';
const FRAME = 'ui/common/dialog';
/** The frame stretches between its ribbon (with the heart and star) and its row of dots. */
const FRAME_SLICE: [number, number, number, number] = [60, 60, 130, 70];
const FRAME_SIZE = { width: 600, height: 540 };
/** The title sits on the ribbon, 50 picture pixels below the frame's top edge. */
const TITLE_Y = FRAME_SIZE.height / 2 - 50;
/** Centre of the message, between the ribbon and the buttons. */
export const DIALOG_BODY_Y = 24;
export const DIALOG_BUTTON_Y = -168;

/** A full-screen popup root with its dimming backdrop, the dialog frame and the title on the ribbon. */
export function makeDialog(name: string, parent: Node, title: TextKey): Node {
  const root = makeNode(name, parent, { width: 720, height: 1600 });
  makeBlocker('splash', root, { path: 'ui/common/dim', opacity: 170 });
  makeSprite('frame', root, FRAME, { ...FRAME_SIZE, slice: FRAME_SLICE });
  makeLabel('title', root, title, {
    y: TITLE_Y,
    fontSize: 34,
    bold: true,
    color: '#FFFFFF',
    outline: { color: '#C23C78', width: 3 },
  });
  return root;
}

/** Centred message text in the dialog's body, wrapping inside the card. */
export function makeDialogText(name: string, parent: Node, text: LabelText): Label {
  const node = makeLabel(name, parent, text, {
    y: DIALOG_BODY_Y,
    width: 470,
    height: 230,
    fontSize: 36,
    lineHeight: 50,
    bold: true,
    align: HorizontalAlign.CENTER,
    verticalAlign: VerticalAlign.CENTER,
    overflow: Overflow.SHRINK,
    color: DIALOG_INK,
  });
  return node.getComponent(Label) as Label;
}

const THEMES = {
  mint: { picture: 'ui/common/btn_mint', outline: '#2C8F74' },
  pink: { picture: 'ui/common/btn_pink', outline: '#C23C78' },
  grey: { picture: 'ui/common/btn_grey', outline: '#7A7A7A' },
};

/** A pill button with a label, its pressed picture from the kit. */
export function makePillButton(
  name: string,
  parent: Node,
  text: TextKey,
  theme: keyof typeof THEMES,
  x: number,
  onClick: ClickHandler,
): Button {
  const look = THEMES[theme];
  const node = makeButton(name, parent, look.picture, {
    x,
    y: DIALOG_BUTTON_Y,
    width: 200,
    height: 88,
    slice: [44, 44, 40, 44],
    onClick,
    text,
    textOptions: { fontSize: 32, bold: true, color: '#FFFFFF', outline: { color: look.outline, width: 3 } },
  });
  return node.getComponent(Button) as Button;
}

/** A yes / no question in a dialog: its message, OK ("okBtn") and Cancel (named `noName`). */
export function makeQuestion(
  root: Node,
  text: TextKey,
  noName: string,
  on: { yes: ClickHandler; no: ClickHandler },
): void {
  makeDialogText('label', root, text);
  makePillButton('okBtn', root, 'common.ok', 'pink', -125, on.yes);
  makePillButton(noName, root, 'common.cancel', 'grey', 125, on.no);
}
