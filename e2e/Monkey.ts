import type { Page } from 'playwright-core';

/** What a run of the random player did and what went wrong. */
export interface MonkeyReport {
  channel: string;
  seed: number;
  actions: number;
  reloads: number;
  /** Taps the double-tap rule dropped (the monkey taps fast on purpose now and then). */
  droppedTaps: number;
  scenes: string[];
  failures: string[];
}

/** Stuck: no scene or panel change for this long while tapping. */
const STUCK_MS = 60_000;
/** A page that runs no frame for this long is frozen. */
const FROZEN_MS = 15_000;

/** A small seeded generator (mulberry32), so a failing run can be repeated. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Components whose nodes a player would touch: buttons and the cells of every list. */
const TOUCHABLE = ['Button', 'SecondItem', 'FirstItem', 'ImageItem', 'ShopItem', 'SecondItemMakeUp'];

/**
 * A seeded random player over every scene and panel: taps on buttons and cells where they show,
 * taps anywhere, quick double taps, drags, pinches and reloads, through the page's real mouse and
 * the runtime's touches. It fails on uncaught errors, console errors, a stuck or frozen game and a
 * saved look that is not a look.
 */
export class Monkey {
  private readonly random: () => number;
  private readonly report: MonkeyReport;
  private lastChange = Date.now();
  private lastState = '';

