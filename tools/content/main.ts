// npm run content: builds the tables, runs the art modules, writes resources/ and server/, checks
// every cross-reference and stamps the result so `ensure.ts` can tell when to run again.

import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { checkPictures, checkTables } from './check.ts';
import type { ContentModule } from './lib/types.ts';
import { inputsHash } from './pipeline/inputsHash.ts';
import { writeStamp } from './pipeline/stamp.ts';
import { defaultCacheDir, runPipeline, type ModuleRun } from './pipeline/runPipeline.ts';
import { buildTables } from './tables/buildTables.ts';
import { tablesModule } from './tables/tableFiles.ts';
import type { Tables } from './tables/Tables.ts';

/**
 * Paths start from this file's own folder, so the working directory of the caller has no effect;
 * the project root is two levels above tools/content.
 */
const here = dirname(fileURLToPath(import.meta.url));
export const PROJECT_ROOT = resolve(here, '..', '..');

/** The art modules, loaded only when their folder exists (they are written alongside the tables). */
const ART_MODULES = [
  { key: 'character', folder: 'art-character', exportName: 'characterArt' },
  { key: 'world', folder: 'art-world', exportName: 'worldArt' },
] as const;

/**
 * A missing index.ts gives undefined, which the caller treats as a skip, while an entry that
 * exists but lacks the named export or its `files` function throws and stops the run before the
 * pipeline starts.
 */
async function loadArt(folder: string, exportName: string): Promise<ContentModule<Tables> | undefined> {
  const entry = join(here, folder, 'index.ts');
  if (!existsSync(entry)) return undefined;
  // import() takes a URL specifier, and an absolute Windows path such as C:\x would be read as
  // having the scheme "c:", so the path is turned into a file URL first.
  const mod = (await import(pathToFileURL(entry).href)) as Record<string, unknown>;
  const art = mod[exportName] as ContentModule<Tables> | undefined;
  if (!art || typeof art.files !== 'function') throw new Error(`${folder}/index.ts exports no ${exportName}`);
  return art;
}

function seconds(ms: number): string {
  return (ms / 1000).toFixed(2) + ' s';
}

/** Generates all content into `root`; resolves to the problems found (empty when all is well). */
export async function generateContent(root: string = PROJECT_ROOT): Promise<string[]> {
  const start = performance.now();
  // Hashed before anything runs: an edit made during the run makes the next ensure run again.
  const inputs = inputsHash(root);
  const t0 = performance.now();
  const tables = buildTables();
  console.log(`content: tables built in ${seconds(performance.now() - t0)}`);

  // Every module receives the same Tables object, so a module that changed it would change the
  // input of the others and of the checks below.
  const modules: ModuleRun[] = [{ module: tablesModule, input: tables }];
  // Records which art modules were loaded, so that checkPictures can be told which kinds of
  // pictures this run included.
  const present = { character: false, world: false };
  for (const art of ART_MODULES) {
    const module = await loadArt(art.folder, art.exportName);
    if (!module) {
      console.log(`content: ${art.folder} not present yet, skipped`);
      continue;
    }
    present[art.key] = true;
    modules.push({ module, input: tables });
  }

  // One raster thread per available core, and at least one.
  const threads = Math.max(1, availableParallelism());
  const result = await runPipeline({
    root,
    cacheDir: defaultCacheDir(root),
    modules,
    threads,
    log: (line) => console.log(line),
  });

  const t1 = performance.now();
  // The checks come after the pipeline because checkPictures needs its result. Problems are
  // collected rather than thrown, so the run still reaches the stamp and the summary.
  const problems = [...checkTables(tables), ...checkPictures(tables.view.pictures, present, result)];
  console.log(`  check: ${problems.length} problems in ${seconds(performance.now() - t1)}`);

  // The stamp is written even when there are problems, and carries them with the hash taken at the
  // start. If a step above throws, this line is not reached and no new stamp is written.
  writeStamp(root, { inputs, problems });

  const sets = tables.view.sets;
  console.log(
    `content: ${result.outputs} outputs, ${Object.keys(result.manifest.files).length} packaged resources, ` +
      `${result.written.files} files (${result.written.links} linked) in ${seconds(performance.now() - start)}`,
  );
  console.log(
    `  catalogue girl ${tables.girl.list.length}, boy ${tables.boy.list.length}; shop sets ${tables.setMsg.length}, ` +
      `zodiac ${tables.xingzuoMsg.length}, lucky bags ${tables.luckyBagMsg.length}, sign-in days ` +
      `${sets.filter((s) => s.kind === 1).length}, gifts ${sets.filter((s) => s.kind === 3).length}; ` +
      `decoration ${tables.decoration.list.length}, makeup ${tables.makeup.list.length}`,
  );
  return problems;
}

/**
 * True only when this module is the script node was started with. argv[1] is made absolute and
 * turned into a file URL to match the form of import.meta.url; importing generateContent elsewhere
 * therefore starts nothing.
 */
const invokedDirectly =
  process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;
// Broken references and a thrown error both end with exit code 1, so a calling script sees either
// as a failure.
if (invokedDirectly) {
  generateContent()
    .then((problems) => {
      if (problems.length > 0) {
        for (const p of problems) console.error(p);
        console.error(`content: ${problems.length} broken references`);
        process.exit(1);
      }
    })
    .catch((e: unknown) => {
      console.error('content: generation failed:', e instanceof Error ? (e.stack ?? e.message) : e);
      process.exit(1);
    });
}
