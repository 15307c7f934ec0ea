import type { LinkSharing } from '../LinkSharing.ts';
import type { Album } from '../Album.ts';
import { AndroidEntryPoints } from '../AndroidEntryPoints.ts';
import { AndroidHost } from '../AndroidHost.ts';
import type { HostLog, HostScheduler } from '../HostTypes.ts';
import type { CameraFeed } from '../CameraFeed.ts';
import type { LinkOpener } from '../LinkOpener.ts';
import { Hosts } from '../Hosts.ts';
import { isMiniGameHostName, type MiniGameHostName } from '../MiniGameHost.ts';
import { detectPlatform } from '../PlatformDetection.ts';
import { PublisherSdkCallbacks } from '../PublisherSdkCallbacks.ts';
import { PublisherSdkNative } from '../PublisherSdkNative.ts';
import type { HostPresenter } from './HostPresenter.ts';
import { ManualHostQueue } from './ManualHostQueue.ts';
import { ScriptedPresenter } from './ScriptedPresenter.ts';
import { SimAlbum } from './SimAlbum.ts';
import { SimAndroidHost } from './SimAndroidHost.ts';
import { SimCallLog } from './SimCallLog.ts';
import { SimCameraFeed } from './SimCameraFeed.ts';
import { SimLinkOpener } from './SimLinkOpener.ts';
import type { SimContext } from './SimContext.ts';
import { SimMiniGameHost, type SimMiniGameHostOptions } from './SimMiniGameHost.ts';
import { SimNativeBridge } from './SimNativeBridge.ts';
import { SimPublisherSdk } from './SimPublisherSdk.ts';

/** What a run can be simulated as: a mini-game host, the Android app, the app with the publisher SDK, or none. */
export type SimulatedHostKind = MiniGameHostName | 'apk' | 'u8sdk' | 'desktop';

export const SIMULATED_HOST_KINDS: readonly SimulatedHostKind[] = [
  'tt',
  'wx',
  'qq',
  'oppo',
  'vivo',
  'swan',
  'apk',
  'u8sdk',
  'desktop',
];

export interface HostSimulationOptions extends SimMiniGameHostOptions {
  /** Event delivery; a manual queue at time 0 when absent. */
  scheduler?: HostScheduler;
  /** The visible side; a scripted viewer when absent. */
  presenter?: HostPresenter;
  album?: Album;
  /** Where opened addresses go; a recording opener when absent. */
  links?: LinkOpener;
  /** The page's share sheet and clipboard for links, passed through to the hosts. */
  linkSharing?: LinkSharing | null;
  /** The camera; a simulated one (`simCamera`) when absent. */
  camera?: CameraFeed;
  log?: HostLog;
  /** User agent for the desktop kind (its OS); a Windows desktop when absent. */
  userAgent?: string;
}

const DESKTOP_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';

/**
 * A whole simulated surrounding for one run: the `Hosts` the game receives and the simulators
 * behind it, to script and inspect.
 */
export class HostSimulation {
  readonly hosts: Hosts;
  readonly calls: SimCallLog;
  readonly scheduler: HostScheduler;
  /** The manual queue, when the simulation made its own. */
  readonly queue: ManualHostQueue | null;
  readonly presenter: HostPresenter;
  readonly album: Album;
  readonly links: LinkOpener;
  readonly camera: CameraFeed;
  /** The simulated camera, when no real one was given. */
  readonly simCamera: SimCameraFeed | null;
  readonly miniGame: SimMiniGameHost | null = null;
  readonly android: SimAndroidHost | null = null;
  readonly publisher: SimPublisherSdk | null = null;
  readonly bridge: SimNativeBridge | null = null;

  constructor(
    readonly kind: SimulatedHostKind,
    options: HostSimulationOptions = {},
  ) {
    const log = options.log ?? console.log;
    this.queue = options.scheduler ? null : new ManualHostQueue();
    this.scheduler = options.scheduler ?? (this.queue as ManualHostQueue);
    this.calls = new SimCallLog(() => this.scheduler.now());
    this.presenter = options.presenter ?? new ScriptedPresenter(this.scheduler);
    this.album = options.album ?? new SimAlbum();
    this.links = options.links ?? new SimLinkOpener(this.calls);
    this.simCamera = options.camera ? null : new SimCameraFeed(this.calls);
    this.camera = options.camera ?? this.simCamera!;
    const ctx: SimContext = { scheduler: this.scheduler, presenter: this.presenter, calls: this.calls, log };
    const androidEntries = new AndroidEntryPoints(log);
    const publisherCallbacks = new PublisherSdkCallbacks(log);

    let android: AndroidHost | null = null;
    let publisherSdk: PublisherSdkNative | null = null;
    if (kind === 'apk' || kind === 'u8sdk') {
      const bridge = new SimNativeBridge();
      this.bridge = bridge;
      this.android = new SimAndroidHost(ctx, androidEntries);
      bridge.register(this.android);
      android = new AndroidHost(bridge, this.android.className, log);
      if (kind === 'u8sdk') {
        this.publisher = new SimPublisherSdk(ctx, publisherCallbacks);
        bridge.register(this.publisher);
        publisherSdk = new PublisherSdkNative(bridge, this.publisher.className, log);
      }
    }
    if (isMiniGameHostName(kind)) this.miniGame = new SimMiniGameHost(kind, ctx, options);

    const platform = detectPlatform({
      userAgent: options.userAgent ?? (kind === 'desktop' ? DESKTOP_AGENT : ''),
      hasMiniGameHost: this.miniGame !== null,
      hostPlatform: this.miniGame?.systemInfo.platform,
      hasNativeBridge: this.bridge !== null,
    });
    this.hosts = new Hosts({
      os: platform.os,
      album: this.album,
      links: this.links,
      linkSharing: options.linkSharing ?? null,
      camera: this.camera,
      miniGame: this.miniGame?.asHost() ?? null,
      android,
      publisherSdk,
      androidEntries,
      publisherCallbacks,
      log,
    });
  }

  /** The scripted viewer (absent when a page presenter was given). */
  get viewer(): ScriptedPresenter | null {
    return this.presenter instanceof ScriptedPresenter ? this.presenter : null;
  }

  /** Delivers what is due now on the manual queue. */
  flush(): number {
    return this.requireQueue().flush();
  }

  /** Moves the manual clock, delivering events in time order. */
  advance(ms: number): number {
    return this.requireQueue().advance(ms);
  }

  /**
   * Delivers due events and lets promise callbacks run, until nothing more happens at this time. Use
   * it where the game waits on a host promise (`show().then(...)`).
   */
  async settle(maxRounds = 50): Promise<void> {
    const queue = this.requireQueue();
    for (let round = 0; round < maxRounds; round++) {
      const ran = queue.flush();
      for (let i = 0; i < 10; i++) await Promise.resolve();
      if (ran === 0 && queue.flush() === 0) return;
    }
    throw new Error(`host events still arriving after ${maxRounds} rounds`);
  }

  /**
   * Settles the host and hands back `promise`'s outcome; throws when the host never answers it (a
   * plain `await` on a host promise would wait forever under the manual clock).
   */
  async run<T>(promise: Promise<T>): Promise<T> {
    const pending = Symbol('pending');
    await this.settle();
    const first = await Promise.race([promise, Promise.resolve(pending)]);
    if (first === pending) throw new Error('the host has not answered; advance the clock first');
    return promise;
  }

  private requireQueue(): ManualHostQueue {
    if (!this.queue) throw new Error('this simulation runs on an outside scheduler');
    return this.queue;
  }
}
