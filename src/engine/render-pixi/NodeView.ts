import { Container, Matrix } from 'pixi.js';
import type { Node } from '../Node.ts';
import type { Component } from '../Component.ts';
import type { ContentDrawer, DrawerKind } from './ContentDrawer.ts';
import type { MaskEffect } from './MaskEffect.ts';

const DEG = Math.PI / 180;

/**
 * The Pixi side of one node: a container at the node's anchor point holding first the node's own
 * content, then its children's containers in draw order. The runtime is y-up with counter-clockwise
 * degrees; Pixi is y-down and clockwise, so y and angles change sign here and nowhere else.
 */
export class NodeView {
  readonly container = new Container();
  drawer: ContentDrawer | null = null;
  mask: MaskEffect | null = null;
  kind: DrawerKind | null = null;
  component: Component | null = null;
  /** Displays of the node itself kept before the children (content, mask shapes). */
  own: Container[] = [];
  /**
   * Inside a scrolled grid a switched-off node (a cell's lock, "new" or selection mark) is made
   * see-through instead of invisible: it keeps its place in the grid's draw list, so turning marks
   * on and off during refills rebuilds nothing.
   */
  keepsDrawSlot = false;

  /** Shows the node's opacity, or nothing while it is switched off. */
  setShown(n: Node): void {
    const c = this.container;
    if (this.keepsDrawSlot) {
      if (!c.visible) c.visible = true;
      c.alpha = n.active ? n.opacity / 255 : 0;
      return;
    }
    c.alpha = n.opacity / 255;
    if (c.visible !== n.active) c.visible = n.active;
  }

  setTransform(n: Node): void {
    const c = this.container;
    if (n.skewX || n.skewY) {
      const m = n.getLocalMatrix();
      c.setFromMatrix(new Matrix(m.a, -m.b, -m.c, m.d, m.tx, -m.ty));
      return;
    }
    c.skew.set(0, 0);
    c.position.set(n.x, -n.y);
    c.rotation = -n.angle * DEG;
    c.scale.set(n.scaleX, n.scaleY);
  }

  /** Puts the content's top-left at the content box corner: the box is offset by the anchor. */
  placeContent(n: Node): void {
    const drawer = this.drawer;
    if (!drawer) return;
    if (drawer.inNodeSpace) drawer.display.position.set(0, 0);
    else drawer.display.position.set(-n.anchorX * n.width, -(1 - n.anchorY) * n.height);
  }

  setDrawer(kind: DrawerKind | null, drawer: ContentDrawer | null, component: Component | null): void {
    if (this.drawer) {
      this.own = this.own.filter((d) => d !== this.drawer!.display);
      this.drawer.destroy();
    }
    this.kind = kind;
    this.drawer = drawer;
    this.component = component;
    if (drawer) {
      this.container.addChildAt(drawer.display, 0);
      this.own.unshift(drawer.display);
    }
  }

  /** Adds a display of the node itself (a mask shape) after its content, before the children. */
  addOwn(d: Container): void {
    this.container.addChildAt(d, this.own.length);
    this.own.push(d);
  }

  removeOwn(d: Container): void {
    this.own = this.own.filter((o) => o !== d);
    d.removeFromParent();
  }

  /** Orders the children's containers after the node's own displays, dropping those that left. */
  setChildren(children: Container[]): void {
    const c = this.container;
    const base = this.own.length;
    for (let i = 0; i < children.length; i++) {
      if (c.children[base + i] !== children[i]) c.addChildAt(children[i], base + i);
    }
    while (c.children.length > base + children.length) c.removeChildAt(c.children.length - 1);
  }

  destroy(): void {
    this.mask?.clear();
    this.mask = null;
    this.setDrawer(null, null, null);
    this.container.removeFromParent();
    this.container.destroy();
  }
}
