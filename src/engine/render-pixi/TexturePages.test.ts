// Grid icons on shared texture pages: one texture for a screenful of cells, regions given back when
// nothing shows their picture, copied again when shown again.
import './nodeGlobals.ts';
import type { Sprite as PixiSprite, TextureSource } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Node, pictureCache, Scene, Sprite, SpriteFrame, Texture2D } from '../index.ts';
import { SceneMirror } from './SceneMirror.ts';
import { TexturePages, type PageUploader } from './TexturePages.ts';

/**
 * Records each copy in call order instead of touching a GPU, so a test can read which picture went
 * where and how often one was copied.
 */
class RecordingUploader implements PageUploader {
  readonly copies: Array<{ page: TextureSource; image: unknown; x: number; y: number }> = [];
  upload(page: TextureSource, image: TexImageSource, x: number, y: number): void {
    this.copies.push({ page, image, x, y });
  }
}

/** A picture decoded at cell size, as the grid's cells load them. */
function icon(i: number, size = 60): SpriteFrame {
  // The image is a plain object that nothing decodes; its number tells pictures apart when
  // recorded copies are compared.
  const tex = new Texture2D(size, size, { bitmap: i }, null, `http://x/icon${i}.png`, {
    width: size,
    height: size,
  });
  pictureCache.add(tex);
  return SpriteFrame.fromTexture(tex, `icon${i}`);
}

/**
 * Builds a one-scene grid of empty sprites and wires a mirror to its own pages; tests set
 * `spriteFrame` on the cells and call `draw` to see the effect.
 */
function rig(count: number, pageSize = 256) {
  director.reset();
  const cells: Sprite[] = [];
  director.registerScene('grid', () => {
    const scene = new Scene('grid');
    for (let i = 0; i < count; i++) {
      const n = new Node('cell');
      n.setContentSize(60, 60);
      cells.push(n.addComponent(Sprite));
      scene.addChild(n);
    }
    return scene;
  });
  director.runSceneNow('grid');
  const mirror = new SceneMirror();
  const uploader = new RecordingUploader();
  // Two pages at most, and only pictures up to a quarter of the page side are taken: 64 pixels for
  // a 256 page, 32 for a 128 one.
  const pages = new TexturePages(uploader, pageSize, 2);
  mirror.textures.usePages(pages);
  // One frame, in three steps: the sync between `beginFrame` and `flush` is where drawers take up
  // and let go of pictures.
  const draw = () => {
    mirror.textures.beginFrame();
    mirror.sync(director.getScene());
    mirror.textures.flush();
  };
  // Looked up afresh on each call, because the drawer replaces its shape when the sprite type
  // changes.
  const shape = (s: Sprite) => mirror.viewOf(s.node)!.drawer!.display.children[0] as PixiSprite;
  // `visible` alone is not enough: SpriteDrawer hides a picture on a page by setting alpha to 0
  // and leaves `visible` true.
  const shows = (s: Sprite) => {
    const d = mirror.viewOf(s.node)!.drawer!.display;
    return d.visible && d.alpha > 0;
  };
  return { cells, mirror, uploader, pages, draw, shape, shows };
}

afterEach(() => director.reset());

