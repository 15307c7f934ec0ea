/*
 * Builds a set of text samples under the given node: a bold outlined title and three labels, one
 * for each overflow mode. Each of the three goes through one helper, which lays a sliced frame and
 * a label node over the same rectangle, so the frame shows the bounds the text is held to. The
 * helper returns the label, and callers set alignment on it afterwards.
 */
import {
  Color,
  HorizontalAlign,
  Label,
  Overflow,
  Sprite,
  SpriteType,
  VerticalAlign,
  type Node,
} from '../../engine/index.ts';
import { ProceduralArt } from './ProceduralArt.ts';
import { child, labelNode, spriteNode } from './kit.ts';

function boxed(
  s: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  text: string,
  overflow: Overflow,
): Label {
  // Insets of 8 on a 32-pixel picture leave a 16-pixel middle to stretch, so the border keeps its
  // thickness at 150×90 as well as 150×36.
  const frame = ProceduralArt.panel(32, 32, new Color(40, 26, 56), 6, 1).setInsets(8, 8, 8, 8);
  spriteNode(s, `${name}Box`, frame, x, y, w, h).getComponent(Sprite)!.type = SpriteType.SLICED;
  // Made after the frame because later siblings draw on top.
  const n = child(s, name, x, y, w, h);
  const l = n.addComponent(Label);
  l.overflow = overflow;
  l.fontSize = 18;
  l.string = text;
  return l;
}

/** Label alignment, wrapping, overflow modes, outline and Chinese text. */
export function labelsSection(s: Node): void {
  const big = labelNode(s, 'outlined', '换装小镇', 0, 60, 40, new Color(255, 240, 250)).getComponent(Label)!;
  big.bold = true;
  big.setOutline(new Color(200, 60, 130), 3);
  const left = boxed(
    s,
    'wrap',
    -85,
    -20,
    150,
    90,
    '自动换行的文字 wraps inside its box',
    Overflow.RESIZE_HEIGHT,
  );
  left.horizontalAlign = HorizontalAlign.LEFT;
  left.verticalAlign = VerticalAlign.TOP;
  boxed(s, 'shrink', 85, 0, 150, 36, 'shrinks to fit this box', Overflow.SHRINK);
  boxed(
    s,
    'clamp',
    85,
    -55,
    150,
    40,
    'clamped text is cut at the edge of the box',
    Overflow.CLAMP,
  ).verticalAlign = VerticalAlign.TOP;
}
