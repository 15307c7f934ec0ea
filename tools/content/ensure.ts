// Runs before start, build and test: regenerates the content only when the generator or its packages
// changed since the last run, or when the trees are missing. A check failure of an unchanged
// generator is reported again without regenerating.

import { PROJECT_ROOT, generateContent } from './main.ts';
import { inputsHash } from './pipeline/inputsHash.ts';
import { ensureAction, readStamp, treesComplete } from './pipeline/stamp.ts';

function report(problems: readonly string[]): void {
  for (const p of problems.slice(0, 40)) console.error(p);
  if (problems.length > 40) console.error(`... and ${problems.length - 40} more`);
  console.error(`content: ${problems.length} broken references (npm run content to see them all)`);
}

async function ensure(root: string): Promise<number> {
  const stamp = readStamp(root);
  const complete = treesComplete(root);
  const action = ensureAction(stamp, complete, inputsHash(root));
  if (action === 'fresh') {
    console.log('content: up to date');
    return 0;
  }
  if (action === 'report') {
    report(stamp?.problems ?? []);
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
