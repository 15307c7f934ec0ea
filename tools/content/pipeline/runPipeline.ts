// The generator's pipeline: run the modules, rasterise their SVG in threads, encode, write both trees
// and the packaged-resource manifest.

import { join } from 'node:path';
import type { ContentModule, Ext, OutputFile } from '../lib/types.ts';
import { encodeSounds } from './encodeSounds.ts';
import { imageSize } from './imageSize.ts';
import { RasterPool, RasterPoolError } from './RasterPool.ts';
import type { RasterJob } from './rasterise.ts';
import { TreeWriter } from './TreeWriter.ts';

/** A module with the input it is given. */
export interface ModuleRun {
  // The pipeline hands each module its own input type; the pairing is made by the caller.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  module: ContentModule<any>;
  /**
   * Handed to the module's files() as it is, with no check at run time.
   */
  input: unknown;
}

/**
 * One packaged path can hold several files that differ only in extension, so they share an entry.
 * Width and height are missing when no size could be found, as for JSON.
 */
export interface ManifestEntry {
  ext: Ext[];
  width?: number;
  height?: number;
}

/** resources/manifest.json: every packaged resource path, its file extensions and picture size. */
export interface Manifest {
  /**
   * Keyed by resource path without extension, such as "ui/badge".
   */
  files: Record<string, ManifestEntry>;
}

export interface PipelineOptions {
  /** Folder that receives `resources/` and `server/`. */
  root: string;
  /** Scratch folder for staging (same file system as root). */
  cacheDir: string;
  /**
   * Run one after another in this order, which also decides who is named first when two modules
   * claim one place.
   */
  modules: ModuleRun[];
  /** Raster processes; 0 renders in this process. */
  threads: number;
  log?: (line: string) => void;
}

export interface PipelineResult {
  /**
   * One entry per module in run order, then "rasterise" and "write".
   */
  timings: { name: string; ms: number; files?: number }[];
  /**
   * Output records the modules returned; one record may be written to several places.
   */
  outputs: number;
  written: { files: number; links: number; bytes: number };
  manifest: Manifest;
  /** Whether a file was written: tree "resources", "server" (under glamTown/) or "root". */
  exists: (tree: 'resources' | 'server' | 'root', path: string, ext: Ext) => boolean;
  /** Packaged pictures below a folder prefix ("sign/1/"). */
  packagedUnder: (prefix: string) => number;
}

/**
 * The same formats that RasterJob accepts. The cast of ext when jobs are built relies on this
 * check having passed.
 */
const SVG_EXTS: readonly Ext[] = ['png', 'jpg', 'txt'];

/**
 * Paths are joined under the tree folders, so a ".." segment could climb out of them. Splitting
 * also catches doubled slashes: "apkNew//x" gives "apkNew", "" and "x".
 */
function badPath(p: string): boolean {
  return (
    p.length === 0 ||
    p.startsWith('/') ||
    p.endsWith('/') ||
    p.includes('\\') ||
    // eslint-disable-next-line no-control-regex
    /[\u0000-\u001f]/.test(p) ||
    p.split('/').some((s) => s === '' || s === '.' || s === '..')
  );
}

/** Problems of one output file, empty when it is well formed. */
export function validateOutput(f: OutputFile): string[] {
  const problems: string[] = [];
  // Compared with undefined rather than tested for truth, so an empty string or a JSON null still
  // counts as a body.
  const bodies = [f.data !== undefined, f.svg !== undefined, f.json !== undefined].filter(Boolean).length;
  if (bodies !== 1) problems.push('needs exactly one of data, svg, json');
  const paths = [f.resourcePath, f.serverPath, f.rootPath].filter((p) => p !== undefined);
  if (paths.length === 0) problems.push('names no resourcePath, serverPath or rootPath');
  for (const p of paths) if (badPath(p)) problems.push(`bad path "${p}"`);
  // Such a file would land among the serverPath files but be recorded under "root", so
  // exists('server', ...) would not find it.
  if (f.rootPath?.startsWith('glamTown/')) problems.push('rootPath inside glamTown/: use serverPath');
  if (f.resourcePath === 'manifest') problems.push('"manifest" is the pipeline\'s own resource');
  if (f.svg && !SVG_EXTS.includes(f.ext)) problems.push(`svg cannot become .${f.ext}`);
  // Written as a negated comparison so that NaN is refused too.
  if (f.svg && (!(f.svg.width > 0) || !(f.svg.height > 0)))
    problems.push('svg needs a positive width and height');
  if (f.json !== undefined && f.ext !== 'json') problems.push('json output needs ext "json"');
  return problems;
}

