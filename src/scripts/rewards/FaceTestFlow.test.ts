// The look-alike face test in the real dress-up scene: the entry and its camera permission on the
// ByteDance host, the live camera picture and its fallback, the 2.5 s scan, the random answer, the
// reveal by video, the unlock count and wearing the set.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Label, Sprite, type Node } from '../../engine/index.ts';
import type { SimulatedHostKind } from '../../hosts/sim/HostSimulation.ts';
import { isShopSetEarned } from '../core/SetCounters.ts';
import { CheckupSetPop, candidateSets } from './CheckupSetPop.ts';
import { SHOP_SETS, rewardRig, type RewardRig } from './testing/RewardRig.ts';

/**
 * The real candidate table, found from the working directory, so the tests must run from the
 * project root. A missing or broken JSON file stops this whole test file while it loads.
 */
const CANDIDATES = JSON.parse(
  readFileSync(resolve(process.cwd(), 'resources/set/CheckupSet.json'), 'utf8'),
) as unknown[];
const ENTRY = 'midHolder/right/checkupFaceBtn';
/** The host's toast for a refused camera, as the game gives it. */
const CAMERA_REFUSED_TOAST = '摄像机需要授权';

/**
 * Leaving `table` out means the real candidate list. `sex` is 1 for a girl and 2 for a boy, and
 * without it the rig's own choice stands.
 */
interface FaceRigOptions {
  host?: SimulatedHostKind;
  table?: unknown;
  stored?: Record<string, string>;
  sex?: 1 | 2;
}

/**
 * Builds the dress-up scene on the 'tt' channel, the one where the entry button shows. The table
 * is put in place by the `before` hook, because the button's visibility depends on it.
 */
function faceRig(o: FaceRigOptions = {}) {
  return rewardRig({
    channel: 'tt',
    host: o.host,
    stored: o.stored,
    before: (gm) => {
      // Compared with undefined instead of using `??`, so that a test passing null would really
      // get null and not the default list.
      gm.checkupMsg = (o.table === undefined ? CANDIDATES : o.table) as typeof gm.checkupMsg;
      if (o.sex) gm.isCreatePerson = o.sex;
    },
  });
}

/** A touch, then the 0.3 s after which the same spot takes a new tap. */
async function tap(r: RewardRig, node: Node | null | undefined): Promise<void> {
  await r.touch(node);
  // This wait runs on the same clock as the scan. When `startScan` returns, about 0.35 s of the
  // scan's 1 s delay is already spent, and the timings below count on that.
  await r.advance(350);
}

function invitation(r: RewardRig): Node {
  return r.scene.find('checkupFacePop')!;
}

/** Entry, invitation, start: the face panel scanning. */
async function startScan(r: RewardRig) {
  await tap(r, r.scene.find(ENTRY));
  expect(invitation(r).active).toBe(true);
  await tap(r, invitation(r).getChildByName('startBtn'));
  const face = r.scene.panels.faceTest!;
  expect(face.node.active).toBe(true);
  return face;
}

/** Scans to the end: the answer shows. */
async function scanToAnswer(r: RewardRig) {
  const face = await startScan(r);
  // A 1 s delay plus fifty steps of 0.05 s makes 3.5 s. The 0.35 s left over from the start tap is
  // the margin that gets the last step in.
  await r.advance(3500);
  const pop = face.checkupSetPop!;
  expect(pop.active).toBe(true);
  return { face, pop: pop.getComponent(CheckupSetPop)! };
}

function num(node: Node | null): string {
  return node!.getChildByName('num')!.getComponent(Label)!.string;
}

describe('the face-test button', () => {
  // Both 999 and `{ index: 3 }` fail the list check in `candidateNumbers`, which gives null and
  // hides the button. The 'apk' row has a good table, so there the channel alone decides.
  it.each([
    ['tt with the candidate table', 'tt', CANDIDATES, true],
    ['tt with the placeholder of builds that load none', 'tt', 999, false],
    ['tt with a table that is no list', 'tt', { index: 3 }, false],
    ['another channel', 'apk', CANDIDATES, false],
  ])('%s: the button shows or not', async (_name, channel, table, shown) => {
    const r = await rewardRig({ channel, before: (gm) => (gm.checkupMsg = table as never) });
    expect(r.scene.find(ENTRY)!.active).toBe(shown);
  });
});

