import { createReadStream, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { Connect, Plugin } from 'vite';

const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
};

/** URL prefixes served from the generated trees: the packaged resources and both file-server bases. */
export const contentMounts: ReadonlyArray<{ prefix: string; dir: string }> = [
  { prefix: '/resources/', dir: 'resources' },
  { prefix: '/files/hw/', dir: 'server' },
  { prefix: '/files/tx/', dir: 'server' },
];

/** Serves a file under `root` for a URL path, refusing anything that climbs out of it. */
function serveFrom(root: string, rel: string, res: import('node:http').ServerResponse): boolean {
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
  try {
    const st = statSync(file);
    if (!st.isFile()) return false;
    size = st.size;
  } catch {
    return false;
  }
  res.statusCode = 200;
  res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
  res.setHeader('Content-Length', String(size));
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Cache-Control', 'no-cache');
  createReadStream(file).pipe(res);
  return true;
}

export function contentMiddleware(projectRoot: string): Connect.NextHandleFunction {
  return (req, res, next) => {
    const url = (req.url ?? '').split('?')[0];
    for (const m of contentMounts) {
      if (url.startsWith(m.prefix)) {
        if (serveFrom(join(projectRoot, m.dir), url.slice(m.prefix.length), res)) return;
        res.statusCode = 404;
        res.end('not found');
        return;
      }
    }
    next();
  };
}

/** Vite plugin: the dev server and the preview server both serve the generated content trees. */
export function contentServer(projectRoot: string): Plugin {
  return {
    name: 'content-server',
    configureServer(server) {
      server.middlewares.use(contentMiddleware(projectRoot));
    },
    configurePreviewServer(server) {
      server.middlewares.use(contentMiddleware(projectRoot));
    },
  };
}
