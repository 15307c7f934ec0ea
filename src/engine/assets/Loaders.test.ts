/*
 * Runs the loaders, the mask decoder and the safe storage against a harness booted once for all
 * the tests, with the generated content served as both package and remote server. Faults added to
 * the harness backend hold or alter answers whose URL matches, and its request list shows what was
 * really sent. Time for the deadline tests moves only as far as the test ticks it, while the
 * storage test uses a memory backend of its own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Harness, TEST_SERVER } from '../testing/Harness.ts';
import { resources, assetManager, http } from './AssetSystem.ts';
import { SpriteFrame } from './SpriteFrame.ts';
import { SpriteAtlas } from './SpriteAtlas.ts';
import { Texture2D } from './Texture2D.ts';
import { JsonAsset, TextAsset } from './Assets.ts';
import { base64ToBytes, decodePngBase64 } from './PngDecoder.ts';
import { parseJson } from './AssetKinds.ts';
import { SafeStorage } from '../storage/SafeStorage.ts';
import { MemoryStorage } from '../storage/MemoryStorage.ts';

// These read the generated content trees (npm test generates them first).
let h: Harness;
beforeAll(async () => {
  h = await Harness.boot();
});

describe('packaged resources', () => {
  it('loads pictures, tables, atlases and mask texts from the real package', async () => {
    const body = await resources.load('person/girlBody', SpriteFrame);
    expect([body?.width, body?.height]).toEqual([240, 660]);
    const girl = await resources.load('json/girl', JsonAsset);
    expect((girl?.json as { list: unknown[] }).list.length).toBeGreaterThan(1000);
    // The decoration table's packaged name carries its extension; both spellings resolve.
    expect(await resources.load('json/decoration.json', JsonAsset)).not.toBeNull();
    const atlas = await resources.load('firstItem/firstItem', SpriteAtlas);
    expect(atlas?.getSpriteFrames().length).toBe(18);
    const mask = await resources.load('makeup/0/1', TextAsset);
    const img = decodePngBase64(mask!.text);
    expect([img.width, img.height]).toEqual([149, 123]);
    // Pixels are four bytes each, RGBA, so `i % 4 === 3` picks the alpha bytes: 3, 7, 11 and so
    // on.
    expect(img.rgba.some((v, i) => i % 4 === 3 && v === 0)).toBe(true); // transparent outside
    expect(img.rgba.some((v, i) => i % 4 === 3 && v === 255)).toBe(true); // painted inside
  });

  it('reports a missing resource through the callback without throwing, and caches only successes', async () => {
    const seen: Array<[boolean, unknown]> = [];
    // A failed load resolves with null instead of rejecting, and the callback gets the error
    // exactly once.
    const got = await resources.load('girl/hair/999999', SpriteFrame, (err, f) => seen.push([!!err, f]));
    expect(got).toBeNull();
    expect(seen).toEqual([[true, null]]);
    const a = await resources.load('girl/hair/120', SpriteFrame);
    const b = await resources.load('girl/hair/120', SpriteFrame);
    expect(a).not.toBeNull();
    expect(a).toBe(b);
  });

  it('lists a folder in path order', async () => {
    const frames = await resources.loadDir('sign/1', SpriteFrame);
    // A frame's name is the last part of its path, so the names alone show the order.
    expect(frames.map((f) => f.name)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });
});

describe('mask text decoding limits', () => {
  const toBase64 = (b: Uint8Array) => btoa(String.fromCharCode(...b));
  /** The real mask text with its header's size rewritten. */
  async function maskClaiming(width: number, height: number): Promise<string> {
    const mask = await resources.load('makeup/0/1', TextAsset);
    const bytes = base64ToBytes(mask!.text);
    // The view is given the array's own offset and length, since a Uint8Array may cover just part
    // of its buffer.
    const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    // In a PNG the 8-byte signature, the chunk length and the "IHDR" tag take bytes 0 to 15, so
    // width sits at 16 and height at 20, both big-endian as `setUint32` writes them. The header's
    // checksum is left as it was, so the size limit has to be what refuses the picture.
    dv.setUint32(16, width);
    dv.setUint32(20, height);
    return toBase64(bytes);
  }

  // The sizes sit close to the limits: 513 is one pixel over 512, and 512 * 1024 + 4 = 524292
  // characters is the next multiple of four after 524288, so the length still suits Base64. The
  // cut at 40 bytes keeps the signature and the whole header chunk (8 + 25 = 33 bytes) but ends
  // inside the next chunk's start. Its pattern accepts any non-empty message.
  it.each([
    ['a header claiming 20000 × 20000', () => maskClaiming(20000, 20000), /past the 512 px limit/],
    ['a header claiming 513 wide', () => maskClaiming(513, 123), /past the 512 px limit/],
    ['a text over 512 KiB', async () => 'A'.repeat(512 * 1024 + 4), /past the 524288 limit/],
    ['a text that is not a PNG', async () => btoa('{"not":"a picture"} and some more bytes'), /not a PNG/],
    [
      'a PNG cut after its header',
      async () => toBase64(base64ToBytes((await resources.load('makeup/0/1', TextAsset))!.text).slice(0, 40)),
      /./,
    ],
  ])('refuses %s with an error instead of decoding it', async (_what, text, message) => {
    // Built outside the `expect`, so a failure to prepare the text is not mistaken for the
    // decoder's refusal.
    const t = await text();
    expect(() => decodePngBase64(t)).toThrow(message);
  });
});

