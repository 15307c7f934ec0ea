// The nail picture's canvas, its shapes and the ink every nail picture is outlined in.
import { PASTELS } from '../../svg/palette';
import { SvgDoc } from '../../svg/SvgDoc';
import { path } from '../../svg/shapes';
import { NAIL_H, NAIL_W } from './handModel';

export const INK = PASTELS.plum;
export const W = NAIL_W;
export const H = NAIL_H;

/** Nail outlines in the 96 × 128 nail box, tip at the top: round, square, almond, oval, stiletto. */
export const NAIL_SHAPES: readonly string[] = [
  `M8 128 V44 Q8 4 48 4 Q88 4 88 44 V128 Z`,
  `M8 128 V22 Q8 6 24 6 H72 Q88 6 88 22 V128 Z`,
  `M8 128 V70 Q10 26 48 2 Q86 26 88 70 V128 Z`,
  `M6 128 V60 Q6 8 48 8 Q90 8 90 60 V128 Z`,
  `M10 128 V86 Q14 40 48 0 Q82 40 86 86 V128 Z`,
];
/** The shape every nail starts with (and returns to when cleared). */
export const DEFAULT_SHAPE = 0;

export const nailDoc = (): SvgDoc => new SvgDoc(W, H);

export function stencil(shape: number): SvgDoc {
  const d = nailDoc();
  d.add(path(NAIL_SHAPES[shape], { fill: PASTELS.white }));
  return d;
}
