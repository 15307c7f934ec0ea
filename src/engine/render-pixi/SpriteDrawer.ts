import {
  ColorMatrixFilter,
  Container,
  Mesh,
  MeshGeometry,
  NineSliceSprite,
  Sprite as PixiSprite,
  Texture,
  TilingSprite,
  type TextureSource,
} from 'pixi.js';
import type { Node } from '../Node.ts';
import type { Component } from '../Component.ts';
import { Sprite, SpriteType } from '../components/Sprite.ts';
import { RenderFlags } from '../RenderFlags.ts';
import { hiddenByNode, type ContentDrawer } from './ContentDrawer.ts';
import type { PixiTextures } from './PixiTextures.ts';
import { FillShape } from './FillShape.ts';
import { TextureLease } from './TextureLease.ts';

type Shape = PixiSprite | NineSliceSprite | TilingSprite | Mesh<MeshGeometry>;

/** Simple, sliced, tiled and filled sprites; the node's colour tints them. */
export class SpriteDrawer implements ContentDrawer {
  readonly display = new Container();
  private shape: Shape | null = null;
  private type: SpriteType | null = null;
  private texture: Texture | null = null;
  private lease: TextureLease;
  private gray: ColorMatrixFilter | null = null;

  constructor(private textures: PixiTextures) {
    this.lease = new TextureLease(textures);
  }

  update(node: Node, component: Component, flags: number): void {
    const sprite = component as Sprite;
    if (flags & RenderFlags.COLOR) this.display.tint = node.color.toRGB();
    if (!(flags & (RenderFlags.CONTENT | RenderFlags.SIZE))) return;
    if (hiddenByNode(node, sprite)) return;
    const frame = sprite.spriteFrame;
    const visible = !!frame && sprite.enabledInHierarchy && node.width > 0 && node.height > 0;
    // A sprite without a picture no longer keeps the last one in use.
    if (!frame) this.lease.release();
    if (!frame || !visible) {
      this.hide();
      return;
    }
    this.lease.hold(frame.texture, node);
    if (!this.textures.ready(frame)) {
      // Drawn in a later frame: once its picture is decoded again, or within that frame's uploads.
      this.hide();
      if (!frame.texture.released) node.markRender(RenderFlags.CONTENT);
      return;
    }
    this.setVisible(true);
    this.display.alpha = 1;
    const texture = this.textures.frame(frame);
    if (this.type !== sprite.type || !this.shape) this.rebuild(sprite.type, texture);
    this.texture = texture;
    const w = node.width;
    const h = node.height;
    const shape = this.shape!;
    if (shape instanceof NineSliceSprite) {
      shape.texture = texture;
      const ins = frame.insets;
      shape.leftWidth = ins.left;
      shape.rightWidth = ins.right;
      shape.topHeight = ins.top;
      shape.bottomHeight = ins.bottom;
      shape.width = w;
      shape.height = h;
    } else if (shape instanceof TilingSprite) {
      shape.texture = texture;
      shape.width = w;
      shape.height = h;
      // Tiles start at the bottom-left corner, as in the runtime's y-up space.
      shape.tilePosition.set(0, h % Math.max(1, frame.height));
    } else if (shape instanceof Mesh) {
      this.fill(shape, sprite, texture, w, h);
    } else {
      shape.texture = texture;
      shape.width = w;
      shape.height = h;
    }
    this.setGray(sprite.grayscale);
  }

  // Pixi rebuilds the draw list of the display's render group whenever visibility flips, even when it
  // flips back within the same update: set it once, to where it ends up.
  private setVisible(on: boolean): void {
    if (this.display.visible !== on) this.display.visible = on;
  }

  // A picture on a shared page is hidden by making it see-through: it keeps its place in the draw
  // list, so a grid cell between two pictures (recycled, or waiting for the next) rebuilds nothing.
  private hide(): void {
    if (this.shape && this.texture && this.textures.isPage(this.texture.source) && this.display.visible) {
      this.display.alpha = 0;
      return;
    }
    this.setVisible(false);
  }

  private rebuild(type: SpriteType, texture: Texture): void {
    this.shape?.destroy();
    if (type === SpriteType.SLICED) this.shape = new NineSliceSprite({ texture });
    else if (type === SpriteType.TILED) this.shape = new TilingSprite({ texture });
    else if (type === SpriteType.FILLED)
      this.shape = new Mesh({ geometry: new MeshGeometry({ positions: new Float32Array(0) }), texture });
    else this.shape = new PixiSprite(texture);
    this.type = type;
    this.display.addChild(this.shape);
  }

  private fill(mesh: Mesh<MeshGeometry>, sprite: Sprite, texture: Texture, w: number, h: number): void {
    const poly = FillShape.polygon(
      sprite.fillType,
      sprite.fillStart,
      sprite.fillRange,
      sprite.fillCenter,
      w,
      h,
    );
    const positions = new Float32Array(poly.length * 2);
    const uvs = new Float32Array(poly.length * 2);
    poly.forEach((p, i) => {
      positions[i * 2] = p.u * w;
      positions[i * 2 + 1] = (1 - p.v) * h;
      // Mesh UVs are fractions of the frame; Pixi maps them into the atlas (rotation included).
      uvs[i * 2] = p.u;
      uvs[i * 2 + 1] = 1 - p.v;
    });
    const old = mesh.geometry;
    mesh.geometry = new MeshGeometry({
      positions,
      uvs,
      indices: new Uint32Array(FillShape.fanIndices(poly.length)),
    });
    old.destroy();
    mesh.texture = texture;
  }

  private setGray(on: boolean): void {
    if (on && !this.gray) {
      this.gray = new ColorMatrixFilter();
      this.gray.desaturate();
      this.display.filters = [this.gray];
    } else if (!on && this.gray) {
      this.display.filters = [];
      this.gray.destroy();
      this.gray = null;
    }
  }

  drawsFrom(source: TextureSource): boolean {
    return this.display.visible && this.display.alpha > 0 && this.texture?.source === source;
  }

  destroy(): void {
    this.lease.release();
    this.gray?.destroy();
    this.display.destroy({ children: true });
  }
}
