// The stamp a finished run leaves in resources/: the inputs it was made from and the problems the
// check found. `ensure` compares it with the current inputs to decide whether to run again.

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Stamp {
  inputs: string;
  problems: string[];
}

const STAMP_FILE = '.stamp';

export function writeStamp(root: string, stamp: Stamp): void {
  writeFileSync(join(root, 'resources', STAMP_FILE), JSON.stringify(stamp));
}

/** The last run's stamp, or undefined when there is none or it cannot be read. */
export function readStamp(root: string): Stamp | undefined {
  try {
    const s = JSON.parse(readFileSync(join(root, 'resources', STAMP_FILE), 'utf8')) as Partial<Stamp>;
    return typeof s.inputs === 'string' && Array.isArray(s.problems) ? (s as Stamp) : undefined;
  } catch {
    return undefined;
  }
}

/** Both trees exist and the package manifest was written. */
export function treesComplete(root: string): boolean {
  return existsSync(join(root, 'resources', 'manifest.json')) && existsSync(join(root, 'server', 'glamTown'));
}

/**
 * "fresh": nothing to do; "report": same inputs as a run whose check failed (running again would
 * fail the same way); "generate": no usable stamp, missing trees or changed inputs.
 */
export function ensureAction(
  stamp: Stamp | undefined,
  complete: boolean,
  inputs: string,
): 'fresh' | 'report' | 'generate' {
  if (!stamp || !complete || stamp.inputs !== inputs) return 'generate';
  return stamp.problems.length === 0 ? 'fresh' : 'report';
}
