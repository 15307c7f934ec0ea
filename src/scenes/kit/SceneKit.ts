// Small helpers for building scene and panel node trees in code, so every scene builder writes
// "a sprite from this packaged picture at (x, y)" the same way. Pictures load asynchronously; a node
// keeps its size and shows the picture when it arrives.

import {
  Button,
  Color,
  Label,
  Node,
  NodeEventType,
  Overflow,
  HorizontalAlign,
  VerticalAlign,
  SizeMode,
  Sprite,
  SpriteFrame,
  SpriteType,
  Texture2D,
  Transition,
  Widget,
  resources,
  log,
  type ClickHandler,
  type WidgetAlign,
} from '../../engine/index.ts';
import { TextLabel } from '../../scripts/core/TextLabel.ts';
import type { TextKey } from '../../texts/Texts.ts';
import { TextPicture } from '../../scripts/core/TextPicture.ts';

/** Text that is not a word of the tables: a number, a count, a placeholder filled in later. */
export interface RawText {
  readonly raw: string;
}

/** What a label shows: a text of the tables (by key, in the current language) or raw text. */
export type LabelText = TextKey | RawText;

/** Marks `text` as raw: shown as it stands in every language. */
export function raw(text: string | number): RawText {
  return { raw: String(text) };
}

export interface NodeOptions {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  angle?: number;
  opacity?: number;
  active?: boolean;
  zIndex?: number;
  color?: Color | string;
  /** Pins the node to edges of its parent. */
  widget?: WidgetAlign;
}

export interface SpriteOptions extends NodeOptions {
  /** Nine-slice borders (left, right, top, bottom) in picture pixels. */
  slice?: [number, number, number, number];
  type?: SpriteType;
  /** Keep the node's given size (default when width/height are given) instead of the picture's. */
  keepSize?: boolean;
}

export interface LabelOptions extends NodeOptions {
  fontSize?: number;
  lineHeight?: number;
  bold?: boolean;
  align?: HorizontalAlign;
  verticalAlign?: VerticalAlign;
  overflow?: Overflow;
  outline?: { color: Color | string; width?: number };
}

export interface ButtonOptions extends SpriteOptions {
  onClick?: ClickHandler;
  data?: string;
  transition?: Transition;
  /** Text drawn on the button. */
  text?: LabelText;
  textOptions?: LabelOptions;
}

let white: SpriteFrame | null = null;

/** A plain white picture; tint the node to get a solid colour. */
export function whiteFrame(): SpriteFrame {
  if (!white) {
    const tex = Texture2D.fromPixels(4, 4, new Uint8Array(4 * 4 * 4).fill(255), 'white');
    white = SpriteFrame.fromTexture(tex, 'white');
  }
  return white;
}

/** A solid colour rectangle. */
export function makeColorRect(
  name: string,
  parent: Node | null,
  color: Color | string,
  o: NodeOptions = {},
): Node {
  const n = makeNode(name, parent, o);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = whiteFrame();
  n.color = toColor(color);
  return n;
}

function toColor(c: Color | string): Color {
  return typeof c === 'string' ? Color.fromHex(c) : c;
}

/** Applies position, size and look options to a node. */
export function applyOptions(n: Node, o: NodeOptions): Node {
  if (o.width !== undefined || o.height !== undefined)
    n.setContentSize(o.width ?? n.width, o.height ?? n.height);
  if (o.anchorX !== undefined || o.anchorY !== undefined)
    n.setAnchorPoint(o.anchorX ?? n.anchorX, o.anchorY ?? n.anchorY);
  if (o.x !== undefined || o.y !== undefined) n.setPosition(o.x ?? n.x, o.y ?? n.y);
  if (o.scale !== undefined) n.scale = o.scale;
  if (o.angle !== undefined) n.angle = o.angle;
  if (o.opacity !== undefined) n.opacity = o.opacity;
  if (o.zIndex !== undefined) n.zIndex = o.zIndex;
  if (o.color !== undefined) n.color = toColor(o.color);
  if (o.active !== undefined) n.active = o.active;
  if (o.widget) n.addComponent(Widget).setAlign(o.widget);
  return n;
}

/** An empty node under `parent`. */
export function makeNode(name: string, parent: Node | null, o: NodeOptions = {}): Node {
  const n = new Node(name);
  applyOptions(n, o);
  parent?.addChild(n);
  return n;
}

/**
 * Shows the packaged picture at `path` on the node's Sprite (adding one if needed). With `keepSize`
 * the node keeps its size; otherwise it takes the picture's. A failed load is logged and the sprite
 * keeps what it showed.
 */
