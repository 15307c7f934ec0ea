// A label's Pixi text is drawn again only when something it shows changed: handing Pixi an equal
// outline object every update would redraw (and re-upload) every label each time its node moved.
import './nodeGlobals.ts';
import { CanvasTextMetrics } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, director, Label, Node, RenderFlags, Scene } from '../index.ts';
import { LabelDrawer } from './LabelDrawer.ts';

let label: Label;
let drawer: LabelDrawer;
let styleUpdates = 0;

beforeEach(() => {
  director.reset();
  director.registerScene('t', () => {
    const s = new Scene('t');
    const n = new Node('caption');
    n.setContentSize(200, 40);
    s.addChild(n);
    label = n.addComponent(Label);
    label.string = '广告';
    label.setOutline(new Color(80, 40, 90), 2);
    return s;
  });
  director.runSceneNow('t');
  drawer = new LabelDrawer();
  drawer.update(label.node, label, RenderFlags.ALL);
  styleUpdates = 0;
  drawer.pixiText.style.on('update', () => styleUpdates++);
});

describe('LabelDrawer', () => {
  it.each([
    ['nothing changed', 0, () => undefined],
    ['the node moved', 0, () => label.node.setPosition(30, 50)],
    ['the same outline was set again', 0, () => label.setOutline(new Color(80, 40, 90), 2)],
    ['the outline colour changed', 1, () => label.setOutline(new Color(255, 255, 255), 2)],
    // The padding follows the outline's width.
    ['the outline width changed', 2, () => label.setOutline(new Color(80, 40, 90), 3)],
  ])('%s: %i style changes', (_, want, change) => {
    const strokeBefore = drawer.pixiText.style.stroke;
    change();
    drawer.update(label.node, label, RenderFlags.ALL);
    expect(styleUpdates).toBe(want);
    if (want === 0) expect(drawer.pixiText.style.stroke).toBe(strokeBefore);
  });

  it.each([
    ['hidden and shown again', 0, () => ((label.node.active = false), (label.node.active = true))],
    ['re-marked with what it shows', 0, () => label.node.markRender(RenderFlags.ALL)],
    ['given a new text', 1, () => (label.string = '已解锁')],
    ['its parent narrowed', 1, () => label.node.parent!.setContentSize(120, 40)],
  ])('a label fitted to its parent %s is measured %i times', (_, want, change) => {
    // No canvas in Node: a text 50 wide, which fits either parent.
    const measure = vi
      .spyOn(CanvasTextMetrics, 'measureText')
      .mockReturnValue({ width: 50, height: 30 } as CanvasTextMetrics);
    label.node.parent!.setContentSize(300, 40);
    drawer.update(label.node, label, RenderFlags.ALL);
    measure.mockClear();
    change();
    drawer.update(label.node, label, RenderFlags.ALL);
    expect(measure.mock.calls.length > 0 ? 1 : 0).toBe(want);
    measure.mockRestore();
  });

  it('shows the outline it was last given', () => {
    label.setOutline(new Color(255, 0, 0), 3);
    drawer.update(label.node, label, RenderFlags.ALL);
    expect(drawer.pixiText.style.stroke).toMatchObject({ color: 0xff0000, width: 6 });
  });
});
