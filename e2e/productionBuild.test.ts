import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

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
    expect(readdirSync(join(outDir, 'resources', 'person')).some((f) => /\.png\.(gz|br)$/.test(f))).toBe(
      false,
    );
  });
});
