import { GLYPHS } from './glyphs';

export interface TextOptions {
  /** Font size in picture units. */
  size: number;
  /** Extra space between characters, in picture units. */
  spacing?: number;
  anchor?: 'start' | 'middle' | 'end';
}

/** Width of a text line drawn with `textPaths`. */
export function textWidth(text: string, { size, spacing = 0 }: TextOptions): number {
  const chars = Array.from(text);
  let w = 0;
  for (const ch of chars) w += ch === ' ' ? 300 : glyph(ch).advance;
  return (w * size) / 1000 + spacing * Math.max(0, chars.length - 1);
}

/**
 * Path data of a text line whose baseline starts at (x, y), from the outlines baked into glyphs.ts.
 * Characters missing there throw, so a picture never silently loses its words.
 */
export function textPaths(text: string, x: number, y: number, opts: TextOptions): string {
  const { size, spacing = 0, anchor = 'start' } = opts;
  const width = textWidth(text, opts);
  let pen = anchor === 'middle' ? x - width / 2 : anchor === 'end' ? x - width : x;
  const s = size / 1000;
  const parts: string[] = [];
  for (const ch of Array.from(text)) {
    if (ch === ' ') {
      pen += 300 * s + spacing;
      continue;
    }
    const g = glyph(ch);
    let i = 0;
    parts.push(
      g.d.replace(/-?\d+(\.\d+)?/g, (n) => {
        const v = i++ % 2 === 0 ? pen + Number(n) * s : y + Number(n) * s;
        return String(Math.round(v * 100) / 100);
      }),
    );
    pen += g.advance * s + spacing;
  }
  return parts.join(' ');
}

function glyph(ch: string): { advance: number; d: string } {
  const g = GLYPHS[ch];
  if (!g) throw new Error(`no outline for character "${ch}"; add it to extractGlyphs.ts`);
  return g;
}
