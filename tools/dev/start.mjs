// npm start: serve the game, the packaged resources and both file-server bases on localhost.
import { createServer } from 'vite';

const server = await createServer({ configFile: 'vite.config.ts' });
await server.listen();
const url = server.resolvedUrls?.local[0] ?? `http://localhost:${server.config.server.port}/`;
console.log(`\nGlam Town is running at ${url}`);
console.log(`  showcase: ${url}showcase.html   character gallery: ${url}gallery.html`);
console.log(
  '  any channel: add ?channel=tt (or wx, qq, oppo, vivo, swan, apk, u8sdk); simulated host: ?host=tt\n',
);
