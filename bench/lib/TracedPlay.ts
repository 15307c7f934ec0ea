import type { Browser, Page } from 'playwright-core';
import { frameScriptTimes, type TraceEvent } from './FrameScriptTime.ts';

/** Traces `play` on the page and returns the main thread's script time per frame. */
export async function tracedFrameScriptTimes(
  browser: Browser,
  page: Page,
  play: () => Promise<void>,
): Promise<number[]> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'v8'] });
  await play();
  const buf = await browser.stopTracing();
  const json = JSON.parse(buf.toString('utf8')) as { traceEvents: TraceEvent[] };
  return frameScriptTimes(json.traceEvents);
}
