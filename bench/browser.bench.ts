/*
 * Times painting dots into a mask and uploading it inside a real browser page. The registered
 * callback runs three measurements through one shared page, then turns their figures into a
 * report. It passes only when the coalesced run with 20 dots reports exactly one upload per frame;
 * the timings are reported but not gated.
 */
import { buildAndServe } from '../e2e/TestBuild.ts';
import { launchBrowser } from '../e2e/browser.ts';
import { registerBench } from './registry.ts';

/** Opens the benchmark page of a test build in headless Chromium and hands it to `fn`. */
async function inChromium<T>(fn: (page: import('playwright-core').Page) => Promise<T>): Promise<T> {
  const served = await buildAndServe();
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
    await page.goto(`${served.url}bench.html`);
    // The page sets its bench hook from its own script, so calling it right after navigation could
    // find it undefined.
    await page.waitForFunction(() => !!window.__bench, null, { timeout: 30000 });
    // Awaited here so that the finally block closes the browser and server only after the
    // measurements have settled.
    return await fn(page);
  } finally {
    await browser.close();
    await served.close();
  }
}

registerBench('mask-paint-chromium', async () => {
  const mask = await inChromium(async (page) => ({
    oneDot: await page.evaluate(() => window.__bench!.mask(1, 500, false)),
    twentyDotsCoalesced: await page.evaluate(() => window.__bench!.mask(20, 300, false)),
    twentyDotsUploadEach: await page.evaluate(() => window.__bench!.mask(20, 300, true)),
  }));
  const one = mask.oneDot as { frameMs: number; frameUntilGpuMs: number };
  const coalesced = mask.twentyDotsCoalesced as { uploadsPerFrame: number; frameMs: number };
  // Divided by the coalesced frame time for coalescingSaves: 2 ms against 0.3 ms reads 6.7x.
  const each = mask.twentyDotsUploadEach as { frameMs: number };
  return {
    how:
      'Headless Chromium: radius-15 dots into a 149 x 123 RGBA stencil, the renderer sync and the ' +
      'stencil upload (texSubImage2D through source.update); frameUntilGpuMs also waits for the GPU ' +
      '(gl.finish). Drawing the masked picture is not included. With 20 dots per frame the upload ' +
      'still happens once; twentyDotsUploadEach shows what uploading after every dot would cost.',
    dotPlusUploadMs: one.frameMs,
    dotPlusUploadUntilGpuMs: one.frameUntilGpuMs,
    coalescingSaves: `${Math.round((each.frameMs / Math.max(1e-6, coalesced.frameMs)) * 10) / 10}x at 20 dots per frame`,
    ...mask,
    pass: coalesced.uploadsPerFrame === 1,
  };
});
