// A fresh visit to the shipped build on a phone-like profile: the time to a main menu the player
// can use, the bytes downloaded before it and the bytes of the whole start-up.
import type { Browser } from 'playwright-core';
import { buildAndServe } from '../e2e/TestBuild.ts';
import { launchBrowser } from '../e2e/browser.ts';
import { Stats } from '../src/dev/bench/Stats.ts';
import { MENU_INTERACTIVE_MARK } from '../src/game/startupMark.ts';
import { benchContext } from './lib/benchContext.ts';
import { registerBench } from './registry.ts';
import { applyProfile, PHONE_CPU_SLOWDOWN, SLOW_NETWORK } from './lib/SlowProfile.ts';

const RUNS = 3;
const CHANNELS = ['tt', 'u8sdk_waibao'];
const TARGET_MS = 4000;
const TARGET_KB_BEFORE = 700;
const TARGET_KB_TOTAL = 1024;
/** Start-up counts as over once the network has been quiet this long after the menu. */
const QUIET_MS = 3000;

interface Visit {
  ms: number;
  kbBefore: number;
  kbTotal: number;
  requests: number;
}

/** A downloaded file: its bytes and when it was in, on the wall clock (ms since the epoch). */
interface Entry {
  bytes: number;
  responseEnd: number;
}

/** Runs in the page or a worker: what that context downloaded. */
function readEntries(): Entry[] {
  const all = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ] as PerformanceResourceTiming[];
  return all.map((e) => ({
    bytes: e.transferSize || e.encodedBodySize || 0,
    responseEnd: performance.timeOrigin + e.responseEnd,
  }));
}

async function visit(browser: Browser, base: string, channel: string): Promise<Visit> {
  const context = await benchContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(() => performance.setResourceTimingBufferSize(10000));
    await applyProfile(page, { network: true, cpu: PHONE_CPU_SLOWDOWN });
    await page.goto(`${base}?channel=${channel}`);
    await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, MENU_INTERACTIVE_MARK, {
      timeout: 120000,
      polling: 100,
    });
    // Wait for the rest of the start-up (music, late pictures) to finish downloading.
    let last = -1;
    for (let i = 0; i < 120; i++) {
      let n = await page.evaluate(() => performance.getEntriesByType('resource').length);
      for (const w of page.workers())
        n += await w.evaluate(() => performance.getEntriesByType('resource').length).catch(() => 0);
      if (n === last) break;
      last = n;
      await page.waitForTimeout(QUIET_MS);
    }
    // Pictures are fetched by the picture worker, whose requests are in its own timeline: they are
    // counted with the page's, on the page's clock.
    const fromWorkers: Entry[] = [];
    for (const w of page.workers()) fromWorkers.push(...(await w.evaluate(readEntries).catch(() => [])));
    const fromPage = await page.evaluate(readEntries);
    const at = await page.evaluate(
      (m) => performance.timeOrigin + performance.getEntriesByName(m)[0].startTime,
      MENU_INTERACTIVE_MARK,
    );
    const entries = [...fromPage, ...fromWorkers];
    const pageOrigin = await page.evaluate(() => performance.timeOrigin);
    const before = entries.filter((e) => e.responseEnd <= at).reduce((s, e) => s + e.bytes, 0);
    const total = entries.reduce((s, e) => s + e.bytes, 0);
    return { ms: at - pageOrigin, kbBefore: before / 1024, kbTotal: total / 1024, requests: entries.length };
  } finally {
    await context.close();
  }
}

registerBench('startup-slow-chromium', async () => {
  const served = await buildAndServe('production');
  const browser = await launchBrowser();
  try {
    const out: Record<string, unknown> = {};
    let pass = true;
    for (const channel of CHANNELS) {
      const visits: Visit[] = [];
      for (let i = 0; i < RUNS; i++) visits.push(await visit(browser, served.url, channel));
      const worst = {
        ms: Math.max(...visits.map((v) => v.ms)),
        kbBefore: Math.max(...visits.map((v) => v.kbBefore)),
        kbTotal: Math.max(...visits.map((v) => v.kbTotal)),
      };
      pass &&=
        worst.ms <= TARGET_MS && worst.kbBefore <= TARGET_KB_BEFORE && worst.kbTotal <= TARGET_KB_TOTAL;
      out[channel] = {
        msToInteractive: visits.map((v) => Math.round(v.ms)),
        kilobytesBeforeInteractive: visits.map((v) => Math.round(v.kbBefore)),
        kilobytesWholeStartup: visits.map((v) => Math.round(v.kbTotal)),
        requests: Stats.median(visits.map((v) => v.requests)),
      };
    }
    return {
      how:
        'Production build served on localhost, headless Chromium at 390 x 844, each visit in a new ' +
        `browser context (empty cache), ${SLOW_NETWORK.latencyMs} ms latency, 1.6 Mbit/s down, 750 kbit/s ` +
        `up, CPU ${PHONE_CPU_SLOWDOWN}x slower. Interactive = the "${MENU_INTERACTIVE_MARK}" mark: the main ` +
        'menu is the scene, every load it asked for has arrived and a frame has been drawn. Bytes are ' +
        'Resource Timing transfer sizes; the whole start-up runs until the network is quiet for ' +
        `${QUIET_MS / 1000} s after the menu.`,
      runs: RUNS,
      ...out,
      target: `every run <= ${TARGET_MS} ms, <= ${TARGET_KB_BEFORE} KB before interactive, <= ${TARGET_KB_TOTAL} KB in all`,
      pass,
    };
  } finally {
    await browser.close();
    await served.close();
  }
});
