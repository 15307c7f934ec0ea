// The salon's hair strands: one picture per colour and curl, tapering from root to tip.
import { PASTELS, mix } from '../../svg/palette';
import { SvgDoc } from '../../svg/SvgDoc';
import { HAIR_COLOURS, STRAND_H, STRAND_W } from './strands';
import { path, smoothClosed, smoothOpen } from '../../svg/shapes';

interface CurlShape {
  amp: number;
  waves: number;
  width: number;
}

const CURLS: readonly CurlShape[] = [
  { amp: 2.2, waves: 0.8, width: 19 },
  { amp: 5, waves: 3.5, width: 16 },
  { amp: 8.5, waves: 1.7, width: 18 },
];

function smoothstep(a: number, b: number, t: number): number {
  const x = Math.max(0, Math.min(1, (t - a) / (b - a)));
  return x * x * (3 - 2 * x);
}

/** Centre line and half thickness of a strand at t (0 root, 1 tip). */
function strandAt(kind: number, t: number): { x: number; y: number; half: number } {
  const c = CURLS[kind];
  // Curls tighten a little towards the tip, the way real curls do.
  const phase = t * c.waves * Math.PI * 2 * (kind === 0 ? 1 : 1 + 0.15 * t);
  // Curls start loose at the root and wind up towards the tip, so short strands still read as locks.
  const amp = c.amp * (kind === 0 ? 1 : 0.15 + 0.85 * smoothstep(0.05, 0.75, t));
  return {
    x: 1 + t * (STRAND_W - 2),
    y: STRAND_H / 2 + amp * Math.sin(phase),
    half: (c.width / 2) * (1 - 0.92 * smoothstep(0.35, 1, t)),
  };
}

export function strandSvg(colour: number, kind: number): SvgDoc {
  const [lightC, main, deep] = HAIR_COLOURS[colour - 1];
  const doc = new SvgDoc(STRAND_W, STRAND_H);
  const steps = 40;
  const top: [number, number][] = [];
  const bottom: [number, number][] = [];
  const centre: [number, number][] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const p = strandAt(kind, t);
    const q = strandAt(kind, Math.min(1, t + 0.01));
    const r = strandAt(kind, Math.max(0, t - 0.01));
    const ang = Math.atan2(q.y - r.y, q.x - r.x);
    const nx = -Math.sin(ang);
    const ny = Math.cos(ang);
    top.push([p.x - nx * p.half, p.y - ny * p.half]);
    bottom.push([p.x + nx * p.half, p.y + ny * p.half]);
    centre.push([p.x, p.y]);
  }
  const outline = [...top, ...bottom.slice().reverse()];
  const d = smoothClosed(
    outline.filter((_, i) => i % 2 === 0),
    1,
  );
  const fill = doc.linear([
    [0, lightC],
    [0.45, main],
    [1, mix(main, deep, 0.55)],
  ]);
  doc.add(path(d, { fill, stroke: deep, 'stroke-width': 1.4, 'stroke-linejoin': 'round' }));
  // Inner strand lines and a soft gloss along the upper third.
  const inner = (off: number, from: number, to: number): string =>
    smoothOpen(
      centre
        .map((c, i) => [c[0], c[1] + off * strandAt(kind, i / steps).half] as [number, number])
        .slice(Math.round(from * steps), Math.round(to * steps)),
    );
  doc.add(
    path(inner(0.35, 0.05, 0.8), {
      fill: 'none',
      stroke: deep,
      'stroke-opacity': 0.45,
      'stroke-width': 1,
      'stroke-linecap': 'round',
    }),
  );
  doc.add(
    path(inner(-0.1, 0.12, 0.6), {
      fill: 'none',
      stroke: deep,
      'stroke-opacity': 0.3,
      'stroke-width': 0.8,
      'stroke-linecap': 'round',
    }),
  );
  doc.add(
    path(inner(-0.5, 0.06, 0.55), {
      fill: 'none',
      stroke: PASTELS.white,
      'stroke-opacity': 0.75,
      'stroke-width': 2,
      'stroke-linecap': 'round',
    }),
  );
  return doc;
}
