import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot, type PageErrors } from './browser.ts';
import { GamePage } from './GamePage.ts';

let browser: Browser;

const WIDTH = 390;
const PK = 'Canvas/mateAndPkPanel';
const CALL = 'Canvas/callMsgPanel';
const VIDEO = '[data-host-standin="video"]';
const CLOSE = '[data-host-standin="close"]';

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Resolves once the dress-up screen has filled its grid and the category bar has slid in. */
async function dressUpReady(game: GamePage): Promise<void> {
  await game.waitForDressUpGrid();
  await game.page.evaluate(async () => {
    // The limited-time sets may open by themselves (as the remote configuration says): the player
    // closes them first.
    type Closable = { isOpen: boolean; close(): void } | undefined;
    const panels = (window.__game!.gm as { curScene: { panels: Record<string, Closable> } }).curScene.panels;
    for (const name of ['limited', 'shop']) if (panels[name]?.isOpen) panels[name]!.close();
    await window.__game!.frames(5);
  });
}

/**
 * The dress-up screen of a fresh page at height / width `ratio`, entered by the menu's PK button
 * (a new boy), with the second character brought in by "双人" unless `alone`.
 */
async function openPair(
  ratio: number,
  query = 'channel=tt',
  alone = false,
): Promise<{ page: Page; errors: PageErrors }> {
  const viewport = { width: WIDTH, height: Math.round(WIDTH * ratio) };
  const game = await GamePage.openMenu(browser.newPage({ viewport }), query, { noActivityPicture: true });
  const { page, errors } = game;
  // The activity picture pops up over the menu once it has loaded; a tap meant for the PK button
  // would land on it and open the shop.
  await game.closeActivityPicture();
  // Every match score and summon draw is fixed from here on.
  await page.evaluate(() => window.__game!.setRandom([0.1]));
  await page.evaluate(() => window.__game!.tap('Canvas/topHolder/PkMode'));
  await dressUpReady(game);
  if (!alone) {
    // "双人" builds the screen again: wait for the new one, not the one going.
    await page.evaluate(() => {
      (window as unknown as { leaving: unknown }).leaving = (
        window.__game!.gm as { curScene: unknown }
      ).curScene;
      return window.__game!.tap('Canvas/midHolder/left/personTypeBtn');
    });
    await page.waitForFunction(
      () =>
        (window.__game!.gm as { curScene: unknown }).curScene !==
        (window as unknown as { leaving: unknown }).leaving,
      null,
      { timeout: 60000 },
    );
    await dressUpReady(game);
    expect(await page.evaluate(() => window.__game!.tree('Canvas/person2')?.active)).toBe(true);
  }
  return { page, errors };
}

/** What the browser flow reads of the scene and its panels. */
function state(page: Page) {
  return page.evaluate(() => {
    const gm = window.__game!.gm as {
      curScene: {
        dressupScore: Array<{ score: number }>;
        dressupScore_p1: Array<{ score: number }>;
        dressupScore_p2: Array<{ score: number }>;
        choosePerson: number;
        panels: {
          pk: { isOpen: boolean; winner: number | null; totals: number[] };
          call: { isOpen: boolean; msgNum: number; callMsg1: Record<string, unknown> | null };
        };
      };
      personMsg: Record<string, unknown>;
      sceneType: number;
    };
    const s = gm.curScene;
    const sum = (l: Array<{ score: number }>) => l.reduce((a, e) => a + e.score, 0);
    const left = s.choosePerson === 1 ? s.dressupScore : s.dressupScore_p1;
    const right = s.choosePerson === 2 ? s.dressupScore : s.dressupScore_p2;
    return {
      totals: [sum(left), sum(right)],
      pk: { open: s.panels.pk.isOpen, winner: s.panels.pk.winner, totals: s.panels.pk.totals },
      call: { open: s.panels.call.isOpen, fill: s.panels.call.msgNum, msg: s.panels.call.callMsg1 },
      personMsg: gm.personMsg,
      sceneType: gm.sceneType,
      worn: Number(localStorage.getItem('dressupCallMsgTimes') ?? 'NaN'),
    };
  });
}

