import { Component } from '../Component.ts';
import { RenderFlags } from '../RenderFlags.ts';
import { Color } from '../Color.ts';

export enum HorizontalAlign {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalAlign {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export enum Overflow {
  /** The node takes the text's size. */
  NONE = 0,
  /** Text outside the box is cut. */
  CLAMP = 1,
  /** The font shrinks until the text fits the box. */
  SHRINK = 2,
  /** Width is kept; height grows with wrapped lines. */
  RESIZE_HEIGHT = 3,
}

/** The share of its parent's width a self-sized label may take. */
const FIT_INSET = 0.92;

/** Rough advance of one character, for sizing without a text renderer (CJK is square). */
function charWidth(ch: string, fontSize: number): number {
  const code = ch.codePointAt(0) ?? 0;
  if (code >= 0x2e80) return fontSize;
  if (ch === ' ') return fontSize * 0.3;
  return fontSize * 0.56;
}

/** Text drawn by the renderer; the node's colour colours it. "\n" breaks lines. */
export class Label extends Component {
  private _string = '';
  private _fontSize = 28;
  private _lineHeight = 0;
  private _fontFamily = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';
  private _hAlign = HorizontalAlign.CENTER;
  private _vAlign = VerticalAlign.CENTER;
  private _overflow = Overflow.NONE;
  private _wrap = true;
  private _bold = false;
  private _outlineColor: Color | null = null;
  private _outlineWidth = 0;

  onLoad(): void {
    this.measure();
  }

  onEnable(): void {
    this.node.markRender(RenderFlags.CONTENT);
  }

  onDisable(): void {
    this.node.markRender(RenderFlags.CONTENT);
  }

  onDestroy(): void {
    this.node.markRender(RenderFlags.CONTENT);
  }

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = String(v ?? '');
    if (s === this._string) return;
    this._string = s;
    this.changed();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.changed();
  }

  /** Line height; 0 means 1.25 × font size. */
  get lineHeight(): number {
    return this._lineHeight || Math.round(this._fontSize * 1.25);
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.changed();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.changed();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._hAlign = v;
    this.changed();
  }

  get verticalAlign(): VerticalAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._vAlign = v;
    this.changed();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.changed();
  }

  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = v;
    this.changed();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.changed();
  }

  get outlineColor(): Color | null {
    return this._outlineColor;
  }
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  setOutline(color: Color | null, width = 2): void {
    this._outlineColor = color;
    this._outlineWidth = color ? width : 0;
    this.changed();
  }

  /**
   * Lines as they will be drawn: explicit breaks, then wrapping to the box width when it applies.
   * Words of letters wrap whole (at spaces); Chinese wraps between any two characters.
   */
  getLines(): string[] {
    const raw = this._string.split('\n');
    const width = this.node?.width ?? 0;
    if (this._overflow === Overflow.NONE || !this._wrap || width <= 0) return raw;
    const out: string[] = [];
    const size = this.effectiveFontSize();
    const widthOf = (s: string) => [...s].reduce((sum, ch) => sum + charWidth(ch, size), 0);
    for (const para of raw) {
      let line = '';
      for (const piece of para.match(/[^\s\u2e80-\uffff]+|\s+|[\u2e80-\uffff]/gu) ?? ['']) {
        if (/^\s+$/.test(piece)) {
          // Spaces never start a line nor push a word over: the line ends there instead.
          if (line) line += piece;
          continue;
        }
        if (line && widthOf(line + piece) > width) {
          out.push(line.trimEnd());
          line = '';
        }
        // A word wider than the whole box breaks between its letters.
        for (const ch of widthOf(piece) > width ? [...piece] : [piece]) {
          if (line && widthOf(line + ch) > width) {
            out.push(line);
            line = '';
          }
          line += ch;
        }
      }
      out.push(line.trimEnd());
    }
    return out;
  }

  /**
   * The width the text must fit in: its box when shrinking; for a label that takes its text's size,
   * the box of its parent (a caption on a button), so a long word shrinks instead of spilling out in
   * one language but not the other. 0 means no limit.
   */
  fitWidth(): number {
    if (!this.node) return 0;
    if (this._overflow === Overflow.SHRINK) return this.node.width;
    if (this._overflow !== Overflow.NONE) return 0;
    const parent = this.node.parent;
    const scale = Math.abs(this.node.scaleX) || 1;
    // A little inside the parent's edges, so the captions of buttons side by side never touch.
    return parent && parent.width > 0 ? (parent.width * FIT_INSET) / scale : 0;
  }

  /** Font size after shrinking to fit (see `fitWidth`), else the font size. */
  effectiveFontSize(): number {
    if (!this.node || (this._overflow !== Overflow.SHRINK && this._overflow !== Overflow.NONE))
      return this._fontSize;
    const w = this.fitWidth();
    const h = this._overflow === Overflow.SHRINK ? this.node.height : 0;
    const lines = this._string.split('\n');
    let size = this._fontSize;
    while (size > 8) {
      const widest = Math.max(...lines.map((l) => [...l].reduce((s, ch) => s + charWidth(ch, size), 0)));
      const lh = this._lineHeight ? (this._lineHeight * size) / this._fontSize : size * 1.25;
      if ((w <= 0 || widest <= w) && (h <= 0 || lh * lines.length <= h)) break;
      size -= 1;
    }
    return size;
  }

  private measure(): void {
    if (!this.node) return;
    if (this._overflow === Overflow.NONE) {
      const lines = this._string.split('\n');
      const w = Math.max(
        0,
        ...lines.map((l) => [...l].reduce((s, ch) => s + charWidth(ch, this._fontSize), 0)),
      );
      this.node.setContentSize(Math.ceil(w), this.lineHeight * lines.length);
    } else if (this._overflow === Overflow.RESIZE_HEIGHT) {
      this.node.setContentSize(this.node.width, this.lineHeight * this.getLines().length);
    }
  }

  private changed(): void {
    if (!this.node) return;
    this.measure();
    this.node.markRender(RenderFlags.CONTENT);
  }
}
