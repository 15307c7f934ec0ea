/*
 * Checks the path of a photo from capture through encoding to the album, with the permission popup
 * as the way out when saving is refused. Captures and saves finish asynchronously, so most tests
 * call a method on the game state, let the rig settle, and then read the state, the simulated
 * album or the popup. The saving tests put a ready-made picture in `shotImage` and so do not
 * depend on the capture. The JPEG tests at the end call the encoders directly.
 */
import jpeg from 'jpeg-js';
import { decode as decodePng } from 'fast-png';
import { describe, expect, it } from 'vitest';
import { Camera, director, Node, Scene, SpriteFrame, Texture2D } from '../../engine/index.ts';
import type { SimAlbum } from '../../hosts/sim/SimAlbum.ts';
import { buildSaveImageFailPanel } from '../../scenes/panels/SaveImageFailPanel.ts';
import { adsRig, type AdsRig, type RigOptions } from '../ads/testing/AdsRig.ts';
import { encodeJpeg, GenerateJpegData } from './PictureEncoding.ts';
import { SaveImageFail } from './SaveImageFail.ts';

/**
 * Adds a camera, a 40 x 30 target and the permission popup to a fresh rig. The popup has to be
 * registered in `saveFailPanel` before a save is refused, otherwise `SaveImageFail.Show` only
 * logs.
 */
async function photoRig(extra: Partial<RigOptions> & Pick<RigOptions, 'channel' | 'host'>) {
  const r = await adsRig(extra);
  const camera = new Node('camera').addComponent(Camera);
  const target = new Node('targetNode');
  target.setContentSize(40, 30);
  r.h.get('Canvas').addChild(camera.node);
  r.h.get('Canvas').addChild(target);
  const popup = buildSaveImageFailPanel(r.h.scene, r.gm)!;
  r.h.tick();
  return { r, camera, target, popup, album: r.sim.album as SimAlbum };
}

/** A picture with something in it, as a finished capture would hold. */
function picture(r: AdsRig, width = 16, height = 8): void {
  const pixels = new Uint8Array(width * height * 4);
  // `i` is a byte offset, four per pixel, so neighbouring pixels differ: pixel 0 is (0, 0, 200,
  // 255) and pixel 1, at offset 4, is (28, 12, 200, 255).
  for (let i = 0; i < pixels.length; i += 4) pixels.set([(i * 7) % 256, (i * 3) % 256, 200, 255], i);
  r.gm.shotImage = SpriteFrame.fromTexture(Texture2D.fromPixels(width, height, pixels));
}

describe('ScreenShot', () => {
  it('answers null at once; the picture of the target arrives in shotImage', async () => {
    const { r, camera, target } = await photoRig({ channel: 'tt', host: 'desktop' });
    expect(r.gm.ScreenShot(camera, target, true)).toBeNull();
    // The flag passed as true marks the nail salon's photo, which is stored inverted.
    expect(r.gm.isNormalShot).toBe(false);
    await r.settle();
    expect(r.gm.shotImage?.width).toBe(40);
    // Four bytes per pixel: 40 * 30 * 4 = 4800.
    expect([r.gm.width, r.gm.height, r.gm.imageData?.length]).toEqual([40, 30, 40 * 30 * 4]);
    expect(r.h.renderService.requests.at(-1)?.target).toBe(target);
  });

  it('a newer photo supersedes one still on its way; a failed capture leaves nothing', async () => {
    const { r, camera, target } = await photoRig({ channel: 'tt', host: 'desktop' });
    const other = new Node('other');
    other.setContentSize(10, 10);
    r.gm.ScreenShot(camera, target);
    // Takes a newer ticket while the first capture is still awaited, so the first finds its ticket
    // outdated and stores nothing, whichever finishes first.
    r.gm.ScreenShot(camera, other);
    await r.settle();
    expect(r.gm.shotImage?.width).toBe(10);
    r.h.renderService.failing = true;
    // `ScreenShot` clears the fields before it captures, so a failure leaves null and not the
    // earlier 10-pixel-wide picture.
    r.gm.ScreenShot(camera, target);
    await r.settle();
    expect(r.gm.shotImage).toBeNull();
    expect(r.h.hasLog('ScreenShot: the picture could not be taken')).toBe(true);
  });
});

