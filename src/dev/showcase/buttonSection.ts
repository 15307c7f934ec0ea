/*
 * Builds a panel with a sprite-swapping button, a click counter and a second button that turns the
 * first on and off. One set of painted state pictures feeds both the live button and the row of
 * samples below it, so the two match. The counter and the caption are kept in step by the click
 * handlers alone.
 */
import { Button, Color, Label, Transition, type Node, type SpriteFrame } from '../../engine/index.ts';
import { ProceduralArt } from './ProceduralArt.ts';
import { labelNode, spriteNode } from './kit.ts';

const states: Array<[string, Color]> = [
  ['normal', new Color(240, 110, 170)],
  ['pressed', new Color(170, 60, 120)],
  ['hover', new Color(255, 160, 205)],
  ['disabled', new Color(120, 110, 125)],
];

/** A button drawn from four state pictures, with a counter and a switch that disables it. */
export function buttonSection(s: Node): void {
  // Keyed by state name; the lookups below assert that a frame exists, so these names must stay
  // the same as in the states list.
  const frames = new Map<string, SpriteFrame>(
    states.map(([n, c]) => [n, ProceduralArt.panel(150, 60, c, 28)]),
  );
  const btnNode = spriteNode(s, 'button', frames.get('normal')!, -70, 30);
  const btn = btnNode.addComponent(Button);
  btn.transition = Transition.SPRITE;
  btn.normalSprite = frames.get('normal')!;
  btn.pressedSprite = frames.get('pressed')!;
  btn.hoverSprite = frames.get('hover')!;
  btn.disabledSprite = frames.get('disabled')!;
  labelNode(btnNode, 'text', '点我 Tap', 0, 0, 24);
  const count = labelNode(s, 'count', 'clicks: 0', -70, -20, 18).getComponent(Label)!;
  let clicks = 0;
  btn.addClickHandler(() => {
    clicks++;
    count.string = `clicks: ${clicks}`;
  });

  const toggleNode = spriteNode(
    s,
    'toggle',
    ProceduralArt.panel(110, 44, new Color(90, 150, 230), 20),
    100,
    30,
  );
  const toggle = toggleNode.addComponent(Button);
  const toggleText = labelNode(toggleNode, 'text', 'disable', 0, 0, 18).getComponent(Label)!;
  toggle.addClickHandler(() => {
    // The caption names what the next click will do, so it is read from the flag after the flip.
    // The toggle is a separate button and stays usable while the first is disabled.
    btn.interactable = !btn.interactable;
    toggleText.string = btn.interactable ? 'disable' : 'enable';
  });

  // The four pictures side by side, so every state is visible at once.
  states.forEach(([name], i) => {
    // Centres fall at -126, -42, 42 and 126, which is symmetrical about the panel's middle. At 76
    // wide, each sample leaves 8 units to the next.
    const x = -126 + i * 84;
    spriteNode(s, `state-${name}`, frames.get(name)!, x, -62, 76, 30);
    labelNode(s, `state-${name}-label`, name, x, -90, 13, new Color(220, 200, 230));
  });
}
