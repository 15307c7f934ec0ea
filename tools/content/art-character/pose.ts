// The relaxed idol stance, laid over the symmetric body model by one warp of character space, so
// the body and everything worn on it (drawn straight from the model) move together and still meet.
//
// - Legs: the weight on the left leg (+x), whose foot comes in under the body; the right knee turned
//   in and its foot out to the side. Points only move sideways there, so knee, ankle and toe heights
//   stay where the model has them.
// - Hips and shoulders: the hips tilt up on the weight side and the shoulders the other way; the tilt
//   fades out at the neck (the head and its face layers never move) and at the knees.
// - Arms, which are not mirror images: the left elbow bends out with the hand back at the hip, the
//   right arm hangs straighter with the forearm turned a little out. Markup of an arm is marked by
//   `armGroup` (sleeves, cuffs, the body's arms and hands), so the arm's warp never catches a skirt
//   or a coat hem that happens to lie beside the hand.

import type { Body, Xy } from './bodyModel.ts';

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

/** Hip tilt (weight side up) and the shoulders' counter-tilt, in degrees. */
export const HIP_TILT = 5.5;
export const SHOULDER_TILT = 3;

/**
 * Tilt of the figure at a height, in degrees (positive lifts the +x side): nothing at the neck, the
 * shoulders' counter-tilt, level again at the waist, the hips' tilt down to the crotch, nothing at
 * the knee.
 */
export function tiltAt(b: Body, y: number): number {
  const knots: [number, number][] = [
    [b.neckTop[1], 0],
    [b.shoulder[1], -SHOULDER_TILT],
    [b.chest[1], -SHOULDER_TILT * 0.6],
    [b.waist[1], 0],
    [b.hip[1], HIP_TILT],
    [b.crotchY, HIP_TILT],
    [b.kneeY, 0],
  ];
  if (y >= knots[0][0]) return 0;
  for (let i = 1; i < knots.length; i++) {
    const [y0, a0] = knots[i - 1];
    const [y1, a1] = knots[i];
    if (y >= y1) return a0 + (a1 - a0) * smoothstep((y0 - y) / (y0 - y1));
  }
  return 0;
}

/** Upward move of a point by the tilt; beyond the hips' reach it stops growing, so wide hems swing. */
export function tiltLift(b: Body, x: number, y: number): number {
  const reach = b.hip[0] + 40;
  return Math.max(-reach, Math.min(reach, x)) * Math.tan((tiltAt(b, y) * Math.PI) / 180);
}

/** One arm's bends, degrees away from the body: at the shoulder, at the elbow, at the wrist. */
export interface ArmBend {
  shoulder: number;
  elbow: number;
  wrist: number;
}

/** Index 0: the left arm (+x, over the weight leg), 1: the right arm. */
export const ARM_BENDS: readonly [ArmBend, ArmBend] = [
  { shoulder: 12, elbow: -19, wrist: -5 },
  { shoulder: -1, elbow: 5, wrist: -5 },
];

const rotate = (p: Xy, c: Xy, deg: number): [number, number] => {
  const a = (deg * Math.PI) / 180;
  const dx = p[0] - c[0];
  const dy = p[1] - c[1];
  return [c[0] + dx * Math.cos(a) - dy * Math.sin(a), c[1] + dx * Math.sin(a) + dy * Math.cos(a)];
};

/** Fraction along a polyline (0 to 1 of its length) of the point nearest to p. */
function nearestT(line: readonly Xy[], p: Xy): number {
  let total = 0;
  const lens: number[] = [];
  for (let i = 1; i < line.length; i++) {
    lens.push(Math.hypot(line[i][0] - line[i - 1][0], line[i][1] - line[i - 1][1]));
    total += lens[i - 1];
  }
  let best = Infinity;
  let bestT = 0;
  let start = 0;
  for (let i = 1; i < line.length; i++) {
    const [ax, ay] = line[i - 1];
    const dx = line[i][0] - ax;
    const dy = line[i][1] - ay;
    const len2 = dx * dx + dy * dy || 1;
    // Before the shoulder and past the hand the line runs on, so the fraction keeps growing there.
    let u = ((p[0] - ax) * dx + (p[1] - ay) * dy) / len2;
    if (i > 1) u = Math.max(0, u);
    if (i < line.length - 1) u = Math.min(1, u);
    const d = Math.hypot(ax + dx * u - p[0], ay + dy * u - p[1]);
    if (d < best) {
      best = d;
      bestT = (start + u * lens[i - 1]) / total;
    }
    start += lens[i - 1];
  }
  return bestT;
}

/**
 * A point of the left arm (+x) bent as `bend` says: the turn at the shoulder grows over the top of
 * the arm (the shoulder cap and the armpit stay on the torso), the elbow's and wrist's turns come in
 * around each joint, each about where the joint has moved to.
 */
export function bendLeftArm(b: Body, bend: ArmBend, x: number, y: number): [number, number] {
  const line = b.arm;
  const t = nearestT(line, [x, y]);
  const elbowT = nearestT(line, line[1]);
  const wristT = nearestT(line, line[2]);
  const shoulder = line[0];
  let p = rotate([x, y], shoulder, bend.shoulder * smoothstep(t / 0.24));
  const elbow = rotate(line[1], shoulder, bend.shoulder);
  p = rotate(p, elbow, bend.elbow * smoothstep((t - elbowT + 0.07) / 0.14));
  const wrist = rotate(rotate(line[2], shoulder, bend.shoulder), elbow, bend.elbow);
  return rotate(p, wrist, bend.wrist * smoothstep((t - wristT + 0.03) / 0.08));
}

