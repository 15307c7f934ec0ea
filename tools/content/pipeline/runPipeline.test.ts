/*
 * Runs the whole pipeline on small modules in temporary folders and checks the files it leaves
 * behind, then feeds single output records to the validator without touching the disk. The run
 * helper makes a fresh root, keeps the cache folder inside it and reads the resulting files back
 * into a map keyed by relative path. Because that cache lies under the root, the exact file list
 * in the first test also shows that no staged file remains. Roots are collected as they are made
 * and removed together after the tests.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { decode } from 'fast-png';
import { afterAll, describe, expect, it } from 'vitest';
import { fixtureModule } from '../fixtures/fixtureModule.ts';
import type { ContentModule, OutputFile } from '../lib/types.ts';
import { runPipeline, validateOutput } from './runPipeline.ts';

const roots: string[] = [];
function tempRoot(): string {
  const root = mkdtempSync(join(tmpdir(), 'content-'));
  roots.push(root);
  return root;
}
afterAll(() => roots.forEach((r) => rmSync(r, { recursive: true, force: true })));

/**
 * The recursion passes the top folder on as base, so keys stay relative to it at any depth. Names
 * are sorted folder by folder and a Map keeps insertion order, so two equal trees give the same
 * key sequence.
 */
function listFiles(dir: string, base = dir): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) for (const [k, v] of listFiles(p, base)) out.set(k, v);
    else out.set(relative(base, p), readFileSync(p));
  }
  return out;
}

async function run(threads: number, modules = [{ module: fixtureModule, input: { label: 'x' } }]) {
  const root = tempRoot();
  const result = await runPipeline({ root, cacheDir: join(root, 'cache'), modules, threads });
  return { root, result, files: listFiles(root) };
}

describe('runPipeline', () => {
  it('writes the same bytes on every run, in threads or not', async () => {
    const a = await run(2);
    const b = await run(0);
    // Compared before the bytes, because the loop below walks only the first run's files and would
    // not notice an extra file in the second.
    expect([...a.files.keys()]).toEqual([...b.files.keys()]);
    for (const [path, bytes] of a.files) expect(bytes.equals(b.files.get(path)!), path).toBe(true);
    expect([...a.files.keys()]).toEqual([
      'resources/json/info.json',
      'resources/makeup/0/1.txt',
      'resources/manifest.json',
      'resources/ui/badge.png',
      'resources/ui/badgeCopy.png',
      'resources/ui/badgeSmall.png',
      'server/glamTown/apkNew/info.json',
      'server/glamTown/decoration/bg/100.jpg',
      'server/glamTown/makeup/0/1.txt',
      'server/glamTown/ui/badge.png',
      'server/tt/note.txt',
    ]);
  });

  it('lists packaged resources with extensions and picture sizes', async () => {
    const { root, result } = await run(0);
    const manifest = JSON.parse(readFileSync(join(root, 'resources/manifest.json'), 'utf8'));
    expect(manifest).toEqual(result.manifest);
    expect(manifest.files['ui/badge']).toEqual({ ext: ['png'], width: 40, height: 30 });
    expect(manifest.files['json/info']).toEqual({ ext: ['json'] });
    expect(manifest.files['makeup/0/1']).toEqual({ ext: ['txt'] });
    // The "server" tree is asked without the glamTown/ prefix, which the pipeline adds itself when
    // writing. This picture has no packaged copy, hence the false on the next line.
    expect(result.exists('server', 'decoration/bg/100', 'jpg')).toBe(true);
    expect(result.exists('resources', 'decoration/bg/100', 'jpg')).toBe(false);
  });

  it('hard-links identical bytes', async () => {
    const { root } = await run(0);
    // Equal inode numbers mean two names for one file on disk, so these checks cover links within
    // resources/ and across to server/.
    const ino = (p: string) => statSync(join(root, p)).ino;
    expect(ino('resources/ui/badge.png')).toBe(ino('resources/ui/badgeCopy.png'));
    expect(ino('resources/ui/badge.png')).toBe(ino('server/glamTown/ui/badge.png'));
    expect(ino('resources/ui/badge.png')).not.toBe(ino('resources/ui/badgeSmall.png'));
  });

  it('encodes indexed pictures with a palette and transparency, and mask texts as Base64 of them', async () => {
    const { files } = await run(0);
    const png = files.get('resources/ui/badgeSmall.png')!;
    const img = decode(png);
    expect(img.channels).toBe(1);
    expect(img.palette).toBeDefined();
    // A palette picture stores one palette index per pixel, row by row: pixel (x, y) is at y *
    // width + x. The fourth number of the palette entry is its alpha, 0 for see-through and 255
    // for solid.
    const alphaAt = (x: number, y: number) => img.palette![img.data[y * img.width + x]][3];
    expect(alphaAt(0, 0)).toBe(0);
    expect(alphaAt(8, 8)).toBe(255);
    expect(alphaAt(20, 15)).toBe(255);
    const text = files.get('resources/makeup/0/1.txt')!.toString('utf8');
    expect(Buffer.from(text, 'base64').equals(png)).toBe(true);
    // JPEG start-of-image marker.
    expect([...files.get('server/glamTown/decoration/bg/100.jpg')!.subarray(0, 2)]).toEqual([0xff, 0xd8]);
  });

  it('refuses two modules writing one place, and leaves the trees as they were', async () => {
    const root = tempRoot();
    await runPipeline({
      root,
      cacheDir: join(root, 'cache'),
      modules: [{ module: fixtureModule, input: { label: 'x' } }],
      threads: 0,
    });
    // Snapshot after a good run. The failing run below must throw before anything is put in place,
    // so the same paths and bytes are expected afterwards.
    const before = listFiles(join(root, 'resources'));
    const clash: ContentModule<unknown> = {
      name: 'clash',
      // One byte is no real PNG, but that does not matter: the clash over ui/badge.png is found
      // from the paths, before any body is looked into.
      files: () => [{ resourcePath: 'ui/badge', ext: 'png', data: new Uint8Array([1]) }],
    };
    // A string given to toThrow only has to occur within the message, so the pipeline's heading
    // line before it does not disturb the match.
    await expect(
      runPipeline({
        root,
        cacheDir: join(root, 'cache'),
        modules: [
          { module: fixtureModule, input: { label: 'y' } },
          { module: clash, input: undefined },
        ],
        threads: 0,
      }),
    ).rejects.toThrow('resources/ui/badge.png is written by both fixture and clash');
    expect(listFiles(join(root, 'resources'))).toEqual(before);
  });
});

