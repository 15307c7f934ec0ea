// npm run bench [name…]: loads every bench/*.bench.ts, runs them (or the named ones) and prints one
// JSON object of their figures. A benchmark that misses its target sets "pass": false and the exit
// code to 1.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { registeredBenches } from './registry.ts';

const dir = import.meta.dirname;
for (const f of readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  await import(pathToFileURL(join(dir, f)).href);
}
const wanted = process.argv.slice(2);
const results: Record<string, unknown> = {};
let failed = false;
for (const b of registeredBenches()) {
  if (wanted.length && !wanted.includes(b.name)) continue;
  try {
    const r = await b.run();
    results[b.name] = r;
    if (r.pass === false) failed = true;
  } catch (e) {
    results[b.name] = { error: e instanceof Error ? e.message : String(e) };
    failed = true;
  }
}
console.log(JSON.stringify(results, null, 2));
process.exit(failed ? 1 : 0);
