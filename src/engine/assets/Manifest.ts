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
  /** The generator's records by path, read into entries when first asked for. */
  private records: Record<string, unknown> = {};
  private entries = new Map<string, ManifestEntry | null>();
  /** Every path of the manifest, once a folder has been listed or the size asked for. */
  private paths: string[] | null = null;

  /**
   * Keeps the generator's records as they are: a start-up asks for a few dozen of thousands, and
   * reading them all up front costs the first scene a phone's tenth of a second.
   */
  static parse(json: unknown): Manifest {
    const m = new Manifest();
    const files = (json as { files?: unknown })?.files ?? json;
    if (!files || typeof files !== 'object' || Array.isArray(files)) return m;
    m.records = files as Record<string, unknown>;
    return m;
  }

  private static entryOf(raw: unknown): ManifestEntry | null {
    if (Array.isArray(raw)) return { ext: raw.map(String) };
    if (typeof raw === 'string') return { ext: [raw] };
    if (!raw || typeof raw !== 'object') return null;
    const r = raw as {
      ext?: unknown;
      exts?: unknown;
      w?: number;
      h?: number;
      width?: number;
      height?: number;
    };
    const ext = r.ext ?? r.exts;
    return {
      ext: Array.isArray(ext) ? ext.map(String) : typeof ext === 'string' ? [ext] : [],
      width: r.width ?? r.w,
      height: r.height ?? r.h,
    };
  }

  static fromPaths(files: string[]): Manifest {
    const m = new Manifest();
    for (const f of files) {
      const dot = f.lastIndexOf('.');
      if (dot <= 0) continue;
      const path = f.slice(0, dot);
      const ext = f.slice(dot + 1);
      let e = m.entries.get(path);
      if (!e) {
        e = { ext: [] };
        m.entries.set(path, e);
      }
      if (!e.ext.includes(ext)) e.ext.push(ext);
    }
    return m;
  }

  get size(): number {
    return this.allPaths().length;
  }

  private allPaths(): string[] {
    this.paths ??= [...new Set([...Object.keys(this.records), ...this.entries.keys()])];
    return this.paths;
  }

  get(path: string): ManifestEntry | null {
    let e = this.entries.get(path);
    if (e === undefined) {
      e = Object.hasOwn(this.records, path) ? Manifest.entryOf(this.records[path]) : null;
      this.entries.set(path, e);
    }
    return e;
  }

  /** The file for a path among the wanted extensions, or null. A path may carry its extension. */
  resolve(path: string, wanted: string[]): string | null {
    const e = this.get(path);
    if (e) {
      const ext = wanted.find((w) => e.ext.includes(w));
      return ext ? `${path}.${ext}` : null;
    }
    const dot = path.lastIndexOf('.');
    if (dot > 0) {
      const base = path.slice(0, dot);
      const ext = path.slice(dot + 1);
      const be = this.get(base);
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
    return this.allPaths()
      .filter((p) => p.startsWith(prefix) && this.get(p))
      .sort();
  }
}
