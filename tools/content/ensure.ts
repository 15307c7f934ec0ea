// Runs before start, build and test: regenerates the content only when the generator or its packages
// changed since the last run, or when the trees are missing. A check failure of an unchanged
// generator is reported again without regenerating.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PROJECT_ROOT, generateContent } from './main.ts';
import { STAMP_FILE, inputsHash, type Stamp } from './pipeline/inputsHash.ts';

function readStamp(root: string): Stamp | undefined {
  try {
    const s = JSON.parse(readFileSync(join(root, 'resources', STAMP_FILE), 'utf8')) as Stamp;
    return typeof s.inputs === 'string' && Array.isArray(s.problems) ? s : undefined;
  } catch {
    return undefined;
  }
}

function report(problems: readonly string[]): void {
  for (const p of problems.slice(0, 40)) console.error(p);
  if (problems.length > 40) console.error(`... and ${problems.length - 40} more`);
  console.error(`content: ${problems.length} broken references (npm run content to see them all)`);
}

async function ensure(root: string): Promise<number> {
  const stamp = readStamp(root);
  const complete =
    existsSync(join(root, 'resources', 'manifest.json')) && existsSync(join(root, 'server', 'glamTown'));
  if (stamp && complete && stamp.inputs === inputsHash(root)) {
    if (stamp.problems.length === 0) {
      console.log('content: up to date');
      return 0;
    }
    report(stamp.problems);
    return 1;
  }
  console.log(complete ? 'content: generator changed, regenerating' : 'content: generating');
  const problems = await generateContent(root);
  if (problems.length === 0) return 0;
  report(problems);
  return 1;
}

ensure(PROJECT_ROOT)
  .then((code) => process.exit(code))
  .catch((e: unknown) => {
    console.error('content: generation failed:', e instanceof Error ? (e.stack ?? e.message) : e);
    process.exit(1);
  });
