// The face test in Chromium with its fake camera: a live picture in the face panel, the scan, the
// answer revealed by video, unlocked by three more and worn; the camera's tracks end when the panel
// closes. Where the player refuses the camera, the fallback picture shows and the test goes on.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, screenshot, type PageErrors } from './browser.ts';
import { GamePage } from './GamePage.ts';

let browser: Browser;

const PANEL = 'Canvas/checkupFacePanel';
const ANSWER = `${PANEL}/checkupSetPop`;
const INVITE = 'Canvas/checkupFacePop';
/** Two taps on one spot within 0.3 s are a double tap; set videos within 1 s are one. */
const TAP_GAP_MS = 400;
const VIDEO_GAP_MS = 1100;

interface FacePage {
  context: BrowserContext;
  game: GamePage;
  page: Page;
  errors: PageErrors;
}

/** Panels open and close within this; the scan takes a moment more. */
const PANEL_MS = 15000;

/** A real mouse click on the node, then as long as a second tap there would count as a new one. */
const click = (game: GamePage, path: string) => game.click(path, { gapMs: TAP_GAP_MS });
const waitActive = (game: GamePage, path: string, on = true) => game.waitActive(path, on, PANEL_MS);

/**
 * The ByteDance channel's dress-up scene for a girl; `refuseCamera` makes the page's camera refuse,
 * `query` adds page switches (a simulated host).
 */
async function openFacePage(refuseCamera: boolean, query = ''): Promise<FacePage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Every camera stream the game starts is kept, to see that its tracks end.
  await context.addInitScript((refuse: boolean) => {
    const streams: MediaStream[] = [];
    (window as unknown as { __cameraStreams: MediaStream[] }).__cameraStreams = streams;
    const media = navigator.mediaDevices;
    const original = media.getUserMedia.bind(media);
    media.getUserMedia = async (c?: MediaStreamConstraints) => {
      if (refuse) throw new DOMException('refused by the player', 'NotAllowedError');
      const s = await original(c);
      streams.push(s);
      return s;
    };
    // The host's toasts fade; each one shown is noted.
    const toasts: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = toasts;
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement && n.dataset.hostStandin === 'toast') toasts.push(n.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
  }, refuseCamera);
  const game = await GamePage.openMenu(context.newPage(), `channel=tt${query}`, { noActivityPicture: true });
  await game.enterDressUp({ timeout: 30000 });
  await game.closeLimitedPanel();
  await game.frames(30);
  return { context, game, page: game.page, errors: game.errors };
}

function cameraLive(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const scene = (
      window.__game!.gm as {
        curScene: { panels: { faceTest: { camera: { getComponent(n: string): { isLive: boolean } } } } };
      }
    ).curScene;
    return scene.panels.faceTest.camera.getComponent('FaceDetection').isLive;
  });
}

/** Entry, invitation, start: the scan running. */
async function startTest(game: GamePage): Promise<void> {
  await waitActive(game, 'Canvas/midHolder/right/checkupFaceBtn');
  await click(game, 'Canvas/midHolder/right/checkupFaceBtn');
  await waitActive(game, INVITE);
  await screenshot(game.page, 'face-test-invitation');
  await click(game, `${INVITE}/startBtn`);
  await waitActive(game, PANEL);
}

