import {
  Button,
  Color,
  Label,
  Mask,
  NodeEventType,
  StencilBuffer,
  type EventTouch,
  type Node,
  type Vec2Like,
} from '../../engine/index.ts';
import { ProceduralArt } from './ProceduralArt.ts';
import { child, labelNode, spriteNode } from './kit.ts';

/** The stencil size the makeup game uses, drawn at 1.4× here. */
export const STENCIL_W = 149;
export const STENCIL_H = 123;
export const DOT_RADIUS = 15;
const SCALE = 1.4;

/**
 * A picture behind a mask whose stencil is a raw RGBA buffer. Dragging paints radius-15 dots into
 * the buffer (joined along the stroke); the renderer uploads the buffer once per frame.
 */
export function maskSection(s: Node): void {
  const w = STENCIL_W * SCALE;
  const h = STENCIL_H * SCALE;
  // A faint board shows where painting reveals the picture.
  spriteNode(
    s,
    'board',
    ProceduralArt.checker(64, 64, new Color(70, 52, 90), new Color(80, 60, 100), 16),
    -50,
    -12,
    w,
    h,
  );
  const paint = child(s, 'paint', -50, -12, w, h);
  const stencil = new StencilBuffer(STENCIL_W, STENCIL_H);
  paint.addComponent(Mask).stencil = stencil;
  spriteNode(paint, 'picture', ProceduralArt.stripes(STENCIL_W * 2, STENCIL_H * 2), 0, 0, w, h);
  const disc = StencilBuffer.discOffsets(DOT_RADIUS);
  const counter = labelNode(s, 'opened', 'opened 0 px', 112, -50, 14, new Color(220, 200, 230)).getComponent(
    Label,
  )!;
  let last: Vec2Like | null = null;

  const toPixel = (world: Vec2Like): Vec2Like => {
    const p = paint.convertToNodeSpaceAR(world);
    return { x: Math.floor((p.x + w / 2) / SCALE), y: Math.floor((h / 2 - p.y) / SCALE) };
  };
  const dotTo = (world: Vec2Like) => {
    const p = toPixel(world);
    // Join the previous dot to this one so a fast stroke has no gaps.
    const from = last ?? p;
    const steps = Math.max(1, Math.ceil(Math.hypot(p.x - from.x, p.y - from.y) / (DOT_RADIUS / 2)));
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      stencil.paintDisc(
        Math.round(from.x + (p.x - from.x) * t),
        Math.round(from.y + (p.y - from.y) * t),
        disc,
      );
    }
    last = p;
    counter.string = `opened ${stencil.countAbove(0)} px`;
  };
  paint.on(NodeEventType.TOUCH_START, (e: EventTouch) => {
    last = null;
    dotTo(e.getLocation());
  });
  paint.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => dotTo(e.getLocation()));
  paint.on(NodeEventType.TOUCH_END, () => (last = null));

  const clear = spriteNode(s, 'clear', ProceduralArt.panel(96, 40, new Color(90, 150, 230), 18), 112, 0);
  labelNode(clear, 'text', 'clear', 0, 0, 16);
  clear.addComponent(Button).addClickHandler(() => {
    stencil.fillAlpha(0);
    counter.string = 'opened 0 px';
  });
}
