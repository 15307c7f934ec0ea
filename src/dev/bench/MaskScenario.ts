import {
  director,
  Mask,
  Node,
  Scene,
  Sprite,
  SpriteFrame,
  StencilBuffer,
  Texture2D,
} from '../../engine/index.ts';
import { Stats } from './Stats.ts';

export const STENCIL_W = 149;
export const STENCIL_H = 123;
export const DOT_RADIUS = 15;

/** What the renderer side does per frame: sync and upload (returns uploads made), then draw. */
export interface MaskHooks {
  sync(scene: Node): void;
  /** Uploads changed buffers; returns how many it uploaded. */
  upload(): number;
  /** Waits until the GPU has done the work queued so far (browser only). */
  finish?(): void;
  render?(): void;
}

export interface MaskTimings {
  dotsPerFrame: number;
  frames: number;
  /** One radius-15 dot written into the 149 × 123 buffer. */
  dotMs: number;
  /** One frame of painting: its dots, the renderer sync and the stencil upload(s). */
  frameMs: number;
  /** The same, waiting until the GPU has the pixels (browser only). */
  frameUntilGpuMs?: number;
  uploadsPerFrame: number;
}

/** Deterministic dot positions, so every run paints the same strokes. */
function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * A picture under a mask whose stencil is a 149 × 123 RGBA buffer; each frame paints `dots` dots
 * of radius 15 (alternately opening and closing, so every dot changes pixels), then the renderer
 * syncs and uploads. `uploadEachDot` uploads after every dot instead, for comparison. Figures are
 * totals over many frames divided out, because browsers round the clock to 0.1 ms.
 */
export class MaskScenario {
  static run(dots: number, frames: number, hooks: MaskHooks, uploadEachDot = false): MaskTimings {
    director.reset();
    const stencil = new StencilBuffer(STENCIL_W, STENCIL_H);
    director.registerScene('MaskBench', () => {
      const scene = new Scene('MaskBench');
      const paint = new Node('paint');
      paint.setPosition(360, 640);
      paint.setContentSize(STENCIL_W * 2, STENCIL_H * 2);
      scene.addChild(paint);
      paint.addComponent(Mask).stencil = stencil;
      const pic = new Node('picture');
      const px = new Uint8Array(64 * 64 * 4).map((_, i) => (i % 4 === 3 ? 255 : (i * 37) % 256));
      pic.addComponent(Sprite).spriteFrame = SpriteFrame.fromTexture(Texture2D.fromPixels(64, 64, px));
      pic.setContentSize(STENCIL_W * 2, STENCIL_H * 2);
      paint.addChild(pic);
      return scene;
    });
    director.runSceneNow('MaskBench');
    const scene = director.getScene()!;
    hooks.sync(scene);
    hooks.upload();
    hooks.render?.();
    const disc = StencilBuffer.discOffsets(DOT_RADIUS);
    const rnd = lcg(12345);
    let open = true;
    const dot = () => {
      stencil.setDisc(Math.floor(rnd() * STENCIL_W), Math.floor(rnd() * STENCIL_H), disc, open ? 255 : 0);
    };

    const dotCount = 4000;
    const d0 = performance.now();
    for (let i = 0; i < dotCount; i++) {
      open = i % 2 === 0;
      dot();
    }
    const dotMs = (performance.now() - d0) / dotCount;

    let uploads = 0;
    const paintFrames = (waitForGpu: boolean): number => {
      hooks.finish?.();
      const t0 = performance.now();
      for (let f = 0; f < frames; f++) {
        open = f % 2 === 0;
        for (let d = 0; d < dots; d++) {
          dot();
          if (uploadEachDot) uploads += hooks.upload();
        }
        hooks.sync(scene);
        uploads += hooks.upload();
        if (waitForGpu) hooks.finish?.();
      }
      return (performance.now() - t0) / frames;
    };
    const frameMs = paintFrames(false);
    const uploadsPerFrame = uploads / frames;
    const out: MaskTimings = {
      dotsPerFrame: dots,
      frames,
      dotMs: Stats.ms(dotMs),
      frameMs: Stats.ms(frameMs),
      uploadsPerFrame: Math.round(uploadsPerFrame * 100) / 100,
    };
    if (hooks.finish) out.frameUntilGpuMs = Stats.ms(paintFrames(true));
    director.reset();
    return out;
  }
}
