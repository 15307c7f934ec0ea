import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { contentServer } from './tools/dev/contentServer.ts';

const root = import.meta.dirname;

// Production builds carry only the game; development and test builds add the showcase, the
// character gallery and the test hook.
export default defineConfig(({ mode }) => {
  const devPages = mode !== 'production';
  const input: Record<string, string> = { index: resolve(root, 'index.html') };
  if (devPages) {
    input.showcase = resolve(root, 'showcase.html');
    input.gallery = resolve(root, 'gallery.html');
  }
  return {
    plugins: [contentServer(root)],
    define: {
      __TEST_HOOK__: JSON.stringify(devPages),
    },
    server: { host: 'localhost', port: Number(process.env.PORT ?? 5173), strictPort: false },
    preview: { host: 'localhost' },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 2000,
      rollupOptions: { input },
    },
  };
});
