import { Container, Graphics, type Texture } from 'pixi.js';
import type { Node } from '../Node.ts';
import type { Component } from '../Component.ts';
import type { MotionStreak } from '../components/MotionStreak.ts';
import { RenderFlags } from '../RenderFlags.ts';
import type { ContentDrawer } from './ContentDrawer.ts';
import type { PixiTextures } from './PixiTextures.ts';
import { TextureLease } from './TextureLease.ts';

/**
 * A motion streak as a strip of quads from the node's head back along its trail, each segment as
 * opaque as its points (so the tail fades out), in the streak's colour or its picture.
 */
export class StreakDrawer implements ContentDrawer {
  readonly display = new Container();
  readonly inNodeSpace = true;
  private g = new Graphics();
  private lease: TextureLease;

  constructor(private textures: PixiTextures) {
    this.display.addChild(this.g);
    this.lease = new TextureLease(textures);
  }

  update(node: Node, component: Component, flags: number): void {
    if (!(flags & (RenderFlags.CONTENT | RenderFlags.TRANSFORM))) return;
    const streak = component as MotionStreak;
    const g = this.g.clear();
    this.display.visible = streak.enabledInHierarchy;
    const frame = streak.spriteFrame;
    this.lease.hold(frame?.texture ?? null, node);
    const texture: Texture | null = frame ? this.textures.frame(frame) : null;
    const inv = node.getWorldMatrix().invert();
    const head = node.worldPosition;
    const pts = [
      { x: head.x, y: head.y, a: 1 },
      ...streak.points.map((p, i) => ({ x: p.x, y: p.y, a: streak.alphaAt(i) })),
    ];
    // Trail points are in world space; draw them in the node's space, y down.
    const local = pts.map((p) => ({
      x: inv.a * p.x + inv.c * p.y + inv.tx,
      y: -(inv.b * p.x + inv.d * p.y + inv.ty),
      a: p.a,
    }));
    const half = streak.stroke / 2;
    const c = streak.color;
    const colour = (c.r << 16) | (c.g << 8) | c.b;
    // Each point's edge offset is the mean of its two segments' normals, so neighbouring quads
    // share their edge: no gaps at bends and no overlap doubling the alpha.
    const offsets = local.map((_, i) => {
      const a = local[Math.max(0, i - 1)];
      const b = local[Math.min(local.length - 1, i + 1)];
      const dx = b.x - a.x;
      const dy = b.y - a.y;
      const len = Math.hypot(dx, dy) || 1;
      return { x: (-dy / len) * half, y: (dx / len) * half };
    });
    for (let i = 0; i + 1 < local.length; i++) {
      const p = local[i];
      const q = local[i + 1];
      if (Math.hypot(q.x - p.x, q.y - p.y) < 1e-6) continue;
      const alpha = ((p.a + q.a) / 2) * (c.a / 255);
      if (alpha <= 0) continue;
      const op = offsets[i];
      const oq = offsets[i + 1];
      g.poly([
        p.x + op.x,
        p.y + op.y,
        q.x + oq.x,
        q.y + oq.y,
        q.x - oq.x,
        q.y - oq.y,
        p.x - op.x,
        p.y - op.y,
      ]);
      g.fill(texture ? { texture, color: colour, alpha } : { color: colour, alpha });
    }
  }

  destroy(): void {
    this.lease.release();
    this.display.destroy({ children: true });
  }
}
