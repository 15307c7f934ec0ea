import { Component } from '../Component.ts';
import { Color } from '../Color.ts';
import { director } from '../Director.ts';
import type { Node } from '../Node.ts';
import type { Texture2D } from '../assets/Texture2D.ts';
import type { CaptureRequest } from '../RenderService.ts';
import { RenderFlags } from '../RenderFlags.ts';
import { log } from '../log.ts';

/** What one capture may change of the camera's own view. */
export interface CaptureOptions {
  /** Picture size in pixels; the target's size (or the view's) when unset. */
  size?: { width: number; height: number };
  /** Scale of the picture; the camera's zoom when unset. */
  zoom?: number;
  /** World point at the picture's centre; the camera's position when unset. */
  centre?: { x: number; y: number };
  /** A transparent background instead of the camera's colour. */
  transparent?: boolean;
}

/**
 * A view onto the scene that draws the nodes of some render groups (`cullingMask`, group names;
 * a node's `group` decides which cameras draw it). Cameras draw in `depth` order, lowest first.
 * With a `targetTexture` the camera draws into that picture instead of the screen.
 *
 * Renderer read API: `Camera.cameras` (enabled cameras sorted by depth), and on each camera
 * `cullingMask`, `rendersGroup(g)`, `depth`, `backgroundColor`, `clearColor` (whether it clears),
 * `zoomRatio`, `targetTexture`, and its node's world position as the centre of its view.
 */
export class Camera extends Component {
  private static enabledCameras: Camera[] = [];

  private _cullingMask: string[] = ['default'];
  private _depth = 0;
  private _backgroundColor = new Color(0, 0, 0, 255);
  private _clearColor = false;
  private _zoomRatio = 1;
  private _targetTexture: Texture2D | null = null;

  /** Enabled cameras, lowest depth first (ties keep the order they were enabled in). */
  static get cameras(): readonly Camera[] {
    return Camera.enabledCameras;
  }

  /** The first enabled camera that draws the default group. */
  static get main(): Camera | null {
    return Camera.enabledCameras.find((c) => c.rendersGroup('default')) ?? null;
  }

  onEnable(): void {
    const list = Camera.enabledCameras.filter((c) => c !== this);
    list.push(this);
    Camera.enabledCameras = Camera.sortByDepth(list);
    this.changed();
  }

  onDisable(): void {
    Camera.enabledCameras = Camera.enabledCameras.filter((c) => c !== this);
    this.changed();
  }

  private static sortByDepth(list: Camera[]): Camera[] {
    return list
      .map((c, i) => ({ c, i }))
      .sort((a, b) => a.c._depth - b.c._depth || a.i - b.i)
      .map((e) => e.c);
  }

  /** Render groups this camera draws. */
  get cullingMask(): readonly string[] {
    return this._cullingMask;
  }
  set cullingMask(groups: readonly string[]) {
    this._cullingMask = [...new Set(groups)];
    this.changed();
  }

  rendersGroup(group: string): boolean {
    return this._cullingMask.includes(group);
  }

  get depth(): number {
    return this._depth;
  }
  set depth(v: number) {
    if (this._depth === v) return;
    this._depth = v;
    if (Camera.enabledCameras.includes(this))
      Camera.enabledCameras = Camera.sortByDepth(Camera.enabledCameras);
    this.changed();
  }

  get backgroundColor(): Color {
    return this._backgroundColor.clone();
  }
  set backgroundColor(c: Color) {
    this._backgroundColor = c.clone();
    this.changed();
  }

  /** Whether the camera clears its area with `backgroundColor` before drawing. */
  get clearColor(): boolean {
    return this._clearColor;
  }
  set clearColor(v: boolean) {
    this._clearColor = v;
    this.changed();
  }

  /** Above 1 zooms in. */
  get zoomRatio(): number {
    return this._zoomRatio;
  }
  set zoomRatio(v: number) {
    if (!(v > 0)) {
      log('camera zoom must be above 0:', v);
      return;
    }
    this._zoomRatio = v;
    this.changed();
  }

  get targetTexture(): Texture2D | null {
    return this._targetTexture;
  }
  set targetTexture(t: Texture2D | null) {
    this._targetTexture = t;
    this.changed();
  }

  /**
   * Renders `target` (or everything this camera sees) into a new picture of the target's size,
   * centred on this camera's node, drawing only this camera's groups. Resolves null, with one log line, when the renderer
   * cannot; never rejects.
   */
  async capture(target: Node | null = null, options: CaptureOptions = {}): Promise<Texture2D | null> {
    const service = director.renderService;
    if (!service) {
      log('capture: no renderer is running');
      return null;
    }
    if (target && !target.isValid) {
      log('capture: the target node is destroyed');
      return null;
    }
    const size = options.size ?? Camera.pictureSize(target);
    const zoom = options.zoom ?? this._zoomRatio;
    if (!(zoom > 0) || !(size.width > 0 && size.height > 0)) {
      log('capture: no picture of that size', size.width, size.height, zoom);
      return null;
    }
    const request: CaptureRequest = {
      cameraNode: this.node,
      target,
      groups: [...this._cullingMask],
      width: Math.ceil(size.width),
      height: Math.ceil(size.height),
      backgroundColor: options.transparent ? new Color(0, 0, 0, 0) : this._backgroundColor.clone(),
      zoomRatio: zoom,
      centre: options.centre ? { x: options.centre.x, y: options.centre.y } : undefined,
    };
    try {
      return (await service.capture(request)) ?? null;
    } catch (e) {
      log('capture failed:', e);
      return null;
    }
  }

  /**
   * The target's content size; for a sizeless holder node, the box of what it holds; the view
   * without a target (or when the holder is empty).
   */
  private static pictureSize(target: Node | null): { width: number; height: number } {
    let w = target?.width ?? 0;
    let h = target?.height ?? 0;
    if (target && (w <= 0 || h <= 0)) {
      const box = target.getBoundingBoxToWorld();
      w = box.width;
      h = box.height;
    }
    if (!(w > 0 && h > 0)) ({ width: w, height: h } = director.view.getVisibleSize());
    return { width: Math.max(1, Math.ceil(w)), height: Math.max(1, Math.ceil(h)) };
  }

  private changed(): void {
    this.node?.markRender(RenderFlags.CONTENT);
  }
}
