import type { SvgSource } from '../lib/types';

export type Stop = readonly [offset: number, color: string, opacity?: number];

/**
 * One SVG picture under construction, for world pictures and character layers alike. Gradients and
 * filters go into <defs> with ids numbered per picture, so the same drawing code always yields the
 * same markup.
 */
export class SvgDoc {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private nextId = 0;

  /**
   * Output size in pixels; the drawing coordinates span viewW × viewH from (viewX, viewY) (default:
   * the same size from the origin).
   */
  constructor(
    readonly width: number,
    readonly height: number,
    private readonly viewW = width,
    private readonly viewH = height,
    private readonly viewX = 0,
    private readonly viewY = 0,
  ) {}

  private id(prefix: string): string {
    return `${prefix}${this.nextId++}`;
  }

  /** Linear gradient from top to bottom (angle 90) or any direction in degrees; returns a fill reference. */
  linear(stops: readonly Stop[], angle = 90): string {
    const id = this.id('g');
    const r = (angle * Math.PI) / 180;
    const dx = Math.cos(r) / 2;
    const dy = Math.sin(r) / 2;
    const f = (n: number): string => n.toFixed(3);
    this.defs.push(
      `<linearGradient id="${id}" x1="${f(0.5 - dx)}" y1="${f(0.5 - dy)}" x2="${f(0.5 + dx)}" y2="${f(0.5 + dy)}">` +
        stops.map(stop).join('') +
        '</linearGradient>',
    );
    return `url(#${id})`;
  }

  /** Radial gradient in the shape's bounding box; cx, cy, r as fractions. */
  radial(stops: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = this.id('r');
    this.defs.push(
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">` +
        stops.map(stop).join('') +
        '</radialGradient>',
    );
    return `url(#${id})`;
  }

  /** Radial gradient in picture units (for scenes where the bounding box would distort it). */
  radialAbs(stops: readonly Stop[], cx: number, cy: number, r: number): string {
    const id = this.id('r');
    this.defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="${r}">` +
        stops.map(stop).join('') +
        '</radialGradient>',
    );
    return `url(#${id})`;
  }

  /** Gaussian blur filter; returns a filter reference. */
  blur(std: number): string {
    const id = this.id('f');
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${std}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /** Any filter from raw primitives; returns a filter reference. */
  filter(primitives: string): string {
    const id = this.id('f');
    this.defs.push(`<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%">${primitives}</filter>`);
    return `url(#${id})`;
  }

  /** Clip path from raw shape markup; returns a clip-path reference. */
  clip(shapes: string): string {
    const id = this.id('c');
    this.defs.push(`<clipPath id="${id}">${shapes}</clipPath>`);
    return `url(#${id})`;
  }

  /** Tiling pattern from raw markup; returns a fill reference. */
  pattern(w: number, h: number, content: string, transform = ''): string {
    const id = this.id('p');
    const t = transform ? ` patternTransform="${transform}"` : '';
    this.defs.push(
      `<pattern id="${id}" patternUnits="userSpaceOnUse" width="${w}" height="${h}"${t}>${content}</pattern>`,
    );
    return `url(#${id})`;
  }

  /** Definitions written elsewhere (shared gradients, a fragment's own ids). */
  define(...markup: string[]): this {
    this.defs.push(...markup.filter((m) => m !== ''));
    return this;
  }

  add(...markup: string[]): this {
    this.body.push(...markup);
    return this;
  }

  toSource(): SvgSource {
    const { width, height } = this;
    const markup =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${num(this.viewX)} ${num(this.viewY)} ${num(this.viewW)} ${num(this.viewH)}">` +
      (this.defs.length ? `<defs>${this.defs.join('')}</defs>` : '') +
      this.body.join('') +
      '</svg>';
    return { markup, width, height };
  }
}

const num = (n: number): string => {
  const s = (Math.round(n * 10) / 10).toString();
  return s === '-0' ? '0' : s;
};

function stop([offset, color, opacity]: Stop): string {
  return `<stop offset="${offset}" stop-color="${color}"${opacity === undefined ? '' : ` stop-opacity="${opacity}"`}/>`;
}
