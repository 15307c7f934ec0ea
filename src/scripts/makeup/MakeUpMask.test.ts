/*
 * Runs the makeup panel through a rig and checks what a picked lipstick layer does when its mask
 * text fails, cannot be decoded, comes too late or comes after painting has begun. Faults are
 * registered before the tap that places the layer, because placing it starts the load. Tests that
 * hold the answer back decide themselves when, or whether, it arrives.
 */
import { describe, expect, it } from 'vitest';
import { makeUpRig } from './testing/MakeUpRig.ts';

const LIPSTICK = 3;

describe('a makeup layer whose mask text does not come', () => {
  // The two rows take the two branches of Init: the packaged load and the download, whose log line
  // also carries the status.
  it.each([
    ['a missing packaged text', 'u8sdk_waibao', 404, /妆容遮罩加载失败 3 210/],
    ['a failed download', 'tt', 500, /妆容遮罩下载失败 3 210 .*makeup\/3\/2\.txt 500/],
  ])('%s leaves the layer without a stencil and logs one line', async (_, channel, status, line) => {
    const r = await makeUpRig({ channel });
    r.h.backend.addFault({ match: 'makeup/3/2', status });
    await r.openKind(LIPSTICK);
    const logged = r.h.logs.length;
    await r.tapMakeupCell(2);
    await r.advance(300);
    const layer = r.layers(LIPSTICK).at(-1)!;
    expect(layer.msgName).toBe('210');
    expect(layer.ImageArray).toBeNull();
    const lines = r.h.logs.slice(logged).filter((l) => /妆容遮罩/.test(l));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(line);
    // Painting such a layer opens a blank stencil and never records the item.
    await r.paintOver(LIPSTICK);
    // The dots did create a stencil, but one without a counted shape, so CheckIsFinish returns
    // before it can record the item.
    expect(layer.isSetUp).toBe(false);
    expect(layer.checkProgress()).toBe(0);
    expect(r.gm.curMakeUpMsg![LIPSTICK]).toBe('110');
  });

  // The last row is 11 × 50,000 = 550,000 characters, above 512 × 1024 = 524,288.
  it.each([
    ['garbage', '<<not base64 at all>>'],
    ['Base64 that is no PNG', Buffer.from('GIF89a and then some').toString('base64')],
    ['nothing', ''],
    ['over 512 KiB', 'iVBORw0KGgo'.repeat(50_000)],
  ])('%s in the mask text is logged with slot and name, and the layer keeps no stencil', async (_, text) => {
    const r = await makeUpRig();
    // The real answer stays held, so the text passed to LoadImage below is the only one the layer
    // gets.
    r.h.backend.addFault({ match: 'makeup/3/2', held: true });
    await r.openKind(LIPSTICK);
    await r.tapMakeupCell(2);
    const layer = r.layers(LIPSTICK).at(-1)!;
    const logged = r.h.logs.length;
    expect(() => layer.LoadImage(true, text, null)).not.toThrow();
    expect(layer.ImageArray).toBeNull();
    const lines = r.h.logs.slice(logged);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^妆容遮罩解码失败 3 210 \S/);
  });

  it('drops a mask text that arrives after its layer was replaced', async () => {
    const r = await makeUpRig();
    r.h.backend.addFault({ match: 'makeup/3/2', held: true });
    await r.openKind(LIPSTICK);
    await r.tapMakeupCell(2);
    const late = r.layers(LIPSTICK).at(-1)!;
    // Item 2 has no opened pixels yet, so placing item 3 destroys its layer while the load is
    // still pending.
    await r.tapMakeupCell(3);
    expect(late.isValid).toBe(false);
    const logged = r.h.logs.length;
    r.h.backend.release();
    await r.h.settle();
    // The load callback finds its layer invalid and returns before decoding or logging.
    expect(late.ImageArray).toBeNull();
    expect(r.h.logs.slice(logged)).toEqual([]);
    expect(r.layers(LIPSTICK).map((l) => [l.msgName, l.isSetUp])).toEqual([
      ['110', true],
      ['310', true],
    ]);
  });

  it('paints into a blank stencil until the text arrives, then starts over from the picture', async () => {
    const r = await makeUpRig();
    r.h.backend.addFault({ match: 'makeup/3/2', held: true });
    await r.openKind(LIPSTICK);
    await r.tapMakeupCell(2);
    const layer = r.layers(LIPSTICK).at(-1)!;
    await r.paintThrough([{ x: 0, y: -20 }]);
    expect(layer.ImageArray).not.toBeNull();
    expect(layer.isSetUp).toBe(false);
    r.h.backend.release();
    await r.h.settle();
    expect(layer.isSetUp).toBe(true);
    // Setup builds a new stencil, so the earlier dot is not carried over and the count restarts at
    // 0.
    expect([layer.initNum, layer.allNum > 0]).toEqual([0, true]);
  });
});
