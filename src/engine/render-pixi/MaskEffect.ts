import { Graphics, Sprite as PixiSprite, Texture } from 'pixi.js';
import type { Node } from '../Node.ts';
import { Mask, MaskType } from '../components/Mask.ts';
import type { Texture2D } from '../assets/Texture2D.ts';
import type { NodeView } from './NodeView.ts';
import type { PixiTextures } from './PixiTextures.ts';
import { TextureLease } from './TextureLease.ts';

/**
 * Clips a node's container (its children) to the Mask's area: a rectangle or ellipse as a stencil
 * shape, or a stencil picture as a sprite mask on the alpha channel. A buffer stencil's texture is
 * the game's RGBA bytes; the texture cache re-uploads it once per frame after any number of dots.
 * Stencil alpha masks softly (edges fade) rather than by `alphaThreshold`: painted stencils are
 * 0 or 255, and soft pictures look better soft.
 */
export class MaskEffect {
  private shape: Graphics | PixiSprite | null = null;
  private lease: TextureLease;
  private bufferTexture: { source: Texture2D; texture: Texture } | null = null;

  constructor(
    private view: NodeView,
    private textures: PixiTextures,
  ) {
    this.lease = new TextureLease(textures);
  }

  /** Applies the node's mask, or removes it when the node has none (or it is disabled). */
  update(node: Node): void {
    const mask = node.getComponent(Mask);
    if (!mask || !mask.enabledInHierarchy) {
      this.clear();
      return;
    }
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    const picture = mask.type === MaskType.IMAGE_STENCIL ? mask.stencilTexture : null;
    if (picture) this.useStencil(node, mask, picture, left, top, w, h);
    else this.useShape(mask.type === MaskType.ELLIPSE, left, top, w, h);
    this.view.container.setMask({
      mask: this.shape!,
      inverse: mask.inverted,
      channel: picture ? 'alpha' : 'red',
    });
  }

  private useShape(ellipse: boolean, left: number, top: number, w: number, h: number): void {
    if (!(this.shape instanceof Graphics)) this.replace(new Graphics());
    const g = this.shape as Graphics;
    g.clear();
    if (ellipse) g.ellipse(left + w / 2, top + h / 2, w / 2, h / 2);
    else g.rect(left, top, w, h);
    g.fill(0xffffff);
    this.lease.release();
  }

  private useStencil(
    node: Node,
    mask: Mask,
    picture: Texture2D,
    left: number,
    top: number,
    w: number,
    h: number,
  ): void {
    const frame = mask.stencil ? null : mask.spriteFrame;
    let texture: Texture;
    if (frame) texture = this.textures.frame(frame);
    else {
      if (this.bufferTexture?.source !== picture) {
        this.bufferTexture?.texture.destroy(false);
        this.bufferTexture = { source: picture, texture: this.textures.whole(picture) };
      }
      texture = this.bufferTexture.texture;
    }
    if (!(this.shape instanceof PixiSprite)) this.replace(new PixiSprite(texture));
    const s = this.shape as PixiSprite;
    s.texture = texture;
    s.position.set(left, top);
    s.width = w;
    s.height = h;
    this.lease.hold(picture, node);
  }

  private replace(shape: Graphics | PixiSprite): void {
    this.dropShape();
    this.shape = shape;
    shape.label = 'mask';
    this.view.addOwn(shape);
  }

  private dropShape(): void {
    if (!this.shape) return;
    this.view.container.mask = null;
    this.view.removeOwn(this.shape);
    this.shape.destroy();
    this.shape = null;
  }

  clear(): void {
    this.dropShape();
    this.lease.release();
    this.bufferTexture?.texture.destroy(false);
    this.bufferTexture = null;
  }
}
