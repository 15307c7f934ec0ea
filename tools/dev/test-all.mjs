// npm test: format check, lint, type check, then every test; the last line is "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Shared by every child process, so their output comes without colour codes.
 */
const env = { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' };
const bin = (name) => join('node_modules', '.bin', name);
let passed = 0;
let failed = 0;
let skipped = 0;

/**
 * Blocks until the command ends, so checks run one after another, and a failure is counted without
 * stopping the later ones. A command that can't start has a null status and counts as failed.
 */
function check(label, cmd, args) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status === 0) passed++;
  else {
    failed++;
    console.log(`${label} failed`);
  }
}

check('format check', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
check('lint', bin('eslint'), ['.', '--max-warnings', '0']);
check('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);

console.log('\n== tests');
/**
 * A new directory per run, so a counts file found later can't be left over from an earlier one.
 */
const countFile = join(mkdtempSync(join(tmpdir(), 'counts-')), 'counts.json');
const extra = process.argv.slice(2);
const r = spawnSync(bin('vitest'), ['run', ...extra], {
  stdio: 'inherit',
  env: { ...env, TEST_COUNT_FILE: countFile },
});
if (existsSync(countFile)) {
  const c = JSON.parse(readFileSync(countFile, 'utf8'));
  passed += c.passed;
  failed += c.failed;
  skipped += c.skipped;
}
// Without a counts file, a failed run would otherwise add nothing to the total.
if (r.status !== 0 && !existsSync(countFile)) failed++;
console.log(`\n${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''));
process.exit(failed > 0 || r.status !== 0 ? 1 : 0);
