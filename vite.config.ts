import { defineConfig, type Plugin } from 'vite';
import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { contentServer } from './tools/dev/contentServer.ts';
import { contentSecurityPolicy } from './tools/dev/contentSecurityPolicy.ts';
import { precompressTree } from './tools/dev/compression.ts';

const root = import.meta.dirname;

/**
 * A production build is a static site: the packaged resources go into it under resources/, and
 * every text file gets brotli and gzip copies beside it for hosts that serve precompressed files.
 */
function packageResources(): Plugin {
  let outDir = '';
  return {
    name: 'package-resources',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const from = resolve(root, 'resources');
      if (existsSync(from)) cpSync(from, resolve(outDir, 'resources'), { recursive: true });
      precompressTree(outDir);
    },
  };
}

// Production builds carry only the game; development and test builds add the showcase, the
// character gallery and the test hook.
export default defineConfig(({ mode }) => {
  const devPages = mode !== 'production';
  const input: Record<string, string> = { index: resolve(root, 'index.html') };
  // A dev page joins the build once its script exists (the gallery arrives with the character art).
  const devEntries: Record<string, string> = {
    showcase: 'src/dev/showcase.ts',
    gallery: 'src/dev/gallery.ts',
    bench: 'src/dev/bench.ts',
    ads: 'src/dev/adsPlayground.ts',
  };
  if (devPages) {
    for (const [page, script] of Object.entries(devEntries))
      if (existsSync(resolve(root, script))) input[page] = resolve(root, `${page}.html`);
  }
  return {
    plugins: [
      contentServer(root),
      contentSecurityPolicy(root),
      ...(mode === 'production' ? [packageResources()] : []),
    ],
    define: {
      __TEST_HOOK__: JSON.stringify(devPages),
    },
    server: { host: 'localhost', port: Number(process.env.PORT ?? 5173), strictPort: false },
    preview: { host: 'localhost' },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 2000,
      rollupOptions: {
        input,
        // Components are looked up by class name, so minified classes keep their names.
        output: { keepNames: true },
      },
    },
  };
});
