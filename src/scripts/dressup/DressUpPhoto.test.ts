import { describe, expect, it, vi } from 'vitest';
import { dressUpRig } from './testing/DressUpRig.ts';

describe('the dress-up photo', () => {
  it('leaves the "saved" notice out of the picture and shows it again afterwards', async () => {
    const r = await dressUpRig({ setup: (gm) => (gm.isCreatePerson = 1) });
    r.scene.BtnSaveDressUpHandle(null, 0);
    const notice = r.scene.saveDressupRemind!;
    expect(notice.active).toBe(true);
    const own = notice.opacity;
    expect(own).toBeGreaterThan(0);

    const seen: Array<{ notice: number; bar: number }> = [];
    const shoot = r.gm.ScreenShot.bind(r.gm);
    vi.spyOn(r.gm, 'ScreenShot').mockImplementation((camera, target, flag) => {
      seen.push({ notice: notice.opacity, bar: r.scene.find('holder')!.opacity });
      return shoot(camera, target, flag);
    });
    r.scene.BtnSaveScreenShot(null);
    expect(seen).toEqual([{ notice: 0, bar: 0 }]);
    await r.advance(500);
    expect(notice.opacity).toBe(own);
    expect(r.scene.find('holder')!.opacity).toBe(255);
  });
});
