// Scenes whose code arrives later: the switch waits for it, the old scene keeps running meanwhile,
// and a failed load leaves the game where it was until a later try brings the code.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scene } from './Scene.ts';
import { director } from './Director.ts';
import { loadTracker } from './assets/LoadTracker.ts';
import { setLogSink, type LogSink } from './log.ts';

/**
 * A pending switch happens at the end of a tick, so the tests call this wherever a switch may take
 * place.
 */
const frame = () => director.tick(1 / 60);

/** A loader whose answer the test gives: `arrive()` resolves it, `fail()` rejects it. */
function heldLoader(name: string) {
  // Each call of the loader adds its own entry, so calls[1] is the second attempt.
  const calls: Array<{ arrive: () => void; fail: () => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<() => Scene>((resolve, reject) => {
        calls.push({
          arrive: () => resolve(() => new Scene(name)),
          fail: () => reject(new Error('offline')),
        });
      }),
  );
  return { load, calls };
}

/**
 * Lets queued promise callbacks run without a frame or a timer, so a test can look at the state
 * between the code's arrival and the next tick.
 */
const turns = async (n = 5) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};

let logged: string[] = [];
let previousSink: LogSink | null = null;

beforeEach(() => {
  // The director and the load tracker are shared by all tests here. The reset also clears the
  // registered scenes, so Menu has to be registered again before it can run.
  director.reset();
  loadTracker.reset();
  logged = [];
  previousSink = setLogSink((line) => logged.push(line));
  director.registerScene('Menu', () => new Scene('Menu'));
  director.runSceneNow('Menu');
});

afterEach(() => {
  if (previousSink) setLogSink(previousSink);
  vi.useRealTimers();
});

describe('lazily registered scenes', () => {
  it.each([
    ['loadScene', (onLaunched: () => void) => director.loadScene('Later', onLaunched)],
    ['runSceneNow', (onLaunched: () => void) => (director.runSceneNow('Later'), onLaunched())],
  ])(
    '%s keeps the old scene running until the code arrives, then switches on the next frame',
    async (_, ask) => {
      const { load, calls } = heldLoader('Later');
      director.registerLazyScene('Later', load);
      expect(director.hasScene('Later')).toBe(true);
      expect(director.isSceneReady('Later')).toBe(false);
      let launched = 0;
      expect(ask(() => launched++)).not.toBe(false);
      // These ticks find a pending switch without a builder and leave it pending.
      for (let i = 0; i < 3; i++) frame();
      expect(director.sceneName).toBe('Menu');
      expect(loadTracker.pendingLoads).toEqual(['scene Later']);
      calls[0].arrive();
      await turns();
      // Arrival only stores the builder; the switch itself waits for the end of the next tick.
      expect(director.sceneName).toBe('Menu');
      frame();
      expect(director.sceneName).toBe('Later');
      expect(launched).toBe(1);
      expect(load).toHaveBeenCalledTimes(1);
      expect(loadTracker.count).toBe(0);
    },
  );

  it('loads the code once however often it is asked for, and a loaded scene switches at once', async () => {
    const { load, calls } = heldLoader('Later');
    director.registerLazyScene('Later', load);
    const first = director.preloadScene('Later');
    // Joins the load already under way instead of starting another.
    const second = director.preloadScene('Later');
    director.loadScene('Later');
    // Only one switch can be pending, so this replaces the request for Later while its load goes
    // on.
    director.loadScene('Menu');
    calls[0].arrive();
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    // The later request for the menu won; the arrival switches nowhere.
    frame();
    expect(director.sceneName).toBe('Menu');
    expect(director.isSceneReady('Later')).toBe(true);
    // The builder is here and no tick is running, so this switches without a frame.
    director.runSceneNow('Later');
    expect(director.sceneName).toBe('Later');
  });

  it('answers false for a scene nobody registered and true for one built in', async () => {
    expect(await director.preloadScene('Missing')).toBe(false);
    expect(await director.preloadScene('Menu')).toBe(true);
    expect(director.loadScene('Missing')).toBe(false);
  });

  it('logs a failed load, stays on the old scene and tries again while the switch is wanted', async () => {
    // Must come before the failure, because the retry is set with setTimeout and would otherwise
    // wait in real time.
    vi.useFakeTimers();
    const { load, calls } = heldLoader('Later');
    director.registerLazyScene('Later', load);
    director.loadScene('Later');
    calls[0].fail();
    // Advancing by zero still runs the promise callbacks, which log the failure and set the retry
    // timer.
    await vi.advanceTimersByTimeAsync(0);
    frame();
    expect(director.sceneName).toBe('Menu');
    expect(logged.some((l) => l.includes('scene script failed to load: Later'))).toBe(true);
    // Passes the 2000 ms retry delay once. The second load then stays unanswered, so no third one
    // starts.
    await vi.advanceTimersByTimeAsync(2500);
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].arrive();
    await vi.advanceTimersByTimeAsync(0);
    frame();
    expect(director.sceneName).toBe('Later');
  });

  it('stops asking once the player went somewhere else after a failed load', async () => {
    vi.useFakeTimers();
    director.registerScene('Other', () => new Scene('Other'));
    const { load, calls } = heldLoader('Later');
    director.registerLazyScene('Later', load);
    director.loadScene('Later');
    calls[0].fail();
    await vi.advanceTimersByTimeAsync(0);
    // Replaces the pending name before the retry timer fires. When it does, it finds that Later is
    // no longer wanted and does not ask again.
    director.loadScene('Other');
    frame();
    // Long enough for several retries at 2000 ms each, had they gone on.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(load).toHaveBeenCalledTimes(1);
    expect(director.sceneName).toBe('Other');
  });
});
