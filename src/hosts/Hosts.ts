import type { Album } from './Album.ts';
import { AndroidEntryPoints } from './AndroidEntryPoints.ts';
import type { AndroidHost } from './AndroidHost.ts';
import type { HostLog } from './HostTypes.ts';
import type { CameraFeed } from './CameraFeed.ts';
import type { LinkOpener } from './LinkOpener.ts';
import type { LinkSharing } from './LinkSharing.ts';
import type { MiniGameHost } from './MiniGameHost.ts';
import type { OsName } from './PlatformDetection.ts';
import { PublisherSdkCallbacks } from './PublisherSdkCallbacks.ts';
import type { PublisherSdkNative } from './PublisherSdkNative.ts';

export interface HostsOptions {
  os: OsName;
  album: Album;
  /** The page's share sheet and clipboard for links (a browser page); none without a page. */
  linkSharing?: LinkSharing | null;
  miniGame?: MiniGameHost | null;
  android?: AndroidHost | null;
  publisherSdk?: PublisherSdkNative | null;
  /** Opens web addresses (the cross-promotion icons' pages). */
  links?: LinkOpener | null;
  camera?: CameraFeed | null;
  /** Pass shared instances when a simulator must call the same ones. */
  androidEntries?: AndroidEntryPoints;
  publisherCallbacks?: PublisherSdkCallbacks;
  log?: HostLog;
}

/**
 * Which outside services exist for this run. The game receives one instance at boot and reaches every
 * host through it; a missing service is null, never a stub that pretends.
 */
export class Hosts {
  /** Operating system of the device, whatever the channel. */
  readonly os: OsName;
  /** A mini-game host (ByteDance, WeChat, QQ, OPPO, vivo, Baidu), or null. */
  readonly miniGame: MiniGameHost | null;
  /** The Android host activity, or null outside the Android app. */
  readonly android: AndroidHost | null;
  /** The publisher SDK's native class, or null outside the publisher build. */
  readonly publisherSdk: PublisherSdkNative | null;
  /** Where the Android host calls back; scenes register here. Present everywhere so scenes need no test. */
  readonly androidEntries: AndroidEntryPoints;
  /** Where the publisher SDK's native class reports its results. */
  readonly publisherCallbacks: PublisherSdkCallbacks;
  readonly album: Album;
  /** Where a web address opens, or null where nothing can open one. */
  readonly links: LinkOpener | null;
  /** The page's share sheet and clipboard for links, or null without a page. */
  readonly linkSharing: LinkSharing | null;
  /** The device's front camera, or null where there is none to reach. */
  readonly camera: CameraFeed | null;
  readonly log: HostLog;

  constructor(options: HostsOptions) {
    this.log = options.log ?? console.log;
    this.os = options.os;
    this.miniGame = options.miniGame ?? null;
    this.android = options.android ?? null;
    this.publisherSdk = options.publisherSdk ?? null;
    this.androidEntries = options.androidEntries ?? new AndroidEntryPoints(this.log);
    this.publisherCallbacks = options.publisherCallbacks ?? new PublisherSdkCallbacks(this.log);
    this.album = options.album;
    this.links = options.links ?? null;
    this.linkSharing = options.linkSharing ?? null;
    this.camera = options.camera ?? null;
  }

  /** No host object at all: the desktop-browser test mode. */
  get isDesktopBrowser(): boolean {
    return !this.miniGame && !this.android && !this.publisherSdk;
  }

  /** The routing test "Android or not": true for an Android phone in any host. */
  get isAndroid(): boolean {
    return this.os === 'Android';
  }
}
