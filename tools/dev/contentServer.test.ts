/*
 * Runs the content and precompressed-site middlewares behind a real HTTP server over a temporary
 * tree, then compares status, headers and raw bytes. Requests go to the content middleware first,
 * fall through to the built site, and end in a 418 that shows neither answered. The set-up fills
 * the root, server and port that the request helper and the clean-up share. A second group tests
 * the encoding choice and the writing of compressed copies directly, without the server.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentMiddleware, precompressedMiddleware } from './contentServer.ts';
import { pickEncoding, precompressTree } from './compression.ts';

let root = '';
let server: Server;
let port = 0;
/**
 * Repetitive text of roughly 12 KB: far above the 1024-byte minimum, and sure to shrink well under
 * both encodings.
 */
const table = JSON.stringify({
  files: Object.fromEntries(Array.from({ length: 400 }, (_, i) => [`girl/hair/${i}`, { ext: ['png'] }])),
});
/**
 * The bytes repeat every 256, so compression would shrink them and the size is over the minimum.
 * The file extension alone keeps the picture out.
 */
const picture = Buffer.from([
  0x89,
  0x50,
  0x4e,
  0x47,
  ...Array.from({ length: 4000 }, (_, i) => (i * 7) & 255),
]);

function get(
  path: string,
  acceptEncoding?: string,
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  // Node's plain request neither decodes the body nor tidies the path, so tests see the compressed
  // bytes as sent and ".." segments reach the server. fetch would change both.
  return new Promise((resolve, reject) => {
    const req = request(
      { host: 'localhost', port, path, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'content-server-'));
  mkdirSync(join(root, 'resources', 'girl'), { recursive: true });
  mkdirSync(join(root, 'server', 'glamTown'), { recursive: true });
  writeFileSync(join(root, 'resources', 'manifest.json'), table);
  writeFileSync(join(root, 'resources', 'girl', 'pic.png'), picture);
  writeFileSync(join(root, 'server', 'glamTown', 'Check.json'), table);
  // A host's precompressed copy is served as it stands (its content tells it apart).
  writeFileSync(join(root, 'server', 'glamTown', 'Check.json.gz'), gzipSync('{"from":"copy"}'));
  // A built site beside the trees: one script with its precompressed copies, one without.
  mkdirSync(join(root, 'dist', 'assets'), { recursive: true });
  writeFileSync(join(root, 'dist', 'assets', 'index.js'), table);
  precompressTree(join(root, 'dist'));
  // Written after precompressTree has run, so it gets no copies. Moving it up would break the
  // fall-through test.
  writeFileSync(join(root, 'dist', 'assets', 'late.js'), table);
  const content = contentMiddleware(root);
  const site = precompressedMiddleware(join(root, 'dist'));
  const rest = (res: import('node:http').ServerResponse) => () => {
    // A status used nowhere else here, which tells "passed on by both" apart from the 404 of a
    // refusal.
    res.statusCode = 418;
    res.end();
  };
  server = createServer((req, res) => content(req as never, res, () => site(req as never, res, rest(res))));
  // Port 0 lets the system pick a free one, so the real port can be read only once listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, 'localhost', r));
  port = (server.address() as { port: number }).port;
});

afterAll(() => {
  server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the content server', () => {
  it.each([
    ['brotli first', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', 'gzip', gunzipSync],
  ] as const)('answers text compressed once with %s', async (_what, accept, encoding, decode) => {
    const res = await get('/resources/manifest.json', accept);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['vary']).toBe('Accept-Encoding');
    // Comparing bytes with characters works because the table is plain ASCII.
    expect(res.body.length).toBeLessThan(table.length / 4);
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode(res.body).toString('utf8')).toBe(table);
  });

  it('answers plain text to a browser that accepts no compression, and never compresses pictures', async () => {
    const plain = await get('/resources/manifest.json');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString('utf8')).toBe(table);
    const png = await get('/resources/girl/pic.png', 'gzip, br');
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.headers['content-type']).toBe('image/png');
    expect(png.body.equals(picture)).toBe(true);
  });

  it('serves a precompressed copy beside the file when there is one', async () => {
    const res = await get('/files/hw/glamTown/Check.json', 'gzip');
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    // The copy's text differs from Check.json on purpose: a server that compressed the file itself
    // would return the table instead.
    expect(gunzipSync(res.body).toString('utf8')).toBe('{"from":"copy"}');
  });

  it("answers a built site's script with its brotli copy, and leaves files without copies to the next handler", async () => {
    const res = await get('/assets/index.js', 'gzip, br');
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(brotliDecompressSync(res.body).toString('utf8')).toBe(table);
    expect((await get('/assets/late.js', 'br')).status).toBe(418);
    // The path climbs from the site to a file that does exist, so 418 shows that the site handler
    // did not serve it.
    expect((await get('/assets/../../resources/manifest.json', 'br')).status).toBe(418);
  });

  it.each(['/resources/../package.json', '/resources/%2e%2e/%2e%2e/etc/passwd', '/resources/nothing.json'])(
    'refuses %s',
    async (path) => {
      // A 404 rather than 418 means the content middleware ends such requests itself instead of
      // passing them on. The second path hides its dots in percent escapes.
      expect((await get(path, 'gzip')).status).toBe(404);
    },
  );
});

describe('encodings and precompressed sites', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
    [undefined, null],
  ] as const)('Accept-Encoding %s picks %s', (header, want) => {
    // In "br;q=0, gzip" the zero weight filters brotli out, which leaves gzip although brotli is
    // preferred.
    expect(pickEncoding(header)).toBe(want);
  });

  it('writes brotli and gzip copies of text that decode to the file, and leaves pictures alone', () => {
    const site = mkdtempSync(join(tmpdir(), 'site-'));
    try {
      mkdirSync(join(site, 'assets'));
      writeFileSync(join(site, 'assets', 'index.js'), table);
      // Two bytes, below the 1024-byte minimum, so no copy is written although the extension is a
      // text one.
      writeFileSync(join(site, 'tiny.json'), '{}');
      writeFileSync(join(site, 'pic.png'), picture);
      precompressTree(site);
      const js = join(site, 'assets', 'index.js');
      expect(brotliDecompressSync(readFileSync(js + '.br')).toString('utf8')).toBe(table);
      expect(gunzipSync(readFileSync(js + '.gz')).toString('utf8')).toBe(table);
      // Reading a file that does not exist throws, which here proves that no copy was made.
      for (const none of ['tiny.json.gz', 'pic.png.gz', 'pic.png.br'])
        expect(() => readFileSync(join(site, none))).toThrow();
    } finally {
      rmSync(site, { recursive: true, force: true });
    }
  });
});
