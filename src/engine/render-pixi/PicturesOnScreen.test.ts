/*
 * Runs frames by hand over a scene of sprite cells, with a `SceneMirror` but no renderer, to check
 * when pictures appear, count as in use and are released. `grid` builds and starts the scene,
 * `drawFrame` advances it, and `shown` reads the result from the display objects. The picture
 * cache is shared by all the tests here, so what one leaves in use can show up in the next.
 */
import './nodeGlobals.ts';
import { describe, expect, it } from 'vitest';
import {
  director,
  Node,
  pictureCache,
  Scene,
  Sprite,
  SpriteFrame,
  Texture2D,
  type AssetBackend,
} from '../index.ts';
import { SceneMirror } from './SceneMirror.ts';

/** A decoded 300 x 300 picture as the browser backend gives it (Pixi only reads its size here). */
function picture(i: number): SpriteFrame {
  const tex = new Texture2D(300, 300, { width: 300, height: 300 }, null, `http://x/${i}.png`);
  pictureCache.add(tex);
  return SpriteFrame.fromTexture(tex, String(i));
}

function grid(count: number): { mirror: SceneMirror; cells: Node[]; frames: SpriteFrame[] } {
  director.reset();
  const cells: Node[] = [];
  const frames = Array.from({ length: count }, (_, i) => picture(i));
  // `cells` is filled only when this factory runs, which `runSceneNow` brings about before `grid`
  // returns.
  director.registerScene('grid', () => {
    const scene = new Scene('grid');
    for (const f of frames) {
      const n = new Node('cell');
      n.setContentSize(100, 100);
      n.addComponent(Sprite).spriteFrame = f;
      scene.addChild(n);
      cells.push(n);
    }
    return scene;
  });
  director.runSceneNow('grid');
  return { mirror: new SceneMirror(), cells, frames };
}

function drawFrame(mirror: SceneMirror): void {
  // Keeps the order of `PixiRenderer.frame`: the new frame begins before the sync, and the trim
  // follows it, once the sync has settled what is shown.
  mirror.textures.beginFrame();
  mirror.sync(director.getScene());
  pictureCache.trim();
}

function shown(mirror: SceneMirror, cells: Node[]): number {
  return cells.filter((c) => mirror.viewOf(c)?.drawer?.display.visible).length;
}

describe('pictures on screen', () => {
  it('hands a grid of new pictures to the GPU a share a frame, each cell appearing as its turn comes', () => {
    const { mirror, cells } = grid(20);
    const counts: number[] = [];
    // Twenty cells at four a frame take five frames; the sixth shows that the count then holds.
    for (let i = 0; i < 6; i++) {
      drawFrame(mirror);
      counts.push(shown(mirror, cells));
    }
    // 1.5 MB a frame: four pictures of 360,000 bytes.
    expect(counts).toEqual([4, 8, 12, 16, 20, 20]);
    expect(pictureCache.stats().inUse).toBe(20);
  });

  it('a cell waiting for its turn stays hidden without flickering, so its render group keeps its draw list', () => {
    const { mirror, cells } = grid(12);
    const flips = new Map<Node, number>();
    drawFrame(mirror);
    for (const c of cells) {
      flips.set(c, 0);
      mirror.viewOf(c)!.drawer!.display.on('visibleChanged', () => flips.set(c, flips.get(c)! + 1));
    }
    // The eight left need two frames, and the third would catch a cell that flips back.
    for (let i = 0; i < 3; i++) drawFrame(mirror);
    // Four were shown in the first frame; the eight others each became visible exactly once.
    expect(cells.map((c) => flips.get(c))).toEqual([0, 0, 0, 0, 1, 1, 1, 1, 1, 1, 1, 1]);
  });

  it('lets go of what a left scene showed, and draws a let-go picture again once it is decoded again', async () => {
    // Pictures still in use from earlier tests, taken off the counts below.
    const elsewhere = pictureCache.stats().inUse;
    const { mirror, cells, frames } = grid(6);
    for (let i = 0; i < 2; i++) drawFrame(mirror);
    expect(pictureCache.stats().inUse - elsewhere).toBe(6);
    for (const c of cells.slice(3)) c.destroy();
    director.tick(1 / 60);
    pictureCache.sceneChanged();
    drawFrame(mirror);
    expect(frames.map((f) => f.texture.released)).toEqual([false, false, false, true, true, true]);

    const decodes: string[] = [];
    pictureCache.setBackend(
      () =>
        ({
          loadImage: async (url: string) => {
            decodes.push(url);
            return { width: 300, height: 300, image: { again: url } };
          },
        }) as unknown as AssetBackend,
    );
    const again = cells[0].getComponent(Sprite)!;
    again.spriteFrame = frames[4];
    drawFrame(mirror);
    // The picture's pixels were let go, so the cell hides until the decode is back; the timeout
    // lets the backend's promises settle.
    expect(shown(mirror, [cells[0]])).toBe(0);
    await new Promise((r) => setTimeout(r, 0));
    drawFrame(mirror);
    expect(decodes).toEqual(['http://x/4.png']);
    expect(frames[4].texture.image).toEqual({ again: 'http://x/4.png' });
    expect(shown(mirror, [cells[0]])).toBe(1);
    // The picture the cell showed before is now idle; the one it shows is in use.
    expect(pictureCache.stats().inUse - elsewhere).toBe(3);
    // Being idle is not enough for this frame's trim to release it.
    expect(frames[0].texture.released).toBe(false);
  });
});
