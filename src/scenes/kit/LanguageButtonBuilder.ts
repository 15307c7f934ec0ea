// The language buttons: a pill on the main menu and a row of the dress-up settings drop-down. Both
// name the language they switch to.

import { Button, Label, type Node } from '../../engine/index.ts';
import { LanguageSwitch } from '../../scripts/core/LanguageSwitch.ts';
import { makeButton, makeLabel, raw, type NodeOptions } from './SceneKit.ts';

const PLUM = '#4A3142';

/** A lilac pill with the other language's name, for the main menu's corner. */
export function buildLanguagePill(parent: Node, o: NodeOptions = {}): LanguageSwitch {
  const node = makeButton('languageBtn', parent, 'ui/common/btn_lilac', {
    width: 150,
    height: 64,
    slice: [30, 30, 30, 30],
    ...o,
  });
  const caption = makeLabel('label', node, raw(''), {
    y: 2,
    fontSize: 26,
    bold: true,
    color: '#FFFFFF',
    outline: { color: '#7A5BB5', width: 3 },
  });
  return attachSwitch(node, caption);
}

/**
 * A row of a drop-down: a round button marked "文A" and, beside it, the other language's name.
 * `round` is the round buttons' size and scale in that list.
 */
export function buildLanguageRow(
  parent: Node,
  at: { x: number; labelX: number; y: number },
  round: { width: number; height: number; scale: number },
): LanguageSwitch {
  const node = makeButton('languageBtn', parent, 'ui/common/round_sky', { x: at.x, y: at.y, ...round });
  makeLabel('mark', node, 'language.mark', {
    y: 4,
    fontSize: 40,
    bold: true,
    color: '#FFFFFF',
    outline: { color: PLUM, width: 3 },
  });
  const caption = makeLabel('languageBtnLabel', parent, raw(''), {
    x: at.labelX,
    y: at.y,
    fontSize: 26,
    bold: true,
    color: PLUM,
  });
  node.on('active-in-hierarchy-changed', () => (caption.active = node.active));
  return attachSwitch(node, caption);
}

function attachSwitch(node: Node, caption: Node): LanguageSwitch {
  const control = node.addComponent(LanguageSwitch);
  control.caption = caption.getComponent(Label);
  node.getComponent(Button)!.addClickHandler(() => control.BtnSwitchLanguage());
  return control;
}
