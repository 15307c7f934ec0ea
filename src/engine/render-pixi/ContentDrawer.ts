import type { Container, TextureSource } from 'pixi.js';
import type { Node } from '../Node.ts';
import type { Component, ComponentCtor } from '../Component.ts';
import type { PixiTextures } from './PixiTextures.ts';

/**
 * Draws one component's content inside a node's Pixi container. `display` is laid out in the node's
 * content box: (0,0) is its top-left corner, y down, width × height of the node.
 */
export interface ContentDrawer {
  readonly display: Container;
  /** Content laid out in the node's own space (particles, streaks) instead of its content box. */
  readonly inNodeSpace?: boolean;
  /** Redraws from the component; `flags` are the node's RenderFlags that changed. */
  update(node: Node, component: Component, flags: number): void;
  /** Whether it shows a picture from this source (captures must not draw into what they read). */
  drawsFrom?(source: TextureSource): boolean;
  destroy(): void;
}

/** Makes a drawer for components of one class. */
export interface DrawerKind {
  readonly component: ComponentCtor;
  create(textures: PixiTextures): ContentDrawer;
}

/**
 * Whether the component is on but a switched-off node above hides it: that node's container hides
 * it already, and leaving the display as it is spares Pixi a draw-list rebuild each way.
 */
export function hiddenByNode(node: Node, component: Component): boolean {
  return component.enabled && !node.activeInHierarchy;
}
