/*
 * Builds the project once in production mode into a temporary directory, then checks the result in
 * two ways: as files on disk and as a page served to Chromium. The setup hook fills `outDir` and
 * `js`, and the tests just read them, so they do not depend on each other's order. The boot test
 * needs no hook inside the page; it relies on console output, the count of open requests and the
 * colours of a screenshot.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { decode } from 'fast-png';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, preview } from 'vite';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { launchBrowser, screenshot, watchErrors } from './browser.ts';

const root = resolve(import.meta.dirname, '..');
let outDir = '';
let js = '';

describe('production build', () => {
  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'glam-prod-build-'));
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir },
    });
    const assets = join(outDir, 'assets');
    // The scripts are joined into one text, so the checks hold whichever chunk a piece of code
    // lands in.
    js = readdirSync(assets)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(assets, f), 'utf8'))
      .join('\n');
  }, 120000);

  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('leaves out the test hook and the dev pages', () => {
    expect(js).not.toContain('__game');
    expect(readdirSync(outDir)).not.toContain('showcase.html');
    expect(readdirSync(outDir)).toContain('index.html');
  });

  // A class may appear as `class Sprite` or as `Sprite=class`, so both forms pass. The closing
  // word boundary keeps a longer name such as `SpriteFrame` from counting as `Sprite`.
  it.each(['Sprite', 'Label'])('keeps the class name %s, which components are looked up by', (name) => {
    expect(js).toMatch(new RegExp(`(class ${name}\\b|\\b${name}=class\\b)`));
  });

  it('carries the packaged resources and their manifest', () => {
    expect(readdirSync(join(outDir, 'resources'))).toContain('manifest.json');
  });

  it('carries brotli and gzip copies of its scripts and tables that decode to the files', () => {
    const assets = join(outDir, 'assets');
    const script = readdirSync(assets).find((f) => f.endsWith('.js'))!;
    for (const file of [join(assets, script), join(outDir, 'resources', 'manifest.json')]) {
      const plain = readFileSync(file);
      expect(brotliDecompressSync(readFileSync(file + '.br')).equals(plain)).toBe(true);
      expect(gunzipSync(readFileSync(file + '.gz')).equals(plain)).toBe(true);
    }
    // PNG data is already compressed, so packed copies of the pictures would add files and save
    // next to nothing.
    expect(readdirSync(join(outDir, 'resources', 'person')).some((f) => /\.png\.(gz|br)$/.test(f))).toBe(
      false,
    );
  });

  it('boots in Chromium to a settled main menu', async () => {
    // Port 0 lets the system pick a free port, which is why the address is read from
    // `resolvedUrls` below. `outDir` is passed again because preview serves that directory.
    const server = await preview({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir },
      preview: { host: 'localhost', port: 0, open: false },
    });
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage({ viewport: { width: 450, height: 800 } });
      const errors = watchErrors(page);
      // Both listeners must be attached before `goto`, or the first requests and errors would go
      // uncounted.
      const inFlight = requestsInFlight(page);
      await page.goto(server.resolvedUrls!.local[0]!);
      // The bundle has no test hook: the main menu says it has started in its log.
      await expect
        .poll(() => errors.console.some((l) => l.includes('AdLog-isHasAd=')), { timeout: 60000 })
        .toBe(true);
      await quietFor(page, inFlight, 1500);
      const file = await screenshot(page, 'production-main-menu');
      expect(errors.errors).toEqual([]);
      // A drawn menu, not a blank or half-loaded canvas: many colours over the whole screen.
      const png = decode(readFileSync(file));
      expect(distinctColours(png.data, png.channels)).toBeGreaterThan(500);
    } finally {
      await browser.close();
      await server.close();
    }
  }, 120000);
});

/** Counts the page's requests that have not finished yet. */
function requestsInFlight(page: Page): () => number {
  let open = 0;
  page.on('request', () => open++);
  page.on('requestfinished', () => open--);
  page.on('requestfailed', () => open--);
  return () => open;
}

/** Waits until no request has been in flight for `ms` (the menu's loads are done). */
async function quietFor(page: Page, inFlight: () => number, ms: number): Promise<void> {
  // Each poll that sees an open request restarts the quiet period: with `ms` 1500, a last request
  // seen at 4000 ms lets this return at about 5500 ms.
  let quietSince = Date.now();
  for (let waited = 0; waited < 30000; waited += 100) {
    if (inFlight() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= ms) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`requests still in flight after 30 s: ${inFlight()}`);
}

function distinctColours(data: ArrayLike<number>, channels: number): number {
  const seen = new Set<number>();
  // Looks at one pixel in seven, about 51,000 of a 450 by 800 picture, and packs red, green and
  // blue into one number for the set. Alpha is ignored.
  for (let i = 0; i + 2 < data.length; i += channels * 7)
    seen.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
  return seen.size;
}
