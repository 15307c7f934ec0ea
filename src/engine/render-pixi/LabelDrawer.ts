import { CanvasTextMetrics, Container, Graphics, Text, TextStyle } from 'pixi.js';
import type { Node } from '../Node.ts';
import type { Component } from '../Component.ts';
import { HorizontalAlign, Label, Overflow, VerticalAlign } from '../components/Label.ts';
import { RenderFlags } from '../RenderFlags.ts';
import { hiddenByNode, type ContentDrawer } from './ContentDrawer.ts';

const alignNames = ['left', 'center', 'right'] as const;

/** Shared styles kept at most; past it the pool starts again (labels keep the ones they have). */
const SHARED_STYLES_MAX = 400;

/** What a label's Pixi style is made of, besides its font size and line height. */
interface LabelLook {
  fontFamily: string;
  fontWeight: 'bold' | 'normal';
  fill: number;
  align: (typeof alignNames)[number];
  wordWrap: boolean;
  wordWrapWidth: number;
  stroke: { color: number; width: number };
  padding: number;
}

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
  private static readonly styles = new Map<string, TextStyle>();
  private text = new Text({ text: '', style: new TextStyle({ fill: 0xffffff }) });
  private clip: Graphics | null = null;
  /** Everything the last layout was made from, as one string. */
  private layoutKey = '';

  constructor() {
    this.display.addChild(this.text);
  }

  update(node: Node, component: Component, flags: number): void {
    if (!(flags & (RenderFlags.CONTENT | RenderFlags.SIZE | RenderFlags.COLOR))) return;
    const label = component as Label;
    if (hiddenByNode(node, label)) return;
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
    const outline = label.outlineColor;
    const base: LabelLook = {
      fontFamily: label.fontFamily,
      fontWeight: label.bold ? 'bold' : 'normal',
      fill: node.color.toRGB(),
      align: alignNames[label.horizontalAlign] ?? 'center',
      wordWrap: wrap,
      wordWrapWidth: Math.max(1, w),
      // Pixi strokes straddle the glyph edge; twice the width shows the outline's full width outside.
      stroke: { color: outline?.toRGB() ?? 0, width: outline ? label.outlineWidth * 2 : 0 },
      padding: Math.ceil(label.outlineWidth),
    };
    const style = this.fittedStyle(label, base, fitW, overflow === Overflow.SHRINK ? h : 0);
    // The same style object keeps the text as it is; another one draws it again.
    if (this.text.style !== style) this.text.style = style;
    this.text.text = label.string;
    this.place(label, w, h);
    this.setClip(overflow === Overflow.CLAMP, w, h);
  }

  /** The style at the label's font size; shrinking lowers it until the measured text fits the box. */
  private fittedStyle(label: Label, base: LabelLook, fitW: number, fitH: number): TextStyle {
    let size = label.fontSize;
    let lineHeight = label.lineHeight;
    const ratio = label.lineHeight / label.fontSize;
    let style = LabelDrawer.sharedStyle(base, size, lineHeight);
    if (fitW <= 0 && fitH <= 0) return style;
    while (size > 8) {
      const m = CanvasTextMetrics.measureText(label.string, style);
      if ((fitW <= 0 || m.width <= fitW + 0.5) && (fitH <= 0 || m.height <= fitH + 0.5)) break;
      size -= 1;
      lineHeight = Math.round(size * ratio);
      style = LabelDrawer.sharedStyle(base, size, lineHeight);
    }
    return style;
  }

  /**
   * One Pixi style per look, shared by every label that looks the same and never changed after:
   * Pixi keys its measurements and its text pictures by style, so the padlock captions of a grid
   * are measured once and drawn into one picture, not once each.
   */
  private static sharedStyle(base: LabelLook, fontSize: number, lineHeight: number): TextStyle {
    const key = `${JSON.stringify(base)}|${fontSize}|${lineHeight}`;
    let style = LabelDrawer.styles.get(key);
    if (!style) {
      if (LabelDrawer.styles.size >= SHARED_STYLES_MAX) LabelDrawer.styles.clear();
      style = new TextStyle({ ...base, fontSize, lineHeight, breakWords: true, whiteSpace: 'pre-line' });
      LabelDrawer.styles.set(key, style);
    }
    return style;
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
    LabelDrawer.styles.clear();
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
