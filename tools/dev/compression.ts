import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';

/** Files worth compressing: text. Pictures and MP3 are compressed already. */
const TEXT_EXTS = new Set(['.json', '.txt', '.js', '.mjs', '.css', '.html', '.svg', '.map']);
/** Below this, the headers cost more than compression saves. */
const MIN_BYTES = 1024;

export type Encoding = 'br' | 'gzip';

export function isCompressible(file: string): boolean {
  return TEXT_EXTS.has(extname(file).toLowerCase());
}

/** The encoding to answer with for an Accept-Encoding header: brotli first, then gzip. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

/** The file extension of a precompressed copy. */
export function suffixOf(encoding: Encoding): string {
  return encoding === 'br' ? '.br' : '.gz';
}

export function compress(data: Buffer, encoding: Encoding, best = false): Buffer {
  if (encoding === 'gzip') return gzipSync(data, { level: best ? 9 : 6 });
  return brotliCompressSync(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: best ? 11 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

/**
 * Writes `.br` and `.gz` copies beside every text file of a built site, so a static host can
 * answer with them as they are. A copy that would not be smaller is not written.
 */
export function precompressTree(dir: string): { files: number; bytesBefore: number; bytesAfter: number } {
  const out = { files: 0, bytesBefore: 0, bytesAfter: 0 };
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const file = join(d, name);
      const st = statSync(file);
      if (st.isDirectory()) walk(file);
      else if (st.isFile() && isCompressible(file) && st.size >= MIN_BYTES) {
        const data = readFileSync(file);
        let smallest = data.length;
        for (const enc of ['br', 'gzip'] as const) {
          const packed = compress(data, enc, true);
          if (packed.length >= data.length) continue;
          writeFileSync(file + suffixOf(enc), packed);
          smallest = Math.min(smallest, packed.length);
        }
        out.files++;
        out.bytesBefore += data.length;
        out.bytesAfter += smallest;
      }
    }
  };
  walk(dir);
  return out;
}
