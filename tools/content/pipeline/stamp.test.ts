/*
 * Checks how a stamp, the state of the trees and the current inputs decide the next action, first
 * as a table of plain values, then with real files. The file test builds one shared temporary root
 * step by step, so its statements depend on their order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ensureAction, readStamp, treesComplete, writeStamp, type Stamp } from './stamp.ts';

const root = mkdtempSync(join(tmpdir(), 'stamp-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('ensure', () => {
  const ok: Stamp = { inputs: 'h1', problems: [] };
  const failed: Stamp = { inputs: 'h1', problems: ['missing girl hair 5'] };
  // Columns: name, stamp, trees complete, current inputs, expected action. Changed inputs win over
  // an earlier failure, so "h2" gives "generate" even with problems stored.
  it.each<[string, Stamp | undefined, boolean, string, string]>([
    ['unchanged and checked', ok, true, 'h1', 'fresh'],
    ['unchanged, check failed', failed, true, 'h1', 'report'],
    ['generator changed', ok, true, 'h2', 'generate'],
    ['changed after a failed check', failed, true, 'h2', 'generate'],
    ['trees missing', ok, false, 'h1', 'generate'],
    ['never generated', undefined, false, 'h1', 'generate'],
  ])('%s', (_name, stamp, complete, inputs, action) => {
    expect(ensureAction(stamp, complete, inputs)).toBe(action);
  });

  it('reads back what a run wrote, and treats a damaged stamp as none', () => {
    mkdirSync(join(root, 'resources'), { recursive: true });
    expect(treesComplete(root)).toBe(false);
    writeStamp(root, failed);
    expect(readStamp(root)).toEqual(failed);
    // Cut-off JSON makes the parser throw, which readStamp turns into undefined.
    writeFileSync(join(root, 'resources', '.stamp'), '{"inputs":');
    expect(readStamp(root)).toBeUndefined();
    writeFileSync(join(root, 'resources', 'manifest.json'), '{}');
    mkdirSync(join(root, 'server', 'glamTown'), { recursive: true });
    expect(treesComplete(root)).toBe(true);
  });
});