/** Where the stance puts a point of the figure (not of an arm), character space. */
export function figurePoint(b: Body, x: number, y: number): [number, number] {
  return [x + poseShift(b, x, y), y + tiltLift(b, x, y)];
}

/** Where the stance puts a point of arm `side` (1: left, +x; -1: right), character space. */
export function armPoint(b: Body, side: 1 | -1, x: number, y: number): [number, number] {
  const [lx, ly] = bendLeftArm(b, ARM_BENDS[side === 1 ? 0 : 1], side * x, y);
  // The arm rides on its shoulder, which the tilt has moved.
  const sx = side * b.arm[0][0];
  const sy = b.arm[0][1];
  return [side * lx + poseShift(b, sx, sy), ly + tiltLift(b, sx, sy)];
}

/** How a piece of markup is placed: drawn flipped (scale(-1 1)) or not, and on which arm if any. */
interface Frame {
  mirrored: boolean;
  arm: 0 | 1 | -1;
}

/** A point in a drawing's own coordinates (SVG y-down) posed, in the same coordinates. */
function posedSvg(b: Body, f: Frame, x: number, svgY: number): [number, number] {
  const ax = f.mirrored ? -x : x;
  const [px, py] = f.arm ? armPoint(b, f.arm, ax, -svgY) : figurePoint(b, ax, -svgY);
  return [f.mirrored ? -px : px, -py];
}

const r2 = (v: number): string => {
  const s = (Math.round(v * 100) / 100).toString();
  return s === '-0' ? '0' : s;
};

const PLAIN: Frame = { mirrored: false, arm: 0 };

/** Path data with every absolute point posed; relative steps keep their offsets. */
export function posePath(
  b: Body,
  d: string,
  mirrored = false,
  frame: Frame = { ...PLAIN, mirrored },
): string {
  const parts = d.match(/[A-Za-z]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi) ?? [];
  let out = '';
  let cmd = '';
  let args: number[] = [];
  let cx = 0;
  let cy = 0;
  const move = (x: number, svgY: number): string => {
    const [px, py] = posedSvg(b, frame, x, svgY);
    return `${r2(px)} ${r2(py)}`;
  };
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

/** Poses markup without groups: paths, translated motifs, circles' and ellipses' centres. */
function posePlain(b: Body, markup: string, f: Frame): string {
  return markup.replace(/<(path|circle|ellipse)\b[^>]*>/g, (tag: string) => {
    const moved = /transform="translate\((-?[\d.]+)[ ,]+(-?[\d.]+)\)"/.exec(tag);
    if (moved) {
      // A motif drawn about its own origin moves whole, to where its origin goes.
      const [px, py] = posedSvg(b, f, Number(moved[1]), Number(moved[2]));
      return tag.replace(moved[0], `transform="translate(${r2(px)} ${r2(py)})"`);
    }
    return tag
      .replace(/\sd="([^"]*)"/, (_, d: string) => ` d="${posePath(b, d, f.mirrored, f)}"`)
      .replace(/cx="(-?[\d.]+)" cy="(-?[\d.]+)"/, (_, x: string, y: string) => {
        const [px, py] = posedSvg(b, f, Number(x), Number(y));
        return `cx="${r2(px)}" cy="${r2(py)}"`;
      });
  });
}

/**
 * Markup drawn on arm `side` (1: left, +x; -1: right), for the stance to bend with that arm. A right
 * arm piece is usually the left one drawn again flipped: `drawnAsLeft` wraps it in the flip.
 */
export function armGroup(side: 1 | -1, markup: string, drawnAsLeft = false): string {
  return `<g data-arm="${side}"${drawnAsLeft ? ' transform="scale(-1 1)"' : ''}>${markup}</g>`;
}

/** A left-arm piece on the left arm and, flipped, on the right one. */
export const bothArms = (leftPiece: string): string => armGroup(1, leftPiece) + armGroup(-1, leftPiece, true);

/**
 * Markup with its paths, motifs and circles' and ellipses' centres posed, through groups that flip
 * (scale(-1 1): a right shoe drawn as the left one flipped) or mark an arm (`armGroup`). For the
 * body and what is worn on it: other coordinates (rectangles, pattern tiles) are left as they are.
 */
export function poseMarkup(b: Body, markup: string, mirrored = false): string {
  const stack: Frame[] = [{ mirrored, arm: 0 }];
  let out = '';
  let last = 0;
  const tag = /<g\b[^>]*>|<\/g>/g;
  let m: RegExpExecArray | null;
  while ((m = tag.exec(markup))) {
    out += posePlain(b, markup.slice(last, m.index), stack[stack.length - 1]);
    last = m.index + m[0].length;
    out += m[0];
    const top = stack[stack.length - 1];
    if (m[0] === '</g>') {
      if (stack.length > 1) stack.pop();
      continue;
    }
    const arm = /data-arm="(-?1)"/.exec(m[0]);
    stack.push({
      mirrored: top.mirrored !== /transform="scale\(-1 1\)"/.test(m[0]),
      arm: arm ? (Number(arm[1]) as 1 | -1) : top.arm,
    });
  }
  return out + posePlain(b, markup.slice(last), stack[stack.length - 1]);
}
