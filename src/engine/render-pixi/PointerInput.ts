import type { InputManager } from '../input/InputManager.ts';

/** CSS pixels of one wheel "line" (Firefox reports lines; Chromium pixels). */
const WHEEL_LINE_PX = 40;

/**
 * Turns pointer events on the canvas (mouse, touch, pen; several fingers at once) into the
 * runtime's touches in design coordinates. A mouse only counts while a button is down, as a finger.
 * Wheel turns become the runtime's wheel events, which scroll the view under the pointer.
 */
export class PointerInput {
  private down = new Set<number>();
  private readonly listeners: Array<[string, (e: PointerEvent) => void]>;
  private readonly onWheel = (e: WheelEvent): void => this.wheel(e);

  constructor(
    private canvas: HTMLCanvasElement,
    private input: InputManager,
    /** Design coordinates of a point in CSS pixels relative to the canvas's top-left corner. */
    private toDesign: (px: number, py: number) => { x: number; y: number },
  ) {
    this.listeners = [
      ['pointerdown', (e) => this.onDown(e)],
      ['pointermove', (e) => this.onMove(e)],
      ['pointerup', (e) => this.onUp(e, false)],
      ['pointercancel', (e) => this.onUp(e, true)],
      ['lostpointercapture', (e) => this.onUp(e, true)],
    ];
    for (const [type, fn] of this.listeners) canvas.addEventListener(type, fn as EventListener);
    // Not passive: the page itself must not scroll or zoom under the game.
    canvas.addEventListener('wheel', this.onWheel, { passive: false });
  }

  private wheel(e: WheelEvent): void {
    e.preventDefault();
    if (e.ctrlKey) return; // a pinch on a trackpad: not a scroll
    const unit =
      e.deltaMode === WheelEvent.DOM_DELTA_LINE
        ? WHEEL_LINE_PX
        : e.deltaMode === WheelEvent.DOM_DELTA_PAGE
          ? this.canvas.getBoundingClientRect().height
          : 1;
    const r = this.canvas.getBoundingClientRect();
    const px = e.clientX - r.left;
    const py = e.clientY - r.top;
    const at = this.toDesign(px, py);
    const moved = this.toDesign(px + e.deltaX * unit, py + e.deltaY * unit);
    // The design space is y-up; a wheel turned towards the player (positive deltaY) goes down.
    this.input.mouseWheel(at.x, at.y, moved.x - at.x, at.y - moved.y);
  }

  private point(e: PointerEvent): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return this.toDesign(e.clientX - r.left, e.clientY - r.top);
  }

  private onDown(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // Capture is a nicety: drags that leave the canvas still end on pointerup.
    }
    this.down.add(e.pointerId);
    const p = this.point(e);
    this.input.touchStart(e.pointerId, p.x, p.y);
  }

  private onMove(e: PointerEvent): void {
    if (!this.down.has(e.pointerId)) return;
    const p = this.point(e);
    this.input.touchMove(e.pointerId, p.x, p.y);
  }

  private onUp(e: PointerEvent, cancelled: boolean): void {
    if (!this.down.delete(e.pointerId)) return;
    const p = this.point(e);
    if (cancelled) this.input.touchCancel(e.pointerId, p.x, p.y);
    else this.input.touchEnd(e.pointerId, p.x, p.y);
  }

  destroy(): void {
    for (const [type, fn] of this.listeners) this.canvas.removeEventListener(type, fn as EventListener);
    this.canvas.removeEventListener('wheel', this.onWheel);
  }
}
