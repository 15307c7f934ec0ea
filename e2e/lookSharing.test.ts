// Sharing a look as a link, undo and redo while dressing, and the look's transparent picture, in
// Chromium as a player does them: buttons, keys, the clipboard and a fresh browser.

import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { decode } from 'fast-png';
import { launchBrowser, screenshot } from './browser.ts';
import { GamePage } from './GamePage.ts';
import { encodeLook } from '../src/scripts/character/LookCode.ts';
import { defaultBoyDressUp } from '../src/scripts/character/DefaultOutfits.ts';

let browser: Browser;
const VIEW = { width: 390, height: 694 };
const GRID = 'Canvas/holder/secondScrollView';
/** Longer than the double-tap rule's 0.3 s, so repeated taps on one button all count. */
const TAP_GAP_MS = 380;

type Outfit = Record<string, unknown>;

async function freshContext(): Promise<BrowserContext> {
  const ctx = await browser.newContext({ viewport: VIEW });
  await ctx.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(inject('baseUrl')).origin,
  });
  return ctx;
}

function open(ctx: BrowserContext, query = ''): Promise<GamePage> {
  return GamePage.openMenu(ctx.newPage(), `channel=tt${query}`, { noActivityPicture: true });
}

/** What is worn: the outfit without the keys that hold nothing. */
function outfit(page: Page): Promise<Outfit> {
  return page.evaluate(() => {
    const msg = (window.__game!.gm as { personMsg: Record<string, unknown> | null }).personMsg ?? {};
    return Object.fromEntries(
      Object.entries(msg).filter(([k, v]) => v !== null && v !== undefined && k !== 'lock'),
    );
  });
}

async function tapAndSettle(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => window.__game!.tap(p), path);
  await page.evaluate(async () => {
    await window.__game!.settle();
    await window.__game!.frames(6);
  });
  await page.waitForTimeout(TAP_GAP_MS);
}

/** The free cells of category bar cell `category`, by path. */
async function freeCells(page: Page, category: number): Promise<string[]> {
  await tapAndSettle(page, `Canvas/holder/firstScrollView/content/firstItem[${category}]`);
  return page.evaluate((grid) => {
    const g = window.__game!;
    return g
      .find('SecondItem')
      .filter((path) => path.startsWith(grid))
      .filter((path) => {
        const t = g.tree(path) as unknown as { children: Array<{ name: string; active: boolean }> };
        const comp = (
          g.director.getScene()!.getChildByPath(path) as unknown as {
            getComponent(n: string): { index: number } | null;
          }
        ).getComponent('SecondItem')!;
        return comp.index > 0 && comp.index < 9 && !t.children.some((c) => c.name === 'lock' && c.active);
      });
  }, GRID);
}

/** The lock and unlock states kept in storage (item keys), to prove undo never changes them. */
function lockStates(page: Page): Promise<string> {
  return page.evaluate(() =>
    JSON.stringify(
      Object.keys(localStorage)
        .sort()
        .filter((k) => k !== 'ImageMsg')
        .map((k) => [k, localStorage.getItem(k)]),
    ),
  );
}

