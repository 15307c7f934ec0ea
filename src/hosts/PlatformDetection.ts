/** Operating systems as the runtime names them. */
export type OsName = 'Android' | 'iOS' | 'Windows' | 'macOS' | 'Linux' | 'Unknown';

/** What can be seen of the surroundings at start. */
export interface PlatformProbe {
  userAgent: string;
  /** Touch points of the device; tells an iPad (desktop-class user agent) from a Mac. */
  maxTouchPoints?: number;
  /** A mini-game host object is present. */
  hasMiniGameHost: boolean;
  /** `platform` from the mini-game host's system information ("android", "ios", "devtools"). */
  hostPlatform?: string;
  /** The Android native-call bridge is present (the app build). */
  hasNativeBridge: boolean;
}

export interface PlatformInfo {
  os: OsName;
  /** No host object at all: the test mode, where ads succeed or fail at once. */
  isDesktopBrowser: boolean;
  /** Running inside the Android app (host activity, maybe with the publisher SDK). */
  isNative: boolean;
}

/** The operating system a user agent names. */
export function detectOs(userAgent: string, maxTouchPoints = 0): OsName {
  // Android user agents also say "Linux", and iPads on iPadOS 13+ say "Macintosh": order matters.
  if (/Android|HarmonyOS/i.test(userAgent)) return 'Android';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'iOS';
  if (/Macintosh|Mac OS X/i.test(userAgent)) return maxTouchPoints > 1 ? 'iOS' : 'macOS';
  if (/Windows/i.test(userAgent)) return 'Windows';
  if (/Linux|X11|CrOS/i.test(userAgent)) return 'Linux';
  return 'Unknown';
}

/**
 * The OS is the device's, whatever the channel: a mini-game host on an Android phone is Android. The
 * host's own platform answer wins over the user agent (host webviews often report a generic one).
 */
export function detectPlatform(probe: PlatformProbe): PlatformInfo {
  const fromAgent = detectOs(probe.userAgent, probe.maxTouchPoints);
  let os = fromAgent;
  if (probe.hasMiniGameHost) {
    const platform = (probe.hostPlatform ?? '').toLowerCase();
    if (platform === 'android') os = 'Android';
    else if (platform === 'ios') os = 'iOS';
  } else if (probe.hasNativeBridge && fromAgent !== 'iOS') {
    // The app's webview may hide the OS from its agent; the bridge exists only in the Android app.
    os = 'Android';
  }
  return {
    os,
    isDesktopBrowser: !probe.hasMiniGameHost && !probe.hasNativeBridge,
    isNative: probe.hasNativeBridge,
  };
}