/** Where both characters stand on the screen (world boxes of their bodies). */
function bodies(page: Page): Promise<Box[]> {
  return page.evaluate(() =>
    ['person1', 'person2'].map((p) => {
      const n = window.__game!.director.getScene()!.getChildByPath(`Canvas/${p}/body`)!;
      const b = n.getBoundingBoxToWorld();
      return { x: Math.round(b.x), y: Math.round(b.y), w: Math.round(b.width), h: Math.round(b.height) };
    }),
  );
}

async function runPk(page: Page): Promise<void> {
  await page.evaluate(() => window.__game!.tap('Canvas/holder/mateBtn'));
  await page.waitForFunction(
    () =>
      (window.__game!.gm as { curScene: { panels: { pk: { winner: number | null } } } }).curScene.panels.pk
        .winner !== null,
    null,
    { timeout: 20000 },
  );
  // The banners, the frame's pulse and the sparkles.
  await page.evaluate(() => window.__game!.frames(50));
}

/** One touch on the summon card, then a pause: a second touch within 0.3 s is a double tap. */
async function touchCard(page: Page): Promise<void> {
  await page.evaluate((p) => window.__game!.tap(p), `${CALL}/bg/call`);
  await page.evaluate(() => window.__game!.frames(25));
}

/** Taps the summon side button and waits for its panel. */
async function openSummons(page: Page): Promise<void> {
  await page.evaluate(() => window.__game!.tap('Canvas/midHolder/right/callBtn'));
  await page.waitForFunction(
    () =>
      (window.__game!.gm as { curScene: { panels: { call: { isOpen: boolean } } } }).curScene.panels.call
        .isOpen,
    null,
    { timeout: 10000 },
  );
}

/** Opens the summons panel, touches the silhouette, and summons unless the sixth touch did. */
async function summon(page: Page, touches: number): Promise<void> {
  await openSummons(page);
  for (let i = 0; i < touches; i++) await touchCard(page);
  if (touches < 6) await page.evaluate((p) => window.__game!.tap(p), `${CALL}/bg/call/callBtn`);
  await page.evaluate(async () => {
    await window.__game!.settle();
    // The idol fades in over 1.5 s.
    await window.__game!.frames(100);
  });
}

async function chooseGirl(page: Page): Promise<void> {
  await page.evaluate(() => window.__game!.tap('Canvas/midHolder/left/sexBtn'));
  await page.evaluate(() => window.__game!.frames(5));
  await page.evaluate(() => window.__game!.tap('Canvas/settingPanel/womanBtn'));
  await page.evaluate(() => window.__game!.tap('Canvas/settingPanel/selectBtn'));
  await page.evaluate(async () => {
    await window.__game!.settle();
    await window.__game!.frames(10);
  });
}

const categories = (msg: Record<string, unknown> | null) =>
  Object.keys(msg ?? {})
    .filter((k) => k.length === 1)
    .sort();

