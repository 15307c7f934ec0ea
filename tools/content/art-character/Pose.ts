// The relaxed idol stance: weight on the left leg (+x), whose foot comes in under the body, and the
// right knee turned in with its foot out to the side. Everything that follows the legs (the body's
// legs, trousers, socks, shoes, a suit's trouser legs) is drawn straight from the body model and then
// posed by the same map, so every such layer still meets the others.
//
// The map only moves points sideways, by an amount that depends on the side and the height: heights
// stay where the model puts them (knee, ankle, toe), and nothing above the hips moves.

import type { Body } from './BodyModel.ts';

const smoothstep = (t: number): number => {
  const c = Math.max(0, Math.min(1, t));
  return c * c * (3 - 2 * c);
};

/** Sideways shift of a point of character space (y-up) on a posed leg. */
export function poseShift(b: Body, x: number, y: number): number {
  const hipY = b.crotchY + 12;
  if (y >= hipY) return 0;
  const toKnee = smoothstep((hipY - y) / (hipY - b.kneeY));
  const toAnkle = smoothstep((b.kneeY - y) / (b.kneeY - b.ankleY));
  // Shifts are set for the girl's hip-to-ankle length (234) and grow with a longer leg.
  const scale = (hipY - b.ankleY) / 234;
  // Across the middle the two legs' shifts blend, so a shape over both (a crotch seam) stays whole.
  const side = Math.max(-1, Math.min(1, x / 6));
  const weight = -(4 * toKnee + 4 * toAnkle) * scale;
  const free = (6 * toKnee - 19 * toAnkle) * scale;
  // Arms and hands beside the hips never move.
  const reach = Math.max(0, Math.min(1, (86 - Math.abs(x)) / 12));
  return (side >= 0 ? weight * side : -free * side) * reach;
}

const r2 = (v: number): string => {
  const s = (Math.round(v * 100) / 100).toString();
  return s === '-0' ? '0' : s;
};

/** Path data with every absolute point moved by the pose; relative steps keep their offsets. */
export function posePath(b: Body, d: string, mirrored = false): string {
  const parts = d.match(/[A-Za-z]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi) ?? [];
  let out = '';
  let cmd = '';
  let args: number[] = [];
  let cx = 0;
  let cy = 0;
  const move = (x: number, svgY: number): string => `${r2(x + shiftOf(b, x, -svgY, mirrored))} ${r2(svgY)}`;
  const flush = (): void => {
    if (!cmd) return;
    const n = args.length;
    switch (cmd) {
      case 'M':
      case 'L':
      case 'T':
      case 'C':
      case 'S':
      case 'Q': {
        const pairs: string[] = [];
        for (let i = 0; i + 1 < n; i += 2) pairs.push(move(args[i], args[i + 1]));
        if (n >= 2) {
          cx = args[n - 2];
          cy = args[n - 1];
        }
        out += cmd + pairs.join(' ');
        break;
      }
      case 'H':
        for (const x of args) {
          out += 'L' + move(x, cy);
          cx = x;
        }
        break;
      case 'V':
        for (const y of args) {
          out += 'L' + move(cx, y);
          cy = y;
        }
        break;
      case 'A':
        for (let i = 0; i + 6 < n; i += 7) {
          out += `A${args
            .slice(i, i + 5)
            .map(r2)
            .join(' ')} ${move(args[i + 5], args[i + 6])}`;
          cx = args[i + 5];
          cy = args[i + 6];
        }
        break;
      case 'Z':
      case 'z':
        out += 'Z';
        break;
      default: {
        // Relative steps: the offsets stay, the current point follows them.
        out += cmd + args.map(r2).join(' ');
        const lower = cmd;
        if (lower === 'h') cx += args.reduce((a, v) => a + v, 0);
        else if (lower === 'v') cy += args.reduce((a, v) => a + v, 0);
        else if (lower === 'a')
          for (let i = 0; i + 6 < n; i += 7) {
            cx += args[i + 5];
            cy += args[i + 6];
          }
        else {
          const step = lower === 'c' ? 6 : lower === 's' || lower === 'q' ? 4 : 2;
          for (let i = 0; i + step - 1 < n; i += step) {
            cx += args[i + step - 2];
            cy += args[i + step - 1];
          }
        }
      }
    }
    cmd = '';
    args = [];
  };
  for (const p of parts) {
    if (/[A-Za-z]/.test(p)) {
      flush();
      cmd = p;
    } else args.push(Number(p));
  }
  flush();
  return out;
}

/** The shift in a drawing's own coordinates; inside a mirrored group (scale(-1 1)) it flips. */
const shiftOf = (b: Body, x: number, y: number, mirrored: boolean): number =>
  mirrored ? -poseShift(b, -x, y) : poseShift(b, x, y);

const MIRROR_OPEN = '<g transform="scale(-1 1)">';

/** Poses plain markup (no mirrored groups inside). */
function posePlain(b: Body, markup: string, mirrored: boolean): string {
  return markup
    .replace(/\sd="([^"]*)"/g, (_, d: string) => ` d="${posePath(b, d, mirrored)}"`)
    .replace(
      /cx="(-?[\d.]+)" cy="(-?[\d.]+)"/g,
      (_, x: string, y: string) =>
        `cx="${r2(Number(x) + shiftOf(b, Number(x), -Number(y), mirrored))}" cy="${y}"`,
    );
}

/**
 * Markup with its paths and its circles' and ellipses' centres posed, mirrored groups (a right shoe
 * drawn as the left one flipped) included. Only for drawings of the legs and what is worn on them:
 * other coordinates (rectangles, pattern tiles) are left as they are.
 */
export function poseMarkup(b: Body, markup: string, mirrored = false): string {
  const open = markup.indexOf(MIRROR_OPEN);
  if (open < 0) return posePlain(b, markup, mirrored);
  // The group's end: the closing tag that brings the nesting depth back to zero.
  let depth = 0;
  let at = open;
  const tag = /<g[\s>]|<\/g>/g;
  tag.lastIndex = open;
  let m: RegExpExecArray | null;
  while ((m = tag.exec(markup))) {
    depth += m[0] === '</g>' ? -1 : 1;
    if (depth === 0) {
      at = m.index;
      break;
    }
  }
  if (depth !== 0) return posePlain(b, markup, mirrored);
  const inner = markup.slice(open + MIRROR_OPEN.length, at);
  return (
    posePlain(b, markup.slice(0, open), mirrored) +
    MIRROR_OPEN +
    poseMarkup(b, inner, !mirrored) +
    '</g>' +
    poseMarkup(b, markup.slice(at + 4), mirrored)
  );
}
