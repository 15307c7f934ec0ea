import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import { launchBrowser } from './browser.ts';
import { runCases, summary } from './CasePool.ts';

// Broken storage and broken downloads, each on a fresh page: the game must reach a usable main
// menu and decoration scene, throw nothing, and leave every stored value it was not told about as
// it was.

let browser: Browser;
/** Both tables together take a few minutes on a busy machine; a case itself gives up after 90 s. */
const CASES_TIMEOUT = 600_000;
const PARALLEL = 8;

const LOOK = '{"sex":1,"level":"123&12","e":"910","a":"10"}';

/** A store with a value in every key the game writes, of the kind each one holds. */
const STORED: Record<string, { value: string; kind: 'json' | 'int' | 'text' }> = {
  ImageMsg: { value: `[${LOOK}]`, kind: 'json' },
  body: { value: '1', kind: 'int' },
  randomMakeUp: { value: '2', kind: 'int' },
  SetNum: { value: '1', kind: 'int' },
  GiftNum: { value: '1', kind: 'int' },
  GiftSets: { value: '1', kind: 'int' },
  SignInDate: { value: '2026-01-01', kind: 'text' },
  SignDate: { value: '2026-01-01', kind: 'text' },
  HairGameColor: { value: '[0,1,2,3,4,7]', kind: 'json' },
  isHasBag: { value: '1', kind: 'int' },
  luckyBagType: { value: '2', kind: 'int' },
  bagCDTime: { value: '0', kind: 'int' },
  LuckyBagMsg: { value: '[{"type":"e","name":"120","flag":"17","sex":1}]', kind: 'json' },
  dressupCallMsgTimes: { value: '1', kind: 'int' },
  nailFlag0: { value: '[0,1]', kind: 'json' },
  s3: { value: '1', kind: 'int' },
  xingzuo2: { value: '1', kind: 'int' },
  jiemao2: { value: '3', kind: 'int' },
  e91: { value: '3', kind: 'int' },
  'gt.musicFlag': { value: '0', kind: 'text' },
  'gt.audioFlag': { value: '0', kind: 'text' },
  'gt.vibrationFlag': { value: '1', kind: 'text' },
  'gt.signInDays': { value: '3', kind: 'int' },
  'gt.bannerCloseCount': { value: '1', kind: 'int' },
  'gt.interstitialCount': { value: '1', kind: 'int' },
};
/** Keys only an old version wrote: faulted, never seeded (they would be migrated away). */
const OLD_KEYS: Record<string, 'json' | 'int'> = { storageDataIndex: 'int', playerData1: 'json' };

const MB = 1024 * 1024;
const STORAGE_FAULTS = {
  'invalid JSON': () => '{"broken',
  'wrong type': (kind: string) => (kind === 'json' ? '7' : '{"x":1}'),
  empty: () => '',
  '1 MB': (kind: string) =>
    kind === 'json'
      ? JSON.stringify(Array(MB / 8).fill({ y: 2 }))
      : kind === 'int'
        ? '9'.repeat(MB)
        : 'a'.repeat(MB),
  missing: () => null,
} as const;

interface StorageCase {
  key: string;
  fault: keyof typeof STORAGE_FAULTS;
  value: string | null;
}

const storageCases: StorageCase[] = [];
for (const [key, kind] of [
  ...Object.entries(STORED).map(([k, v]) => [k, v.kind] as const),
  ...Object.entries(OLD_KEYS),
])
  for (const fault of Object.keys(STORAGE_FAULTS) as Array<keyof typeof STORAGE_FAULTS>)
    storageCases.push({ key, fault, value: STORAGE_FAULTS[fault](kind) });

interface FileKind {
  name: string;
  /** Build settings of the page that fetches it. */
  query: string;
  match: RegExp;
  /** Only the first request fails: the package has no other copy, so a lasting fault is no test. */
  once?: boolean;
}

/** Every kind of file the game fetches on the way to the stage, on a channel that fetches it. */
const FILE_KINDS: FileKind[] = [
  { name: 'server check by URL load', query: 'channel=tt', match: /glamTown\/CheckServerPath\.json/ },
  { name: 'server check by HTTP', query: 'channel=oppo', match: /glamTown\/CheckServerPathRpk\.json/ },
  { name: 'configuration', query: 'channel=apk&subChannel=vivo', match: /config0412\.json/ },
  { name: 'table by URL load', query: 'channel=tt', match: /apkNew\/LimitedTimeSet\.json/ },
  { name: 'table by HTTP', query: 'channel=oppo', match: /apkNew\/setMsg\.json/ },
  { name: 'face-test table', query: 'channel=tt', match: /glamTown\/set\/CheckupSet\.json/ },
  { name: 'decoration table', query: 'channel=tt', match: /apkNew\/decoration\.json/ },
  { name: 'look picture from the server', query: 'channel=tt', match: /glamTown\/(girl|boy|other)\/.*\.png/ },
  { name: 'mask text from the server', query: 'channel=tt', match: /glamTown\/makeup\/.*\.txt/ },
  { name: 'activity picture', query: 'channel=tt', match: /tt\/ActivityPic\.png/ },
  {
    name: 'packaged table',
    query: 'channel=u8sdk_waibao',
    match: /resources\/apk\/signMsg\.json/,
    once: true,
  },
  { name: 'packaged picture', query: 'channel=u8sdk_waibao', match: /resources\/ui\/.*\.png/ },
];

