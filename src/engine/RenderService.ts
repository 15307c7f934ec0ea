import type { Node } from './Node.ts';
import type { Color } from './Color.ts';
import type { Texture2D } from './assets/Texture2D.ts';

/** What a camera asks the renderer to draw into a picture. */
export interface CaptureRequest {
  /** The camera's node: its world position is the centre of the view, its zoom scales it. */
  cameraNode: Node;
  /** The node to draw with its subtree, or null for everything the camera sees. */
  target: Node | null;
  /** Render groups the camera draws; nodes of other groups are left out. */
  groups: readonly string[];
  /**
   * Picture size in design units: the target's content size (the box of its children for a sizeless
   * holder), or the view size without a target.
   */
  width: number;
  height: number;
  backgroundColor: Color;
  zoomRatio: number;
  /** The world point at the picture's centre; the camera node's world position when unset. */
  centre?: { x: number; y: number };
}

/**
 * Drawing services the runtime asks of the renderer. The renderer sets one on the director when it
 * starts (`director.renderService`); the Node harness sets a headless one.
 */
export interface RenderService {
  /** Renders the request into a new picture; null when it cannot. Should not reject. */
  capture(request: CaptureRequest): Promise<Texture2D | null>;
}
