/*
 * Checks how pictures are let go and decoded again, first on private caches with hand-made
 * textures, then on the shared cache behind the packaged resources. The first group drives a cache
 * directly: textures are added, retained or touched, then a trim shows which are released. The
 * second group boots the harness and goes through real loads, so its tests share one set of cached
 * resources. Order matters throughout, since each add, touch or release takes a new turn and a
 * scene change decides whose pictures count as old.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AssetBackend, DecodedImage } from './AssetBackend.ts';
import { PictureCache, pictureCache } from './PictureCache.ts';
import { Texture2D, type PictureFit } from './Texture2D.ts';
import { SpriteFrame } from './SpriteFrame.ts';
import { resources } from './AssetSystem.ts';
import { Harness } from '../testing/Harness.ts';

/** Decodes to a token per call and remembers what was freed. */
class CountingBackend implements Pick<AssetBackend, 'loadImage' | 'releaseImage'> {
  decodes: Array<{ url: string; size?: PictureFit }> = [];
  freed: unknown[] = [];
  async loadImage(url: string, _signal?: AbortSignal, size?: PictureFit): Promise<DecodedImage> {
    this.decodes.push({ url, size });
    // The running number tells decodes apart: the first call answers n: 1, which the restore test
    // compares with. Without a size the picture comes out as 100 x 100.
    return { width: size?.width ?? 100, height: size?.height ?? 100, image: { url, n: this.decodes.length } };
  }
  releaseImage(image: unknown): void {
    this.freed.push(image);
  }
}

function rig(budgetPictures = 100) {
  const backend = new CountingBackend();
  const cache = new PictureCache();
  cache.setBackend(() => backend as unknown as AssetBackend);
  // 100 x 100 pictures: 40,000 bytes each.
  cache.budgetBytes = budgetPictures * 40000;
  const picture = (name: string) => {
    // The null pixels make this a picture the cache accepts, and the address is what a later
    // restore decodes from.
    const t = new Texture2D(100, 100, { name }, null, `http://x/${name}.png`);
    cache.add(t);
    return t;
  };
  return { backend, cache, picture };
}

