import { AndroidHost } from '../AndroidHost.ts';
import type { HostLog } from '../HostTypes.ts';
import { Hosts } from '../Hosts.ts';
import { installNativeEntryPoints } from '../installNativeEntryPoints.ts';
import type { NativeCallBridge } from '../NativeCallBridge.ts';
import { detectPlatform } from '../PlatformDetection.ts';
import { PublisherSdkNative } from '../PublisherSdkNative.ts';
import { HostSimulation, SIMULATED_HOST_KINDS, type SimulatedHostKind } from '../sim/HostSimulation.ts';
import { simulatedNativeAds } from '../sim/HostScript.ts';
import { BrowserAlbum } from './BrowserAlbum.ts';
import { BrowserCameraFeed } from './BrowserCameraFeed.ts';
import { BrowserLinkOpener } from './BrowserLinkOpener.ts';
import { BrowserLinkSharing } from './BrowserLinkSharing.ts';
import { DomPresenter } from './DomPresenter.ts';
import { TimerScheduler } from './TimerScheduler.ts';

/** Global through which an Android webview wrapper offers the native-call bridge. */
export const NATIVE_BRIDGE_GLOBAL = 'GlamTownNative';

export interface BrowserHostsSetup {
  hosts: Hosts;
  /** The simulated host behind `hosts` in `?host=` mode (for the test hook), else null. */
  simulation: HostSimulation | null;
}

export interface BrowserHostsOptions {
  log?: HostLog;
  /** Development and test builds only: honour `?host=` and its companions. */
  allowSimulation?: boolean;
  /** The Android build carries the publisher SDK (publisher channels); default true. */
  withPublisherSdk?: boolean;
}

/**
 * The hosts of this page.
 * - The Android app's webview offers `GlamTownNative.callStaticMethod`: the real host activity and
 *   publisher SDK, and the entry points they call back through.
 * - `?host=tt` (wx, qq, oppo, vivo, swan, apk, u8sdk) in development builds: a simulated host with
 *   visible stand-ins. Companions: `oldAd=1` (OPPO's old ad service), `videoSeconds=N` (video length,
 *   default 5), `adError=CODE` (every ad load fails with CODE), `showRefused=1`, `network=none`,
 *   `platform=ios`, `camera=denied` (or `never`, not even in settings), `permission=0` (Android storage), `androidChannel=honor`,
 *   `sdkLogin=fail`, `channelId=N` (publisher channel id).
 * - Otherwise the desktop-browser test mode: no host services.
 */
export function createBrowserHosts(win: Window, options: BrowserHostsOptions = {}): BrowserHostsSetup {
  const log = options.log ?? console.log;
  const album = new BrowserAlbum(win, log);
  const links = new BrowserLinkOpener(win, log);
  const linkSharing = new BrowserLinkSharing(win, log);
  const camera = new BrowserCameraFeed(win, log);
  const bridge = findNativeBridge(win);
  if (bridge) {
    const platform = detectPlatform({
      userAgent: win.navigator.userAgent,
      hasMiniGameHost: false,
      hasNativeBridge: true,
    });
    const hosts = new Hosts({
      os: platform.os,
      album,
      links,
      linkSharing,
      camera,
      android: new AndroidHost(bridge, undefined, log),
      publisherSdk:
        options.withPublisherSdk === false ? null : new PublisherSdkNative(bridge, undefined, log),
      log,
    });
    installNativeEntryPoints(win as unknown as Record<string, unknown>, hosts);
    return { hosts, simulation: null };
  }

  const query = new URLSearchParams(win.location.search);
  const kind = options.allowSimulation === false ? null : simulatedKind(query.get('host'), log);
  if (!kind) {
    const platform = detectPlatform({
      userAgent: win.navigator.userAgent,
      maxTouchPoints: win.navigator.maxTouchPoints,
      hasMiniGameHost: false,
      hasNativeBridge: false,
    });
    return {
      hosts: new Hosts({ os: platform.os, album, links, linkSharing, camera, log }),
      simulation: null,
    };
  }

  const simulation = new HostSimulation(kind, {
    scheduler: new TimerScheduler(win),
    presenter: new DomPresenter(win, intParam(query, 'videoSeconds', 5, 1, 120)),
    album,
    links,
    linkSharing,
    camera,
    log,
    userAgent: win.navigator.userAgent,
    oldAd: query.get('oldAd') === '1',
    systemInfo: {
      screenWidth: win.screen.width,
      screenHeight: win.screen.height,
      windowWidth: win.innerWidth,
      windowHeight: win.innerHeight,
      pixelRatio: win.devicePixelRatio || 1,
      ...(query.get('platform') === 'ios' ? { platform: 'ios', system: 'iOS 17.0' } : {}),
    },
  });
  applyQueryScript(simulation, query);
  // The development server serves the file-server host's root under "/files/hw/".
  const mini = simulation.miniGame?.script;
  if (mini) mini.nativeAd.ads = simulatedNativeAds(new URL('/files/hw/', win.location.href).href);
  if (simulation.bridge)
    installNativeEntryPoints(win as unknown as Record<string, unknown>, simulation.hosts);
  log(`simulated host: ${kind}`);
  return { hosts: simulation.hosts, simulation };
}

