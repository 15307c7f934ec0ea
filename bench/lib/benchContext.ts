import type { Browser, BrowserContext } from 'playwright-core';

/**
 * A fresh browser context (empty cache) for one run. tsx keeps function names with a `__name`
 * helper that page-side functions would otherwise miss.
 */
export async function benchContext(browser: Browser, width = 390, height = 844): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width, height } });
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  return context;
}
