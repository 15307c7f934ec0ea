export interface ManifestEntry {
  ext: string[];
  width?: number;
  height?: number;
}

const imageExts = ['png', 'jpg'];

/**
 * The list of packaged resources, written by the content generator: resource path (no extension) to
 * the extensions present. Lets "girl/hair/120" resolve to its file and folders be listed.
 */
export class Manifest {
  private entries = new Map<string, ManifestEntry>();

  static parse(json: unknown): Manifest {
    const m = new Manifest();
    const files = (json as { files?: unknown })?.files ?? json;
    if (!files || typeof files !== 'object') return m;
    for (const [path, raw] of Object.entries(files as Record<string, unknown>)) {
      if (Array.isArray(raw)) m.entries.set(path, { ext: raw.map(String) });
      else if (typeof raw === 'string') m.entries.set(path, { ext: [raw] });
      else if (raw && typeof raw === 'object') {
        const r = raw as {
          ext?: unknown;
          exts?: unknown;
          w?: number;
          h?: number;
          width?: number;
          height?: number;
        };
        const ext = r.ext ?? r.exts;
        m.entries.set(path, {
          ext: Array.isArray(ext) ? ext.map(String) : typeof ext === 'string' ? [ext] : [],
          width: r.width ?? r.w,
          height: r.height ?? r.h,
        });
      }
    }
    return m;
  }

  static fromPaths(files: string[]): Manifest {
    const m = new Manifest();
    for (const f of files) {
      const dot = f.lastIndexOf('.');
      if (dot <= 0) continue;
      const path = f.slice(0, dot);
      const ext = f.slice(dot + 1);
      const e = m.entries.get(path) ?? { ext: [] };
      if (!e.ext.includes(ext)) e.ext.push(ext);
      m.entries.set(path, e);
    }
    return m;
  }

  get size(): number {
    return this.entries.size;
  }

  get(path: string): ManifestEntry | null {
    return this.entries.get(path) ?? null;
  }

  /** The file for a path among the wanted extensions, or null. A path may carry its extension. */
  resolve(path: string, wanted: string[]): string | null {
    const e = this.entries.get(path);
    if (e) {
      const ext = wanted.find((w) => e.ext.includes(w));
      return ext ? `${path}.${ext}` : null;
    }
    const dot = path.lastIndexOf('.');
    if (dot > 0) {
      const base = path.slice(0, dot);
      const ext = path.slice(dot + 1);
      const be = this.entries.get(base);
      if (be && be.ext.includes(ext) && wanted.includes(ext)) return path;
    }
    return null;
  }

  resolveImage(path: string): string | null {
    return this.resolve(path, imageExts);
  }

  /** Resource paths under a folder (any depth), sorted. */
  list(folder: string): string[] {
    const prefix = folder.endsWith('/') ? folder : folder + '/';
    return [...this.entries.keys()].filter((p) => p.startsWith(prefix)).sort();
  }
}
