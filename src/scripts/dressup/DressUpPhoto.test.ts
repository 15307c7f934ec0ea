/*
 * Checks what the dress-up photo leaves out, how the photo panel opens and closes, and how the
 * "saved to album" notice moves and fades from view. The picture arrives after BtnSaveScreenShot
 * has returned, so the tests advance the rig or wait for the panel to open. Opacities are compared
 * before, during and after the capture, since hidden things must get back the value they had.
 */
import { describe, expect, it, vi } from 'vitest';
import { dressUpRig } from './testing/DressUpRig.ts';

describe('the dress-up photo', () => {
  it('leaves the "saved" notice out of the picture and shows it again afterwards', async () => {
    const r = await dressUpRig({ setup: (gm) => (gm.isCreatePerson = 1) });
    r.scene.BtnSaveDressUpHandle(null, 0);
    const notice = r.scene.saveDressupRemind!;
    expect(notice.active).toBe(true);
    const own = notice.opacity;
    // Without this, an opacity of 0 in the photo would prove nothing.
    expect(own).toBeGreaterThan(0);

    const seen: Array<{ notice: number; bar: number }> = [];
    const camera = r.scene.camera!;
    // Bound before the spy is installed; calling camera.capture from inside the mock would call
    // the mock again without end.
    const shoot = camera.capture.bind(camera);
    vi.spyOn(camera, 'capture').mockImplementation((target) => {
      seen.push({ notice: notice.opacity, bar: r.scene.find('holder')!.opacity });
      return shoot(target);
    });
    r.scene.BtnSaveScreenShot(null);
    // Nothing is awaited before this check: the one capture has already run, with both nodes at
    // opacity 0.
    expect(seen).toEqual([{ notice: 0, bar: 0 }]);
    await r.advance(500);
    expect(notice.opacity).toBe(own);
    expect(r.scene.find('holder')!.opacity).toBe(255);
  });
});

describe('the photo panel', () => {
  it('shows the picture with its buttons, and its close button tells the hooks "cameralPanel"', async () => {
    const r = await dressUpRig({ setup: (gm) => (gm.isCreatePerson = 1) });
    const panel = r.scene.photoPanel!;
    // Hides the buttons beforehand, so finding them active later proves that showing a picture
    // brings them back.
    panel.HideScreenShotPanelBtn();
    r.scene.BtnSaveScreenShot(null);
    await r.until(() => panel.isOpen, 2000);
    expect(panel.picture!.spriteFrame).toBe(r.gm.shotImage);
    expect(
      ['saveBtn', 'closeBtn', 'closeBtn1'].map((b) => r.h.get(`Canvas/saveScreenShotPanel/${b}`).active),
    ).toEqual([true, true, true]);
    const hidden = vi.spyOn(r.gm, 'HidePanelHandle');
    r.h.tap('Canvas/saveScreenShotPanel/closeBtn1');
    expect(panel.isOpen).toBe(false);
    expect(hidden.mock.calls).toEqual([['cameralPanel']]);
  });

  it('a second photo taken before the first arrives still gives every bar its own opacity back', async () => {
    const r = await dressUpRig({ setup: (gm) => (gm.isCreatePerson = 1) });
    const bar = r.scene.find('midHolder')!;
    // With 200, two mistakes would show: a second photo remembering the already hidden 0, and a
    // restore to a fixed 255.
    bar.opacity = 200;
    r.scene.BtnSaveScreenShot(null);
    r.scene.BtnSaveScreenShot(null);
    expect(bar.opacity).toBe(0);
    await r.until(() => r.scene.photoPanel!.isOpen, 2000);
    await r.advance(100);
    expect(bar.opacity).toBe(200);
  });

  it('"已保存到相册" rises from a fifth of the screen in half a second and stays readable for 1.5 s', async () => {
    const r = await dressUpRig({ setup: (gm) => (gm.isCreatePerson = 1) });
    const notice = r.scene.sucRemind!;
    r.scene.SaveToPhotoSuc();
    expect(notice.active).toBe(true);
    const from = notice.y;
    // Checks fall at 250 ms (rising), 650 ms (risen by 100), 1650 ms (still opaque) and 2350 ms
    // (gone, past 0.5 + 1.5 s).
    await r.advance(250);
    expect(notice.y).toBeGreaterThan(from);
    await r.advance(400);
    expect(notice.y).toBeCloseTo(from + 100);
    await r.advance(1000);
    expect([notice.active, notice.opacity]).toEqual([true, 255]);
    await r.advance(700);
    expect(notice.active).toBe(false);
  });
});
