/*
 * Boots the built game on one phone-sized page and checks its start state and its
 * Content-Security-Policy. The setup starts recording policy violations before the page loads,
 * then waits for the test hook and for the game to settle. Both tests share that page, its error
 * list and its violation list, so the second also judges what happened while the first ran.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot, watchErrors, type PageErrors } from './browser.ts';

let browser: Browser;
let page: Page;
let errors: PageErrors;

describe('the game page in Chromium', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    errors = watchErrors(page);
    // Init scripts run before the page's own scripts, so violations during boot are recorded too.
    // Registered after goto, this listener would miss the load.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __violations: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    await page.goto(`${inject('baseUrl')}?test=1`);
    await page.waitForFunction(() => !!window.__game, null, { timeout: 30000 });
    await page.evaluate(() => window.__game!.settle());
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('boots the runtime with the game manager behind the test hook', async () => {
    const gm = await page.evaluate(() => typeof window.__game!.gm === 'object' && window.__game!.gm !== null);
    expect(gm).toBe(true);
    // The design area is 720 wide and as tall as the phone's ratio makes it.
    const height = await page.evaluate(() => window.__game!.director.view.height);
    // Here 720 * 844 / 390 is 1558.15, so the view must be 1558 units high.
    expect(height).toBe(Math.round((720 * 844) / 390));
    await screenshot(page, 'game-start');
    expect(errors.errors).toEqual([]);
  });

  it('runs under its Content-Security-Policy, which refuses scripts written into the page', async () => {
    const policy = await page.evaluate(
      () =>
        document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
    );
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain('unsafe-eval');
    expect(policy).not.toContain('__FILE_SERVERS__');
    // A script written into the page is refused (the test hook's own calls run through the
    // browser's debugging channel, which the policy does not see).
    const inlineRan = await page.evaluate(async () => {
      const s = document.createElement('script');
      s.textContent = 'window.__inlineRan = true';
      document.head.append(s);
      // The violation event arrives in a later task than the append, so the pause gives it time to
      // reach the list.
      await new Promise((r) => setTimeout(r, 50));
      return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
    });
    expect(inlineRan).toBe(false);
    // Drawn frames, loads and sounds so far broke none of its rules.
    await page.evaluate(() => window.__game!.frames(10));
    const violations = await page.evaluate(
      () => (window as unknown as { __violations: string[] }).__violations,
    );
    // The exact list proves two things: the script added above was reported once, and nothing else
    // since page load was.
    expect(violations).toEqual(['script-src-elem inline']);
    // The refused script may itself be logged as an error, so messages naming it are left out.
    expect(errors.errors.filter((e) => !e.includes('inline script'))).toEqual([]);
  });
});
