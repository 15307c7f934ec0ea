import { launchBrowser } from './browser.ts';
import { Monkey, type MonkeyReport } from './Monkey.ts';

/** One random player per channel, side by side in one browser, each with its own storage. */
export async function runMonkeys(
  baseUrl: string,
  channels: readonly string[],
  seed: number,
  minutes: number,
): Promise<MonkeyReport[]> {
  const browser = await launchBrowser();
  try {
    return await Promise.all(
      channels.map(async (channel, i) => {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        const url = `${baseUrl}?test=1&channel=${encodeURIComponent(channel)}`;
        // Each channel gets a seed of its own, derived from the run's, so runs repeat exactly.
        const report = await new Monkey(page, url, channel, seed + i * 7919).run(minutes * 60_000);
        await context.close();
        return report;
      }),
    );
  } finally {
    await browser.close();
  }
}

/** One line per channel: actions, reloads, scenes seen and failures. */
export function monkeySummary(reports: readonly MonkeyReport[]): string {
  return reports
    .map(
      (r) =>
        `monkey ${r.channel} seed ${r.seed}: ${r.actions} actions, ${r.reloads} reloads, ` +
        `${r.droppedTaps} double taps dropped, scenes ${r.scenes.join('/')}, ${r.failures.length} failures` +
        r.failures.map((f) => `\n  ${f}`).join(''),
    )
    .join('\n');
}
