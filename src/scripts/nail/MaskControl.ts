// A paint layer of the nail salon: a polish, pattern or hand pattern picture ("image") seen through a
// stencil of its own size. A painted layer starts hidden and opens dot by dot where the brush passes;
// a ready-made design shows whole. The nail shape clips the layer from its parent ("nailMatte"), so
// the stencil only says where the brush has been.

import { Component, Sprite, SizeMode, log, type SpriteFrame } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { BRUSH_SIZE, DotTables } from '../painting/DotTables.ts';
import { PaintedStencil, applyStencil } from '../painting/PaintedStencil.ts';
import type { NailHand, PaintingFinger, PaintLayer } from './NailHand.ts';

/** Dot tables for a layer that paints without its finger (never in play; keeps a dot harmless). */
let spareTables: DotTables | null = null;

export class MaskControl extends Component implements PaintLayer {
  /** True: starts hidden and is revealed by painting; false: shown whole. */
  flag = true;
  /** Nail category of the painted item (1 matte, 2 glitter, 3 pattern); -1 until set. */
  type = -1;
  /** Position of the painted item in its table; -1 until set. */
  curIndex = -1;
  /** The finger whose dot tables the layer uses and through which it uploads its stencil. */
  fingerJs: PaintingFinger | null = null;
  private painted: PaintedStencil | null = null;

  /** The stencil's RGBA bytes (row 0 at the top), or null before one is built. */
  get ImageArray(): Uint8Array | null {
    return this.painted?.buffer.pixels ?? null;
  }

  /** Pixels the stencil still hides. */
  get hiddenPixels(): number {
    return this.painted?.hidden ?? 0;
  }

  onLoad(): void {
    this.type = -1;
    this.curIndex = -1;
    if (!this.painted) this.SetMode(this.flag);
    const scene = GameManager.NailScene as NailHand | null;
    this.fingerJs = scene?.paintingFinger() ?? null;
    if (!this.flag && this.painted) this.upload(this.painted);
  }

  /** Builds a stencil of the layer's size, all hidden (flag true) or all shown, and installs it. */
  SetMode(flag: boolean): Uint8Array {
    this.flag = flag;
    const stencil = new PaintedStencil(this.node.width, this.node.height, flag);
    this.painted = stencil;
    this.upload(stencil);
    return stencil.buffer.pixels;
  }

  /** The picture the layer shows through its stencil. */
  setPicture(frame: SpriteFrame | null): void {
    const node = this.node.getChildByName('image');
    if (!node) {
      log('nail paint layer without a picture node');
      return;
    }
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    node.setContentSize(this.node.width, this.node.height);
    sprite.spriteFrame = frame;
  }

  /** One dot at stencil pixel (px, py); the nail brush never erases. Returns pixels changed. */
  ColorDot(px: number, py: number, erase = false): number {
    // A layer that never got a stencil shows whole, so the dot changes nothing it could lose.
    const stencil = this.painted ?? (this.SetMode(false), this.painted!);
    const tables = this.fingerJs?.tables ?? (spareTables ??= DotTables.forBrush(BRUSH_SIZE));
    const changed = erase ? stencil.eraseAt(px, py, tables.erase) : stencil.paintAt(px, py, tables.paint);
    if (changed) this.upload(stencil);
    return changed;
  }

  private upload(stencil: PaintedStencil): void {
    if (this.fingerJs) this.fingerJs.UpdateMask(this.node, stencil);
    else applyStencil(this.node, stencil);
  }
}
