/*
 * Poses a node from a skeleton matrix, then sends sample points through the node's local matrix
 * and, separately, through the skeleton's own y-down space. Both routes must agree. Points are
 * compared because a pose can split into angle and scale in more than one way; a final case pins
 * the split values for a plain turn.
 */
import { describe, expect, it } from 'vitest';
import { applySkeletonMatrix, type AffineLike } from './applySkeletonMatrix.ts';
import { Node } from '../Node.ts';

/** The skeleton's own composition (y-down, clockwise radians): rotation, then skew of the y axis. */
function skeletonMatrix(x: number, y: number, rot: number, skew: number, sx: number, sy: number): AffineLike {
  return {
    a: Math.cos(rot) * sx,
    b: Math.sin(rot) * sx,
    c: -Math.sin(rot + skew) * sy,
    d: Math.cos(rot + skew) * sy,
    tx: x,
    ty: y,
  };
}

/** Where a y-up point of the node's space lands, going through the skeleton's y-down space. */
function throughSkeleton(m: AffineLike, p: { x: number; y: number }, scale: number) {
  // The point is scaled and flipped before the matrix applies, so (0, 10) at scale 0.5 enters as
  // (0, -5); the translation stays unscaled.
  const qx = p.x * scale;
  const qy = -p.y * scale;
  return { x: m.a * qx + m.c * qy + m.tx, y: -(m.b * qx + m.d * qy + m.ty) };
}

describe('applySkeletonMatrix', () => {
  it.each([
    ['identity', 0, 0, 0, 0, 1, 1, 1],
    ['moved down-right in the skeleton', 30, 40, 0, 0, 1, 1, 1],
    ['turned a quarter clockwise', 0, 0, Math.PI / 2, 0, 1, 1, 1],
    ['turned and scaled unevenly', -12, 7, 0.7, 0, 2, 0.5, 1],
    ['skewed', 5, -3, 0.3, 0.4, 1.2, 0.8, 1],
    ['mirrored on x', 0, 0, 0.2, 0, -1, 1, 1],
    ['with a texture scale', 10, 10, -1.1, 0.1, 1, 1.5, 0.5],
  ])(
    '%s: every point of the node lands where the skeleton puts it',
    (_name, x, y, rot, skew, sx, sy, scale) => {
      const m = skeletonMatrix(x, y, rot, skew, sx, sy);
      const node = new Node();
      applySkeletonMatrix(node, m, scale);
      const local = node.getLocalMatrix();
      // Three points off one line fix an affine map completely; the fourth is a cross-check.
      for (const p of [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 0, y: 10 },
        { x: -7, y: 3 },
      ]) {
        const got = local.apply(p);
        const want = throughSkeleton(m, p, scale);
        expect(got.x).toBeCloseTo(want.x, 9);
        expect(got.y).toBeCloseTo(want.y, 9);
      }
    },
  );

  it('turns a clockwise skeleton angle into a counter-clockwise node angle', () => {
    const node = new Node();
    // Here b is sin 30° = 0.5; the y flip negates it, so atan2(-0.5, 0.866) gives -30°.
    applySkeletonMatrix(node, skeletonMatrix(0, 0, (30 * Math.PI) / 180, 0, 1, 1));
    expect(node.angle).toBeCloseTo(-30, 9);
    expect(node.skewX).toBeCloseTo(0, 9);
    expect(node.scaleX).toBeCloseTo(1, 9);
    expect(node.scaleY).toBeCloseTo(1, 9);
  });
});
