import type { CDPSession, Page } from 'playwright-core';

/** A phone on a weak mobile network: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_NETWORK = {
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1000 * 1000) / 8,
  uploadBytesPerSecond: (750 * 1000) / 8,
} as const;

/** How much slower than this machine's core a phone's main thread is taken to be. */
export const PHONE_CPU_SLOWDOWN = 4;

/**
 * Throttles one page through the DevTools protocol: the network (when `network`) and the CPU
 * (`cpu` times slower). Returns the session so callers can use it for more (heap figures).
 */
export async function applyProfile(page: Page, opts: { network: boolean; cpu: number }): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  if (opts.network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_NETWORK.latencyMs,
      downloadThroughput: SLOW_NETWORK.downloadBytesPerSecond,
      uploadThroughput: SLOW_NETWORK.uploadBytesPerSecond,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpu });
  return cdp;
}
