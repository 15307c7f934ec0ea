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

// The first layout happens here, so a test starts from a label already drawn and its own update is
// a later one.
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
  // Attached after the first layout, to the style object in use then: it counts edits of that
  // object, not a swap to another one.
  drawer.pixiText.style.on('update', () => styleUpdates++);
});

describe('LabelDrawer', () => {
  // Pixi keys a text's picture by its text and its style's identity and version: a new key is a redraw.
  it.each([
    ['nothing changed', false, () => undefined],
    ['the node moved', false, () => label.node.setPosition(30, 50)],
    ['the same outline was set again', false, () => label.setOutline(new Color(80, 40, 90), 2)],
    ['the outline colour changed', true, () => label.setOutline(new Color(255, 255, 255), 2)],
    ['the outline width changed', true, () => label.setOutline(new Color(80, 40, 90), 3)],
  ])('%s: drawn again %s', (_, redrawn, change) => {
    const keyBefore = drawer.pixiText.styleKey;
    const strokeBefore = drawer.pixiText.style.stroke;
    change();
    // ALL passes the drawer's flag check, so its layout key alone decides. Position is not part of
    // that key, and an equal outline gives the same colour number and width.
    drawer.update(label.node, label, RenderFlags.ALL);
    expect(drawer.pixiText.styleKey !== keyBefore).toBe(redrawn);
    // Zero even when the label is drawn again: a new look brings another style object, because
    // editing the shared one would redraw the other labels that use it.
    expect(styleUpdates).toBe(0);
    if (!redrawn) expect(drawer.pixiText.style.stroke).toBe(strokeBefore);
  });

  it('labels that look the same share one style, so Pixi measures and draws their text once', () => {
    const others = [0, 1, 2].map(() => {
      const n = new Node('caption');
      n.setContentSize(200, 40);
      label.node.parent!.addChild(n);
      const l = n.addComponent(Label);
      l.string = '广告';
      l.setOutline(new Color(80, 40, 90), 2);
      const d = new LabelDrawer();
      d.update(n, l, RenderFlags.ALL);
      return { l, d };
    });
    expect(others.every(({ d }) => d.pixiText.style === drawer.pixiText.style)).toBe(true);
    expect(others.every(({ d }) => d.pixiText.styleKey === drawer.pixiText.styleKey)).toBe(true);
    // The node's colour is the text's fill, so this label moves to another style, while those
    // still on the old style must keep their fill.
    others[0].l.node.color = new Color(255, 0, 0);
    others[0].d.update(others[0].l.node, others[0].l, RenderFlags.ALL);
    expect(others[0].d.pixiText.style).not.toBe(drawer.pixiText.style);
    expect(others[1].d.pixiText.style.fill).toBe(drawer.pixiText.style.fill);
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
    // Brings the layout key up to date with the 300 wide parent first; otherwise the cases
    // expecting 0 could measure because of the new size.
    label.node.parent!.setContentSize(300, 40);
    drawer.update(label.node, label, RenderFlags.ALL);
    measure.mockClear();
    change();
    drawer.update(label.node, label, RenderFlags.ALL);
    // Reduced to 0 or 1, since the fitting loop can measure once for each font size it tries; here
    // a width of 50 fits at the first.
    expect(measure.mock.calls.length > 0 ? 1 : 0).toBe(want);
    measure.mockRestore();
  });

  it('shows the outline it was last given', () => {
    label.setOutline(new Color(255, 0, 0), 3);
    drawer.update(label.node, label, RenderFlags.ALL);
    // An outline of 3 becomes a stroke of 6, as half of the stroke lies inside the glyph edge.
    expect(drawer.pixiText.style.stroke).toMatchObject({ color: 0xff0000, width: 6 });
  });
});
