/*
 * Small builders for the showcase's node trees. Each creates a node, attaches it to the given
 * parent and returns it, with sprites, labels and titled panels all resting on the same plain
 * child node. Panels share one background frame kept at module level.
 */
import { Color, Label, Node, Sprite, SizeMode, type SpriteFrame } from '../../engine/index.ts';
import { ProceduralArt } from './ProceduralArt.ts';

export const SECTION_W = 344;
export const SECTION_H = 236;

/** A child node at a y-up position, optionally sized. */
export function child(parent: Node, name: string, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  if (w || h) n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

export function spriteNode(parent: Node, name: string, frame: SpriteFrame, x = 0, y = 0, w = 0, h = 0): Node {
  const n = child(parent, name, x, y);
  const s = n.addComponent(Sprite);
  s.spriteFrame = frame;
  // Both sizes are needed here; with either left at 0 the custom size is skipped. The size mode is
  // switched before the size is set.
  if (w && h) {
    s.sizeMode = SizeMode.CUSTOM;
    n.setContentSize(w, h);
  }
  return n;
}

export function labelNode(
  parent: Node,
  name: string,
  text: string,
  x = 0,
  y = 0,
  size = 22,
  color = Color.WHITE,
): Node {
  const n = child(parent, name, x, y);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.string = text;
  n.color = color;
  return n;
}

/**
 * Holds the panel background after its first use, so ten sections paint and upload one picture
 * rather than ten.
 */
const panelFrames = new Map<string, SpriteFrame>();

/** A titled panel; content goes on the returned node, whose origin is the panel's centre. */
export function section(parent: Node, name: string, title: string, x: number, y: number): Node {
  const key = 'section';
  let frame = panelFrames.get(key);
  if (!frame) {
    frame = ProceduralArt.panel(SECTION_W, SECTION_H, new Color(58, 38, 78), 18, 3);
    panelFrames.set(key, frame);
  }
  const n = spriteNode(parent, name, frame, x, y);
  labelNode(n, 'title', title, 0, SECTION_H / 2 - 18, 18, new Color(255, 214, 240));
  return n;
}