const DOWNLOAD_FAULTS = ['404', '500', 'hang', 'garbage', 'byte-order mark', 'truncated'] as const;
type DownloadFault = (typeof DOWNLOAD_FAULTS)[number];

interface FetchCase {
  kind: FileKind;
  fault: DownloadFault;
  seen: number;
}

const fetchCases: FetchCase[] = FILE_KINDS.flatMap((kind) =>
  DOWNLOAD_FAULTS.map((fault) => ({ kind, fault, seen: 0 })),
);

/** Answers a request with the fault: a status, garbage, the real body behind a byte-order mark or cut short. */
async function answerWith(route: Route, fault: DownloadFault): Promise<void> {
  if (fault === '404' || fault === '500') return route.fulfill({ status: Number(fault), body: 'no' });
  if (fault === 'garbage')
    return route.fulfill({ status: 200, body: '<html>\u0000\u00ff not what was asked' });
  const real = await route.fetch();
  const body = await real.body();
  const cut = fault === 'truncated' ? body.subarray(0, Math.max(8, Math.floor(body.length / 3))) : body;
  const out = fault === 'byte-order mark' ? Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), cut]) : cut;
  return route.fulfill({ response: real, body: out });
}

/** Collects what breaks on the page: uncaught errors and console errors other than failed loads. */
function watch(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource'))
      errors.push(`console: ${m.text()}`);
  });
  return errors;
}

/** Opens the game, waits for the main menu, starts and waits for a decoration scene that works. */
async function reachDecoration(page: Page, query: string, errors: string[], ms = 60_000): Promise<void> {
  await page.goto(`${inject('baseUrl')}?test=1&${query}`);
  await page.waitForFunction(() => window.__game?.scene() === 'MainMenu', null, { timeout: ms });
  await page.evaluate(() =>
    (window.__game!.gm as { curScene: { BtnStartPlay(): void } }).curScene.BtnStartPlay(),
  );
  await page.waitForFunction(() => window.__game?.scene() === 'DecorationScene', null, { timeout: ms });
  await page.evaluate(() => window.__game!.frames(10));
  const usable = await page.evaluate(() => {
    const g = window.__game!;
    return !!g.tree('Canvas/holder/imageScrollView')?.active && g.find('ImageItem').length > 0;
  });
  if (!usable) throw new Error('the decoration scene shows no looks list');
  if (errors.length) throw new Error(errors.join('; '));
}

describe('fault tables in Chromium', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it(
    'every stored key broken every way still reaches the menu and the stage, overwriting nothing else',
    async () => {
      const results = await runCases(
        browser,
        storageCases,
        async (page, c) => {
          const errors = watch(page);
          const seed: Record<string, string | null> = Object.fromEntries(
            Object.entries(STORED).map(([k, v]) => [k, v.value]),
          );
          seed[c.key] = c.value;
          await page.addInitScript((s) => {
            // Seed once per context: a reload must not undo what the game stored.
            if (sessionStorage.getItem('seeded')) return;
            sessionStorage.setItem('seeded', '1');
            localStorage.clear();
            for (const [k, v] of Object.entries(s)) if (v !== null) localStorage.setItem(k, v);
          }, seed);
          await reachDecoration(page, 'channel=tt', errors);
          const after = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
          const changed = Object.keys(STORED).filter((k) => k !== c.key && after[k] !== STORED[k].value);
          if (changed.length) throw new Error(`overwritten: ${changed.join(', ')}`);
        },
        PARALLEL,
      );
      console.log(summary('storage faults', results, (c) => `${c.key} × ${c.fault}`));
      expect(
        results.filter((r) => !r.passed).map((r) => `${r.case.key} × ${r.case.fault}: ${r.detail}`),
      ).toEqual([]);
    },
    CASES_TIMEOUT,
  );

  it(
    'every fetched file kind failing every way still reaches the menu and the stage',
    async () => {
      const results = await runCases(
        browser,
        fetchCases,
        async (page, c) => {
          const errors = watch(page);
          let hung = false;
          await page.route(c.kind.match, async (route) => {
            if (c.kind.once && c.seen++ > 0) return route.continue();
            if (c.fault === 'hang') {
              // The first request never gets an answer; later ones do.
              if (!hung) return void (hung = true);
              return route.continue();
            }
            // A late request (the music comes after the menu) may still be on its way when the
            // case is over and its context closing: the real answer is gone, and the request fails.
            await answerWith(route, c.fault).catch(() => route.abort().catch(() => {}));
          });
          await reachDecoration(page, c.kind.query, errors, 90_000);
        },
        PARALLEL,
      );
      console.log(summary('download faults', results, (c) => `${c.kind.name} × ${c.fault}`));
      expect(
        results.filter((r) => !r.passed).map((r) => `${r.case.kind.name} × ${r.case.fault}: ${r.detail}`),
      ).toEqual([]);
    },
    CASES_TIMEOUT,
  );
});
