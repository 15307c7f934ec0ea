import { describe, expect, it } from 'vitest';
import { ScreenFit } from './ScreenFit.ts';

describe('ScreenFit', () => {
  it.each([
    // window, expected canvas placement
    [390, 844, { width: 390, height: 844, left: 0, top: 0 }],
    [768, 1024, { width: 768, height: 1024, left: 0, top: 0 }],
    [1920, 1080, { width: 810, height: 1080, left: 555, top: 0 }],
  ])('places a %i × %i window', (w, h, expected) => {
    expect(ScreenFit.place(w, h)).toEqual(expected);
  });

  it('maps canvas pixels to y-up design units', () => {
    // A 360 × 640 canvas shows a 720 × 1280 design area: the top-left pixel is the top of the design.
    expect(ScreenFit.toDesign(0, 0, 360, 640, 720, 1280)).toEqual({ x: 0, y: 1280 });
    expect(ScreenFit.toDesign(180, 640, 360, 640, 720, 1280)).toEqual({ x: 360, y: 0 });
  });
});
