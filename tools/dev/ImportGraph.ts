// The import graph of a source tree and the loops in it. Every import counts, type-only ones and
// re-exports included: a loop of types still ties the modules into one knot to read and to move.

import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/** Module path (relative to the tree's root, with "/") to the modules it imports. */
export type ImportGraph = Map<string, string[]>;

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(path));
    else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

/** The relative imports of every `.ts` file under `root` that stay inside the tree. */
export function readImportGraph(root: string): ImportGraph {
  const base = resolve(root);
  const files = sourceFiles(base);
  const known = new Set(files);
  const graph: ImportGraph = new Map();
  const key = (path: string) => relative(base, path).split('\\').join('/');
  for (const file of files) {
    const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = info.importedFiles
      .map((ref) => ref.fileName)
      .filter((name) => name.startsWith('.'))
      .map((name) => resolve(dirname(file), name))
      .filter((path) => known.has(path))
      .map(key);
    graph.set(key(file), [...new Set(targets)].sort());
  }
  return graph;
}

/**
 * The groups of modules that import one another in a loop (strongly connected components of more
 * than one module, or a module importing itself), each sorted, for the modules `include` admits.
 */
export function importLoops(
  graph: ImportGraph,
  include: (module: string) => boolean = () => true,
): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const loops: string[][] = [];
  let next = 0;
  const edges = (module: string) => (graph.get(module) ?? []).filter(include);

  // Tarjan's algorithm, with an explicit stack so deep import chains cannot overflow the call stack.
  for (const start of [...graph.keys()].filter(include)) {
    if (index.has(start)) continue;
    const work: Array<{ module: string; edge: number }> = [{ module: start, edge: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const targets = edges(frame.module);
      if (frame.edge < targets.length) {
        const target = targets[frame.edge++]!;
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push({ module: target, edge: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.module, Math.min(low.get(frame.module)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.module, Math.min(low.get(parent.module)!, low.get(frame.module)!));
      if (low.get(frame.module) !== index.get(frame.module)) continue;
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== frame.module);
      if (group.length > 1 || targets.includes(frame.module)) loops.push(group.sort());
    }
  }
  return loops.sort((a, b) => a[0]!.localeCompare(b[0]!));
}
