/*
 * Copies a particle system's live list into one Pixi `ParticleContainer`, rewriting pooled
 * `Particle` objects instead of making new ones. `update` settles the texture first, since each
 * particle's scale depends on its width, then refills the container's child list. `lease` follows
 * the texture through `setTexture` and is let go in `destroy`.
 */
import { Container, Particle, ParticleContainer, Texture } from 'pixi.js';
import type { Node } from '../Node.ts';
import type { Component } from '../Component.ts';
import { ParticleSystem, PositionType } from '../components/ParticleSystem.ts';
import { RenderFlags } from '../RenderFlags.ts';
import type { ContentDrawer } from './ContentDrawer.ts';
import type { PixiTextures } from './PixiTextures.ts';
import { TextureLease } from './TextureLease.ts';

const DEG = Math.PI / 180;

/**
 * The particles of a ParticleSystem as one Pixi particle container: each particle a textured
 * square of its size, spin and colour. World-space (free) particles are turned into the node's
 * space every time they are drawn, so they stay put when the emitter moves.
 */
export class ParticleDrawer implements ContentDrawer {
  readonly display = new Container();
  readonly inNodeSpace = true;
  private box: ParticleContainer;
  private pool: Particle[] = [];
  private texture: Texture = Texture.WHITE;
  private lease: TextureLease;

  constructor(private textures: PixiTextures) {
    this.box = new ParticleContainer({
      dynamicProperties: { position: true, rotation: true, color: true, vertex: true, uvs: false },
    });
    this.display.addChild(this.box);
    this.lease = new TextureLease(textures);
  }

  update(node: Node, component: Component, flags: number): void {
    if (!(flags & (RenderFlags.CONTENT | RenderFlags.TRANSFORM))) return;
    const ps = component as ParticleSystem;
    this.display.visible = ps.enabledInHierarchy;
    this.setTexture(ps);
    const list = ps.particles;
    const free = ps.positionType === PositionType.FREE;
    // A free particle's position is in world space, so the node's inverse world matrix takes it
    // into node space; this is why a TRANSFORM flag alone also needs a redraw.
    const inv = free ? node.getWorldMatrix().invert() : null;
    // At least 1, so the division below cannot be by zero: size 32 on a 64-pixel texture gives
    // scale 0.5.
    const side = Math.max(1, this.texture.width);
    const children = this.box.particleChildren;
    while (this.pool.length < list.length)
      this.pool.push(new Particle({ texture: this.texture, anchorX: 0.5, anchorY: 0.5 }));
    // Only the list is emptied; the pool keeps its longest length, and spare particles wait there
    // for a later burst.
    children.length = 0;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      const q = this.pool[i];
      let x = p.x;
      let y = p.y;
      if (inv) {
        x = inv.a * p.x + inv.c * p.y + inv.tx;
        y = inv.b * p.x + inv.d * p.y + inv.ty;
      }
      q.texture = this.texture;
      q.x = x;
      // Pixi's y runs down, so y and rotation both change sign.
      q.y = -y;
      q.scaleX = q.scaleY = p.size / side;
      q.rotation = -p.rotation * DEG;
      q.tint = (p.r << 16) | (p.g << 8) | p.b;
      q.alpha = p.a / 255;
      children.push(q);
    }
    this.box.texture = this.texture;
    // The child list was edited directly, and Pixi needs this call to notice that.
    this.box.update();
  }

  private setTexture(ps: ParticleSystem): void {
    const frame = ps.spriteFrame;
    const tex = frame ? this.textures.frame(frame) : Texture.WHITE;
    if (tex === this.texture) return;
    this.texture = tex;
    this.lease.hold(frame?.texture ?? null, ps.node);
  }

  /** Particles drawn now (tests read it). */
  get count(): number {
    return this.box.particleChildren.length;
  }

  destroy(): void {
    this.lease.release();
    this.display.destroy({ children: true });
  }
}
