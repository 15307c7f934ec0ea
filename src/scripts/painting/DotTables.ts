// The geometry of a brush: the smallest finger movement between two dots and the two discs of pixel
// offsets, a paint disc of half the brush size and an erase disc three pixels smaller. The makeup
// game and the nail salon paint with the same tables.

import { StencilBuffer, type DiscOffsets } from '../../engine/index.ts';

/** The brush every mask painting uses. */
export const BRUSH_SIZE = 30;
/** The erase disc is this much smaller than the paint disc, so an old layer goes a little inside. */
const ERASE_INSET = 3;

export class DotTables {
  /** Smallest movement, in screen units, between two dots. */
  readonly minStep: number;
  readonly paint: DiscOffsets;
  readonly erase: DiscOffsets;

  private constructor(readonly brushSize: number) {
    this.minStep = Math.floor(brushSize / 8);
    const radius = Math.floor(brushSize / 2);
    this.paint = StencilBuffer.discOffsets(radius);
    this.erase = StencilBuffer.discOffsets(Math.max(0, radius - ERASE_INSET));
  }

  static forBrush(brushSize: number): DotTables {
    return new DotTables(Math.max(0, Number(brushSize) || 0));
  }
}
