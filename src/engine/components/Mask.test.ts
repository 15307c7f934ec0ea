import { beforeEach, describe, expect, it } from 'vitest';
import { Node, NodeEventType } from '../Node.ts';
import { Component } from '../Component.ts';
import { director } from '../Director.ts';
import { renderQueue } from '../RenderQueue.ts';
import { Texture2D } from '../assets/Texture2D.ts';
import { SpriteFrame } from '../assets/SpriteFrame.ts';
import { Rect } from '../math/Rect.ts';
import { Mask, MaskType } from './Mask.ts';
import { StencilBuffer } from './StencilBuffer.ts';
import { startTestScene } from '../testing/testScene.ts';
import { ManualClock } from '../ManualClock.ts';
import { DOUBLE_TAP_SECONDS } from '../input/InputManager.ts';

let root!: Node;

beforeEach(() => {
  root = startTestScene();
});

/** A 100 x 80 mask node centred at (200, 300) with a touchable child covering it. */
function maskNode(): { mask: Mask; cell: Node; hits: () => number } {
  const n = new Node('mask');
  n.setContentSize(100, 80);
  n.setPosition(200, 300);
  root.addChild(n);
  const cell = new Node('cell');
  cell.setContentSize(100, 80);
  n.addChild(cell);
  let hits = 0;
  cell.on(NodeEventType.TOUCH_START, () => hits++);
  return { mask: n.addComponent(Mask), cell, hits: () => hits };
}

/** World point of pixel (px, py) of a 100 x 80 stencil (row 0 at the top) on the mask node. */
const pixelToWorld = (px: number, py: number) => ({ x: 150 + px + 0.5, y: 340 - py - 0.5 });

