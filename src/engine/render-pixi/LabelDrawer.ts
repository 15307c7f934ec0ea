import { CanvasTextMetrics, Container, Graphics, Text, TextStyle } from 'pixi.js';
import type { Node } from '../Node.ts';
import type { Component } from '../Component.ts';
import { HorizontalAlign, Label, Overflow, VerticalAlign } from '../components/Label.ts';
import { RenderFlags } from '../RenderFlags.ts';
import type { ContentDrawer } from './ContentDrawer.ts';

const alignNames = ['left', 'center', 'right'] as const;

/** Pixi's text measurements, kept by text and style (up to a thousand, each holding its style). */
interface MeasurementCache {
  clear(): void;
  readonly size: number;
}

/**
 * A label as Pixi text laid out in the node's box: alignment, line height, wrapping to the box
 * width, and the overflow modes (clamp cuts at the box, shrink lowers the font until the text fits,
 * resize-height wraps). The node's colour is the text's colour; the outline keeps its own.
 */
export class LabelDrawer implements ContentDrawer {
  readonly display = new Container();
  private text = new Text({ text: '', style: new TextStyle({ fill: 0xffffff }) });
  private clip: Graphics | null = null;
  /** The outline last handed to Pixi, as "colour:width". */
  private strokeKey = '';
  /** Everything the last layout was made from, as one string. */
  private layoutKey = '';

  constructor() {
    this.display.addChild(this.text);
  }

  update(node: Node, component: Component, flags: number): void {
    if (!(flags & (RenderFlags.CONTENT | RenderFlags.SIZE | RenderFlags.COLOR))) return;
    const label = component as Label;
    this.display.visible = label.enabledInHierarchy && label.string.length > 0;
    if (!this.display.visible) return;
    const w = node.width;
    const h = node.height;
    const overflow = label.overflow;
    const fitW = label.fitWidth();
    // A label shown again (its cell's padlock back on) or re-marked with what it already shows
    // needs no new layout: measuring and restyling is most of a label's cost.
    const layout = [
      label.string,
      label.fontFamily,
      label.bold,
      label.fontSize,
      label.lineHeight,
      node.color.toRGB(),
      label.horizontalAlign,
      label.verticalAlign,
      overflow,
      label.enableWrapText,
      label.outlineColor?.toRGB() ?? -1,
      label.outlineWidth,
      w,
      h,
      fitW,
    ].join('|');
    if (layout === this.layoutKey) return;
    this.layoutKey = layout;
    const wrap = overflow !== Overflow.NONE && label.enableWrapText && w > 0;
    const style = this.text.style;
    style.fontFamily = label.fontFamily;
    style.fontWeight = label.bold ? 'bold' : 'normal';
    style.fill = node.color.toRGB();
    style.align = alignNames[label.horizontalAlign] ?? 'center';
    style.wordWrap = wrap;
    style.wordWrapWidth = Math.max(1, w);
    style.breakWords = true;
    style.whiteSpace = 'pre-line';
    const outline = label.outlineColor;
    // Pixi strokes straddle the glyph edge; twice the width shows the outline's full width outside.
    const stroke = { color: outline?.toRGB() ?? 0, width: outline ? label.outlineWidth * 2 : 0 };
    // A stroke object is new to Pixi each time: handing one over unchanged would draw the text again.
    const strokeKey = `${stroke.color}:${stroke.width}`;
    if (strokeKey !== this.strokeKey) {
      this.strokeKey = strokeKey;
      style.stroke = stroke;
    }
    style.padding = Math.ceil(label.outlineWidth);
    this.applySize(label, style, fitW, overflow === Overflow.SHRINK ? h : 0);
    this.text.text = label.string;
    this.place(label, w, h);
    this.setClip(overflow === Overflow.CLAMP, w, h);
  }

  /** Font size and line height; shrinking lowers both until the measured text fits the box. */
  private applySize(label: Label, style: TextStyle, fitW: number, fitH: number): void {
    let size = label.fontSize;
    const ratio = label.lineHeight / label.fontSize;
    style.fontSize = size;
    style.lineHeight = label.lineHeight;
    if (fitW <= 0 && fitH <= 0) return;
    while (size > 8) {
      const m = CanvasTextMetrics.measureText(label.string, style);
      if ((fitW <= 0 || m.width <= fitW + 0.5) && (fitH <= 0 || m.height <= fitH + 0.5)) break;
      size -= 1;
      style.fontSize = size;
      style.lineHeight = Math.round(size * ratio);
    }
  }

  private place(label: Label, w: number, h: number): void {
    const ax =
      label.horizontalAlign === HorizontalAlign.LEFT
        ? 0
        : label.horizontalAlign === HorizontalAlign.RIGHT
          ? 1
          : 0.5;
    const ay =
      label.verticalAlign === VerticalAlign.TOP ? 0 : label.verticalAlign === VerticalAlign.BOTTOM ? 1 : 0.5;
    this.text.anchor.set(ax, ay);
    this.text.position.set(ax * w, ay * h);
  }

  private setClip(on: boolean, w: number, h: number): void {
    if (!on) {
      if (this.clip) {
        this.display.mask = null;
        this.clip.destroy();
        this.clip = null;
      }
      return;
    }
    if (!this.clip) {
      this.clip = new Graphics();
      this.display.addChild(this.clip);
      this.display.mask = this.clip;
    }
    this.clip.clear().rect(0, 0, w, h).fill(0xffffff);
  }

  /**
   * Pixi keeps every measured text with the style it was measured in, so the labels of a left scene
   * stay reachable through it until a thousand newer texts push them out. Forgotten on each scene
   * switch; the new scene measures its own texts again.
   */
  static forgetMeasurements(): void {
    LabelDrawer.measurementCache()?.clear();
  }

  /** Pixi's measurement cache, or null if this Pixi keeps none where expected. */
  static measurementCache(): MeasurementCache | null {
    const cache = (CanvasTextMetrics as unknown as { _measurementCache?: Partial<MeasurementCache> })
      ._measurementCache;
    return cache && typeof cache.clear === 'function' ? (cache as MeasurementCache) : null;
  }

  /** The Pixi text object (tests read its style). */
  get pixiText(): Text {
    return this.text;
  }

  destroy(): void {
    this.display.mask = null;
    this.display.destroy({ children: true });
  }
}