describe('the face test', () => {
  it('scans for about 2.5 s after a second, with the live camera picture; closing stops the camera', async () => {
    const r = await faceRig();
    const face = await startScan(r);
    expect(invitation(r).active).toBe(false);
    const camera = r.sim.simCamera!;
    expect(camera.running.size).toBe(1);
    const view = face.camera!.getChildByName('view')!.getComponent(Sprite)!;
    // Kept in a local because closing drops the component's own reference and empties the sprite.
    // The pixels can then still be checked at the end.
    const texture = view.spriteFrame!.texture;
    const before = texture.version;
    await r.advance(100);
    expect(texture.version).toBeGreaterThan(before);
    expect(face.camera!.getChildByName('fallback')!.active).toBe(false);

    // After the first second the bar grows 0.02 every 0.05 s.
    expect(face.barValue!.fillRange).toBe(0);
    // Now about 2 s after opening (0.35 + 0.1 + 1.55), so one second of scanning has run: some
    // twenty steps of 0.02, a fill near 0.4. The wide bounds allow for a few steps either way.
    await r.advance(1550);
    expect(face.barValue!.fillRange).toBeGreaterThan(0.2);
    expect(face.barValue!.fillRange).toBeLessThan(0.5);
    expect(face.checkupSetPop!.active).toBe(false);
    // About 3.8 s after opening, past the 3.5 s a full scan takes.
    await r.advance(1800);
    expect(face.checkupSetPop!.active).toBe(true);
    expect([face.bar!.active, face.barValue!.fillRange]).toEqual([false, 0]);

    await tap(r, face.node.getChildByName('closeBtn'));
    expect(face.node.active).toBe(false);
    expect(camera.running.size).toBe(0);
    expect(view.spriteFrame).toBeNull();
    // `clearPicture` fills the buffer with zeros before letting it go, so no part of the last
    // frame stays in memory through this reference.
    expect([...texture.pixels!].every((b) => b === 0)).toBe(true);
  });

  it('a camera that answers after the panel closed is turned off at once', async () => {
    const r = await faceRig();
    const camera = r.sim.simCamera!;
    const open = camera.open.bind(camera);
    let answer: () => void = () => undefined;
    // Holds back the camera's reply: the real `open` runs when `answer` is called, which lets the
    // test close the panel first.
    camera.open = (w, h) => new Promise((done) => (answer = () => done(open(w, h))));
    const face = await startScan(r);
    await tap(r, face.node.getChildByName('closeBtn'));
    expect(face.node.active).toBe(false);
    // Closing has raised the ticket in `FaceDetection`, so the stream that arrives now carries an
    // old one and `started` stops it without showing it.
    answer();
    await r.advance(100);
    expect(camera.running.size).toBe(0);
    // An empty `running` set would also fit a camera that was not opened at all. The single stop
    // call proves that a stream did arrive and was turned off.
    expect(r.sim.calls.count('stopCamera')).toBe(1);
  });

  it.each([
    ['refused', 'refused'],
    ['no camera', 'none'],
  ] as const)('%s: the fallback picture shows and the test goes on', async (_name, answer) => {
    const r = await faceRig();
    // Must be set before the scan starts, because the camera is opened as soon as its node shows.
    r.sim.simCamera!.answer = answer;
    const face = await startScan(r);
    expect(face.camera!.getChildByName('fallback')!.active).toBe(true);
    // The scan is timed by the panel's own schedule and does not wait for a stream, so it ends at
    // the usual time.
    await r.advance(3500);
    expect(face.checkupSetPop!.active).toBe(true);
  });

  it('draws the answer when it shows, among the candidate sets of the sex being dressed', async () => {
    const r = await faceRig();
    const girls = candidateSets(r.gm.shopMsg, CANDIDATES, 1);
    // With a single candidate the first and the last would be the same set, and the pinned draws
    // below would prove nothing.
    expect(girls.length).toBeGreaterThan(1);
    const { face, pop } = await scanToAnswer(r);
    expect(girls).toContain(pop.itemMsg);
    // Shown again, drawn again: pinned to the first and then the last candidate.
    pop.random = () => 0;
    // Switching the node off and on runs `onEnable`, which draws a new answer.
    pop.node.active = false;
    pop.node.active = true;
    expect(pop.itemMsg).toBe(girls[0]);
    // 0.9999 times the count rounds down to the last position: for ten sets, 9.999 gives 9.
    pop.random = () => 0.9999;
    pop.node.active = false;
    pop.node.active = true;
    expect(pop.itemMsg).toBe(girls[girls.length - 1]);
    expect(pop.mask!.active).toBe(true);
    expect(face.node.active).toBe(true);
  });

  it('a boy is answered with a boy set', async () => {
    const r = await faceRig({ sex: 2 });
    const { pop } = await scanToAnswer(r);
    expect(Number(pop.itemMsg!.sex)).toBe(2);
  });

  it('reveal costs one video that does not count; three more unlock the set, reading 1/3 after the first; then it is worn', async () => {
    const r = await faceRig();
    const { face, pop } = await scanToAnswer(r);
    const set = pop.itemMsg!;
    expect(set.videoNum).toBe(3);
    // The counter's key is "s" plus the name without its last digit, so a set named "1230" would
    // be counted under "s123".
    const key = `s${set.name.slice(0, -1)}`;
    // The lock is held back while the cover is on. `BtnSetUse` looks at the lock first, so a
    // visible lock would turn the reveal video into one counted for the set.
    expect([pop.mask!.active, pop.lockNode!.active, pop.stateNode!.active]).toEqual([true, false, true]);
    await tap(r, pop.mask!.getChildByName('reveal'));
    expect(pop.mask!.active).toBe(false);
    expect([pop.lockNode!.active, pop.unlockNode!.active]).toEqual([true, false]);
    // Still no stored count after the reveal video.
    expect(r.gm.GetItemLockFlag(key)).toBeNull();
    for (let i = 1; i <= 3; i++) {
      await r.advance(1100);
      await tap(r, pop.lockNode);
      expect(r.gm.GetItemLockFlag(key)).toBe(String(i));
      if (i === 1) expect(num(pop.lockNode)).toBe('1/3');
    }
    expect([pop.lockNode!.active, pop.unlockNode!.active, pop.stateNode!.active]).toEqual([
      false,
      true,
      false,
    ]);
    expect(isShopSetEarned(r.gm, set)).toBe(true);
    await tap(r, pop.unlockNode);
    expect(face.node.active).toBe(false);
    // Slot numbers become letters counted from "a": 0 is "a", 3 is "d", 16 is "q". The worn value
    // is the set's number for that slot followed by the last digit of its name.
    for (const k of Object.keys(set).filter((k) => /^\d+$/.test(k) && Number(k) <= 16))
      expect(r.gm.personMsg![String.fromCharCode(97 + Number(k))]).toBe(`${set[k]}${set.name.slice(-1)}`);
  });

  it('a set whose videos were all watched in the shop shows unlocked once revealed and is worn at once', async () => {
    const girls = candidateSets(SHOP_SETS, CANDIDATES, 1);
    // The answer is drawn at random, so all the girl candidates are stored as fully watched;
    // whichever comes up is already earned.
    const stored = Object.fromEntries(girls.map((s) => [`s${s.name.slice(0, -1)}`, String(s.videoNum)]));
    const r = await faceRig({ stored });
    const { face, pop } = await scanToAnswer(r);
    // An earned set hides all three nodes under the cover, so nothing gives its state away before
    // the reveal.
    expect([pop.lockNode!.active, pop.unlockNode!.active, pop.stateNode!.active]).toEqual([
      false,
      false,
      false,
    ]);
    await tap(r, pop.mask!.getChildByName('reveal'));
    expect([pop.mask!.active, pop.unlockNode!.active]).toEqual([false, true]);
    const set = pop.itemMsg!;
    await tap(r, pop.unlockNode);
    expect(face.node.active).toBe(false);
    // Checks one slot, the lowest numbered above 3; the test before this one goes through the
    // slots up to 16.
    const [k] = Object.keys(set).filter((k) => /^\d+$/.test(k) && Number(k) > 3);
    expect(r.gm.personMsg![String.fromCharCode(97 + Number(k))]).toBe(`${set[k!]}${set.name.slice(-1)}`);
  });

  it('a candidate table naming no set of this sex leaves the answer empty, and its button closes the test', async () => {
    // Still a list, so the test is offered, but 'x' is not a number and null has no index. That
    // leaves 99999, which matches no shop set.
    const r = await faceRig({ table: [{ index: 99999 }, { index: 'x' }, null] });
    const { face, pop } = await scanToAnswer(r);
    expect(pop.itemMsg).toBeNull();
    expect([pop.emptyNode!.active, pop.mask!.active, pop.lockNode!.active]).toEqual([true, false, false]);
    // With no set drawn, the main button asks for no video and just closes the panel.
    pop.BtnSetUse();
    expect(face.node.active).toBe(false);
  });
});

