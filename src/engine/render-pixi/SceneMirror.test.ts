/*
 * Runs SceneMirror against a live runtime scene and checks the Pixi containers it produces,
 * without rendering them. Most tests start with boot, which builds and runs a scene, then syncs a
 * new mirror once. They then change nodes, sync again and read the result through view. Node
 * changes reach the containers only in a sync, and a test that needs the runtime to advance calls
 * director.tick first. The mirror and scene variables are shared by the whole module and replaced
 * by each boot, so view and screenPoint work only after it.
 */
import './nodeGlobals.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CanvasTextMetrics, Container, Graphics, Mesh, Sprite as PixiSprite, TextStyle } from 'pixi.js';
import {
  director,
  Node,
  Scene,
  Sprite,
  SpriteType,
  SpriteFrame,
  Texture2D,
  Color,
  Mask,
  MaskType,
  StencilBuffer,
  ParticleSystem,
  PositionType,
  ScrollView,
  Label,
} from '../index.ts';
import type { ParticleDrawer } from './ParticleDrawer.ts';
import { SceneMirror } from './SceneMirror.ts';
import { LabelDrawer } from './LabelDrawer.ts';
import type { NodeView } from './NodeView.ts';

/**
 * The mirror's root sits at y = H in Pixi's y-down space, so a world height of 300 appears at 1280
 * - 300 = 980.
 */
const H = 1280;
let mirror: SceneMirror;
let scene: Scene;

function frame(): SpriteFrame {
  return SpriteFrame.fromTexture(Texture2D.fromPixels(8, 8), 'f');
}

/**
 * The build callback runs inside runSceneNow, so node variables a test assigns there are set once
 * boot returns; that is why they are declared with a definite assignment mark. The first sync
 * walks the whole tree through the children flag, so every child node in it has a view afterwards.
 */
function boot(build: (s: Scene) => void): void {
  director.reset();
  director.registerScene('t', () => {
    scene = new Scene('t');
    build(scene);
    return scene;
  });
  director.runSceneNow('t');
  mirror = new SceneMirror();
  mirror.setDesignHeight(H);
  mirror.sync(director.getScene());
}

/**
 * Fails with the node's name instead of passing null on, which is what viewOf gives for a node
 * that was never drawn or whose view was dropped.
 */
function view(n: Node): NodeView {
  const v = mirror.viewOf(n);
  if (!v) throw new Error(`no view for ${n.name}`);
  return v;
}

/** Where a point of a node's space lands on screen (y down from the top of the design area). */
function screenPoint(n: Node, p: { x: number; y: number }): { x: number; y: number } {
  // Containers are y down while node space is y up, so y changes sign on the way in. toGlobal
  // applies the parents' transforms up to the root, including its offset by H.
  const g = view(n).container.toGlobal({ x: p.x, y: -p.y });
  return { x: g.x, y: g.y };
}