describe('looks as links, undo and redo, the look picture', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('undoes and redoes ten steps with the buttons and the keyboard, never touching locks', async () => {
    const ctx = await freshContext();
    const game = await open(ctx);
    const { page, errors } = game;
    await page.evaluate(() => window.__game!.tap('Canvas/topHolder/PkMode'));
    await game.waitForDressUpGrid();

    const states: Outfit[] = [await outfit(page)];
    // Ten different changes over three categories: hair, coat and trousers.
    for (const category of [4, 5, 7]) {
      const cells = await freeCells(page, category);
      for (const cell of cells.slice(0, states.length < 7 ? 4 : 3)) {
        if (states.length > 10) break;
        await tapAndSettle(page, cell);
        const now = await outfit(page);
        if (JSON.stringify(now) !== JSON.stringify(states.at(-1))) states.push(now);
      }
    }
    expect(states.length).toBe(11);
    const locks = await lockStates(page);
    await screenshot(page, 'look-undo-before');

    // Back: five with the button, five with Ctrl+Z.
    for (let i = 9; i >= 0; i--) {
      if (i >= 5) await tapAndSettle(page, 'Canvas/holder/undoBtn');
      else {
        await page.keyboard.press('Control+z');
        await page.evaluate(() => window.__game!.frames(6));
      }
      expect(await outfit(page)).toEqual(states[i]);
    }
    // Nothing is left to undo: the button fades and a further undo changes nothing.
    expect(await page.evaluate(() => window.__game!.tree('Canvas/holder/undoBtn')!.opacity)).toBeLessThan(
      255,
    );
    await page.keyboard.press('Control+z');
    await page.evaluate(() => window.__game!.frames(6));
    expect(await outfit(page)).toEqual(states[0]);

    // Forward: Ctrl+Shift+Z, Ctrl+Y and the button.
    for (let i = 1; i <= 10; i++) {
      if (i <= 4) await page.keyboard.press('Control+Shift+Z');
      else if (i <= 7) await page.keyboard.press('Control+y');
      else await tapAndSettle(page, 'Canvas/holder/redoBtn');
      await page.evaluate(() => window.__game!.frames(6));
      expect(await outfit(page)).toEqual(states[i]);
    }
    expect(await lockStates(page)).toBe(locks);

    // A new change after an undo forgets what was undone.
    await tapAndSettle(page, 'Canvas/holder/undoBtn');
    expect(await page.evaluate(() => window.__game!.tree('Canvas/holder/redoBtn')!.opacity)).toBe(255);
    // The first hair worn, long since replaced by later ones.
    const hair = await freeCells(page, 4);
    await tapAndSettle(page, hair[0]);
    expect(await page.evaluate(() => window.__game!.tree('Canvas/holder/redoBtn')!.opacity)).toBeLessThan(
      255,
    );
    await screenshot(page, 'look-undo-after');
    expect(errors.errors).toEqual([]);
    await ctx.close();
  });

  it('shares a look as a link that opens the same outfit in a fresh browser, and saves its picture', async () => {
    const ctx = await freshContext();
    const game = await open(ctx);
    const { page, errors } = game;
    await page.evaluate(() => window.__game!.tap('Canvas/topHolder/PkMode'));
    await game.waitForDressUpGrid();
    for (const category of [4, 5]) {
      const cells = await freeCells(page, category);
      await tapAndSettle(page, cells[1]);
    }
    const sent = await outfit(page);

    await tapAndSettle(page, 'Canvas/topHolder/left/setBtn');
    await tapAndSettle(page, 'Canvas/topHolder/left/setBtn/layout/shareLookBtn');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    const code = new URL(link).searchParams.get('look')!;
    console.log(`shared look code: ${code.length} characters`);
    expect(code).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(code.length).toBeLessThan(80);
    expect(await page.evaluate(() => window.__game!.tree('Canvas/toast')!.active)).toBe(true);
    await screenshot(page, 'look-shared-toast');

    // The look's own picture: the photo panel's second choice, downloaded as a PNG.
    await tapAndSettle(page, 'Canvas/topHolder/left/photoBtn');
    await page.waitForFunction(() => window.__game!.tree('Canvas/saveScreenShotPanel')?.active, null, {
      timeout: 20000,
    });
    await screenshot(page, 'look-photo-panel');
    const box = await page.evaluate(() => {
      const n = window.__game!.director.getScene()!.getChildByPath('Canvas/person1')!;
      const b = n.getBoundingBoxToWorld();
      return { width: Math.ceil(b.width), height: Math.ceil(b.height) };
    });
    const download = page.waitForEvent('download', { timeout: 20000 });
    await page.evaluate(() => window.__game!.tap('Canvas/saveScreenShotPanel/characterBtn'));
    const file = await (await download).path();
    const png = decode(readFileSync(file));
    expect([png.width, png.height]).toEqual([box.width * 2, box.height * 2]);
    expect(png.channels).toBe(4);
    const alpha = (x: number, y: number) => png.data[(y * png.width + x) * 4 + 3];
    for (const [x, y] of [
      [0, 0],
      [png.width - 1, 0],
      [0, png.height - 1],
      [png.width - 1, png.height - 1],
    ])
      expect(alpha(x, y)).toBe(0);
    // The character itself is there: its middle is opaque.
    expect(alpha(Math.floor(png.width / 2), Math.floor(png.height / 2))).toBe(255);
    expect(errors.errors).toEqual([]);
    await ctx.close();

    // A fresh browser opens the link: the menu asks, and yes dresses the same outfit as a new look.
    const other = await freshContext();
    const friendGame = await open(other, `&look=${code}`);
    const { page: friend, errors: friendErrors } = friendGame;
    await friend.waitForFunction(() => window.__game!.tree('Canvas/sharedLookPanel')?.active, null, {
      timeout: 30000,
    });
    await friend.evaluate(() => window.__game!.settle());
    await screenshot(friend, 'look-link-offer');
    await friend.evaluate(() => window.__game!.tap('Canvas/sharedLookPanel/okBtn'));
    await friendGame.waitForDressUpGrid();
    expect(await outfit(friend)).toEqual(sent);
    expect(await friend.evaluate(() => localStorage.getItem('ImageMsg'))).toBeNull();

    // Saved as the friend's own look, its tile in the looks list shares the same code again.
    await tapAndSettle(friend, 'Canvas/topHolder/left/homeBtn');
    await tapAndSettle(friend, 'Canvas/saveDressUpPanel/saveBtn');
    await friend.waitForFunction(() => window.__game!.scene() === 'DecorationScene', null, {
      timeout: 30000,
    });
    await friend.evaluate(() => window.__game!.settle());
    expect(JSON.parse((await friend.evaluate(() => localStorage.getItem('ImageMsg')))!)).toHaveLength(1);
    // The first visit offers a new character: no, thanks.
    if (await friend.evaluate(() => window.__game!.tree('Canvas/addOnePersonPanel')?.active))
      await tapAndSettle(friend, 'Canvas/addOnePersonPanel/addOnePersonPanel');
    await friend.evaluate(() => navigator.clipboard.writeText(''));
    await tapAndSettle(friend, 'Canvas/holder/imageScrollView/content/look[1]/holder1/shareBtn');
    const again = await friend.evaluate(() => navigator.clipboard.readText());
    expect(new URL(again).searchParams.get('look')).toBe(code);
    await screenshot(friend, 'look-tile-shared');
    expect(friendErrors.errors).toEqual([]);
    await other.close();
  });

  // A boy in the default outfit: a code the game opens, to spoil.
  const good = encodeLook({ ...defaultBoyDressUp });
  it.each([
    ['a tampered code', good.slice(0, 5) + (good[5] === 'A' ? 'B' : 'A') + good.slice(6)],
    ['a cut-off code', good.slice(0, 10)],
    ['a code of items no catalogue has', encodeLook({ ...defaultBoyDressUp, E: '9991' })],
  ])('refuses %s with a toast and changes nothing', async (_, code) => {
    const ctx = await freshContext();
    const { page, errors } = await open(ctx, `&look=${code}`);
    await page.waitForFunction(() => window.__game!.tree('Canvas/toast')?.active, null, { timeout: 30000 });
    expect(await page.evaluate(() => window.__game!.tree('Canvas/sharedLookPanel')!.active)).toBe(false);
    expect(await page.evaluate(() => (window.__game!.gm as { personMsg: unknown }).personMsg)).toBeNull();
    expect(page.url()).not.toContain('look=');
    expect(errors.errors).toEqual([]);
    await ctx.close();
  });
});