describe('the camera permission on the ByteDance host', () => {
  // The columns are the first permission answer, the switch on the settings page, the toasts
  // expected in order, and whether the invitation opens. A player who leaves the switch off is
  // told twice: at the refusal and after the settings page.
  it.each([
    ['granted at once', true, true, [], true],
    ['refused, then turned on in the settings page', false, true, [CAMERA_REFUSED_TOAST], true],
    [
      'refused, and left off in the settings page',
      false,
      false,
      [CAMERA_REFUSED_TOAST, CAMERA_REFUSED_TOAST],
      false,
    ],
  ])('%s', async (_name, granted, inSettings, toasts, invited) => {
    const r = await faceRig({ host: 'tt' });
    const mini = r.sim.miniGame!.script;
    mini.permissions['scope.camera'] = granted;
    mini.settingsGrants['scope.camera'] = inSettings;
    await tap(r, r.scene.find(ENTRY));
    // The player spends a second on the host's settings page.
    await r.advance(1500);
    const shown = r.sim.calls.entries
      .filter((c) => c.api === 'showToast')
      .map((c) => (c.args[0] as { title: string }).title);
    expect(shown).toEqual(toasts);
    // The settings page is opened once after a refusal, and not at all when the permission is
    // given straight away.
    expect(r.sim.calls.count('openSetting')).toBe(granted ? 0 : 1);
    expect(invitation(r).active).toBe(invited);
  });
});