export function setPicture(
  n: Node,
  path: string | SpriteFrame | null,
  keepSize?: boolean,
): Promise<SpriteFrame | null> {
  const sprite = n.getComponent(Sprite) ?? n.addComponent(Sprite);
  if (keepSize) sprite.sizeMode = SizeMode.CUSTOM;
  if (path === null) {
    sprite.spriteFrame = null;
    return Promise.resolve(null);
  }
  if (path instanceof SpriteFrame) {
    sprite.spriteFrame = path;
    return Promise.resolve(path);
  }
  return resources.load(path, SpriteFrame, (err, frame) => {
    if (err || !frame) {
      log('picture failed:', path, err?.message ?? '');
      return;
    }
    if (!n.isValid) return;
    sprite.spriteFrame = frame;
  });
}

/** A node showing a packaged picture. */
export function makeSprite(
  name: string,
  parent: Node | null,
  path: string | SpriteFrame | null,
  o: SpriteOptions = {},
): Node {
  const n = makeNode(name, parent, o);
  const sprite = n.addComponent(Sprite);
  const keep = o.keepSize ?? (o.width !== undefined || o.height !== undefined);
  if (keep) sprite.sizeMode = SizeMode.CUSTOM;
  if (o.type !== undefined) sprite.type = o.type;
  if (o.slice) {
    sprite.type = SpriteType.SLICED;
    const [l, r, t, b] = o.slice;
    const apply = (f: SpriteFrame | null) => f?.setInsets(l, r, t, b);
    if (path instanceof SpriteFrame) apply(path);
    else if (path)
      void resources.load(path, SpriteFrame).then((f) => {
        apply(f);
        if (n.isValid) sprite.spriteFrame = f;
      });
    if (path instanceof SpriteFrame) sprite.spriteFrame = path;
    return n;
  }
  void setPicture(n, path, keep);
  return n;
}

/**
 * A picture with words drawn into it (`path` is the Chinese one): shown in the player's language and
 * changed at once when the language changes.
 */
export function makeTextPicture(
  name: string,
  parent: Node | null,
  path: string | null,
  o: SpriteOptions = {},
): Node {
  const n = makeSprite(name, parent, path && TextPicture.pathFor(path), o);
  TextPicture.show(n, path);
  return n;
}

/** A text node. */
export function makeLabel(name: string, parent: Node | null, text: LabelText, o: LabelOptions = {}): Node {
  const n = makeNode(name, parent, o);
  const label = n.addComponent(Label);
  if (o.fontSize !== undefined) label.fontSize = o.fontSize;
  if (o.lineHeight !== undefined) label.lineHeight = o.lineHeight;
  if (o.bold) label.bold = true;
  if (o.align !== undefined) label.horizontalAlign = o.align;
  if (o.verticalAlign !== undefined) label.verticalAlign = o.verticalAlign;
  if (o.overflow !== undefined) label.overflow = o.overflow;
  else if (o.width !== undefined)
    label.overflow = o.height !== undefined ? Overflow.SHRINK : Overflow.RESIZE_HEIGHT;
  if (o.width !== undefined || o.height !== undefined)
    n.setContentSize(o.width ?? n.width, o.height ?? n.height);
  if (o.outline) label.setOutline(toColor(o.outline.color), o.outline.width ?? 2);
  if (typeof text === 'string') TextLabel.show(n, text);
  else label.string = text.raw;
  return n;
}

/** A button with an optional picture and text; `onClick` gets (event, data). */
export function makeButton(
  name: string,
  parent: Node | null,
  path: string | SpriteFrame | null,
  o: ButtonOptions = {},
): Node {
  const n = path ? makeSprite(name, parent, path, o) : makeNode(name, parent, o);
  const b = n.addComponent(Button);
  b.transition = o.transition ?? Transition.SCALE;
  if (o.onClick) b.addClickHandler(o.onClick, o.data ?? '');
  if (o.text !== undefined) {
    makeLabel('Label', n, o.text, { fontSize: 30, ...o.textOptions });
  }
  return n;
}

/**
 * A full-screen backdrop that swallows touches behind a popup (the panels' "splash" child), dimmed
 * by a translucent picture or colour.
 */
export function makeBlocker(
  name: string,
  parent: Node,
  o: { path?: string; opacity?: number; size?: number } = {},
): Node {
  const size = o.size ?? 4000;
  const n = o.path
    ? makeSprite(name, parent, o.path, { width: size, height: size, opacity: o.opacity ?? 160 })
    : makeColorRect(name, parent, '#000000', { width: size, height: size, opacity: o.opacity ?? 150 });
  // Listening makes it a touch target; stopping keeps the touch from reaching what lies behind.
  n.on(NodeEventType.TOUCH_START, (e: { stopPropagation(): void }) => e.stopPropagation());
  n.on(NodeEventType.TOUCH_END, (e: { stopPropagation(): void }) => e.stopPropagation());
  return n;
}

/** The button component of a node, or null. */
export function buttonOf(n: Node | null): Button | null {
  return n?.getComponent(Button) ?? null;
}
