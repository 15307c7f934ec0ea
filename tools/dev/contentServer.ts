import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { compress, isCompressible, pickEncoding, suffixOf, type Encoding } from './compression.ts';

const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.svg': 'image/svg+xml',
};

/** URL prefixes served from the generated trees: the packaged resources and both file-server bases. */
export const contentMounts: ReadonlyArray<{ prefix: string; dir: string }> = [
  { prefix: '/resources/', dir: 'resources' },
  { prefix: '/files/hw/', dir: 'server' },
  { prefix: '/files/tx/', dir: 'server' },
];

/** Compressed answers made on the fly, per file, encoding and version of the file. */
const packed = new Map<string, { version: string; data: Buffer }>();

function compressedCopy(file: string, encoding: Encoding, version: string): Buffer {
  const key = `${encoding}:${file}`;
  const hit = packed.get(key);
  if (hit?.version === version) return hit.data;
  const data = compress(readFileSync(file), encoding);
  packed.set(key, { version, data });
  return data;
}

/**
 * Serves a file under `root` for a URL path, refusing anything that climbs out of it. Text goes out
 * compressed when the browser accepts it: a precompressed copy beside the file if there is one,
 * else compressed here (and kept).
 */
function serveFrom(root: string, rel: string, req: IncomingMessage, res: ServerResponse): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rel);
  } catch {
    return false;
  }
  const base = resolve(root);
  const file = normalize(join(base, decoded));
  if (file !== base && !file.startsWith(base + sep)) return false;
  let size: number;
  let version: string;
  try {
    const st = statSync(file);
    if (!st.isFile()) return false;
    size = st.size;
    version = `${st.size}:${st.mtimeMs}`;
  } catch {
    return false;
  }
  res.statusCode = 200;
  res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Cache-Control', 'no-cache');
  const encoding = isCompressible(file) ? pickEncoding(req.headers['accept-encoding']) : null;
  if (isCompressible(file)) res.setHeader('Vary', 'Accept-Encoding');
  if (!encoding) {
    res.setHeader('Content-Length', String(size));
    createReadStream(file).pipe(res);
    return true;
  }
  res.setHeader('Content-Encoding', encoding);
  const ready = file + suffixOf(encoding);
  if (existsSync(ready)) {
    res.setHeader('Content-Length', String(statSync(ready).size));
    createReadStream(ready).pipe(res);
    return true;
  }
  const data = compressedCopy(file, encoding, version);
  res.setHeader('Content-Length', String(data.length));
  res.end(data);
  return true;
}

export function contentMiddleware(projectRoot: string): Connect.NextHandleFunction {
  return (req, res, next) => {
    const url = (req.url ?? '').split('?')[0];
    for (const m of contentMounts) {
      if (url.startsWith(m.prefix)) {
        if (serveFrom(join(projectRoot, m.dir), url.slice(m.prefix.length), req, res)) return;
        res.statusCode = 404;
        res.end('not found');
        return;
      }
    }
    next();
  };
}

/**
 * A built site's files that have precompressed copies, served as a static host would serve them
 * (the copy itself, once compressed); the rest is left to the next handler.
 */
export function precompressedMiddleware(siteDir: string): Connect.NextHandleFunction {
  return (req, res, next) => {
    const url = (req.url ?? '').split('?')[0];
    const rel = url.replace(/^\/+/, '');
    const file = normalize(join(resolve(siteDir), rel));
    if (!rel || !isCompressible(file) || !['.br', '.gz'].some((s) => existsSync(file + s))) return next();
    if (!serveFrom(siteDir, rel, req, res)) next();
  };
}

/**
 * Vite plugin: the dev server and the preview server both serve the generated content trees; the
 * preview server also answers with a production build's precompressed copies.
 */
export function contentServer(projectRoot: string): Plugin {
  return {
    name: 'content-server',
    configureServer(server) {
      server.middlewares.use(contentMiddleware(projectRoot));
    },
    configurePreviewServer(server) {
      server.middlewares.use(contentMiddleware(projectRoot));
      server.middlewares.use(
        precompressedMiddleware(resolve(server.config.root, server.config.build.outDir)),
      );
    },
  };
}
