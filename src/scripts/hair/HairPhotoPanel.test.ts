/*
 * Drives the salon's photo panel through a rig that opens the salon and advances its clock. The
 * first two tests follow the girl's node: pressing the photo button moves it into the mask, and
 * closing the photo or the whole salon must restore it. The last two cover the share button on a
 * ByteDance host, which depends on the age of a running recording or on a stored video path.
 */
import { describe, expect, it } from 'vitest';
import { hairRig, type HairRig } from './testing/HairRig.ts';

const photo = (r: HairRig) => r.ctrl.photo!;

/** Opens the photo and waits for the picture and the buttons. */
async function takePhoto(r: HairRig): Promise<void> {
  photo(r).BtnScreenShot();
  // Long enough for the picture and the half second the panel waits before it shows its buttons
  // again.
  await r.advance(800);
}

describe('the salon photo', () => {
  it('shows the girl framed, brings the buttons back once the picture is in, and puts her back after', async () => {
    const r = await hairRig();
    const model = r.ctrl.model!;
    // Read before the press, since BtnScreenShot changes the parent, position and scale.
    const home = {
      parent: model.parent,
      index: model.getSiblingIndex(),
      x: model.x,
      y: model.y,
      scale: model.scale,
    };
    const onScreen = model.worldPosition;
    photo(r).BtnScreenShot();
    expect(photo(r).holder!.active).toBe(false);
    expect(model.parent).toBe(photo(r).mask);
    // The local position is recomputed for the new parent, so the screen position can differ by
    // rounding.
    expect(model.worldPosition.x).toBeCloseTo(onScreen.x, 6);
    expect(model.worldPosition.y).toBeCloseTo(onScreen.y, 6);
    await r.advance(800);
    expect(r.gm.shotImage).toBeTruthy();
    expect(photo(r).holder!.active).toBe(true);
    expect(photo(r).shareVideoBtn!.active).toBe(false);
    // The hair ignores fingers while the photo shows.
    const h = r.front()[0];
    const angle = h.node.angle;
    r.ctrl.curType = 1;
    await r.drag([
      { x: 300, y: 900 },
      { x: 360, y: 950 },
    ]);
    expect(h.node.angle).toBe(angle);
    photo(r).BtnHidePicNode();
    // Exact equality holds because the saved numbers are written back, not computed by reversing
    // the move.
    expect([model.parent, model.getSiblingIndex(), model.x, model.y, model.scale]).toEqual([
      home.parent,
      home.index,
      home.x,
      home.y,
      home.scale,
    ]);
    expect(photo(r).node.active).toBe(false);
  });

  it('closing the salon with the photo open puts the girl back for the next opening', async () => {
    const r = await hairRig();
    const model = r.ctrl.model!;
    const parent = model.parent;
    await takePhoto(r);
    // The photo is still showing here, so its own close button never ran.
    r.scene.hideHairPanel();
    await r.frames(1);
    expect(model.parent).toBe(parent);
    await r.open();
    expect(photo(r).node.active).toBe(false);
    expect(r.front()).toHaveLength(104);
  });

  it('on ByteDance offers a recording of 3 s or more and shares it with the salon topic', async () => {
    const r = await hairRig({ channel: 'tt', host: 'tt' });
    r.gm.StartRecord();
    await r.advance(1000);
    await takePhoto(r);
    // The recording is about 1 s old, under the 3 s minimum: no button, and it keeps running.
    expect(photo(r).shareVideoBtn!.active).toBe(false);
    expect(r.gm.recorderFlag).toBe(true);
    photo(r).BtnHidePicNode();
    await r.advance(3000);
    await takePhoto(r);
    // By now about 1000 + 800 + 3000 = 4800 ms have passed, so the panel stops the recording and
    // offers it.
    expect(photo(r).shareVideoBtn!.active).toBe(true);
    expect(r.gm.pickId).toBe(2);
    expect(r.gm.videoPath).toBeTruthy();
    photo(r).BtnShareVideo();
    await r.advance(500);
    expect(r.sim.calls.last('shareAppMessage')?.args[0]).toEqual({
      channel: 'video',
      title: undefined,
      extra: { videoPath: r.gm.videoPath, videoTopics: ['梦幻少女'], hashtag_list: ['梦幻少女'] },
    });
  });

  it('forgets a recording the host has lost and says so; without one it says so at once', async () => {
    const r = await hairRig({ channel: 'tt', host: 'tt' });
    // With no recording started, a stored path alone is enough to show the button.
    r.gm.videoPath = 'ttfile://never-recorded.mp4';
    await takePhoto(r);
    expect(photo(r).shareVideoBtn!.active).toBe(true);
    photo(r).BtnShareVideo();
    await r.advance(500);
    // The path is dropped just for failures whose text says the clip is gone; a cancelled share
    // would keep it.
    expect(r.gm.videoPath).toBeNull();
    expect(r.h.hasLog('分享失败:')).toBe(true);
    const remind = r.scene.generalRemind!;
    expect([remind.node.active, remind.index]).toEqual([true, 4]);
    // Hidden by hand so that the next check proves a second showing. With the path gone,
    // BtnShareVideo returns before reaching the host, so no wait is needed.
    remind.node.active = false;
    photo(r).BtnShareVideo();
    expect([remind.node.active, remind.index]).toEqual([true, 4]);
  });
});