describe('the match / PK result and idol summons in Chromium', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  // Each ratio on a page of its own, side by side.
  it.concurrent.each([1.5, 1.78, 2.17])(
    'at ratio %f: a PK with a winner, a draw between two girls, and a summon for both',
    async (ratio) => {
      const { page, errors } = await openPair(ratio);
      await screenshot(page, `pk-stage-${ratio}`);
      const stage = await bodies(page);

      // A new boy against the default girl: their fixed scores differ.
      const before = await state(page);
      expect(before.totals[0]).not.toBe(before.totals[1]);
      await runPk(page);
      const won = await state(page);
      expect(won.pk.totals).toEqual(before.totals);
      expect(won.pk.winner).toBe(before.totals[0] > before.totals[1] ? 1 : 2);
      expect(await page.evaluate((p) => window.__game!.tree(`${p}/victory/sprite`)?.active, PK)).toBe(true);
      await screenshot(page, `pk-winner-${ratio}`);
      await page.evaluate((p) => window.__game!.tap(`${p}/holder/closeBtn`), PK);
      await page.evaluate(() => window.__game!.frames(3));
      expect((await state(page)).pk.open).toBe(false);
      // Both characters are back where they stood.
      expect(await bodies(page)).toEqual(stage);

      // The boy becomes a girl in the default look: the same outfit scores the same.
      await chooseGirl(page);
      const girls = await state(page);
      expect(girls.sceneType).toBe(1);
      expect(girls.totals[0]).toBe(girls.totals[1]);
      await runPk(page);
      expect((await state(page)).pk.winner).toBe(0);
      expect(await page.evaluate((p) => window.__game!.tree(`${p}/pingju/badge`)?.active, PK)).toBe(true);
      expect(await page.evaluate((p) => window.__game!.tree(`${p}/victory/sprite`)?.active, PK)).toBe(false);
      await screenshot(page, `pk-draw-${ratio}`);
      await page.evaluate((p) => window.__game!.tap(`${p}/holder/closeBtn`), PK);
      await page.evaluate(() => window.__game!.frames(3));

      // Summons for both girls: the silhouettes half full, then the reveal.
      await openSummons(page);
      for (let i = 0; i < 3; i++) await touchCard(page);
      await page.evaluate(async () => {
        await window.__game!.settle();
        await window.__game!.frames(5);
      });
      expect((await state(page)).call.fill).toBe(3);
      await screenshot(page, `summon-fill-${ratio}`);
      await page.evaluate((p) => window.__game!.tap(`${p}/bg/call/callBtn`), CALL);
      await page.evaluate(async () => {
        await window.__game!.settle();
        await window.__game!.frames(100);
      });
      await screenshot(page, `summon-reveal-${ratio}`);
      expect(errors.errors).toEqual([]);
      await page.close();
    },
  );

  it('summons one girl at fill 0, 3 and 6, and wears the fourth after a video of the simulated host', async () => {
    const { page, errors } = await openPair(1.78, 'host=tt&channel=tt&videoSeconds=1', true);
    await chooseGirl(page);
    expect(await page.evaluate(() => window.__game!.tree('Canvas/person2')?.active)).toBe(false);

    const face = ['a', 'b', 'c', 'd', 'e'];
    const seen: string[][] = [];
    for (const [touches, worn] of [
      [0, 1],
      [3, 2],
      [6, 3],
    ] as const) {
      await summon(page, touches);
      const s = await state(page);
      seen.push(categories(s.call.msg));
      await page.evaluate((p) => window.__game!.tap(`${p}/bg/show/btns/dressupBtn`), CALL);
      await page.evaluate(async () => {
        await window.__game!.settle();
        await window.__game!.frames(40);
      });
      const after = await state(page);
      expect(after.call.open).toBe(false);
      expect(after.worn).toBe(worn);
      expect(categories(after.personMsg)).toEqual(categories(s.call.msg));
    }
    // Fill 0: face and hair only; 3: clothes and shoes too; 6: accessories and headwear as well.
    expect(seen[0]).toEqual(face);
    expect(seen[1]).toEqual(expect.arrayContaining([...face, 'f', 'h', 'k', 'l']));
    expect(seen[1].some((k) => k >= 'm')).toBe(false);
    expect(seen[2]).toEqual(expect.arrayContaining([...face, 'f', 'h', 'k', 'l', 'm', 'n', 'o', 'p']));
    await screenshot(page, 'summon-worn-1.78');

    // The fourth: the dress button asks for a video; watched to the end, the idol is worn.
    await summon(page, 6);
    const idol = (await state(page)).call.msg;
    await page.evaluate((p) => window.__game!.tap(`${p}/bg/show/btns/dressupBtn`), CALL);
    await page.waitForSelector(VIDEO, { state: 'visible', timeout: 10000 });
    expect((await state(page)).worn).toBe(3);
    await page.waitForSelector(`${CLOSE}.hs-done`, { timeout: 10000 });
    await page.click(CLOSE);
    await page.waitForSelector(VIDEO, { state: 'detached', timeout: 5000 });
    await page.waitForFunction(() => localStorage.getItem('dressupCallMsgTimes') === '4', null, {
      timeout: 5000,
    });
    const last = await state(page);
    expect(last.personMsg).toEqual(idol);
    expect(last.call.open).toBe(false);
    expect(errors.errors).toEqual([]);
    await page.close();
  });
});
