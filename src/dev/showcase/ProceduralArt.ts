/*
 * Computes small pictures pixel by pixel and wraps them as sprite frames. Each shape supplies a
 * shading function that turns a pixel position into red, green, blue and alpha, and one shared
 * painter runs it over the whole buffer and makes the texture. Nothing is cached here, so every
 * call builds a new texture and callers should keep the frame they want to reuse.
 */
import { Color, SpriteFrame, Texture2D } from '../../engine/index.ts';

type Shade = (x: number, y: number, w: number, h: number) => [number, number, number, number];

/** Pictures drawn into RGBA buffers, so the showcase needs no generated content. */
export class ProceduralArt {
  /**
   * Calls the shader once per pixel, row by row from y = 0. The byte array wraps values above 255
   * instead of limiting them, so shaders that scale a colour pass it through clamp first.
   */
  static paint(w: number, h: number, shade: Shade, name = ''): SpriteFrame {
    const px = new Uint8Array(w * h * 4);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const [r, g, b, a] = shade(x, y, w, h);
        // Four bytes per pixel: in a picture 16 wide, x = 3 and y = 2 start at (2 × 16 + 3) × 4 =
        // 140.
        const i = (y * w + x) * 4;
        px[i] = r;
        px[i + 1] = g;
        px[i + 2] = b;
        px[i + 3] = a;
      }
    }
    return SpriteFrame.fromTexture(Texture2D.fromPixels(w, h, px, `procedural:${name}`), name);
  }

  /** A rounded rectangle with a soft top light and a darker outline. */
  static panel(w: number, h: number, fill: Color, radius = 16, border = 3): SpriteFrame {
    return ProceduralArt.paint(
      w,
      h,
      (x, y) => {
        // The half added to each coordinate measures from the pixel's centre, which keeps the
        // shape symmetrical.
        const d = roundedDistance(x + 0.5, y + 0.5, w, h, radius);
        if (d > 0.5) return [0, 0, 0, 0];
        // Alpha falls from full to zero across one pixel around the edge: d = -0.5 gives 255, d =
        // 0 gives 128 and d = 0.5 gives 0.
        const edge = Math.min(1, 0.5 - d);
        const light = 1 + 0.18 * (1 - y / h);
        const outline = d > -border;
        const k = outline ? 0.6 : light;
        return [clamp(fill.r * k), clamp(fill.g * k), clamp(fill.b * k), Math.round(255 * edge)];
      },
      `panel-${fill.toHex()}`,
    );
  }

  static disc(size: number, fill: Color, ring?: Color): SpriteFrame {
    const r = size / 2;
    return ProceduralArt.paint(
      size,
      size,
      (x, y) => {
        const d = Math.hypot(x + 0.5 - r, y + 0.5 - r);
        if (d > r) return [0, 0, 0, 0];
        const a = Math.round(255 * Math.min(1, r - d));
        // The ring takes the outer 22 % of the radius; for a disc of 54 it starts about 21 pixels
        // from the centre.
        const c = ring && d > r * 0.78 ? ring : fill;
        return [c.r, c.g, c.b, a];
      },
      `disc-${fill.toHex()}`,
    );
  }

  /** A five-pointed star. */
  static star(size: number, fill: Color): SpriteFrame {
    const c = size / 2;
    return ProceduralArt.paint(
      size,
      size,
      (x, y) => {
        const dx = x + 0.5 - c;
        const dy = y + 0.5 - c;
        const ang = Math.atan2(dy, dx) + Math.PI / 2;
        // The cosine peaks five times per turn, so k is 1 at a tip and 0 midway between two.
        // Cubing it narrows the arms, and the radius then runs from 45 % to 100 % of half the
        // size. The quarter turn added to the angle points one tip at the top row.
        const k = Math.cos((5 * ang) % (2 * Math.PI)) * 0.5 + 0.5;
        const rad = c * (0.45 + 0.55 * Math.pow(k, 3));
        const d = Math.hypot(dx, dy);
        return d <= rad ? [fill.r, fill.g, fill.b, 255] : [0, 0, 0, 0];
      },
      'star',
    );
  }

  /** Diagonal rainbow stripes, for pictures whose every part should look different. */
  static stripes(w: number, h: number): SpriteFrame {
    return ProceduralArt.paint(
      w,
      h,
      (x, y) => {
        // The colours repeat after 144 pixels of x + y, and t / 6 stays below 1 as hue expects.
        const t = ((x + y) / 24) % 6;
        const [r, g, b] = hue(t / 6);
        const shade = 0.75 + 0.25 * Math.sin((x - y) / 9);
        return [clamp(r * shade), clamp(g * shade), clamp(b * shade), 255];
      },
      'stripes',
    );
  }

  static checker(w: number, h: number, a: Color, b: Color, cell = 16): SpriteFrame {
    return ProceduralArt.paint(
      w,
      h,
      (x, y) => {
        const c = (Math.floor(x / cell) + Math.floor(y / cell)) % 2 ? a : b;
        return [c.r, c.g, c.b, 255];
      },
      'checker',
    );
  }
}

function clamp(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

/** Signed distance from a point to a rounded rectangle's edge (negative inside). */
function roundedDistance(x: number, y: number, w: number, h: number, r: number): number {
  // Distance past the inner box that remains when the corner radius is taken off each side. For
  // 150 × 60 with radius 28, the centre gives -47 and -2, so the result is -2 - 28 = -30, and the
  // corner gives 28 and 28, about 11.6 outside.
  const qx = Math.abs(x - w / 2) - (w / 2 - r);
  const qy = Math.abs(y - h / 2) - (h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

/** Fully saturated colour for a hue 0-1. */
export function hue(t: number): [number, number, number] {
  // One curve serves all three channels, shifted by n. At t = 0 red has k = 5 and gives 255, while
  // green at 3 and blue at 1 give 0. The remainder makes t = 1 the same red again.
  const f = (n: number) => {
    const k = (n + t * 6) % 6;
    return Math.round(255 * (1 - Math.max(0, Math.min(k, 4 - k, 1))));
  };
  return [f(5), f(3), f(1)];
}