describe('SaveImageToPhoto', () => {
  it('saves the picture as a PNG and calls back once saved', async () => {
    const { r, album } = await photoRig({ channel: 'tt', host: 'desktop' });
    picture(r);
    let saved = 0;
    r.gm.SaveImageToPhoto(() => saved++);
    await r.settle();
    expect(saved).toBe(1);
    const png = decodePng(album.saved[0].png);
    expect([png.width, png.height, png.channels]).toEqual([16, 8, 4]);
    // Bytes 4 to 7 are the second pixel; PNG is lossless, so they match the source exactly.
    expect(Array.from(png.data.slice(4, 8))).toEqual([28, 12, 200, 255]);
  });

  it('an album that refuses for want of permission opens the permission popup', async () => {
    const { r, album, popup } = await photoRig({ channel: 'tt', host: 'tt' });
    // Here the refusal comes from the album itself, after encoding; the Android test below is
    // refused before anything is encoded.
    album.result = 'denied';
    picture(r);
    let saved = 0;
    r.gm.SaveImageToPhoto(() => saved++);
    await r.settle();
    expect(saved).toBe(0);
    expect(popup.panel!.active).toBe(true);
  });

  it('on the Android app the storage permission is checked first; the popup leads to the settings', async () => {
    const { r, album, popup } = await photoRig({ channel: 'apk', host: 'apk' });
    r.sim.android!.script.storagePermission = false;
    picture(r);
    let saved = 0;
    r.gm.SaveImageToPhoto(() => saved++);
    await r.settle();
    // The permission check returns before the album is called, hence no saved picture as well as
    // no callback.
    expect([saved, album.saved.length, popup.panel!.active]).toEqual([0, 0, true]);
    r.h.tap('saveImageFail/panel/okBtn');
    expect(popup.panel!.active).toBe(false);
    expect(r.sim.calls.count('OpenSetting')).toBe(1);
    // The test never sets `storagePermission` back itself; the retry relies on the simulated
    // settings visit having granted it by now.
    await r.advance(1100);
    r.gm.SaveImageToPhoto(() => saved++);
    await r.settle();
    expect([saved, album.saved.length]).toEqual([1, 1]);
  });

  it('the native iOS app hides the photo buttons while saving', async () => {
    // Hiding the buttons needs the "ios" channel and a run that is not the desktop test mode,
    // which is why a host is given.
    const { r } = await photoRig({ channel: 'ios', host: 'tt', systemInfo: { platform: 'ios' } });
    picture(r);
    const order: string[] = [];
    r.gm.SaveImageToPhoto(
      () => order.push('saved'),
      () => order.push('hide'),
      () => order.push('show'),
    );
    await r.settle();
    // Hiding happens before the album is called; once it answers, the buttons return first and
    // only then does `onSaved` run.
    expect(order).toEqual(['hide', 'show', 'saved']);
  });

  it('without a picture nothing is saved', async () => {
    const { r, album } = await photoRig({ channel: 'tt', host: 'desktop' });
    r.gm.SaveImageToPhoto(() => undefined);
    await r.settle();
    expect(album.saved).toEqual([]);
    expect(r.h.hasLog('SaveImageToPhoto: no picture to save')).toBe(true);
  });

  it('the permission popup is one for the whole run and survives scene changes', async () => {
    const { r, popup } = await photoRig({ channel: 'tt', host: 'desktop' });
    // Building again must hand back the registered popup, since a run has only one.
    expect(buildSaveImageFailPanel(r.h.scene, r.gm)).toBe(popup);
    // The new scene is empty, so a popup found in it later can only have been carried over as a
    // persistent root node.
    director.registerScene('Next', () => new Scene('Next'));
    director.runSceneNow('Next');
    r.h.tick();
    expect(popup.isValid).toBe(true);
    expect(r.h.find('saveImageFail')).toBe(popup.node);
    // Destroying the popup would have reset this field to null in `onDestroy`.
    expect(r.gm.saveFailPanel).toBe(popup);
    SaveImageFail.Show(r.gm);
    expect(popup.panel!.active).toBe(true);
    popup.btnclose();
    expect(popup.panel!.active).toBe(false);
  });
});

describe('JPEG pictures for vivo', () => {
  // Pseudo-random colours with opaque alpha. The fixed seed gives the same bytes on every run (the
  // first is 52), so the sizes compared below are repeatable, and noise leaves plenty of detail
  // for a lower quality to discard.
  function noisy(width: number, height: number): Uint8Array {
    const pixels = new Uint8Array(width * height * 4);
    let seed = 7;
    for (let i = 0; i < pixels.length; i++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      pixels[i] = i % 4 === 3 ? 255 : seed & 0xff;
    }
    return pixels;
  }

  it('GenerateJpegData keeps a JPEG of the picture in picData', async () => {
    const { r } = await photoRig({ channel: 'vivo', host: 'vivo' });
    const pixels = new Uint8Array(32 * 16 * 4);
    for (let i = 0; i < pixels.length; i += 4) pixels.set([220, 40, 120, 255], i);
    const data = GenerateJpegData(r.gm, pixels, 32, 16);
    expect(r.gm.picData).toBe(data);
    // A JPEG file starts with these two bytes.
    expect(Array.from(data!.slice(0, 2))).toEqual([0xff, 0xd8]);
    const back = jpeg.decode(data!, { useTArray: true });
    expect([back.width, back.height]).toEqual([32, 16]);
    // JPEG is lossy, so the first pixel may drift: the differences of its three colours together
    // must stay under 30.
    expect(
      Math.abs(back.data[0] - 220) + Math.abs(back.data[1] - 40) + Math.abs(back.data[2] - 120),
    ).toBeLessThan(30);
  });

  it('is encoded at quality 50', () => {
    const pixels = noisy(64, 64);
    const q50 = encodeJpeg(pixels, 64, 64)!.length;
    // Same pixels with and without the argument, so equal lengths tie the default to 50; the next
    // two checks show that quality really changes the size.
    expect(q50).toBe(encodeJpeg(pixels, 64, 64, 50)!.length);
    expect(q50).toBeLessThan(encodeJpeg(pixels, 64, 64, 90)!.length);
    expect(q50).toBeGreaterThan(encodeJpeg(pixels, 64, 64, 20)!.length);
  });

  it('a buffer that does not fit its size leaves the previous picture', async () => {
    const { r } = await photoRig({ channel: 'vivo', host: 'vivo' });
    const previous = new Uint8Array([0xff, 0xd8]);
    r.gm.picData = previous;
    // 32 x 16 needs 2048 bytes and only 10 are given, so encoding is refused and `picData` is not
    // assigned.
    expect(GenerateJpegData(r.gm, new Uint8Array(10), 32, 16)).toBeNull();
    expect(r.gm.picData).toBe(previous);
  });
});
