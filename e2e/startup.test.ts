/*
 * Starts the game in a real browser and checks what shows from the first paint to the main menu,
 * on several channels and screen shapes. One browser serves the whole suite and each test opens
 * its own page. The first three tests go through openGame, which holds back one data request so
 * that the loading scene stays put until the test calls release. The last two open their pages
 * directly, to delay the script or to let loading run through. Page errors are gathered from
 * before navigation and must be empty at the end.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { decode } from 'fast-png';
import { launchBrowser, screenshot, watchErrors, type PageErrors } from './browser.ts';

// Viewports of the three screen shapes the art is checked at (height / width).
const SHAPES = [
  { ratio: '1.5', width: 480, height: 720 },
  { ratio: '1.78', width: 450, height: 800 },
  { ratio: '2.17', width: 414, height: 898 },
];

let browser: Browser;

/** Opens the game on a channel, holding the sign-in table so the loading scene can be seen. */
async function openGame(
  shape: { width: number; height: number },
  channel: string,
): Promise<{ page: Page; errors: PageErrors; release: () => void }> {
  const page = await browser.newPage({ viewport: { width: shape.width, height: shape.height } });
  // Listens before goto, so errors thrown while the page loads are caught too.
  const errors = watchErrors(page);
  let release!: () => void;
  // A promise runs its executor at once, so release is already set when this line ends. Once it
  // has been called, later requests for the table pass without waiting.
  const held = new Promise<void>((r) => (release = r));
  // The route must be in place before goto, or the request could slip past it.
  await page.route('**/signMsg.json', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`${inject('baseUrl')}?test=1&channel=${channel}`);
  // The optional chaining covers the time before the script has set __game. The null fills the
  // argument slot, since the options come third.
  await page.waitForFunction(() => window.__game?.scene() === 'Loading', null, { timeout: 30000 });
  // The scene counts as running before its parts have started; they start before its first frame.
  await page.evaluate(() => window.__game!.frames(2));
  // The table is still held on return: the caller has to call release before waiting for the main
  // menu.
  return { page, errors, release };
}

/**
 * The function runs inside the page and can't see variables of this file, so the name travels as
 * an argument.
 */
const sceneIs = (page: Page, name: string) =>
  page.waitForFunction((n) => window.__game?.scene() === n, name, { timeout: 30000 });

/**
 * Gives null for a node that isn't in the tree and false for one that is there but inactive, so
 * toBe(false) also proves that the node exists.
 */
const activeAt = (page: Page, path: string) =>
  page.evaluate((p) => window.__game!.tree(p)?.active ?? null, path);

/** Clicks a node where it shows on the page, as a player would. */
async function click(page: Page, path: string): Promise<void> {
  const at = await page.evaluate((p) => window.__game!.locate(p), path);
  if (!at) throw new Error(`no node at ${path}`);
  await page.mouse.click(at.px, at.py);
  // Two frames let the game act on the click before the caller looks at the result.
  await page.evaluate(() => window.__game!.frames(2));
}