describe('Mask', () => {
  it.each([
    // type, inverted, point, lets through
    [MaskType.RECT, false, { x: 249, y: 339 }, true],
    [MaskType.RECT, false, { x: 251, y: 300 }, false],
    [MaskType.RECT, true, { x: 251, y: 300 }, true],
    [MaskType.ELLIPSE, false, { x: 200, y: 339 }, true],
    [MaskType.ELLIPSE, false, { x: 248, y: 338 }, false], // inside the box, outside the ellipse
    [MaskType.ELLIPSE, true, { x: 248, y: 338 }, true],
  ])('type %i, inverted %s, lets %o through: %s', (type, inverted, point, through) => {
    const { mask } = maskNode();
    mask.type = type;
    mask.inverted = inverted;
    expect(mask.clipsTouch(point)).toBe(through);
  });

  it('lets touches through exactly where dots were painted into its buffer', () => {
    const { mask, hits } = maskNode();
    // Taps a moment apart each, so none is the second half of a double tap.
    const clock = new ManualClock();
    director.clock = clock;
    const buf = StencilBuffer.filled(100, 80, 0);
    mask.stencil = buf;
    expect(mask.type).toBe(MaskType.IMAGE_STENCIL);
    const disc = StencilBuffer.discOffsets(15);
    expect(disc.xs).toHaveLength(709);
    const tap = (p: { x: number; y: number }) => {
      director.input.touchStart(1, p.x, p.y);
      director.input.touchEnd(1, p.x, p.y);
      clock.advance(DOUBLE_TAP_SECONDS * 1000 + 1);
      director.tick(1 / 60);
    };
    tap(pixelToWorld(20, 10));
    expect(hits()).toBe(0);
    expect(buf.paintDisc(20, 10, disc)).toBe(disc.ys.filter((dy) => 10 + dy >= 0).length); // rows above 0 fall off
    tap(pixelToWorld(20, 10));
    tap(pixelToWorld(34, 10)); // inside the radius
    tap(pixelToWorld(36, 10)); // just outside it
    expect(hits()).toBe(2);
    expect(buf.clearDisc(20, 10, StencilBuffer.discOffsets(12))).toBeGreaterThan(0);
    expect(mask.clipsTouch(pixelToWorld(20, 10))).toBe(false);
    expect(mask.clipsTouch(pixelToWorld(34, 10))).toBe(true); // in the ring the smaller disc left
  });

  it('follows the alpha of a picture stencil, its threshold and the atlas rotation', () => {
    const { mask } = maskNode();
    // A 2 x 1 picture drawn over the box: left half opaque, right half at alpha 20.
    const tex = Texture2D.fromPixels(2, 1, new Uint8Array([0, 0, 0, 255, 0, 0, 0, 20]));
    mask.type = MaskType.IMAGE_STENCIL;
    mask.spriteFrame = SpriteFrame.fromTexture(tex);
    expect([mask.clipsTouch({ x: 160, y: 300 }), mask.clipsTouch({ x: 240, y: 300 })]).toEqual([true, false]);
    mask.alphaThreshold = 0.05;
    expect(mask.clipsTouch({ x: 240, y: 300 })).toBe(true);
    // The same picture stored turned clockwise in an atlas column: 1 x 2 pixels, opaque at the top.
    const atlas = Texture2D.fromPixels(3, 2, new Uint8Array(24));
    atlas.pixels![(0 * 3 + 2) * 4 + 3] = 255;
    mask.alphaThreshold = 0.1;
    mask.spriteFrame = new SpriteFrame(atlas, new Rect(2, 0, 1, 2), true);
    expect([mask.clipsTouch({ x: 160, y: 300 }), mask.clipsTouch({ x: 240, y: 300 })]).toEqual([true, false]);
  });

  it('makes many dots in one frame one version step and one upload at the next sync', () => {
    const { mask } = maskNode();
    const buf = StencilBuffer.filled(100, 80, 0);
    mask.stencil = buf;
    const disc = StencilBuffer.discOffsets(15);
    let dotsPerFrame = 0;
    let alpha = 255;
    class Painter extends Component {
      update(): void {
        for (let i = 0; i < dotsPerFrame; i++) buf.setDisc((i * 3) % 100, (i * 7) % 80, disc, alpha);
      }
    }
    mask.node.addComponent(Painter);
    // The renderer's side of the contract: drain the dirty queue, upload when the version moved.
    let uploaded = -1;
    let uploads = 0;
    const sync = () => {
      for (const n of renderQueue.drain()) {
        const m = n.getComponent(Mask);
        const v = m?.stencil?.version;
        if (v !== undefined && v !== uploaded) {
          uploaded = v;
          uploads++;
        }
      }
    };
    director.tick(1 / 60);
    sync();
    const before = { uploads, version: buf.version };
    dotsPerFrame = 50;
    director.tick(1 / 60);
    sync();
    expect(uploads - before.uploads).toBe(1);
    expect(buf.version - before.version).toBe(1);
    dotsPerFrame = 0;
    director.tick(1 / 60);
    sync();
    expect(uploads - before.uploads).toBe(1);
    dotsPerFrame = 3; // later dots after a sync are seen again
    alpha = 0;
    director.tick(1 / 60);
    sync();
    expect(uploads - before.uploads).toBe(2);
    expect(buf.texture.pixels).toBe(buf.pixels);
  });

  it('keeps queueing the mask node for renderers that compare the texture version instead', () => {
    const { mask } = maskNode();
    const buf = StencilBuffer.filled(100, 80, 0);
    mask.stencil = buf;
    const disc = StencilBuffer.discOffsets(3);
    let seen = buf.texture.version;
    const uploadsPerFrame: number[] = [];
    for (let f = 0; f < 3; f++) {
      renderQueue.drain();
      for (let i = 0; i < 5; i++) buf.paintDisc(10 + f * 20 + i * 3, 40, disc);
      const queued = renderQueue.drain().includes(mask.node);
      const moved = buf.texture.version !== seen;
      seen = buf.texture.version;
      uploadsPerFrame.push(queued && moved ? 1 : 0);
    }
    expect(uploadsPerFrame).toEqual([1, 1, 1]);
  });

  it('logs and keeps a blank buffer when handed bytes of the wrong length', () => {
    const b = new StencilBuffer(4, 4, new Uint8Array(10));
    expect(b.pixels).toHaveLength(64);
    expect(b.countAbove(0)).toBe(0);
  });
});
