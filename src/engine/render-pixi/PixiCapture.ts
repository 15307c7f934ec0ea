import { Matrix, RenderTexture, type Container, type WebGLRenderer } from 'pixi.js';
import type { CaptureRequest, RenderService } from '../RenderService.ts';
import { Texture2D } from '../assets/Texture2D.ts';
import { director } from '../Director.ts';
import type { Node } from '../Node.ts';
import { log } from '../log.ts';
import type { SceneMirror } from './SceneMirror.ts';

interface Pending {
  request: CaptureRequest;
  resolve: (t: Texture2D | null) => void;
}

/**
 * Camera capture: draws a node's subtree (or the whole scene) as the camera sees it into a render
 * texture and reads the pixels back into a buffer texture. Requests wait for the next frame's
 * mirror sync, so they see what the game set up in the same frame.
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
    const view = this.mirror.viewOf(root);
    if (!view) {
      log('capture: the node has not been drawn yet:', root.name);
      return null;
    }
    const w = Math.max(1, Math.round(req.width));
    const h = Math.max(1, Math.round(req.height));
    const zoom = req.zoomRatio;
    // The camera's world position is the centre of the picture (y flips into Pixi's space).
    const cam = req.cameraNode.worldPosition;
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
    const rt = RenderTexture.create({ width: w, height: h, resolution: 1, antialias: false });
    const bg = req.backgroundColor;
    try {
      this.mirror.withGroups(root, new Set(req.groups), () => {
        this.renderer.render({
          container: view.container,
          transform,
          target: rt,
          clear: true,
          clearColor: [bg.r / 255, bg.g / 255, bg.b / 255, bg.a / 255],
        });
      });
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

  /** Answers every waiting capture with null (the renderer is going away). */
  cancelAll(): void {
    const batch = this.queue;
    this.queue = [];
    for (const p of batch) p.resolve(null);
  }
}
