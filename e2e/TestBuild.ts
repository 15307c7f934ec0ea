import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';

export interface ServedBuild {
  /** Base URL of the served build, ending in "/". */
  url: string;
  close(): Promise<void>;
}

const root = resolve(import.meta.dirname, '..');

function freePort(): Promise<number> {
  return new Promise((res, rej) => {
    const s = createServer();
    s.once('error', rej);
    s.listen(0, 'localhost', () => {
      const addr = s.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      s.close(() => res(port));
    });
  });
}

/**
 * Builds the game in test mode (the dev pages and the test hook included; `production` for the
 * shipped build) into a temporary folder and serves it with Vite's preview server, which also
 * serves resources/ and the file-server tree.
 */
export async function buildAndServe(mode: 'test' | 'production' = 'test'): Promise<ServedBuild> {
  const outDir = mkdtempSync(join(tmpdir(), 'glam-test-build-'));
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const port = await freePort();
  const server = await preview({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: 'localhost', port, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0] ?? `http://localhost:${port}/`;
  return {
    url: url.endsWith('/') ? url : url + '/',
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
