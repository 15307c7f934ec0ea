/** One event of a Chromium trace (the fields this reads). */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { frame?: string } };
}

/** Events that enter script from the browser: their time is script time, nested calls included. */
const SCRIPT_ENTRIES = new Set([
  'FunctionCall',
  'EventDispatch',
  'FireAnimationFrame',
  'TimerFire',
  'EvaluateScript',
  'v8.evaluateModule',
  'RunMicrotasks',
  'FireIdleCallback',
  'XHRReadyStateChange',
  'XHRLoad',
  'ParseHTML',
  'MajorGC',
  'MinorGC',
]);

/** Animation frame callbacks closer than this (µs) belong to the same frame. */
const SAME_FRAME_GAP_US = 2000;

interface Span {
  start: number;
  end: number;
}

/**
 * Main-thread script time per animation frame, in milliseconds, from a Chromium trace. Every top-level
 * script entry (frame callbacks, input and load handlers, timers, microtasks, garbage collection)
 * counts towards the next animation frame after it started, so a frame's figure is all the script
 * the main thread ran for it: its own callbacks plus what ran since the frame before.
 */
export function frameScriptTimes(events: readonly TraceEvent[]): number[] {
  const main = mainThread(events);
  if (!main) return [];
  const spans: Array<Span & { frame: boolean }> = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && SCRIPT_ENTRIES.has(e.name))
    .map((e) => ({ start: e.ts, end: e.ts + (e.dur ?? 0), frame: e.name === 'FireAnimationFrame' }))
    .sort((a, b) => a.start - b.start || b.end - a.end);
  // Only outermost entries: nested ones are already inside their parent's duration.
  const top: Array<Span & { frame: boolean }> = [];
  for (const s of spans) {
    const last = top[top.length - 1];
    if (last && s.start < last.end) {
      if (s.frame) last.frame = true;
      continue;
    }
    top.push({ ...s });
  }
  const frames: number[] = [];
  let pending = 0;
  let lastFrameEnd = -Infinity;
  for (const s of top) {
    const ms = (s.end - s.start) / 1000;
    if (s.frame && s.start - lastFrameEnd < SAME_FRAME_GAP_US && frames.length) {
      frames[frames.length - 1] += pending + ms;
      pending = 0;
    } else if (s.frame) {
      frames.push(pending + ms);
      pending = 0;
    } else {
      pending += ms;
      continue;
    }
    lastFrameEnd = s.end;
  }
  return frames;
}

/** The renderer main thread that ran the most animation frames (the page's, not another tab's). */
function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number } | null {
  const names = new Map<string, string>();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  const counts = new Map<string, number>();
  for (const e of events) {
    if (e.name !== 'FireAnimationFrame') continue;
    const key = `${e.pid}:${e.tid}`;
    if (names.get(key) && names.get(key) !== 'CrRendererMain') continue;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  let best: string | null = null;
  for (const [k, n] of counts) if (!best || n > counts.get(best)!) best = k;
  if (!best) return null;
  const [pid, tid] = best.split(':').map(Number);
  return { pid, tid };
}

/** The q-quantile (0-1) of samples, nearest rank. */
export function quantile(xs: readonly number[], q: number): number {
  if (!xs.length) return 0;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
}
