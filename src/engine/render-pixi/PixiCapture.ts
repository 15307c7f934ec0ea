import { Matrix, RenderTexture, type Container, type WebGLRenderer } from 'pixi.js';
import type { CaptureRequest, RenderService } from '../RenderService.ts';
import { Texture2D } from '../assets/Texture2D.ts';
import { director } from '../Director.ts';
import type { Node } from '../Node.ts';
import type { Color } from '../Color.ts';
import type { Camera } from '../components/Camera.ts';
import { log } from '../log.ts';
import type { SceneMirror } from './SceneMirror.ts';

interface Pending {
  request: CaptureRequest;
  resolve: (t: Texture2D | null) => void;
}

/**
 * What cameras draw off screen. A capture draws a node's subtree (or the whole scene) as the camera
 * sees it into a render texture and reads the pixels back into a buffer texture; requests wait for
 * the next frame's mirror sync, so they see what the game set up in the same frame. A camera with
 * a target texture is drawn into it every frame.
 */
export class PixiCapture implements RenderService {
  private queue: Pending[] = [];

  constructor(
    private renderer: WebGLRenderer,
    private mirror: SceneMirror,
    /** The Pixi stage; its own transform is the identity. */
    private stage: Container,
  ) {}

  capture(request: CaptureRequest): Promise<Texture2D | null> {
    return new Promise((resolve) => this.queue.push({ request, resolve }));
  }

  get pending(): number {
    return this.queue.length;
  }

  /** Runs the queued captures; called by the renderer after the frame's sync. */
  runPending(): void {
    const batch = this.queue;
    this.queue = [];
    for (const p of batch) {
      let out: Texture2D | null = null;
      try {
        out = this.draw(p.request);
      } catch (e) {
        log('capture failed:', e);
      }
      p.resolve(out);
    }
  }

  private draw(req: CaptureRequest): Texture2D | null {
    const root: Node | null = req.target ?? director.getScene();
    if (!root || !root.isValid) {
      log('capture: nothing to draw');
      return null;
    }
    const w = Math.max(1, Math.round(req.width));
    const h = Math.max(1, Math.round(req.height));
    const rt = RenderTexture.create({ width: w, height: h, resolution: 1, antialias: false });
    try {
      const centre = req.centre ?? req.cameraNode.worldPosition;
      if (!this.renderThrough(centre, req.zoomRatio, root, new Set(req.groups), rt, req.backgroundColor))
        return null;
      const { pixels, width, height } = this.renderer.extract.pixels(rt);
      return Texture2D.fromPixels(
        width,
        height,
        new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.byteLength),
        'capture',
      );
    } finally {
      rt.destroy(true);
    }
  }

  /**
   * Draws each enabled camera that has a target texture into it (the scene as that camera sees
   * it), so sprites showing the texture show a live view.
   */
  renderTargets(cameras: readonly Camera[]): void {
    const scene = director.getScene();
    if (!scene) return;
    for (const cam of cameras) {
      const tex = cam.targetTexture;
      if (!tex) continue;
      const rt = this.mirror.textures.renderTarget(tex);
      try {
        this.renderThrough(
          cam.node.worldPosition,
          cam.zoomRatio,
          scene,
          new Set(cam.cullingMask),
          rt,
          cam.clearColor ? cam.backgroundColor : null,
        );
      } catch (e) {
        log('camera target drawing failed:', cam.node.name, e);
      }
    }
  }

  /**
   * Renders `root`'s subtree into `rt` as a camera at `cam` sees it: that world point is the
   * picture's centre, `zoom` scales around it, only `groups` are drawn, and nothing that shows
   * `rt` itself (which would read the picture while writing it). Clears with `clear` when given.
   */
  private renderThrough(
    cam: { x: number; y: number },
    zoom: number,
    root: Node,
    groups: ReadonlySet<string>,
    rt: RenderTexture,
    clear: Color | null,
  ): boolean {
    const view = this.mirror.viewOf(root);
    if (!view) {
      log('capture: the node has not been drawn yet:', root.name);
      return false;
    }
    const w = rt.width;
    const h = rt.height;
    const designHeight = director.view.height;
    const toPicture = new Matrix(
      zoom,
      0,
      0,
      zoom,
      w / 2 - zoom * cam.x,
      h / 2 - zoom * (designHeight - cam.y),
    );
    const global = view.container.getGlobalTransform(new Matrix(), false);
    const stageInverse = this.stage.getGlobalTransform(new Matrix(), false).invert();
    const transform = toPicture.append(stageInverse.append(global));
    this.mirror.withGroups(root, groups, rt.source, () => {
      this.renderer.render({
        container: view.container,
        transform,
        target: rt,
        clear: !!clear,
        clearColor: clear ? [clear.r / 255, clear.g / 255, clear.b / 255, clear.a / 255] : undefined,
      });
    });
    return true;
  }

  /** Answers every waiting capture with null (the renderer is going away). */
  cancelAll(): void {
    const batch = this.queue;
    this.queue = [];
    for (const p of batch) p.resolve(null);
  }
}