describe('texture pages', () => {
  it('puts a grid of icons on one page, each cell drawing its own region of it', () => {
    const r = rig(12);
    const frames = r.cells.map((c, i) => (c.spriteFrame = icon(i, 40)));
    r.draw();
    expect(r.uploader.copies.map((c) => c.image)).toEqual(frames.map((f) => f.texture.image));
    const sources = new Set(r.cells.map((c) => r.shape(c).texture.source));
    expect(sources.size).toBe(1);
    expect(r.pages.isPage([...sources][0])).toBe(true);
    r.cells.forEach((c, i) => {
      // Copies were just shown to follow cell order, so copy i belongs to cell i.
      const at = r.uploader.copies[i];
      expect(r.shape(c).texture.frame).toMatchObject({ x: at.x, y: at.y, width: 40, height: 40 });
    });
  });

  it('a cell changing pictures keeps its texture source and is hidden see-through, not taken out of the draw list', () => {
    const r = rig(2);
    const [a, b] = [icon(1, 40), icon(2, 40)];
    r.cells[0].spriteFrame = a;
    r.cells[1].spriteFrame = b;
    r.draw();
    const display = r.mirror.viewOf(r.cells[0].node)!.drawer!.display;
    let flips = 0;
    // Attached after the first draw, so only changes caused by swapping pictures count.
    display.on('visibleChanged', () => flips++);
    const source = r.shape(r.cells[0]).texture.source;
    r.cells[0].spriteFrame = null;
    r.draw();
    expect(r.shows(r.cells[0])).toBe(false);
    r.cells[0].spriteFrame = icon(3, 40);
    r.draw();
    expect(r.shows(r.cells[0])).toBe(true);
    expect(r.shape(r.cells[0]).texture.source).toBe(source);
    expect(flips).toBe(0);
  });

  it('gives a region back once nothing shows its picture, reuses it, and copies a picture shown again', () => {
    const r = rig(2, 128);
    const first = icon(1, 30);
    r.cells[0].spriteFrame = first;
    r.draw();
    const place = r.uploader.copies[0];
    // The spy still calls the real `unload`; it only counts.
    const unload = vi.spyOn(place.page, 'unload');
    r.cells[0].spriteFrame = null;
    r.draw();
    // Nothing left on the page: its GPU memory goes too.
    expect(unload).toHaveBeenCalledTimes(1);
    // The first picture's region went back: the next picture takes it.
    r.cells[1].spriteFrame = icon(2, 30);
    r.draw();
    expect(r.uploader.copies[1]).toMatchObject({ x: place.x, y: place.y });
    // The second icon now holds the first one's old region, so the first picture needs a third
    // copy at another x.
    r.cells[0].spriteFrame = first;
    r.draw();
    expect(r.uploader.copies.map((c) => c.image)).toEqual([{ bitmap: 1 }, { bitmap: 2 }, { bitmap: 1 }]);
    expect(r.shape(r.cells[0]).texture.frame).toMatchObject({
      x: r.uploader.copies[2].x,
      y: r.uploader.copies[2].y,
    });
    expect(r.uploader.copies[2].x).not.toBe(place.x);
    expect(r.shows(r.cells[0])).toBe(true);
    // A recycled cell swapping pictures within one frame keeps both until the frame is drawn.
    r.cells[0].spriteFrame = icon(3, 30);
    r.cells[1].spriteFrame = first;
    r.draw();
    // Three copies came before and only icon 3 adds one; the first picture moves from cell 0 to
    // cell 1 without a fifth.
    expect(r.uploader.copies.length).toBe(4);
  });

  it('pictures too large for a page, or past full pages, keep textures of their own', () => {
    const r = rig(3, 128);
    // With 128-pixel pages the limit is 32, so 100 is refused and 30 is taken.
    r.cells[0].spriteFrame = icon(1, 100);
    r.cells[1].spriteFrame = icon(2, 30);
    r.draw();
    expect(r.pages.isPage(r.shape(r.cells[0]).texture.source)).toBe(false);
    expect(r.pages.isPage(r.shape(r.cells[1]).texture.source)).toBe(true);
    // Two 128-pixel pages hold 2 x 16 icons of 30 pixels (32 with the gap).
    const more = rig(40, 128);
    more.cells.forEach((c, i) => (c.spriteFrame = icon(100 + i, 30)));
    // A sprite whose texture is not ready stays hidden and asks to be drawn in a later frame, so
    // one draw may not show all the cells.
    for (let i = 0; i < 3; i++) more.draw();
    const onPages = more.cells.filter((c) => more.pages.isPage(more.shape(c).texture.source));
    expect(onPages.length).toBe(32);
    // The 8 icons left over from 40 must still show, from their own textures.
    expect(more.cells.every((c) => more.shows(c))).toBe(true);
  });
});
