/** An RGBA colour with 0-255 channels. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * Shared and frozen: writing a channel throws in module code, so clone it before changing
   * anything.
   */
  static readonly WHITE = Object.freeze(new Color(255, 255, 255, 255));

  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  /** 0xRRGGBB */
  toRGB(): number {
    // Channels must be whole numbers from 0 to 255, since a larger one would spill into its
    // neighbour. Alpha is dropped.
    return (this.r << 16) | (this.g << 8) | this.b;
  }

  toHex(): string {
    return (
      '#' +
      [this.r, this.g, this.b]
        .map((v) => v.toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase()
    );
  }

  /** "#B7B7B7", "B7B7B7", "#fff" or "#RRGGBBAA"; unknown text gives white. */
  static fromHex(hex: string): Color {
    let h = hex.trim().replace(/^#/, '');
    // Doubles each digit, so "f0a" becomes "ff00aa".
    if (h.length === 3) h = h.replace(/./g, (ch) => ch + ch);
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) return new Color();
    // Reads the two digits starting at character i, so green is at 2 and alpha at 6.
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }
}
