import { Howler } from 'howler';
import { director } from '../Director.ts';
import { sys } from '../sys.ts';
import { assets } from '../assets/AssetSystem.ts';
import { log } from '../log.ts';
import { BrowserAssetBackend } from './BrowserAssetBackend.ts';
import { LocalStorageBackend } from './LocalStorageBackend.ts';
import { PixiRenderer } from './PixiRenderer.ts';
import { PointerInput } from './PointerInput.ts';
import { KeyboardInput } from './KeyboardInput.ts';
import { FrameLoop } from './FrameLoop.ts';
import { ScreenFit } from './ScreenFit.ts';
import { HowlerAudioBackend } from './HowlerAudioBackend.ts';
import { audio } from '../audio/AudioEngine.ts';

export interface BrowserRuntimeOptions {
  /** The canvas to draw on; `#game` by default. */
  canvas?: HTMLCanvasElement;
  background?: number;
  /** Keep frames readable (test builds read pixels and take screenshots). */
  preserveDrawingBuffer?: boolean;
  antialias?: boolean;
  /** Windows wider than this height / width ratio get a centred phone-shaped canvas. */
  minRatio?: number;
  /**
   * Runs once storage, loads, the manifest and the screen size are there but before the renderer
   * starts: a first scene built here has its pictures downloading while WebGL sets itself up.
   */
  beforeRenderer?: () => void;
}

/**
 * Boots the runtime in a page: storage over localStorage, loads through fetch, the packaged
 * manifest, the WebGL renderer fitted to the window, pointer input, foreground and background
 * events, key presses, and the frame loop (tick → mirror → draw). The game, the showcase and the gallery all
 * start here.
 */
export class BrowserRuntime {
  private loop: FrameLoop;
  private input: PointerInput;
  private keys: KeyboardInput;
  private gameManager: unknown = null;
  private readonly onResize = () => this.fit();
  private readonly onVisibility = () => this.visibilityChanged();

  private constructor(
    readonly canvas: HTMLCanvasElement,
    readonly renderer: PixiRenderer,
    private minRatio: number,
  ) {
    this.input = new PointerInput(canvas, director.input, (px, py) => {
      const r = canvas.getBoundingClientRect();
      return ScreenFit.toDesign(px, py, r.width, r.height, director.view.width, director.view.height);
    });
    this.keys = new KeyboardInput(window, director.input);
    this.loop = new FrameLoop((dt) => this.step(dt));
    director.renderService = renderer.captures;
    window.addEventListener('resize', this.onResize);
    document.addEventListener('visibilitychange', this.onVisibility);
    this.fit();
  }

  static async boot(opts: BrowserRuntimeOptions = {}): Promise<BrowserRuntime> {
    const canvas = opts.canvas ?? (document.getElementById('game') as HTMLCanvasElement | null);
    if (!canvas) throw new Error('no #game canvas on the page');
    sys.isBrowser = true;
    sys.localStorage.setBackend(new LocalStorageBackend());
    const backend = new BrowserAssetBackend(new URL(import.meta.env.BASE_URL, location.href));
    backend.warmUp();
    assets.setBackend(backend);
    audio.setBackend(new HowlerAudioBackend());
    const minRatio = opts.minRatio ?? 4 / 3;
    if (opts.beforeRenderer) {
      // The manifest was preloaded by the page: the first scene's loads can start at once.
      if (!(await assets.loadManifest())) log('no packaged resources manifest; packaged loads will fail');
      BrowserRuntime.fitCanvas(canvas, minRatio);
      try {
        opts.beforeRenderer();
      } catch (e) {
        log('start-up before the renderer failed:', e);
      }
    }
    // Otherwise the manifest downloads while the renderer starts: neither waits for the other.
    const manifest = opts.beforeRenderer ? Promise.resolve(true) : assets.loadManifest();
    const renderer = await PixiRenderer.create({
      canvas,
      background: opts.background ?? 0x1b1020,
      preserveDrawingBuffer: opts.preserveDrawingBuffer,
      antialias: opts.antialias,
    });
    if (!(await manifest)) log('no packaged resources manifest; packaged loads will fail');
    return new BrowserRuntime(canvas, renderer, minRatio);
  }

  /** Starts the frame loop (after the first scene is set up). */
  start(): void {
    this.loop.start();
  }

  stop(): void {
    this.loop.stop();
  }

  /**
   * Milliseconds the last frames took, smoothed: the game's tick and the renderer (sync and draw);
   * `frameMs` is the last frame's script time, both together, unsmoothed (benchmarks sample it).
   */
  readonly stats = { tickMs: 0, drawMs: 0, frameMs: 0 };

  /** One frame: the game's tick, then the mirror and the draw. */
  step(dt: number): void {
    const t0 = performance.now();
    director.tick(dt);
    const t1 = performance.now();
    this.renderer.frame(director.getScene());
    const t2 = performance.now();
    this.stats.tickMs += (t1 - t0 - this.stats.tickMs) * 0.1;
    this.stats.drawMs += (t2 - t1 - this.stats.drawMs) * 0.1;
    this.stats.frameMs = t2 - t0;
  }

  /** The game's GameManager, exposed to the test hook once the game has made it. */
  setGameManager(gm: unknown): void {
    this.gameManager = gm;
  }

  getGameManager(): unknown {
    return this.gameManager;
  }

  private fit(): void {
    const place = BrowserRuntime.fitCanvas(this.canvas, this.minRatio);
    this.renderer.resize(
      director.view.width,
      director.view.height,
      place.width * (window.devicePixelRatio || 1),
    );
  }

  /** Places the canvas in the window and gives the director's view its size. */
  private static fitCanvas(canvas: HTMLCanvasElement, minRatio: number): { width: number } {
    const place = ScreenFit.place(window.innerWidth, window.innerHeight, minRatio);
    const s = canvas.style;
    s.position = 'absolute';
    s.left = `${place.left}px`;
    s.top = `${place.top}px`;
    s.width = `${place.width}px`;
    s.height = `${place.height}px`;
    const dpr = window.devicePixelRatio || 1;
    director.view.setPixelRatio(dpr);
    director.view.setFrameSize(place.width, place.height);
    return place;
  }

  private visibilityChanged(): void {
    // Sound stops with the page in the background and comes back with it.
    Howler.mute(document.visibilityState === 'hidden');
    if (document.visibilityState === 'hidden') director.emitHide();
    else {
      this.loop.resync();
      director.emitShow();
    }
  }

  destroy(): void {
    if (director.renderService === this.renderer.captures) director.renderService = null;
    this.loop.stop();
    this.input.destroy();
    this.keys.destroy();
    window.removeEventListener('resize', this.onResize);
    document.removeEventListener('visibilitychange', this.onVisibility);
    this.renderer.destroy();
  }
}
