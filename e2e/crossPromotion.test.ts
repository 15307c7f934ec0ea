import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser.ts';
import { GamePage } from './GamePage.ts';

// The cross-promotion drawer on the Android app build (its remote configuration turns it on), and
// the native ads drawn over the game on the simulated OPPO and vivo hosts.

let browser: Browser;

const DRAWER = 'Canvas/pushNode/push/drawer';

function open(query: string): Promise<GamePage> {
  const page = browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
  return GamePage.openMenu(page, query, { noActivityPicture: true, timeout: 30000 });
}

async function active(game: GamePage, path: string): Promise<boolean> {
  return !!(await game.active(path));
}

function nativeCalls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    window.__game!.hostCalls().filter((c) => /^native\d+\.(report|destroy)/.test(c)),
  );
}

describe('cross-promotion and native ads in the browser', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('the Android app shows the drawer on all three screens, the column beside popups and the full panel', async () => {
    const game = await open('channel=apk');
    const page = game.page;
    expect(await active(game, `${DRAWER}/slide/btnPush/dot`)).toBe(true);
    await game.touch(`${DRAWER}/slide/btnPush`);
    expect(await active(game, `${DRAWER}/drawerBlocker`)).toBe(true);
    await screenshot(page, 'push-menu-drawer-out');
    // A tap beside the drawer, on the left of the screen, pushes it back.
    await page.touchscreen.tap(40, 300);
    await page.evaluate(() => window.__game!.frames(20));
    expect(await active(game, `${DRAWER}/drawerBlocker`)).toBe(false);

    await game.touch('Canvas/topHolder/startBtn');
    await game.waitForScene('DecorationScene', { timeout: 30000 });
    await page.evaluate(() => window.__game!.frames(30));
    // The first visit opens the new-character popup; the column stands beside the tab row.
    expect(await active(game, 'Canvas/addOnePersonPanel')).toBe(true);
    expect(await active(game, 'Canvas/pushNode/push/colNode/pushIcon')).toBe(true);
    expect(await active(game, `${DRAWER}/slide/btnPush/dot`)).toBe(false);
    await screenshot(page, 'push-decoration-popup');

    await game.touch('Canvas/addOnePersonPanel/girlBtn');
    await game.waitForScene('GameScene', { timeout: 30000 });
    await page.evaluate(() => window.__game!.frames(30));
    expect(await active(game, `${DRAWER}/slide/btnPush`)).toBe(true);
    // This build opens the limited-time sets at once; the small column stands above them.
    expect(await active(game, 'Canvas/limitSetPanel')).toBe(true);
    expect(await active(game, 'Canvas/pushNode/push/colNode/pushIcon')).toBe(true);
    await screenshot(page, 'push-dressup-limited');
    // Its close button goes on to the next set; the panel itself closes here.
    await page.evaluate(() => {
      const gm = window.__game!.gm as { curScene: { panels: { limited?: { close(): void } } } };
      gm.curScene.panels.limited?.close();
    });
    await page.evaluate(() => window.__game!.frames(5));
    expect(await active(game, 'Canvas/pushNode/push/colNode')).toBe(false);
    await game.touch('Canvas/topHolder/right/showBoxBtn');
    expect(await active(game, 'Canvas/pushNode/push/fixNumPanel')).toBe(true);
    const icons = await page.evaluate(
      () => window.__game!.tree('Canvas/pushNode/push/fixNumPanel/pushs')?.children,
    );
    expect(icons?.length).toBe(9);
    await screenshot(page, 'push-dressup-panel');
    await game.touch('Canvas/pushNode/push/fixNumPanel/closeBtn');
    expect(await page.evaluate(() => window.__game!.tree('Canvas/pushNode/push/fixNumPanel'))).toBeNull();
    expect(game.errors.errors).toEqual([]);
    await page.close();
  });

  // Each host on a page of its own, side by side.
  it.concurrent.each(['oppo', 'vivo'])(
    'on %s the native icon, banner and card show, take clicks and close',
    async (host) => {
      const game = await open(`host=${host}`);
      const page = game.page;
      // The drawn banner in place of the host's is a setting too.
      await page.evaluate(() => {
        (window.__game!.gm as { isShowNativeBanner: boolean }).isShowNativeBanner = true;
      });
      await game.touch('Canvas/topHolder/startBtn');
      await game.waitForScene('DecorationScene', { timeout: 30000 });
      // OPPO icons are a setting; vivo asks for one every 10 s while none shows.
      await page.evaluate(() => {
        const gm = window.__game!.gm as {
          isShowNativeIcon: boolean;
          nativeControl: { InitNativeIcon(n: unknown): void; ownIconNode: unknown };
        };
        gm.isShowNativeIcon = true;
        gm.nativeControl.InitNativeIcon(gm.nativeControl.ownIconNode);
      });
      await page.waitForFunction(() => !!window.__game!.tree('nativeControl/nativeIconBtn')?.active, null, {
        timeout: 20000,
      });
      expect(await active(game, 'nativeControl/nativeBannerBtn')).toBe(true);
      // vivo's card stands in for an interstitial the host refuses; OPPO's is asked for directly.
      await page.evaluate((h) => {
        const gm = window.__game!.gm as {
          adsManager: { ShowNativeAd(k: number, l: number, d: unknown): void };
          nativeControl: { ShowNativeInter: unknown };
        };
        if (h === 'vivo')
          (gm as unknown as { adsManager: { InterFailHandle(c: number): void } }).adsManager.InterFailHandle(
            -1,
          );
        else gm.adsManager.ShowNativeAd(2, 1, gm.nativeControl.ShowNativeInter);
      }, host);
      await page.waitForFunction(() => !!window.__game!.tree('nativeControl/nativeInterBtn')?.active, null, {
        timeout: 10000,
      });
      await page.evaluate(() => window.__game!.settle());
      await screenshot(page, `native-${host}-card`);

      await game.touch('nativeControl/nativeInterBtn/base');
      await game.touch('nativeControl/nativeInterBtn/closeBtn');
      expect(await active(game, 'nativeControl/nativeInterBtn')).toBe(false);
      await screenshot(page, `native-${host}-icon-banner`);
      await game.touch('nativeControl/nativeBannerBtn');
      await game.touch('nativeControl/nativeIconBtn');
      const clicks = (await nativeCalls(page)).filter((c) => c.includes('reportAdClick'));
      expect(clicks).toHaveLength(3);
      await game.touch('nativeControl/nativeBannerBtn/closeBtn');
      await game.touch('nativeControl/nativeIconBtn/closeBtn');
      expect(await active(game, 'nativeControl/nativeBannerBtn')).toBe(false);
      expect(await active(game, 'nativeControl/nativeIconBtn')).toBe(false);
      // OPPO lets go of the host objects of closed ads; closes never count as clicks.
      const after = await nativeCalls(page);
      expect(after.filter((c) => c.includes('reportAdClick'))).toHaveLength(3);
      if (host === 'oppo')
        expect(after.filter((c) => c.endsWith('.destroy')).length).toBeGreaterThanOrEqual(2);
      expect(game.errors.errors).toEqual([]);
      await page.close();
    },
  );
});