describe('the picture cache', () => {
  it('lets go of what a left scene asked for unless something shows it or the new scene asked too', () => {
    const { backend, cache, picture } = rig();
    const shown = picture('shown');
    const shared = picture('shared');
    const left = picture('left');
    // Read before the trim, because letting go empties the texture's image.
    const leftImage = left.image;
    cache.retain(shown);
    cache.sceneChanged();
    // Must follow the scene change: the touch stamps the picture with the new scene's number, and
    // an earlier one would leave it with the old scene's.
    cache.touch(shared);
    expect(cache.trim()).toBe(1);
    expect([shown.released, shared.released, left.released]).toEqual([false, false, true]);
    expect(backend.freed).toEqual([leftImage]);
    expect(cache.stats()).toMatchObject({ pictures: 2, inUse: 1, bytes: 80000 });
    // Once its display lets go, the shown one goes at the next switch too.
    cache.release(shown);
    cache.sceneChanged();
    cache.trim();
    expect(shown.released).toBe(true);
  });

  it('keeps idle pictures within the budget, least recently used going first, never one on screen', () => {
    const { cache, picture } = rig(2);
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map(picture);
    // Adding took turns 1 to 4 and the touch below gives b turn 5, so the idle order is c, d, b.
    // The trim goes from 160,000 bytes to 80,000 and stops there.
    cache.retain(a);
    cache.touch(b);
    cache.trim();
    // Four alive, room for two: the idle ones used longest ago go (c, then d); a is on screen.
    expect([a, b, c, d].map((t) => t.released)).toEqual([false, false, true, true]);
    expect(cache.bytes).toBe(cache.budgetBytes);
    // A third living picture makes 120,000 bytes. b was used at turn 5 and e at turn 6, so b goes.
    const e = picture('e');
    cache.trim();
    expect([a.released, b.released, d.released, e.released]).toEqual([false, true, true, false]);
    // Over budget with only pictures on screen: they all stay.
    cache.retain(e);
    const f = picture('f');
    // Retained before the trim; as the only idle picture over the budget, f would otherwise go.
    cache.retain(f);
    cache.trim();
    expect([a, e, f].every((t) => !t.released)).toBe(true);
  });

  it('decodes a let-go picture again at its own size, once for any number of asks, and says so', async () => {
    // With a budget of zero any idle picture goes at the next trim, without a scene change.
    const { backend, cache } = rig(0);
    const fitted = new Texture2D(40, 30, { first: true }, null, 'http://x/cell.png', {
      width: 40,
      height: 30,
    });
    cache.add(fitted);
    cache.trim();
    expect(fitted.released).toBe(true);
    expect(fitted.image).toBeNull();
    const restored: Texture2D[] = [];
    cache.onRestore((t) => restored.push(t));
    // The second ask finds the first one's promise still pending and shares it, hence a single
    // decode and a single restore notice.
    const [one, two] = await Promise.all([cache.restore(fitted), cache.restore(fitted)]);
    expect([one, two]).toEqual([true, true]);
    expect(backend.decodes).toEqual([{ url: 'http://x/cell.png', size: { width: 40, height: 30 } }]);
    expect(fitted.released).toBe(false);
    expect(fitted.image).toEqual({ url: 'http://x/cell.png', n: 1 });
    expect(restored).toEqual([fitted]);
  });

  it('logs a picture it cannot decode again and leaves it let go', async () => {
    const { cache, picture } = rig(0);
    const t = picture('gone');
    cache.trim();
    // Whether a picture is let go is kept on the texture, so a cache that never held it can still
    // try to restore it.
    const broken = new PictureCache();
    broken.setBackend(
      () => ({ loadImage: () => Promise.reject(new Error('404')) }) as unknown as AssetBackend,
    );
    expect(await broken.restore(t)).toBe(false);
    expect(t.released).toBe(true);
    // A texture that was not let go answers true at once, without a decode.
    expect(await cache.restore(new Texture2D(1, 1, null, new Uint8Array(4)))).toBe(true);
  });
});

describe('packaged pictures at a box size', () => {
  beforeAll(async () => {
    await Harness.boot();
  });

  it('decodes a copy that fits the box, keeps the shape, and caches it apart from the full picture', async () => {
    const full = (await resources.load('person/girlBody', SpriteFrame))!;
    const box = { width: 120, height: 120 };
    const small = (await resources.load('person/girlBody', SpriteFrame, undefined, { fit: box }))!;
    expect([full.width, full.height]).toEqual([240, 660]);
    // 240 x 660 is limited by its height: 120 / 660 of the width is 43.6, rounded to 44.
    expect(small.texture.fit).toEqual({ width: 44, height: 120 });
    expect([small.width, small.height]).toEqual([44, 120]);
    expect(small).not.toBe(full);
    expect(await resources.load('person/girlBody', SpriteFrame, undefined, { fit: box })).toBe(small);
    // A box larger than the picture decodes it as stored.
    expect(
      await resources.load('person/girlBody', SpriteFrame, undefined, { fit: { width: 999, height: 999 } }),
    ).toBe(full);
  });

  it('keeps a picture the next scene asks for again, even when a frame trims before the load answers', async () => {
    // Awaited so the asset has arrived; only then does a repeated load touch its picture at once
    // instead of in a later promise step.
    const sky = (await resources.load('ui/loading/bg', SpriteFrame))!;
    pictureCache.sceneChanged();
    // The new scene's builder asks; the frame after the switch trims before any promise settles.
    void resources.load('ui/loading/bg', SpriteFrame);
    pictureCache.trim();
    expect(sky.texture.released).toBe(false);
    // What no scene asked for again still goes.
    pictureCache.sceneChanged();
    pictureCache.trim();
    expect(sky.texture.released).toBe(true);
  });
});