describe('start-up in Chromium', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The browser is still undefined here if the launch failed.
    await browser?.close();
  });

  it.each(SHAPES)('loading scene then main menu at $ratio', async (shape) => {
    const { page, errors, release } = await openGame(shape, 'tt');
    // Waiting on the sign-in table: two of the three steps are done and the scene stays.
    await page.waitForFunction(
      () => window.__game!.tree('Canvas/progress/bar/percent')?.text === '67%',
      null,
      {
        timeout: 15000,
      },
    );
    // Two of three steps is 66.7 percent, shown as 67%. The loading picture has to be taken before
    // release, while the scene can't move on.
    expect(await page.evaluate(() => window.__game!.scene())).toBe('Loading');
    await screenshot(page, `startup-loading-${shape.ratio}`);
    release();
    await sceneIs(page, 'MainMenu');
    await page.evaluate(() => window.__game!.settle());
    await page.evaluate(() => window.__game!.frames(40));
    // The activity panel is optional: absent (null) and hidden (false) both skip this block.
    if (await activeAt(page, 'Canvas/activityPanel')) {
      await screenshot(page, `startup-activity-${shape.ratio}`);
      await click(page, 'Canvas/activityPanel/bottom/closeBtn');
      expect(await activeAt(page, 'Canvas/activityPanel')).toBe(false);
    }
    expect(await activeAt(page, 'Canvas/topHolder/startBtn')).toBe(true);
    await screenshot(page, `startup-menu-${shape.ratio}`);
    expect(errors.errors).toEqual([]);
    await page.close();
  });

  it('opens and closes the age notice with the mouse', async () => {
    const { page, errors, release } = await openGame(SHAPES[1], 'oppo');
    release();
    await sceneIs(page, 'MainMenu');
    await page.evaluate(() => window.__game!.settle());
    // A mouse click lands on whatever lies on top, so an open activity panel has to go before the
    // age button is clicked.
    if (await activeAt(page, 'Canvas/activityPanel'))
      await click(page, 'Canvas/activityPanel/bottom/closeBtn');
    await click(page, 'Canvas/ageTip');
    expect(await activeAt(page, 'ageTips/ageTipsPanel')).toBe(true);
    // A missing node gives an empty text, which fails the checks below with a readable mismatch.
    const text = await page.evaluate(() => window.__game!.tree('ageTips/ageTipsPanel/content')?.text ?? '');
    expect(text).toContain('8周岁');
    expect(text).toContain('20时至21时');
    await page.evaluate(() => window.__game!.frames(5));
    await screenshot(page, 'startup-age-notice');
    await click(page, 'ageTips/ageTipsPanel/closeBtn');
    expect(await activeAt(page, 'ageTips/ageTipsPanel')).toBe(false);
    expect(errors.errors).toEqual([]);
    await page.close();
  });

  it('shows the publisher build its own loading picture and evening town', async () => {
    const { page, errors, release } = await openGame(SHAPES[1], 'u8sdk_waibao');
    // Both checks belong to the loading scene, so they come before release.
    expect(await activeAt(page, 'Canvas/loading')).toBe(true);
    expect(await activeAt(page, 'Canvas/logo')).toBe(false);
    release();
    await sceneIs(page, 'MainMenu');
    await page.evaluate(() => window.__game!.settle());
    await page.evaluate(() => window.__game!.frames(40));
    expect(await activeAt(page, 'Canvas/bg/中景1')).toBe(true);
    expect(await activeAt(page, 'Canvas/ageTip')).toBe(false);
    await screenshot(page, 'startup-menu-publisher');
    expect(errors.errors).toEqual([]);
    await page.close();
  });

  it('shows the loading sky from the first paint on a slow device, and the tab has an icon', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors = watchErrors(page);
    // The game's script arrives late, as on a slow phone: the page alone is on screen.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/assets/index-*.js', async (route) => {
      await held;
      await route.continue();
    });
    // The default wait is for the load event, which the held script would block until the timeout,
    // as release comes only later.
    await page.goto(`${inject('baseUrl')}?test=1&channel=tt`, { waitUntil: 'commit' });
    // The page is parsed and styled; its script is still on the way.
    await page.waitForFunction(() => !!document.getElementById('game') && document.styleSheets.length > 0);
    const shot = decode(await page.screenshot());
    const at = (x: number, y: number) => {
      // Pixels lie row by row with the channels side by side. In a picture 390 wide with 4
      // channels, (195, 2) starts at (2 * 390 + 195) * 4 = 3900.
      const i = (y * shot.width + x) * shot.channels;
      return [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
    };
    // The sky's lilac top and cream bottom, never the dark of an empty page.
    const near = (c: number[], want: number[]) => c.every((v, k) => Math.abs(v - want[k]) <= 12);
    // Each channel may be off by 12, so a red of 0xe6 (230) passes from 218 to 242.
    expect(near(at(195, 2), [0xe6, 0xd9, 0xfb])).toBe(true);
    expect(near(at(195, shot.height - 3), [0xff, 0xf1, 0xe0])).toBe(true);
    const icon = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
      // With no icon link the result is null, and the status check below fails on undefined.
      if (!link) return null;
      const r = await fetch(link.href);
      return { status: r.status, type: r.headers.get('content-type') ?? '', body: await r.text() };
    });
    expect(icon?.status).toBe(200);
    expect(icon?.type).toContain('svg');
    expect(icon?.body).toContain('<svg');
    release();
    await sceneIs(page, 'Loading');
    expect(errors.errors).toEqual([]);
    await page.close();
  });

  it('starts on a simulated host given alone, as the README says', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?test=1&host=tt`);
    await sceneIs(page, 'MainMenu');
    expect(await page.evaluate(() => (window.__game!.gm as { channel: string }).channel)).toBe('tt');
    expect(errors.errors).toEqual([]);
    await page.close();
  });
});