  constructor(
    private readonly page: Page,
    private readonly url: string,
    channel: string,
    seed: number,
  ) {
    this.random = seededRandom(seed);
    this.report = { channel, seed, actions: 0, reloads: 0, droppedTaps: 0, scenes: [], failures: [] };
    page.on('pageerror', (e) => this.fail(`uncaught: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource'))
        this.fail(`console: ${m.text()}`);
    });
    page.on('response', (r) => {
      if (r.status() >= 400 && !r.url().endsWith('/favicon.ico')) this.fail(`http ${r.status()} ${r.url()}`);
    });
  }

  async run(ms: number): Promise<MonkeyReport> {
    await this.open();
    const end = Date.now() + ms;
    while (Date.now() < end && this.report.failures.length === 0) {
      try {
        await this.act();
        await this.check();
      } catch (e) {
        const text = e instanceof Error ? e.message.split('\n')[0] : String(e);
        // A reload or the game's own navigation destroys the page's context under an evaluate.
        if (/context was destroyed|navigat/i.test(text)) await this.open();
        else this.fail(`monkey: ${text}`);
      }
    }
    this.report.droppedTaps += await this.droppedTaps();
    return this.report;
  }

  private fail(text: string): void {
    if (this.report.failures.length < 20) this.report.failures.push(text);
  }

  private pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.random() * list.length)];
  }

  private async open(): Promise<void> {
    await this.page.goto(this.url);
    await this.page.waitForFunction(() => !!window.__game, null, { timeout: 30_000 });
    this.lastChange = Date.now();
  }

  private async frames(n: number): Promise<void> {
    const ran = await Promise.race([
      this.page.evaluate((k) => window.__game!.frames(k).then(() => true), n),
      new Promise<boolean>((r) => setTimeout(() => r(false), FROZEN_MS)),
    ]);
    if (!ran) this.fail(`frozen: no frame for ${FROZEN_MS / 1000} s in ${await this.scene()}`);
  }

  private scene(): Promise<string> {
    return this.page.evaluate(() => window.__game?.scene() ?? '');
  }

  private async droppedTaps(): Promise<number> {
    return this.page.evaluate(() => window.__game?.director.input.droppedTaps ?? 0).catch(() => 0);
  }

  /** Screen points of the touchable nodes that show now. */
  private touchables(): Promise<Array<{ path: string; px: number; py: number }>> {
    return this.page.evaluate((kinds) => {
      const g = window.__game!;
      const out: Array<{ path: string; px: number; py: number }> = [];
      for (const kind of kinds)
        for (const path of g.find(kind)) {
          const at = g.locate(path);
          if (at && at.px >= 0 && at.py >= 0 && at.px <= innerWidth && at.py <= innerHeight)
            out.push({ path, px: at.px, py: at.py });
        }
      return out;
    }, TOUCHABLE);
  }

  private async act(): Promise<void> {
    const r = this.random();
    const { width, height } = this.page.viewportSize() ?? { width: 390, height: 844 };
    const anywhere = () => ({ px: this.random() * width, py: this.random() * height });
    this.report.actions++;
    if (r < 0.015) {
      this.report.droppedTaps += await this.droppedTaps();
      this.report.reloads++;
      await this.page.reload();
      await this.page.waitForFunction(() => !!window.__game, null, { timeout: 30_000 });
      return;
    }
    if (r < 0.65) {
      const list = await this.touchables();
      const target = list.length ? this.pick(list) : anywhere();
      await this.page.mouse.click(target.px, target.py);
      // Now and then a quick second tap, as a hurried finger makes.
      if (this.random() < 0.12) await this.page.mouse.click(target.px, target.py);
    } else if (r < 0.8) {
      const p = anywhere();
      await this.page.mouse.click(p.px, p.py);
    } else if (r < 0.94) {
      const a = anywhere();
      const b = anywhere();
      await this.page.mouse.move(a.px, a.py);
      await this.page.mouse.down();
      await this.page.mouse.move(b.px, b.py, { steps: 6 });
      await this.page.mouse.up();
    } else {
      await this.pinch(this.random() < 0.5 ? 1.6 : 0.6);
    }
    await this.frames(2);
  }

  /** Two fingers about the middle of the screen moving apart (spread > 1) or together. */
  private pinch(spread: number): Promise<void> {
    return this.page.evaluate(async (k) => {
      const g = window.__game!;
      const input = g.director.input;
      const cx = g.director.view.width / 2;
      const cy = g.director.view.height / 2;
      input.touchStart(1, cx - 60, cy);
      input.touchStart(2, cx + 60, cy);
      await g.frames(1);
      for (let i = 1; i <= 5; i++) {
        const d = 60 * (1 + ((k - 1) * i) / 5);
        input.touchMove(1, cx - d, cy);
        input.touchMove(2, cx + d, cy);
        await g.frames(1);
      }
      input.touchEnd(1, cx - 60 * k, cy);
      input.touchEnd(2, cx + 60 * k, cy);
      await g.frames(1);
    }, spread);
  }

  private async check(): Promise<void> {
    const state = await this.page.evaluate(() => {
      const g = window.__game!;
      const canvas = g.tree('Canvas');
      const panels = (canvas?.children ?? [])
        .filter((c) => (c as { active?: boolean }).active)
        .map((c) => (c as { name: string }).name);
      return `${g.scene()}|${panels.join(',')}|${g.find('Button').length}`;
    });
    const scene = state.split('|')[0];
    if (scene && !this.report.scenes.includes(scene)) this.report.scenes.push(scene);
    if (state !== this.lastState) {
      this.lastState = state;
      this.lastChange = Date.now();
    } else if (Date.now() - this.lastChange > STUCK_MS) {
      this.fail(`stuck: nothing changed for ${STUCK_MS / 1000} s in ${state}`);
    }
    const bad = await this.page.evaluate(() => {
      const text = localStorage.getItem('ImageMsg');
      if (text === null) return null;
      let list: unknown;
      try {
        list = JSON.parse(text);
      } catch {
        return 'saved looks are not JSON';
      }
      if (!Array.isArray(list)) return 'saved looks are not a list';
      const i = list.findIndex((l) => {
        if (!l || typeof l !== 'object' || Array.isArray(l)) return true;
        const look = l as Record<string, unknown>;
        if (look.sex !== 1 && look.sex !== 2) return true;
        return Object.entries(look).some(([k, v]) => k.length === 1 && typeof v !== 'string');
      });
      return i >= 0 ? `saved look ${i} is not a look: ${JSON.stringify(list[i]).slice(0, 120)}` : null;
    });
    if (bad) this.fail(bad);
  }
}
