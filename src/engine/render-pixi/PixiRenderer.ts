import { Container, Ticker, WebGLRenderer } from 'pixi.js';
// Shader and uniform code without `new Function`, so the page's policy needs no 'unsafe-eval'.
import 'pixi.js/unsafe-eval';
// Filters (grey cells, alpha masks) are the one browser extension the game needs; the rest of
// Pixi's browser set (its event system, accessibility, DOM layers) stays out, see `create`.
import 'pixi.js/filters';
import { pictureCache } from '../assets/PictureCache.ts';
import type { Node } from '../Node.ts';
import { Camera } from '../components/Camera.ts';
import { SceneMirror } from './SceneMirror.ts';
import { PixiCapture } from './PixiCapture.ts';
import { TexturePages } from './TexturePages.ts';
import { WebGLPageUploader } from './WebGLPageUploader.ts';

export interface PixiRendererOptions {
  canvas: HTMLCanvasElement;
  background?: number;
  /** Keeps the last frame readable from the canvas (tests take screenshots and read pixels). */
  preserveDrawingBuffer?: boolean;
  /** Multisampled edges; off by default: sprites do not need it and it is costly on software GL. */
  antialias?: boolean;
}

/**
 * Draws the runtime's scene with WebGL (software WebGL in headless browsers; there is no canvas
 * fallback because it ignores sprite masks). All Pixi coordinates are design units: the renderer's
 * resolution scales them to the canvas pixels.
 */
export class PixiRenderer {
  readonly stage = new Container();
  readonly mirror = new SceneMirror();
  private designWidth = 720;
  private designHeight = 1280;
  readonly captures: PixiCapture;
  /** Something the mirror does not see changed (a resize): the next frame draws. */
  private needsDraw = true;
  /** Frames drawn and frames left as they were since the start (benchmarks and tests read them). */
  readonly frames = { drawn: 0, skipped: 0 };

  /** Shared pages the grids' small pictures are copied into. */
  readonly pages: TexturePages;

  private constructor(readonly renderer: WebGLRenderer) {
    this.stage.addChild(this.mirror.root);
    this.pages = new TexturePages(new WebGLPageUploader(renderer));
    this.mirror.textures.usePages(this.pages);
    this.captures = new PixiCapture(renderer, this.mirror, this.stage);
  }

  static async create(opts: PixiRendererOptions): Promise<PixiRenderer> {
    const renderer = new WebGLRenderer();
    await renderer.init({
      canvas: opts.canvas,
      width: 720,
      height: 1280,
      background: opts.background ?? 0x000000,
      antialias: !!opts.antialias,
      autoDensity: false,
      preserveDrawingBuffer: !!opts.preserveDrawingBuffer,
      // The game has its own input and frame loop: Pixi's event system would hit-test the whole
      // stage on every pointer move, and its tickers would run a second frame callback.
      skipExtensionImports: true,
    });
    for (const ticker of [Ticker.shared, Ticker.system]) {
      ticker.autoStart = false;
      ticker.stop();
    }
    return new PixiRenderer(renderer);
  }

  /** Sets the design area and the canvas's device pixels (CSS size × device pixel ratio). */
  resize(designWidth: number, designHeight: number, pixelWidth: number): void {
    this.designWidth = designWidth;
    this.designHeight = designHeight;
    const resolution = Math.max(0.1, pixelWidth / designWidth);
    this.renderer.resize(designWidth, designHeight, resolution);
    this.mirror.setDesignHeight(designHeight);
    this.needsDraw = true;
  }

  get designSize(): { width: number; height: number } {
    return { width: this.designWidth, height: this.designHeight };
  }

  /**
   * Mirrors what changed, uploads changed buffer textures once, lets go of pictures nothing shows
   * any more, and draws the frame, unless nothing on screen changed: the canvas keeps the last one.
   */
  frame(scene: Node | null): void {
    const cameras = Camera.cameras;
    const targets = cameras.filter((c) => c.targetTexture);
    this.mirror.textures.beginFrame();
    // Cameras' target textures become render textures before the sync, so sprites drawn this
    // frame already show them.
    for (const c of targets) this.mirror.textures.renderTarget(c.targetTexture!);
    const changed = this.mirror.sync(scene);
    const uploads = this.mirror.textures.flush();
    const groups = this.mirror.setScreenGroups(PixiRenderer.screenGroups(cameras));
    if (targets.length) this.captures.renderTargets(targets);
    const captured = this.captures.pending;
    if (captured) this.captures.runPending();
    pictureCache.trim();
    // Pixi's own scheduled work (its GPU garbage collection) runs inside this frame.
    Ticker.system.update();
    if (!(changed || uploads || groups || targets.length || captured || this.needsDraw)) {
      this.frames.skipped++;
      return;
    }
    this.needsDraw = false;
    this.frames.drawn++;
    this.renderer.render(this.stage);
  }

  /** Groups the screen shows: those of the enabled cameras that draw to it; all without cameras. */
  private static screenGroups(cameras: readonly Camera[]): ReadonlySet<string> | null {
    const cams = cameras.filter((c) => !c.targetTexture);
    if (!cams.length) return null;
    return new Set(cams.flatMap((c) => c.cullingMask));
  }

  destroy(): void {
    this.captures.cancelAll();
    this.mirror.textures.dispose();
    this.pages.destroy();
    this.renderer.destroy();
  }
}
