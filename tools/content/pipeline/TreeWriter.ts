// Writes the generated files into a staging folder, hard-linking identical bytes, and swaps the
// finished trees into place so a half-written run never replaces good content.

import { createHash } from 'node:crypto';
import { existsSync, linkSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export type Tree = 'resources' | 'server';

export class TreeWriter {
  private readonly staging: string;
  private readonly made = new Set<string>();
  private readonly firstByHash = new Map<string, string>();
  files = 0;
  links = 0;
  bytes = 0;

  constructor(
    private readonly root: string,
    cacheDir: string,
  ) {
    this.staging = join(cacheDir, `build-${process.pid}`);
    rmSync(this.staging, { recursive: true, force: true });
    mkdirSync(this.staging, { recursive: true });
  }

  /** Writes `bytes` at `tree/rel`; bytes already written elsewhere become a hard link. */
  put(tree: Tree, rel: string, bytes: Uint8Array): void {
    const file = join(this.staging, tree, rel);
    const dir = dirname(file);
    if (!this.made.has(dir)) {
      mkdirSync(dir, { recursive: true });
      this.made.add(dir);
    }
    const hash = createHash('sha256').update(bytes).digest('hex');
    const first = this.firstByHash.get(hash);
    this.files++;
    if (first) {
      linkSync(first, file);
      this.links++;
      return;
    }
    writeFileSync(file, bytes);
    this.firstByHash.set(hash, file);
    this.bytes += bytes.length;
  }

  /** Replaces `root/resources` and `root/server` with the staged trees. */
  commit(): void {
    for (const tree of ['resources', 'server'] as const) {
      const staged = join(this.staging, tree);
      if (!existsSync(staged)) mkdirSync(staged, { recursive: true });
      const live = join(this.root, tree);
      const old = join(this.staging, tree + '.old');
      if (existsSync(live)) renameSync(live, old);
      renameSync(staged, live);
      rmSync(old, { recursive: true, force: true });
    }
    rmSync(this.staging, { recursive: true, force: true });
  }

  discard(): void {
    rmSync(this.staging, { recursive: true, force: true });
  }
}
