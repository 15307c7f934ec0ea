// From navigation to a main menu the player can use, on localhost: the time and the bytes the page
// transferred until then, for a fresh visit (empty cache) on an online and a packaged channel.
import type { Browser } from 'playwright-core';
import { buildAndServe } from '../e2e/TestBuild.ts';
import { launchBrowser } from '../e2e/browser.ts';
import { Stats } from '../src/dev/bench/Stats.ts';
import { registerBench } from './registry.ts';

const RUNS = 5;
const CHANNELS = ['tt', 'u8sdk_waibao'];
/** A fresh visit on localhost should reach the menu well within this. */
const TARGET_MS = 5000;

interface Visit {
  ms: number;
  bytes: number;
  requests: number;
}

/** One visit in a fresh browser context (nothing cached); the menu counts once it has settled. */
async function visit(browser: Browser, base: string, channel: string): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 450, height: 800 } });
  try {
    const page = await context.newPage();
    await page.goto(`${base}?test=1&channel=${channel}`);
    await page.waitForFunction(() => window.__game?.scene() === 'MainMenu', null, {
      timeout: 30000,
      polling: 'raf',
    });
    await page.evaluate(() => window.__game!.settle());
    return await page.evaluate(() => {
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      return {
        ms: performance.now(),
        bytes: entries.reduce((sum, e) => sum + (e.transferSize || e.encodedBodySize || 0), 0),
        requests: entries.length,
      };
    });
  } finally {
    await context.close();
  }
}

registerBench('startup-to-menu-chromium', async () => {
  const served = await buildAndServe();
  const browser = await launchBrowser();
  try {
    const out: Record<string, unknown> = {};
    let worst = 0;
    for (const channel of CHANNELS) {
      const visits: Visit[] = [];
      for (let i = 0; i < RUNS; i++) visits.push(await visit(browser, served.url, channel));
      const times = visits.map((v) => v.ms);
      const median = Stats.median(times);
      worst = Math.max(worst, median);
      out[channel] = {
        msToMenuMedian: Math.round(median),
        msToMenuMin: Math.round(Math.min(...times)),
        msToMenuMax: Math.round(Math.max(...times)),
        kilobytes: Math.round(Stats.median(visits.map((v) => v.bytes)) / 1024),
        requests: visits[0].requests,
      };
    }
    return {
      how:
        'Headless Chromium against the test build served on localhost; each visit in a new browser ' +
        'context (empty cache). msToMenu* runs from navigation until the main menu is the scene and ' +
        'every load it started has arrived; kilobytes and requests count the page, its scripts and ' +
        'every resource fetched until then (Resource Timing transfer sizes).',
      runs: RUNS,
      ...out,
      target: `median under ${TARGET_MS} ms`,
      pass: worst < TARGET_MS,
    };
  } finally {
    await browser.close();
    await served.close();
  }
});