/**
 * Names an output in messages and gives the write order. The "?" stands in for an output without
 * any path, which still needs a readable problem line.
 */
function label(f: OutputFile): string {
  return (f.resourcePath ?? f.serverPath ?? f.rootPath ?? '?') + '.' + f.ext;
}

/**
 * Modules run first, then all outputs are checked, rasterised and handed to the writer. A failure
 * up to the end of rasterising happens before the writer exists, so the trees are not touched.
 */
export async function runPipeline(opts: PipelineOptions): Promise<PipelineResult> {
  const log = opts.log ?? (() => undefined);
  const timings: PipelineResult['timings'] = [];
  const outputs: { file: OutputFile; module: string }[] = [];
  const problems: string[] = [];

  for (const { module, input } of opts.modules) {
    const t0 = performance.now();
    // Sound encoding falls inside the module's measured time, and the file count is taken after
    // it.
    const files = encodeSounds(await module.files(input));
    const ms = performance.now() - t0;
    timings.push({ name: module.name, ms, files: files.length });
    log(`  ${module.name}: ${files.length} files in ${(ms / 1000).toFixed(2)} s`);
    for (const file of files) {
      // Collected rather than thrown, so one run reports the problems of all modules together.
      for (const p of validateOutput(file)) problems.push(`${module.name}: ${label(file)}: ${p}`);
      outputs.push({ file, module: module.name });
    }
  }

  // Every target written once: two files claiming one place is a mistake somewhere.
  const claimed = new Map<string, string>();
  // The extension is part of the target, so ui/a.png and ui/a.jpg may stand side by side. The
  // first claimant stays in the map; a module that claims a place twice is named on both sides.
  for (const { file, module } of outputs) {
    const targets = [
      file.resourcePath !== undefined ? `resources/${file.resourcePath}.${file.ext}` : undefined,
      file.serverPath !== undefined ? `server/glamTown/${file.serverPath}.${file.ext}` : undefined,
      file.rootPath !== undefined ? `server/${file.rootPath}.${file.ext}` : undefined,
    ];
    for (const t of targets) {
      if (!t) continue;
      const other = claimed.get(t);
      if (other) problems.push(`${t} is written by both ${other} and ${module}`);
      else claimed.set(t, module);
    }
  }
  if (problems.length > 0) throw new Error('bad module output:\n' + problems.join('\n'));

  // Rasterise every SVG in parallel; results keep the outputs' order.
  const t0 = performance.now();
  // Links job numbers back to outputs. With outputs json, svg, data, svg it becomes [1, 3], so the
  // result or failure of job 1 belongs to output 3.
  const svgIndex: number[] = [];
  const jobs: RasterJob[] = [];
  outputs.forEach(({ file }, i) => {
    if (!file.svg) return;
    svgIndex.push(i);
    jobs.push({
      markup: file.svg.markup,
      width: file.svg.width,
      ext: file.ext as RasterJob['ext'],
      indexed: file.indexed === true,
      quality: file.quality ?? 85,
      // Only pictures the game finds through the manifest may change format; server files are
      // asked for by name.
      opaqueAsJpeg:
        file.ext === 'png' && !file.indexed && file.serverPath === undefined && file.rootPath === undefined,
    });
  });
  let rasters;
  try {
    rasters = await new RasterPool(opts.threads).run(jobs);
  } catch (e) {
    // Only a pool error lists the failed jobs; anything else goes up unchanged.
    if (!(e instanceof RasterPoolError)) throw e;
    const lines = e.failed.map(({ index, reason }) => {
      const o = outputs[svgIndex[index]];
      return `${o.module}: ${label(o.file)}: ${reason}`;
    });
    throw new Error('pictures the rasteriser cannot draw:\n' + lines.join('\n'), { cause: e });
  }
  // Keyed by the output's original index, which each entry keeps through the sorting below.
  const rasterOf = new Map<number, (typeof rasters)[number]>();
  svgIndex.forEach((i, k) => rasterOf.set(i, rasters[k]));
  const rasterMs = performance.now() - t0;
  timings.push({ name: 'rasterise', ms: rasterMs, files: jobs.length });
  log(
    `  rasterise: ${jobs.length} pictures in ${opts.threads} processes in ${(rasterMs / 1000).toFixed(2)} s`,
  );

  const t1 = performance.now();
  const writer = new TreeWriter(opts.root, opts.cacheDir);
  const manifest: Manifest = { files: {} };
  // Keys are "tree:path.ext" with the extension really written. Files placed by rootPath get the
  // prefix "root" although they lie in server/.
  const written = new Set<string>();
  const encoder = new TextEncoder();
  try {
    // Sorted by target so the same run always links the same way.
    const order = outputs
      .map((o, i) => ({ o, i }))
      .sort((x, y) => (label(x.o.file) < label(y.o.file) ? -1 : 1));
    for (const { o, i } of order) {
      const raster = rasterOf.get(i);
      // A picture that became JPEG takes the new extension here, so its file name, manifest entry
      // and exists() key agree. The copy leaves the module's own object unchanged.
      const f = raster?.ext ? { ...o.file, ext: raster.ext } : o.file;
      let bytes: Uint8Array;
      if (raster) bytes = raster.bytes;
      else if (f.json !== undefined) bytes = encoder.encode(JSON.stringify(f.json));
      else if (typeof f.data === 'string') bytes = encoder.encode(f.data);
      else bytes = f.data ?? new Uint8Array(0);

      if (f.resourcePath !== undefined) {
        writer.put('resources', `${f.resourcePath}.${f.ext}`, bytes);
        written.add(`resources:${f.resourcePath}.${f.ext}`);
        const entry = (manifest.files[f.resourcePath] ??= { ext: [] });
        entry.ext.push(f.ext);
        // A rasterised txt holds Base64 text, so the raster's size is not used for it. Pictures
        // supplied as data are measured from their bytes.
        const size = raster && f.ext !== 'txt' ? raster : imageSize(bytes, f.ext);
        // The first size found stays unless a PNG follows: with both a.jpg and a.png, the PNG's
        // size ends up in the entry.
        if (size && (entry.width === undefined || f.ext === 'png')) {
          entry.width = size.width;
          entry.height = size.height;
        }
      }
      if (f.serverPath !== undefined) {
        writer.put('server', `glamTown/${f.serverPath}.${f.ext}`, bytes);
        written.add(`server:${f.serverPath}.${f.ext}`);
      }
      if (f.rootPath !== undefined) {
        writer.put('server', `${f.rootPath}.${f.ext}`, bytes);
        written.add(`root:${f.rootPath}.${f.ext}`);
      }
    }
    // JSON follows insertion order, and the loop above went by labels with extensions: "a-b.png"
    // comes before "a.png", yet key "a" sorts before "a-b". Rebuilding from sorted keys makes the
    // order depend on the paths alone.
    const sorted: Manifest = { files: {} };
    for (const key of Object.keys(manifest.files).sort()) {
      const e = manifest.files[key];
      sorted.files[key] = { ...e, ext: [...e.ext].sort() };
    }
    // Put last, when all entries are known, and not recorded in written, so exists() does not
    // report the manifest.
    writer.put('resources', 'manifest.json', encoder.encode(JSON.stringify(sorted)));
    writer.commit();
    manifest.files = sorted.files;
  } catch (e) {
    // Reached by an error in any put or in the commit itself; the staged work is dropped and the
    // first error passed on.
    writer.discard();
    throw e;
  }
  const writeMs = performance.now() - t1;
  timings.push({ name: 'write', ms: writeMs, files: writer.files });
  log(
    `  write: ${writer.files} files (${writer.links} hard links, ${(writer.bytes / 1e6).toFixed(1)} MB) in ${(writeMs / 1000).toFixed(2)} s`,
  );

  // Counts paths, not files: a path with both png and jpg is one picture.
  const pictures = Object.keys(manifest.files).filter((p) =>
    manifest.files[p].ext.some((e) => e === 'png' || e === 'jpg'),
  );
  return {
    timings,
    outputs: outputs.length,
    written: { files: writer.files, links: writer.links, bytes: writer.bytes },
    manifest,
    exists: (tree, path, ext) => written.has(`${tree}:${path}.${ext}`),
    // A plain text prefix: "sign/1" without the closing slash would also count "sign/10/a".
    packagedUnder: (prefix) => pictures.filter((p) => p.startsWith(prefix)).length,
  };
}

/**
 * Lies below root, which normally keeps staging on the same file system, as PipelineOptions asks.
 */
export function defaultCacheDir(root: string): string {
  return join(root, 'node_modules', '.cache', 'glam-content');
}
