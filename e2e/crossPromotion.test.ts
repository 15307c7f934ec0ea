import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot, watchErrors } from './browser.ts';

// The cross-promotion drawer on the Android app build (its remote configuration turns it on), and
// the native ads drawn over the game on the simulated OPPO and vivo hosts.

let browser: Browser;

const DRAWER = 'Canvas/pushNode/push/drawer';

async function open(query: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
  // The activity picture would lie over the menu whenever its download ends.
  await page.route('**/ActivityPic.png', (route) => route.abort());
  await page.goto(`${inject('baseUrl')}?test=1${query}`);
  await waitForScene(page, 'MainMenu');
  return page;
}

async function waitForScene(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.__game?.scene() === n, name, { timeout: 30000 });
  await page.evaluate(() => window.__game!.settle());
}

/** A finger tap at the node's centre, through the page's pointer input. */
async function touch(page: Page, path: string): Promise<void> {
  const p = await page.evaluate((q) => window.__game!.locate(q), path);
  expect(p, path).not.toBeNull();
  await page.touchscreen.tap(p!.px, p!.py);
  await page.evaluate(() => window.__game!.frames(20));
  await page.evaluate(() => window.__game!.settle());
}

function active(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => !!window.__game!.tree(p)?.active, path);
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
    const page = await open('&channel=apk');
    const errors = watchErrors(page);
    expect(await active(page, `${DRAWER}/slide/btnPush/dot`)).toBe(true);
    await touch(page, `${DRAWER}/slide/btnPush`);
    expect(await active(page, `${DRAWER}/drawerBlocker`)).toBe(true);
    await screenshot(page, 'push-menu-drawer-out');
    // A tap beside the drawer, on the left of the screen, pushes it back.
    await page.touchscreen.tap(40, 300);
    await page.evaluate(() => window.__game!.frames(20));
    expect(await active(page, `${DRAWER}/drawerBlocker`)).toBe(false);

    await touch(page, 'Canvas/topHolder/startBtn');
    await waitForScene(page, 'DecorationScene');
    await page.evaluate(() => window.__game!.frames(30));
    // The first visit opens the new-character popup; the column stands beside the tab row.
    expect(await active(page, 'Canvas/addOnePersonPanel')).toBe(true);
    expect(await active(page, 'Canvas/pushNode/push/colNode/pushIcon')).toBe(true);
    expect(await active(page, `${DRAWER}/slide/btnPush/dot`)).toBe(false);
    await screenshot(page, 'push-decoration-popup');

    await touch(page, 'Canvas/addOnePersonPanel/girlBtn');
    await waitForScene(page, 'GameScene');
    await page.evaluate(() => window.__game!.frames(30));
    expect(await active(page, `${DRAWER}/slide/btnPush`)).toBe(true);
    // This build opens the limited-time sets at once; the small column stands above them.
    expect(await active(page, 'Canvas/limitSetPanel')).toBe(true);
    expect(await active(page, 'Canvas/pushNode/push/colNode/pushIcon')).toBe(true);
    await screenshot(page, 'push-dressup-limited');
    // Its close button goes on to the next set; the panel itself closes here.
    await page.evaluate(() => {
      const gm = window.__game!.gm as { curScene: { panels: { limited?: { close(): void } } } };
      gm.curScene.panels.limited?.close();
    });
    await page.evaluate(() => window.__game!.frames(5));
    expect(await active(page, 'Canvas/pushNode/push/colNode')).toBe(false);
    await touch(page, 'Canvas/topHolder/right/showBoxBtn');
    expect(await active(page, 'Canvas/pushNode/push/fixNumPanel')).toBe(true);
    const icons = await page.evaluate(
      () => window.__game!.tree('Canvas/pushNode/push/fixNumPanel/pushs')?.children,
    );
    expect(icons?.length).toBe(9);
    await screenshot(page, 'push-dressup-panel');
    await touch(page, 'Canvas/pushNode/push/fixNumPanel/closeBtn');
    expect(await page.evaluate(() => window.__game!.tree('Canvas/pushNode/push/fixNumPanel'))).toBeNull();
    expect(errors.errors).toEqual([]);
    await page.close();
  });

  it.each(['oppo', 'vivo'])(
    'on %s the native icon, banner and card show, take clicks and close',
    async (host) => {
      const page = await open(`&host=${host}`);
      const errors = watchErrors(page);
      // The drawn banner in place of the host's is a setting too.
      await page.evaluate(() => {
        (window.__game!.gm as { isShowNativeBanner: boolean }).isShowNativeBanner = true;
      });
      await touch(page, 'Canvas/topHolder/startBtn');
      await waitForScene(page, 'DecorationScene');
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
      expect(await active(page, 'nativeControl/nativeBannerBtn')).toBe(true);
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

      await touch(page, 'nativeControl/nativeInterBtn/base');
      await touch(page, 'nativeControl/nativeInterBtn/closeBtn');
      expect(await active(page, 'nativeControl/nativeInterBtn')).toBe(false);
      await screenshot(page, `native-${host}-icon-banner`);
      await touch(page, 'nativeControl/nativeBannerBtn');
      await touch(page, 'nativeControl/nativeIconBtn');
      const clicks = (await nativeCalls(page)).filter((c) => c.includes('reportAdClick'));
      expect(clicks).toHaveLength(3);
      await touch(page, 'nativeControl/nativeBannerBtn/closeBtn');
      await touch(page, 'nativeControl/nativeIconBtn/closeBtn');
      expect(await active(page, 'nativeControl/nativeBannerBtn')).toBe(false);
      expect(await active(page, 'nativeControl/nativeIconBtn')).toBe(false);
      // OPPO lets go of the host objects of closed ads; closes never count as clicks.
      const after = await nativeCalls(page);
      expect(after.filter((c) => c.includes('reportAdClick'))).toHaveLength(3);
      if (host === 'oppo')
        expect(after.filter((c) => c.endsWith('.destroy')).length).toBeGreaterThanOrEqual(2);
      expect(errors.errors).toEqual([]);
      await page.close();
    },
  );
});
