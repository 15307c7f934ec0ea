// The whole way a player takes: the main menu's PK button, categories and cells, a locked item
// unlocked by video, saving, and the look still there after the game starts again on the same
// storage.

import { describe, expect, it } from 'vitest';
import { MemoryStorage, director, loadTracker } from '../../engine/index.ts';
import type { Harness } from '../../engine/testing/Harness.ts';
import { HostSimulation } from '../../hosts/sim/HostSimulation.ts';
import { registerScenes } from '../../scenes/registerScenes.ts';
import { RemindMessage } from '../core/GeneralRemind.ts';
import { GameManager } from '../core/GameManager.ts';
import { advanceGameAndHost } from '../core/testing/advanceGameAndHost.ts';
import { bootGame } from '../core/testing/bootGame.ts';
import { installHosts } from '../platform/installHosts.ts';
import type { GameScene } from './GameScene.ts';

const STEP_MS = 100;

/** The game from its first scene, on `storage`, with the desktop test host. */
async function startGame(storage: MemoryStorage, testFlag: number) {
  const h = await bootGame({ channel: 'tt', storage });
  const sim = new HostSimulation('desktop', { log: () => undefined });
  installHosts(sim.hosts, { query: `testFlag=${testFlag}` });
  // The remote configuration of this run lets a failed video grant the item for this visit.
  GameManager.lockByVideo = false;
  registerScenes();
  director.runSceneNow('Loading');
  h.tick();
  const until = async (done: () => boolean, ms = 15_000) => {
    for (let t = 0; t < ms && !done(); t += STEP_MS)
      await advanceGameAndHost(h, sim, STEP_MS, {
        stepMs: STEP_MS,
        beforeFrames: () => loadTracker.settle(),
      });
    return done();
  };
  return { h, until };
}

function tapCellAt(h: Harness, scene: GameScene, index: number) {
  const cell = scene.itemRemark!.cells.find((c) => c.node.active && c.index === index)!;
  const p = cell.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  director.input.touchStart(3, p.x, p.y);
  director.input.touchEnd(3, p.x, p.y);
  h.tick();
  return cell;
}

describe('from the main menu to a saved look', () => {
  it.each([
    [0, '1', false],
    [1, null, true],
  ])('testFlag %i: unlock by video, wear, save, find it after a restart', async (testFlag, stored, free) => {
    const storage = new MemoryStorage();
    const { h, until } = await startGame(storage, testFlag);
    expect(await until(() => director.sceneName === 'MainMenu')).toBe(true);
    h.tap('Canvas/topHolder/PkMode');
    const gm = GameManager;
    const ready = () =>
      director.sceneName === 'GameScene' && !!(gm.curScene as GameScene | null)?.itemRemark?.isLoadFinish;
    expect(await until(ready)).toBe(true);
    const scene = gm.curScene as unknown as GameScene;
    // The PK button dresses a new boy.
    expect(gm.sceneType).toBe(2);
    await until(() => false, 3000);

    // The second category (eyebrows), then its first free item.
    h.tap('Canvas/holder/firstScrollView/content/firstItem[1]');
    await until(() => gm.curType === 'B');
    const free1 = scene.itemRemark!.cells.find((c) => c.node.active && c.index > 0 && !c.lockNode!.active)!;
    tapCellAt(h, scene, free1.index);
    await until(() => gm.personMsg?.B === free1.frameName + free1.localFlag);
    expect(gm.personMsg!.B).toBe(free1.frameName + free1.localFlag);

    // A locked item of the same category: a video, then it is worn on the next touch.
    const locked = scene.itemRemark!.cells.find((c) => c.node.active && c.index < 12 && c.lockNode!.active)!;
    tapCellAt(h, scene, locked.index);
    await until(() => !locked.lockNode!.active, 2000);
    expect(locked.lockNode!.active).toBe(false);
    expect(gm.GetItemLockFlag(locked.localName)).toBe(
      stored === null ? null : locked.newNode!.active ? stored : '3',
    );
    if (free) {
      expect(scene.generalRemind!.index).toBe(RemindMessage.freeThisTime);
      expect(gm.fakeUnlockName).toContain(locked.localName);
      h.tap('Canvas/generalPanel/singleBtn');
    }
    await until(() => false, 1100);
    tapCellAt(h, scene, locked.index);
    await until(() => gm.personMsg?.B === locked.frameName + locked.localFlag);
    const look = { ...gm.personMsg! };

    // Save from the settings drop-down, then leave.
    h.tap('Canvas/topHolder/left/setBtn');
    h.tap('Canvas/topHolder/left/setBtn/layout/saveBtn');
    expect(gm.imageMsg).toHaveLength(1);
    expect(scene.saveDressupRemind!.active).toBe(true);
    expect(h.get('Canvas/topHolder/left/setBtn/layout').active, 'drop-down closed').toBe(false);

    // A new run on the same storage finds the look.
    const again = await startGame(storage, testFlag);
    expect(await again.until(() => director.sceneName === 'MainMenu')).toBe(true);
    const saved = GameManager.GetImageMsg();
    expect(saved).toHaveLength(1);
    expect(saved![0]).toMatchObject({ sex: 2, B: look.B, lock: 0 });
  });
});
