import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

const root = resolve(import.meta.dirname, '..');
export const screenshotDir = join(root, 'artifacts', 'screenshots');

/** The Chromium to drive: CHROMIUM_PATH, else the one on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * Headless Chromium with software WebGL and no background traffic; `extraArgs` add switches. Pages
 * speak Chinese (the game's default language) unless a page asks for another locale
 * (`newPage({ locale: 'en-US' })`).
 */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const args = [
    '--headless',
    '--disable-gpu',
    '--enable-unsafe-swiftshader',
    '--use-angle=swiftshader',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-dev-shm-usage',
  ];
  // The sandbox cannot start as root; elsewhere keep it.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  args.push('--lang=zh-CN', '--accept-lang=zh-CN', ...extraArgs);
  const env = { ...process.env, LANG: 'zh_CN.UTF-8', LANGUAGE: 'zh_CN:zh' };
  return chromium.launch({ executablePath: chromiumPath(), args, env, headless: true });
}

export interface PageErrors {
  /** Uncaught exceptions and console errors seen so far. */
  errors: string[];
  /** Every console line, for diagnosing a failure. */
  console: string[];
}

/** Collects the page's uncaught errors and console output. */
export function watchErrors(page: Page): PageErrors {
  const out: PageErrors = { errors: [], console: [] };
  page.on('pageerror', (e) => out.errors.push(`uncaught: ${e.message}`));
  page.on('console', (m) => {
    out.console.push(`${m.type()}: ${m.text()}`);
    // Failed requests are reported below with their address.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource'))
      out.errors.push(`console: ${m.text()}`);
  });
  page.on('response', (r) => {
    // Browsers ask for a favicon on their own; the game never does.
    if (r.status() >= 400 && !r.url().endsWith('/favicon.ico'))
      out.errors.push(`http ${r.status()} ${r.url()}`);
  });
  return out;
}

/** Saves a screenshot under artifacts/screenshots/ and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const file = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
