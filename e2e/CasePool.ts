import type { Browser, BrowserContext, Page } from 'playwright-core';

export interface CaseResult<C> {
  case: C;
  passed: boolean;
  detail: string;
}

/**
 * Runs browser cases a few at a time, each in a context of its own (its own storage), in one
 * browser. A case throws to fail; its message is kept for the report.
 */
export async function runCases<C>(
  browser: Browser,
  cases: readonly C[],
  run: (page: Page, c: C) => Promise<void>,
  parallel = 6,
): Promise<CaseResult<C>[]> {
  const results: CaseResult<C>[] = [];
  let next = 0;
  const worker = async () => {
    while (next < cases.length) {
      const c = cases[next++];
      let context: BrowserContext | null = null;
      try {
        context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await run(page, c);
        results.push({ case: c, passed: true, detail: '' });
      } catch (e) {
        results.push({
          case: c,
          passed: false,
          detail: e instanceof Error ? e.message.split('\n')[0] : String(e),
        });
      } finally {
        await context?.close().catch(() => undefined);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, cases.length) }, worker));
  return results;
}

/** "12 tried, 12 passed" and the failures, one a line. */
export function summary<C>(name: string, results: CaseResult<C>[], label: (c: C) => string): string {
  const passed = results.filter((r) => r.passed).length;
  const lines = [`${name}: ${results.length} tried, ${passed} passed`];
  for (const r of results) if (!r.passed) lines.push(`  failed: ${label(r.case)}: ${r.detail}`);
  return lines.join('\n');
}