describe('the face test in Chromium', () => {
  beforeAll(async () => {
    browser = await launchBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shows the fake camera, scans, reveals, unlocks and wears the answer; the camera ends on closing', async () => {
    const { context, game, page, errors } = await openFacePage(false);
    await startTest(game);
    await page.waitForFunction(
      () =>
        (
          window.__game!.gm as {
            curScene: { panels: { faceTest: { camera: { getComponent(n: string): { isLive: boolean } } } } };
          }
        ).curScene.panels.faceTest.camera.getComponent('FaceDetection').isLive,
      null,
      { timeout: 15000 },
    );
    expect(
      await page.evaluate(() => window.__game!.tree('Canvas/checkupFacePanel/camera/fallback')?.active),
    ).toBe(false);
    await page.waitForTimeout(800);
    await screenshot(page, 'face-test-scanning');
    await waitActive(game, ANSWER);
    await page.evaluate(() => window.__game!.settle());
    await screenshot(page, 'face-test-answer-hidden');

    await click(game, `${ANSWER}/mask/reveal`);
    await waitActive(game, `${ANSWER}/mask`, false);
    await waitActive(game, `${ANSWER}/lockNode`);
    await screenshot(page, 'face-test-answer-revealed');
    const key = await page.evaluate(() => {
      const pop = (
        window.__game!.gm as {
          curScene: {
            panels: {
              faceTest: { checkupSetPop: { getComponent(n: string): { itemMsg: { name: string } } } };
            };
          };
        }
      ).curScene.panels.faceTest.checkupSetPop.getComponent('CheckupSetPop');
      return `s${pop.itemMsg.name.slice(0, -1)}`;
    });
    // The reveal counted nothing; each of the next three counts one.
    expect(await page.evaluate((k) => localStorage.getItem(k), key)).toBeNull();
    for (let i = 1; i <= 3; i++) {
      await game.letTimePass(VIDEO_GAP_MS);
      await click(game, `${ANSWER}/lockNode`);
      await page.waitForFunction(([k, v]) => localStorage.getItem(k) === v, [key, String(i)], {
        timeout: 10000,
      });
    }
    await waitActive(game, `${ANSWER}/unlockNode`);
    await click(game, `${ANSWER}/unlockNode`);
    await waitActive(game, PANEL, false);
    expect(await cameraLive(page)).toBe(false);
    const ended = await page.evaluate(() =>
      (window as unknown as { __cameraStreams: MediaStream[] }).__cameraStreams.flatMap((s) =>
        s.getTracks().map((t) => t.readyState),
      ),
    );
    expect(ended.length).toBeGreaterThan(0);
    expect(ended.every((state) => state === 'ended')).toBe(true);
    await page.evaluate(() => window.__game!.settle());
    await screenshot(page, 'face-test-set-worn');
    expect(errors.errors).toEqual([]);
    await context.close();
  });

  it('shows the fallback picture when the camera is refused, and still answers', async () => {
    const { context, game, page, errors } = await openFacePage(true);
    await startTest(game);
    await waitActive(game, `${PANEL}/camera/fallback`);
    await screenshot(page, 'face-test-no-camera');
    await waitActive(game, ANSWER);
    await click(game, `${ANSWER}/closeBtn`);
    await waitActive(game, PANEL, false);
    expect(errors.errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['turned on in the settings page: the invitation opens', 'denied', 1, true],
    ['left off in the settings page: only the toast, twice', 'never', 2, false],
  ])(
    'on the simulated ByteDance host, the camera refused, then %s',
    async (_name, camera, toasts, invited) => {
      const { context, game, page, errors } = await openFacePage(false, `&host=tt&camera=${camera}`);
      await waitActive(game, 'Canvas/midHolder/right/checkupFaceBtn');
      await click(game, 'Canvas/midHolder/right/checkupFaceBtn');
      // The host's settings page.
      await page.waitForSelector('[data-host-standin="card"]', { timeout: 10000 });
      if (!invited) await screenshot(page, 'face-test-camera-settings');
      await page.click('[data-host-standin="card"] [data-host-standin="close"]');
      await page.waitForFunction(
        (n) => (window as unknown as { __toasts: string[] }).__toasts.length >= n,
        toasts,
        {
          timeout: 10000,
        },
      );
      if (invited) await waitActive(game, INVITE);
      else await page.waitForTimeout(1000);
      expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).toEqual(
        Array.from({ length: toasts }, () => '摄像机需要授权'),
      );
      expect(!!(await page.evaluate((p) => window.__game!.tree(p)?.active, INVITE))).toBe(invited);
      expect(errors.errors).toEqual([]);
      await context.close();
    },
  );
});
