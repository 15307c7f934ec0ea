import { Component } from '../Component.ts';
import type { SpriteFrame } from '../assets/SpriteFrame.ts';
import { NodeEventType } from '../Node.ts';
import { RenderFlags } from '../RenderFlags.ts';

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  TILED = 2,
  FILLED = 3,
}

export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

export enum SizeMode {
  /** The node's size is kept; the picture is stretched to it. */
  CUSTOM = 0,
  /** The node takes the frame's (trimmed) size when a frame is set. */
  TRIMMED = 1,
  /** The node takes the frame's original size. */
  RAW = 2,
}

/**
 * Draws a sprite frame over the node's content box: simple (stretched), sliced (nine-slice from the
 * frame's insets), tiled (repeated at the frame's size) or filled (a horizontal, vertical or radial
 * part, from `fillStart` over `fillRange`). The node's colour tints it.
 */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  private _type = SpriteType.SIMPLE;
  private _fillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter = { x: 0.5, y: 0.5 };
  private _sizeMode = SizeMode.TRIMMED;
  private _grayscale = false;
  private resizing = false;

  onLoad(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.onNodeResized, this);
  }

  onDestroy(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.onNodeResized, this);
    this.node.markRender(RenderFlags.CONTENT);
  }

  onEnable(): void {
    this.node.markRender(RenderFlags.CONTENT);
  }

  onDisable(): void {
    this.node.markRender(RenderFlags.CONTENT);
  }

  private onNodeResized(): void {
    // Sizing the node by hand makes the sprite keep that size, as in the scene editor.
    if (!this.resizing) this._sizeMode = SizeMode.CUSTOM;
  }

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    if (this._frame === f) return;
    this._frame = f;
    this.applySize();
    this.changed();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    this._type = v;
    this.changed();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    this._fillType = v;
    this.changed();
  }

  /** 0 to 1: where the filled part starts. */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = Math.max(0, Math.min(1, v));
    this.changed();
  }

  /** -1 to 1: how much is filled; negative fills the other way. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = Math.max(-1, Math.min(1, v));
    this.changed();
  }

  /** Centre of a radial fill, 0-1 in the node's box (y-up). */
  get fillCenter(): { x: number; y: number } {
    return { ...this._fillCenter };
  }
  set fillCenter(v: { x: number; y: number }) {
    this._fillCenter = { ...v };
    this.changed();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SizeMode) {
    this._sizeMode = v;
    this.applySize();
    this.changed();
  }

  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    this._grayscale = v;
    this.changed();
  }

  private applySize(): void {
    const f = this._frame;
    if (!f || !this.node || this._sizeMode === SizeMode.CUSTOM) return;
    this.resizing = true;
    if (this._sizeMode === SizeMode.RAW)
      this.node.setContentSize(f.originalSize.width, f.originalSize.height);
    else this.node.setContentSize(f.width, f.height);
    this.resizing = false;
  }

  private changed(): void {
    this.node?.markRender(RenderFlags.CONTENT);
  }
}