function findNativeBridge(win: Window): NativeCallBridge | null {
  const candidate = (win as unknown as Record<string, unknown>)[NATIVE_BRIDGE_GLOBAL];
  if (typeof candidate !== 'object' || candidate === null) return null;
  const call = (candidate as { callStaticMethod?: unknown }).callStaticMethod;
  return typeof call === 'function' ? (candidate as NativeCallBridge) : null;
}

function simulatedKind(value: string | null, log: HostLog): SimulatedHostKind | null {
  if (!value) return null;
  const kind = SIMULATED_HOST_KINDS.find((k) => k === value && k !== 'desktop');
  if (!kind) log(`unknown simulated host "${value}", running without host services`);
  return kind ?? null;
}

function intParam(query: URLSearchParams, name: string, fallback: number, min: number, max: number): number {
  const raw = query.get(name);
  const value = raw === null ? NaN : Number(raw);
  return Number.isInteger(value) && value >= min && value <= max ? value : fallback;
}

/** Applies the query's companions to the simulators' scripts. */
export function applyQueryScript(simulation: HostSimulation, query: URLSearchParams): void {
  const mini = simulation.miniGame?.script;
  if (mini) {
    const code = intParam(query, 'adError', 0, -100000, 100000);
    if (query.has('adError') && code !== 0) {
      const error = { errCode: code, errMsg: `simulated error ${code}` };
      for (const ad of [mini.video, mini.banner, mini.interstitial, mini.nativeAd, mini.appBox])
        ad.load = error;
    }
    if (query.get('showRefused') === '1') {
      const refused = { errCode: 1004, errMsg: 'simulated refusal' };
      for (const ad of [mini.video, mini.banner, mini.interstitial, mini.appBox]) ad.show = refused;
    }
    if (query.get('network') === 'none') mini.networkType = 'none';
    // "denied": refused until the settings page turns it on; "never": refused there too.
    const camera = query.get('camera');
    mini.permissions['scope.camera'] = camera !== 'denied' && camera !== 'never';
    mini.settingsGrants['scope.camera'] = camera !== 'never';
  }
  const android = simulation.android?.script;
  if (android) {
    if (query.get('permission') === '0') android.storagePermission = false;
    const channel = query.get('androidChannel');
    if (channel) android.channel = channel;
  }
  const publisher = simulation.publisher?.script;
  if (publisher) {
    if (query.get('sdkLogin') === 'fail') publisher.login = 'serverLoginFail';
    publisher.channelId = intParam(query, 'channelId', publisher.channelId, 0, 1_000_000_000);
  }
}
