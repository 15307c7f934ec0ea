// What the generated content depends on: every source file of the generator and the versions of the
// packages that turn SVG into bytes. Equal hashes mean regenerating would write the same trees.

import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const PACKAGES = ['@resvg/resvg-js', 'fast-png', 'fflate', 'jpeg-js', '@breezystack/lamejs'];
const FONT_DIR = '/usr/share/fonts/opentype/noto';

function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    // Tests cannot change what is generated.
    else if (!name.endsWith('.test.ts')) out.push(p);
  }
}

export function inputsHash(root: string): string {
  const h = createHash('sha256');
  const files: string[] = [];
  walk(join(root, 'tools', 'content'), files);
  for (const f of files) {
    h.update(relative(root, f) + '\0');
    h.update(readFileSync(f));
    h.update('\0');
  }
  for (const pkg of PACKAGES) {
    const manifest = join(root, 'node_modules', pkg, 'package.json');
    const version = existsSync(manifest)
      ? (JSON.parse(readFileSync(manifest, 'utf8')) as { version?: string }).version
      : '-';
    h.update(`${pkg}@${version}\0`);
  }
  // Pictures with live text render with whatever of these fonts is installed.
  h.update(existsSync(FONT_DIR) ? readdirSync(FONT_DIR).sort().join(',') : 'no fonts');
  return h.digest('hex');
}