describe('remote loads and HTTP', () => {
  it('loads pictures and JSON by URL and answers status and text', async () => {
    const tex = await assetManager.loadRemote(TEST_SERVER.primary + 'girl/hair/120.png');
    expect(tex).toBeInstanceOf(Texture2D);
    const check = await http.get(TEST_SERVER.primary + 'CheckServerPath.json');
    expect(check.status).toBe(200);
    expect(parseJson(check.text)).toHaveProperty('serverPathType');
  });

  // Status 404 means the server answered; 0 means the request did not complete. The same URLs then
  // go through `loadRemote`, which reports both cases alike: null, plus an error to the callback.
  it.each([
    ['a missing file', TEST_SERVER.primary + 'nothing/here.json', 404],
    ['an unreachable host', 'http://nowhere.test/x.json', 0],
    ['a path that climbs out of the tree', TEST_SERVER.primary + '../../package.json', 0],
  ])('answers %s with status %d and never throws', async (_what, url, status) => {
    const res = await http.get(url);
    expect(res.status).toBe(status);
    let err: Error | null = null;
    expect(await assetManager.loadRemote(url, (e) => (err = e))).toBeNull();
    expect(err).not.toBeNull();
  });

  it('can hold, fail and mark answers for tests of retries', async () => {
    const url = TEST_SERVER.primary + 'CheckServerPath.json';
    // The answer starts with U+FEFF, which `JSON.parse` rejects and `parseJson` drops.
    h.backend.addFault({ match: 'CheckServerPath.json', bom: true, times: 1 });
    const marked = await http.get(url);
    expect(marked.text.charCodeAt(0)).toBe(0xfeff);
    expect(() => JSON.parse(marked.text)).toThrow();
    expect(parseJson(marked.text)).toHaveProperty('serverPathType');
    h.backend.addFault({ match: 'CheckServerPath.json', held: true, times: 1 });
    let answered = false;
    const pending = http.get(url).then(() => (answered = true));
    // A real 10 ms wait gives an answer that was not held time to arrive, so `answered` staying
    // false means something.
    await new Promise((r) => setTimeout(r, 10));
    expect(answered).toBe(false);
    h.backend.release();
    await pending;
    expect(answered).toBe(true);
  });
});

describe('request deadlines', () => {
  it.each([
    ['an HTTP GET', 'apkNew/setMsg.json', (url: string) => http.get(url).then((r) => r.status)],
    [
      'a JSON load by URL',
      'apkNew/xingzuoMsg.json',
      (url: string) => assetManager.loadRemote(url, undefined, JsonAsset),
    ],
    ['a picture load by URL', 'girl/hair/121.png', (url: string) => assetManager.loadRemote(url)],
  ])(
    'gives up %s that never answers after 10 s, and the next ask sends a fresh request',
    async (_w, file, ask) => {
      const url = TEST_SERVER.primary + file;
      h.backend.clearFaults();
      // Without `times` the fault holds each matching request until the faults are cleared.
      h.backend.addFault({ match: file, held: true });
      const sent = () => h.backend.requests.filter((r) => r.includes(file)).length;
      // Counted from here, since the request list goes back to the harness's boot.
      const before = sent();
      let answer: unknown = 'pending';
      void ask(url).then((a) => (answer = a));
      // Lets the request reach the backend before the clock moves.
      await h.idle();
      // 9000 ms is still inside the 10 s deadline; the 1100 ms tick further down brings it to
      // 10100 ms, just past it.
      h.tick(9000);
      await h.idle();
      expect(answer).toBe('pending');
      h.tick(1100);
      await h.idle();
      // A failed GET answers status 0; a failed load answers null.
      expect(answer === 0 || answer === null).toBe(true);
      // Nothing is left held, so the deadline aborted the request itself and did not merely stop
      // waiting for it.
      expect(h.backend.heldCount).toBe(0);
      // The held request is gone from every cache: asking again reaches the server again.
      h.backend.clearFaults();
      const again = await ask(url);
      expect(again === 0 || again === null).toBe(false);
      // Two more than before: the one given up and the fresh one.
      expect(sent()).toBe(before + 2);
    },
  );
});

describe('storage', () => {
  it('keeps the previous value when a write fails, and says so', () => {
    const lines: string[] = [];
    const backend = new MemoryStorage({ ImageMsg: '[1]' });
    const store = new SafeStorage(backend);
    // Only log lines written after this point are searched.
    const before = h.logs.length;
    backend.failWrites = true;
    // Removing counts as a write too: both calls answer false, and the value stored before them
    // can still be read.
    expect(store.setItem('ImageMsg', '[1,2]')).toBe(false);
    expect(store.removeItem('ImageMsg')).toBe(false);
    expect(store.getItem('ImageMsg')).toBe('[1]');
    lines.push(...h.logs.slice(before));
    expect(lines.some((l) => l.includes('storage write failed'))).toBe(true);
    backend.failWrites = false;
    expect(store.setItem('ImageMsg', '[1,2]')).toBe(true);
    expect(store.getItem('ImageMsg')).toBe('[1,2]');
  });
});
