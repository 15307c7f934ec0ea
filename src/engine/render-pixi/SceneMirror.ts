import { Container, type TextureSource } from 'pixi.js';
import type { Node } from '../Node.ts';
import { RenderFlags } from '../RenderFlags.ts';
import { renderQueue } from '../RenderQueue.ts';
import { Sprite } from '../components/Sprite.ts';
import { Label } from '../components/Label.ts';
import { log } from '../log.ts';
import type { DrawerKind } from './ContentDrawer.ts';
import { NodeView } from './NodeView.ts';
import { PixiTextures } from './PixiTextures.ts';
import { SpriteDrawer } from './SpriteDrawer.ts';
import { LabelDrawer } from './LabelDrawer.ts';
import { MaskEffect } from './MaskEffect.ts';
import { Mask } from '../components/Mask.ts';
import { ScrollView } from '../components/ScrollView.ts';
import { ParticleSystem } from '../components/ParticleSystem.ts';
import { MotionStreak } from '../components/MotionStreak.ts';
import { ParticleDrawer } from './ParticleDrawer.ts';
import { StreakDrawer } from './StreakDrawer.ts';

const DEFAULT_GROUP = 'default';
const CONTENT_FLAGS = RenderFlags.CONTENT | RenderFlags.SIZE | RenderFlags.COLOR;

/**
 * Mirrors the running scene into Pixi containers. Each sync visits only the nodes the runtime
 * marked since the last one (and builds containers for nodes drawn for the first time), so a frame
 * where few nodes change costs little however large the tree is.
 */
export class SceneMirror {
  /** Pixi root in design units, y down; the scene's origin sits at its bottom-left. */
  readonly root = new Container();
  readonly textures = new PixiTextures();
  private kinds: DrawerKind[] = [
    { component: Sprite, create: (t) => new SpriteDrawer(t) },
    { component: Label, create: () => new LabelDrawer() },
    { component: ParticleSystem, create: (t) => new ParticleDrawer(t) },
    { component: MotionStreak, create: (t) => new StreakDrawer(t) },
  ];
  private scene: Node | null = null;
  /** Nodes outside the default render group; cameras choose which groups are drawn. */
  private grouped = new Set<Node>();
  private screenGroups: ReadonlySet<string> | null = null;
  /** Nodes visited by the last sync (benchmarks and tests read it). */
  lastVisited = 0;

  /** Adds a kind of content; later kinds lose to earlier ones on a node carrying both. */
  addDrawerKind(kind: DrawerKind): void {
    this.kinds.push(kind);
  }

  setDesignHeight(h: number): void {
    this.root.position.set(0, h);
  }

  viewOf(node: Node): NodeView | null {
    return node.renderData instanceof NodeView ? node.renderData : null;
  }

  /** Mirrors what changed since the last sync; returns whether anything did. */
  sync(scene: Node | null): boolean {
    let changed = renderQueue.removed.size > 0;
    for (const n of renderQueue.removed) {
      const v = this.viewOf(n);
      if (!v) continue;
      if (n.isValid) v.container.removeFromParent();
      else this.dropView(n, v);
    }
    renderQueue.removed.clear();
    if (scene !== this.scene) {
      changed = true;
      const old = this.scene ? this.viewOf(this.scene) : null;
      old?.container.removeFromParent();
      LabelDrawer.forgetMeasurements();
      this.scene = scene;
      if (scene) this.root.addChild(this.ensure(scene).container);
    }
    const dirty = renderQueue.drain();
    this.lastVisited = dirty.length;
    for (const n of dirty) {
      const v = this.viewOf(n);
      if (v) this.apply(n, v);
    }
    return changed || dirty.length > 0;
  }

  /** The node's view, made and fully drawn the first time the node is drawn. */
  private ensure(n: Node): NodeView {
    let v = this.viewOf(n);
    if (!v) {
      v = new NodeView();
      v.container.label = n.name;
      // A scroll view's content (an item grid) changes often: cells refilled, pictures arriving.
      // As its own render group, such a change rebuilds the content's draw list, not the screen's.
      if (SceneMirror.isScrolledContent(n)) v.container.isRenderGroup = true;
      const parent = n.parent ? this.viewOf(n.parent) : null;
      v.keepsDrawSlot = !!parent && (parent.keepsDrawSlot || parent.container.isRenderGroup);
      n.renderData = v;
      n.renderFlags |= RenderFlags.ALL;
      this.apply(n, v);
    }
    return v;
  }