describe('validateOutput', () => {
  const png = {
    width: 1,
    height: 1,
    markup: '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>',
  };
  // Each row holds a test name, an output and the problem expected. Undefined means that the list
  // must be empty; otherwise the exact text must be among the problems.
  it.each<[string, OutputFile, string | undefined]>([
    ['a good picture', { resourcePath: 'girl/hair/1', ext: 'png', svg: png }, undefined],
    ['no body', { resourcePath: 'a', ext: 'png' }, 'needs exactly one of data, svg, json'],
    [
      'two bodies',
      { resourcePath: 'a', ext: 'json', json: {}, data: 'x' },
      'needs exactly one of data, svg, json',
    ],
    ['no place', { ext: 'json', json: {} }, 'names no resourcePath, serverPath or rootPath'],
    ['climbing out', { resourcePath: '../x', ext: 'json', json: {} }, 'bad path "../x"'],
    ['absolute', { serverPath: '/x', ext: 'json', json: {} }, 'bad path "/x"'],
    ['double slash', { serverPath: 'apkNew//x', ext: 'json', json: {} }, 'bad path "apkNew//x"'],
    [
      'root inside glamTown',
      { rootPath: 'glamTown/x', ext: 'json', json: {} },
      'rootPath inside glamTown/: use serverPath',
    ],
    ['svg as json', { resourcePath: 'a', ext: 'json', svg: png }, 'svg cannot become .json'],
    ['json as png', { resourcePath: 'a', ext: 'png', json: {} }, 'json output needs ext "json"'],
    [
      'the manifest',
      { resourcePath: 'manifest', ext: 'json', json: {} },
      '"manifest" is the pipeline\'s own resource',
    ],
  ])('%s', (_name, file, problem) => {
    const problems = validateOutput(file);
    if (problem === undefined) expect(problems).toEqual([]);
    else expect(problems).toContain(problem);
  });

  it('writes a large fully opaque packaged picture as JPEG, and keeps see-through or served ones PNG', async () => {
    // 400 x 300 is 120,000 pixels, above the 256 * 256 = 65,536 from which an opaque PNG may
    // become JPEG.
    const svg = (fill: string) => ({
      markup: `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="${fill}"/><circle cx="200" cy="150" r="90" fill="#ff66aa"/></svg>`,
      width: 400,
      height: 300,
    });
    // The three pictures differ in one condition each: sky is opaque and only packaged, glass has
    // half-transparent pixels outside the circle, and served is as opaque as sky but also has a
    // serverPath, which rules out a change of format.
    const backgrounds: ContentModule<{ label: string }> = {
      name: 'backgrounds',
      files: (): OutputFile[] => [
        { resourcePath: 'bg/sky', ext: 'png', svg: svg('#aaccff') },
        { resourcePath: 'bg/glass', ext: 'png', svg: svg('rgba(170,204,255,0.5)') },
        { resourcePath: 'bg/served', serverPath: 'bg/served', ext: 'png', svg: svg('#aaccff') },
      ],
    };
    const { result, files } = await run(0, [{ module: backgrounds, input: { label: 'x' } }]);
    expect(result.manifest.files['bg/sky']).toEqual({ ext: ['jpg'], width: 400, height: 300 });
    expect([...files.get('resources/bg/sky.jpg')!.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect(result.manifest.files['bg/glass'].ext).toEqual(['png']);
    // The served picture must keep its declared extension in both trees, since one encoding is
    // written to all of an output's places.
    expect(result.exists('server', 'bg/served', 'png')).toBe(true);
    expect(result.exists('resources', 'bg/served', 'png')).toBe(true);
  });
});
