/*
 * Checks the import graph reader and the loop finder in two ways: on a small source tree written
 * to a temporary folder, where the expected loops are known, and on the real src tree, where none
 * may exist outside the engine. The second check turns the tool into a standing rule, so a new
 * circular import fails the test run.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importLoops, readImportGraph } from './ImportGraph.ts';

function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'imports-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('import loops', () => {
  it('finds loops made of type-only imports, re-exports and multi-line imports', () => {
    const root = tree({
      'game/a.ts': "import type { B } from './b.ts';\nexport type A = B;\n",
      'game/b.ts': "export * from '../core/c.ts';\n",
      'core/c.ts': "import {\n  A,\n} from '../game/a.ts';\nexport const c = 1 as unknown as A;\n",
      'core/d.ts': "import { c } from './c.ts';\nimport { x } from 'outside';\nexport const d = c + x;\n",
      'core/self.ts': "export { s } from './self.ts';\n",
      'lib/one.ts': "import './two.ts';\n",
      'lib/two.ts': "const later = () => import('./one.ts');\nexport default later;\n",
    });
    const graph = readImportGraph(root);
    // The bare name 'outside' is dropped because it does not start with a dot. d.ts imports into
    // the first loop, but nothing there imports it back, so it joins no group.
    expect(graph.get('core/d.ts')).toEqual(['core/c.ts']);
    expect(importLoops(graph)).toEqual([
      ['core/c.ts', 'game/a.ts', 'game/b.ts'],
      ['core/self.ts'],
      ['lib/one.ts', 'lib/two.ts'],
    ]);
    // Leaving one module of a loop out of view opens it.
    expect(importLoops(graph, (m) => m !== 'game/b.ts' && !m.startsWith('lib/'))).toEqual([['core/self.ts']]);
  });

  it('leaves none in the game: everything in src/ outside the engine imports one way', () => {
    // The filter removes engine modules as links too, so a loop that passes through one is not
    // reported.
    const outsideEngine = (module: string) => !module.startsWith('engine/');
    expect(importLoops(readImportGraph('src'), outsideEngine)).toEqual([]);
  });
});
