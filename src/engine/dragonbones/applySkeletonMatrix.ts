import type { Node } from '../Node.ts';

/** An affine matrix as the skeleton core stores it: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export interface AffineLike {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

const DEG = 180 / Math.PI;

/**
 * Poses a node from a skeleton matrix. The skeleton is y-down with clockwise angles and the runtime
 * y-up, counter-clockwise, so the matrix is conjugated by the y flip (b, c and ty change sign), its
 * axes are scaled by `scale` (the texture scale), and the result is split the way the node composes
 * its own matrix: rotation · scale · shear along x (skewX). A mirrored pose comes out as a negative
 * scaleY.
 */
export function applySkeletonMatrix(node: Node, m: AffineLike, scale = 1): void {
  const a = m.a * scale;
  const b = -m.b * scale;
  const c = -m.c * scale;
  const d = m.d * scale;
  const scaleX = Math.hypot(a, b);
  const rad = scaleX > 1e-12 ? Math.atan2(b, a) : 0;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  const shear = cos * c + sin * d;
  const scaleY = cos * d - sin * c;
  node.setPosition(m.tx, 0 - m.ty); // no -0 in positions and tree dumps
  node.angle = rad * DEG;
  node.setScale(scaleX, scaleY);
  node.skewX = scaleX > 1e-12 ? Math.atan(shear / scaleX) * DEG : 0;
  node.skewY = 0;
}