  /** Whether a scroll view on the node's parent or grandparent scrolls this node. */
  private static isScrolledContent(n: Node): boolean {
    for (let p = n.parent, i = 0; p && i < 2; p = p.parent, i++)
      if (p.getComponent(ScrollView)?.content === n) return true;
    return false;
  }

  private apply(n: Node, v: NodeView): void {
    const f = n.renderFlags;
    if (!f) return;
    n.renderFlags = 0;
    if (f & RenderFlags.TRANSFORM) v.setTransform(n);
    if (f & (RenderFlags.OPACITY | RenderFlags.ACTIVE)) v.setShown(n);
    if (f & CONTENT_FLAGS || (f & RenderFlags.TRANSFORM && v.drawer?.inNodeSpace))
      this.updateContent(n, v, f);
    if (f & (RenderFlags.CONTENT | RenderFlags.SIZE)) this.updateMask(n, v);
    if (f & (RenderFlags.GROUP | CONTENT_FLAGS)) this.updateGroup(n, v);
    if (f & RenderFlags.CHILDREN) v.setChildren(n.children.map((c) => this.ensure(c).container));
  }

  private updateContent(n: Node, v: NodeView, f: number): void {
    let flags = f;
    if (f & RenderFlags.CONTENT) {
      const found = this.pick(n);
      if (found?.kind !== v.kind || found?.component !== v.component) {
        v.setDrawer(
          found?.kind ?? null,
          found ? found.kind.create(this.textures) : null,
          found?.component ?? null,
        );
        flags = RenderFlags.ALL;
      }
    }
    if (!v.drawer || !v.component) return;
    try {
      v.drawer.update(n, v.component, flags);
    } catch (e) {
      log('drawing failed:', n.name, e);
    }
    if (flags & (RenderFlags.SIZE | RenderFlags.CONTENT)) v.placeContent(n);
  }

  private updateGroup(n: Node, v: NodeView): void {
    if (n.group === DEFAULT_GROUP) this.grouped.delete(n);
    else this.grouped.add(n);
    const d = v.drawer?.display;
    if (d) d.renderable = this.screenGroups === null || this.screenGroups.has(n.group);
  }

  /**
   * Sets which render groups the screen shows (null: all); returns whether that changed. A node's
   * group hides its own content only; its children follow their own groups.
   */
  setScreenGroups(groups: ReadonlySet<string> | null): boolean {
    const same =
      groups === this.screenGroups ||
      (groups &&
        this.screenGroups &&
        groups.size === this.screenGroups.size &&
        [...groups].every((g) => this.screenGroups!.has(g)));
    if (same) return false;
    this.screenGroups = groups;
    for (const n of this.grouped) {
      const d = this.viewOf(n)?.drawer?.display;
      if (d) d.renderable = groups === null || groups.has(n.group);
    }
    return true;
  }

  /**
   * Runs `draw` with only the content of `groups` shown in the subtree of `root` (a capture), and
   * none that draws from `without` (the picture being drawn), then puts the screen's choice back.
   */
  withGroups(root: Node, groups: ReadonlySet<string>, without: TextureSource | null, draw: () => void): void {
    const changed: Array<[Container, boolean]> = [];
    root.walk((n) => {
      const drawer = this.viewOf(n)?.drawer;
      if (!drawer) return;
      const d = drawer.display;
      const want = groups.has(n.group) && !(without && drawer.drawsFrom?.(without));
      if (d.renderable !== want) {
        changed.push([d, d.renderable]);
        d.renderable = want;
      }
    });
    try {
      draw();
    } finally {
      for (const [d, was] of changed) d.renderable = was;
    }
  }

  private updateMask(n: Node, v: NodeView): void {
    if (!v.mask && !n.getComponent(Mask)) return;
    v.mask ??= new MaskEffect(v, this.textures);
    try {
      v.mask.update(n);
    } catch (e) {
      log('mask failed:', n.name, e);
    }
  }

  private pick(
    n: Node,
  ): { kind: DrawerKind; component: NonNullable<ReturnType<Node['getComponent']>> } | null {
    for (const kind of this.kinds) {
      const component = n.getComponent(kind.component);
      if (component) return { kind, component };
    }
    return null;
  }

  private dropView(n: Node, v: NodeView): void {
    this.grouped.delete(n);
    v.destroy();
    n.renderData = null;
  }
}
