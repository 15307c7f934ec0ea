/** Where the canvas sits in the window, in CSS pixels. */
export interface CanvasPlacement {
  width: number;
  height: number;
  left: number;
  top: number;
}

/**
 * Fits the 720-wide design area to the window. A phone fills the window and its ratio sets the
 * design height; a window wider than `minRatio` allows (a desktop) gets a centred phone-shaped
 * canvas, so the layout never sees a landscape screen it was not made for.
 */
export class ScreenFit {
  static place(windowWidth: number, windowHeight: number, minRatio = 4 / 3): CanvasPlacement {
    const w = Math.max(1, windowWidth);
    const h = Math.max(1, windowHeight);
    if (h / w >= minRatio) return { width: w, height: h, left: 0, top: 0 };
    const width = Math.round(h / minRatio);
    return { width, height: h, left: Math.round((w - width) / 2), top: 0 };
  }

  /** Design coordinates (y-up, origin bottom-left) of a point given in CSS pixels of the canvas. */
  static toDesign(
    px: number,
    py: number,
    canvasWidth: number,
    canvasHeight: number,
    designWidth: number,
    designHeight: number,
  ): { x: number; y: number } {
    return {
      x: (px / canvasWidth) * designWidth,
      y: designHeight - (py / canvasHeight) * designHeight,
    };
  }
}