function add(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

describe('SceneMirror', () => {
  beforeEach(() => director.reset());

  it('draws y-up positions, counter-clockwise angles and scales where the runtime puts them', () => {
    let child!: Node;
    let grand!: Node;
    // Rotation under an uneven scale shows up a wrong order of transforms. The origin of b, (50,
    // 10), scales to (100, 10), turns by 90 degrees to (-10, 100) and lands at world (190, 400),
    // which is screen (190, 880).
    boot((s) => {
      const a = add(s, 'a', 200, 300);
      a.angle = 90;
      a.setScale(2, 1);
      child = add(a, 'b', 50, 10);
      child.angle = -30;
      grand = add(child, 'c', 5, 7);
    });
    for (const [n, p] of [
      [child, { x: 3, y: 4 }],
      [grand, { x: -6, y: 2 }],
    ] as const) {
      // The runtime's own conversion is the reference, so the test holds the mirror to the runtime
      // and not to numbers worked out by hand.
      const world = n.convertToWorldSpaceAR(p);
      const screen = screenPoint(n, p);
      expect(screen.x).toBeCloseTo(world.x, 6);
      expect(screen.y).toBeCloseTo(H - world.y, 6);
    }
  });

  it('puts a sprite over its content box, offset by the anchor', () => {
    let n!: Node;
    boot((s) => {
      n = add(s, 'pic', 100, 100);
      n.addComponent(Sprite).spriteFrame = frame();
      n.setContentSize(40, 20);
      n.setAnchorPoint(0, 1);
    });
    const d = view(n).drawer!.display;
    // Anchor (0, 1) is the top-left corner: the box hangs below and right of the node's position.
    expect(d.position.x).toBe(0);
    expect(d.position.y).toBe(0);
    const sprite = d.children[0] as PixiSprite;
    expect(sprite.width).toBe(40);
    expect(sprite.height).toBe(20);
    n.setAnchorPoint(0.5, 0.5);
    mirror.sync(scene);
    // With a centred anchor the box starts half its size left of and above the node: -0.5 × 40 =
    // -20 and -0.5 × 20 = -10.
    expect(d.position.x).toBe(-20);
    expect(d.position.y).toBe(-10);
  });

  it('visits only the nodes that changed since the last sync', () => {
    const nodes: Node[] = [];
    boot((s) => {
      for (let i = 0; i < 200; i++) nodes.push(add(s, `n${i}`, i, i));
    });
    // The sync in boot has already emptied the queue of the 200 new nodes, so only these three are
    // waiting for the next one.
    nodes[3].x = 99;
    nodes[7].opacity = 100;
    nodes[9].active = false;
    mirror.sync(scene);
    expect(mirror.lastVisited).toBe(3);
    expect(view(nodes[3]).container.position.x).toBe(99);
    expect(view(nodes[7]).container.alpha).toBeCloseTo(100 / 255, 6);
    expect(view(nodes[9]).container.visible).toBe(false);
    // Draining the queue also clears it, so a sync with no change in between visits nothing.
    mirror.sync(scene);
    expect(mirror.lastVisited).toBe(0);
  });

  it('keeps containers in sibling and zIndex order, after the node content', () => {
    let p!: Node;
    const kids: Node[] = [];
    boot((s) => {
      p = add(s, 'p');
      p.addComponent(Sprite).spriteFrame = frame();
      for (const name of ['x', 'y', 'z']) kids.push(add(p, name));
    });
    // The first child is the drawer's display, not a child node's container, so it is skipped.
    const order = () =>
      view(p)
        .container.children.slice(1)
        .map((c: Container) => c.label);
    expect(order()).toEqual(['x', 'y', 'z']);
    // Moving z to the front gives the siblings z, x, y; the higher zIndex then puts x last, hence
    // z, y, x.
    kids[0].zIndex = 5;
    kids[2].setSiblingIndex(0);
    mirror.sync(scene);
    expect(order()).toEqual(['z', 'y', 'x']);
    expect(view(p).container.children[0]).toBe(view(p).drawer!.display);
  });

  it('moves a pooled node between parents and drops destroyed ones', () => {
    let a!: Node;
    let b!: Node;
    let cell!: Node;
    let gone!: Node;
    boot((s) => {
      a = add(s, 'a');
      b = add(s, 'b');
      cell = add(a, 'cell');
      gone = add(b, 'gone');
      gone.addComponent(Sprite).spriteFrame = frame();
    });
    const cellContainer = view(cell).container;
    // The node leaves the tree but stays valid, so the mirror only detaches its container and
    // keeps the view for reuse.
    cell.removeFromParent();
    mirror.sync(scene);
    expect(cellContainer.parent).toBeNull();
    b.addChild(cell);
    gone.destroy();
    director.tick(0.016);
    mirror.sync(scene);
    expect(mirror.viewOf(cell)!.container).toBe(cellContainer);
    expect(cellContainer.parent).toBe(view(b).container);
    // A view is dropped, and renderData cleared, only for a removed node that is no longer valid.
    expect(gone.renderData).toBeNull();
    expect(view(b).container.children).toEqual([cellContainer]);
  });

  it('switches the display when the sprite type changes and tints with the node colour', () => {
    let n!: Node;
    boot((s) => {
      n = add(s, 'bar');
      n.addComponent(Sprite).spriteFrame = frame();
    });
    expect(view(n).drawer!.display.children[0]).toBeInstanceOf(PixiSprite);
    // The component and its kind stay the same, so the mirror keeps the drawer; the drawer itself
    // has to replace its child, a sprite before and a mesh after.
    n.getComponent(Sprite)!.type = SpriteType.FILLED;
    n.getComponent(Sprite)!.fillRange = 0.5;
    n.color = new Color(255, 0, 0);
    mirror.sync(scene);
    const d = view(n).drawer!.display;
    expect(d.children[0]).toBeInstanceOf(Mesh);
    expect(d.tint).toBe(0xff0000);
  });

  it('uploads a changed buffer texture once per frame however often it changed', () => {
    const tex = Texture2D.fromPixels(4, 4);
    boot((s) => {
      add(s, 'pic').addComponent(Sprite).spriteFrame = SpriteFrame.fromTexture(tex);
    });
    const before = mirror.textures.uploads;
    for (let i = 0; i < 10; i++) {
      // Sets the alpha byte of pixel i; ten pixels fit in the 16 of a 4 × 4 texture.
      tex.pixels![i * 4 + 3] = 255;
      tex.update();
    }
    mirror.sync(scene);
    expect(mirror.textures.flush()).toBe(1);
    expect(mirror.textures.flush()).toBe(0);
    expect(mirror.textures.uploads - before).toBe(1);
  });

  it.each([
    ['rectangle', MaskType.RECT, false],
    ['inverted ellipse', MaskType.ELLIPSE, true],
  ])('clips the children of a %s mask with a stencil shape', (_name, type, inverted) => {
    let holder!: Node;
    boot((s) => {
      holder = add(s, 'holder', 50, 50);
      holder.setContentSize(100, 40);
      const m = holder.addComponent(Mask);
      m.type = type;
      m.inverted = inverted;
      add(holder, 'inside');
    });
    const c = view(holder).container;
    expect(c.mask).toBeInstanceOf(Graphics);
    // Local bounds leave out the holder's position (50, 50): with the anchor in the centre, a 100
    // × 40 box starts at (-50, -20).
    expect((c.mask as Graphics).getLocalBounds().rectangle).toMatchObject({
      x: -50,
      y: -20,
      width: 100,
      height: 40,
    });
    expect(c._maskOptions?.inverse).toBe(inverted);
    // The shape sits before the children's containers.
    expect(c.children[0]).toBe(c.mask);
    // The mirror keeps updating a mask it has once made, which lets a disabled component take its
    // shape out again. A leftover shape would show up in the child list below.
    holder.getComponent(Mask)!.enabled = false;
    mirror.sync(scene);
    expect(c.mask ?? null).toBeNull();
    expect(c.children.map((x: Container) => x.label)).toEqual(['inside']);
  });

  it('masks with a buffer stencil on the alpha channel and uploads its dots once a frame', () => {
    const stencil = new StencilBuffer(149, 123);
    let holder!: Node;
    boot((s) => {
      holder = add(s, 'paint');
      // Exactly twice the buffer's 149 × 123, so the mask sprite has to be stretched while its
      // texture keeps the buffer's size.
      holder.setContentSize(298, 246);
      holder.addComponent(Mask).stencil = stencil;
    });
    const c = view(holder).container;
    const sprite = c.mask as PixiSprite;
    expect(sprite).toBeInstanceOf(PixiSprite);
    expect(c._maskOptions?.channel).toBe('alpha');
    expect(sprite.texture.source.width).toBe(149);
    expect([sprite.width, sprite.height]).toEqual([298, 246]);
    const disc = StencilBuffer.discOffsets(15);
    // Five discs centred at x = 20, 40, 60, 80 and 100 in row 60 must still cost a single upload.
    for (let i = 0; i < 5; i++) stencil.paintDisc(20 + i * 20, 60, disc);
    mirror.sync(scene);
    expect(mirror.textures.flush()).toBe(1);
    // The mask still reads the buffer the game painted.
    expect((sprite.texture.source.resource as Uint8Array)[(60 * 149 + 20) * 4 + 3]).toBe(255);
  });

  it('keeps free particles where they were emitted when the emitter moves', () => {
    let emitter!: Node;
    boot((s) => {
      emitter = add(s, 'emitter', 100, 100);
      const ps = emitter.addComponent(ParticleSystem);
      ps.positionType = PositionType.FREE;
      ps.speed = 0;
      ps.emissionRate = 1000;
      ps.totalParticles = 5;
      ps.life = 10;
    });
    // At 1000 particles a second, 0.05 s would allow 50, so the cap of 5 is reached; zero speed
    // and a life of 10 s keep them still and alive for the comparison.
    director.tick(0.05);
    mirror.sync(scene);
    const drawer = view(emitter).drawer as ParticleDrawer;
    expect(drawer.count).toBe(5);
    const firstScreen = () => {
      const q = (drawer.display.children[0] as unknown as { particleChildren: { x: number; y: number }[] })
        .particleChildren[0];
      return view(emitter).container.toGlobal({ x: q.x, y: q.y });
    };
    const before = firstScreen();
    // The particles' coordinates are read in the emitter's container, which moves here, so they
    // have to shift the opposite way for the screen point to stay put.
    emitter.setPosition(300, 400);
    director.tick(0.001);
    mirror.sync(scene);
    const after = firstScreen();
    expect(after.x).toBeCloseTo(before.x, 3);
    expect(after.y).toBeCloseTo(before.y, 3);
  });
});

describe('text measurements across scene switches', () => {
  // Pixi's measurement cache holds each measured text's style, so a left scene's labels would stay
  // reachable through it.
  const seed = (key: string) => {
    const cache = LabelDrawer.measurementCache() as unknown as { set(k: string, v: unknown): void };
    cache.set(key, { style: new TextStyle({ fontSize: 20 }) });
  };

  it.each([
    ['a frame of the same scene keeps them', false, 1],
    ['a switch to another scene forgets them', true, 0],
  ])('%s', (_, switchScene, left) => {
    boot(() => undefined);
    // Cleared after boot, because the first sync of a new mirror counts as a scene switch and
    // would forget a seeded entry. From here the size counts only the seed.
    LabelDrawer.measurementCache()!.clear();
    seed('好-old scene');
    if (switchScene) {
      director.registerScene('next', () => new Scene('next'));
      director.runSceneNow('next');
    }
    mirror.sync(director.getScene());
    expect(LabelDrawer.measurementCache()!.size).toBe(left);
  });
});

describe('scrolled content', () => {
  // A grid's refills and arriving pictures rebuild only the content's draw list.
  it.each([
    ['view/content', ['content'], 'content'],
    ['view/mask/content', ['mask', 'content'], 'content'],
  ])('%s is its own render group; the view and its siblings are not', (_, chain, scrolled) => {
    const nodes = new Map<string, Node>();
    boot((s) => {
      const view = add(s, 'view');
      view.setContentSize(300, 300);
      view.addComponent(ScrollView);
      add(s, 'sibling');
      let parent = view;
      // Each name is nested in the one before, so the content is the view's child in the first
      // case and its grandchild in the second, the two depths the mirror checks.
      for (const name of chain) {
        parent = add(parent, name);
        nodes.set(name, parent);
      }
      nodes.set('view', view);
      nodes.set('sibling', s.getChildByName('sibling')!);
    });
    // The name is part of the compared pair so that a failure tells which node was wrong.
    for (const [name, n] of nodes)
      expect([name, view(n).container.isRenderGroup]).toEqual([name, name === scrolled]);
  });
});

describe('marks switched on and off in a grid', () => {
  beforeEach(() => {
    // Any text measures 50 × 20, so the label's layout does not depend on real font measurement.
    vi.spyOn(CanvasTextMetrics, 'measureText').mockReturnValue({
      width: 50,
      height: 20,
    } as CanvasTextMetrics);
  });
  afterEach(() => vi.restoreAllMocks());
  /** A grid cell with a padlock (picture and caption) and a half see-through selection frame. */
  function bootCell(): { content: Node; lock: Node; caption: Node; select: Node; outside: Node } {
    let content!: Node;
    let outside!: Node;
    boot((s) => {
      const grid = add(s, 'view');
      grid.setContentSize(300, 300);
      grid.addComponent(ScrollView);
      content = add(grid, 'content');
      const cell = add(content, 'cell');
      const lock = add(cell, 'lock');
      lock.setContentSize(20, 20);
      lock.addComponent(Sprite).spriteFrame = frame();
      const caption = add(lock, 'caption');
      caption.setContentSize(60, 20);
      caption.addComponent(Label).string = 'x';
      const select = add(cell, 'select');
      select.opacity = 128;
      outside = add(s, 'outside');
    });
    const cell = content.getChildByName('cell')!;
    const lock = cell.getChildByName('lock')!;
    return {
      content,
      lock,
      caption: lock.getChildByName('caption')!,
      select: cell.getChildByName('select')!,
      outside,
    };
  }

  it('keeps a switched-off mark in the draw list, see-through, with its content as it was', () => {
    const { content, lock, caption } = bootCell();
    const group = view(content).container.renderGroup!;
    // Building the tree marks the structure as changed, and no render runs here to reset it.
    // Cleared by hand, it can turn true again only through the toggles below.
    group.structureDidChange = false;
    for (const on of [false, true, false, true]) {
      // Only the lock is switched; the caption goes inactive through its parent, and its display
      // must stay visible as well.
      lock.active = on;
      mirror.sync(director.getScene());
      expect(group.structureDidChange).toBe(false);
      expect(view(lock).container.visible).toBe(true);
      expect(view(lock).container.alpha).toBe(on ? 1 : 0);
      for (const n of [lock, caption]) expect(view(n).drawer!.display.visible).toBe(true);
    }
  });

  it('shows the node opacity again when switched back on, and stays see-through while off', () => {
    const { select } = bootCell();
    select.active = false;
    mirror.sync(director.getScene());
    // An opacity change and an active change both end in setShown, so raising the opacity of an
    // inactive node must not bring its alpha back.
    select.opacity = 255;
    mirror.sync(director.getScene());
    expect(view(select).container.alpha).toBe(0);
    select.opacity = 128;
    select.active = true;
    mirror.sync(director.getScene());
    expect(view(select).container.alpha).toBeCloseTo(128 / 255);
  });

  it('hides nodes outside a grid, and a switched-off sprite component, as before', () => {
    const { outside, lock } = bootCell();
    outside.active = false;
    // Switching off the component hides the drawer's display, not the node's container, so keeping
    // a draw slot does not apply to it.
    lock.getComponent(Sprite)!.enabled = false;
    mirror.sync(director.getScene());
    // This node's parent is the scene, which is not a render group, so it keeps no draw slot and
    // is hidden through visible instead of alpha.
    expect(view(outside).container.visible).toBe(false);
    expect(view(lock).drawer!.display.visible).toBe(false);
  });
});
