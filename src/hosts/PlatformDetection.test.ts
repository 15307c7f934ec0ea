/*
 * Pins down how a user agent, a touch count and the host signals become an operating system and
 * two mode flags. One table calls `detectOs` directly with sample agents; the other lays a few
 * overrides over a shared Windows probe and compares the whole result of `detectPlatform`.
 */
import { describe, expect, it } from 'vitest';
import { detectOs, detectPlatform, type OsName, type PlatformProbe } from './PlatformDetection.ts';

const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 12; SM-G991B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
/**
 * Shared by the iPad and Mac rows, because the text names no iPad. The touch count alone decides:
 * 5 is above 1 and gives iOS, 0 gives macOS.
 */
const IPAD_DESKTOP_CLASS =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari';
const WINDOWS = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';
const LINUX = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/126.0 Safari/537.36';
/**
 * Has neither "Android" nor "Linux" in it, so only the HarmonyOS alternative in the first test of
 * `detectOs` keeps it from ending as Unknown.
 */
const HARMONY = 'Mozilla/5.0 (Phone; OpenHarmony 4.0; HarmonyOS 4.0) AppleWebKit/537.36 Chrome/114.0 Mobile';

describe('detectOs', () => {
  it.each<[string, string, number, OsName]>([
    ['an Android phone (its agent also says Linux)', ANDROID_PHONE, 5, 'Android'],
    ['an iPhone (its agent also says Mac OS X)', IPHONE, 5, 'iOS'],
    ['an iPad with a desktop-class agent', IPAD_DESKTOP_CLASS, 5, 'iOS'],
    ['a Mac', IPAD_DESKTOP_CLASS, 0, 'macOS'],
    ['Windows', WINDOWS, 0, 'Windows'],
    ['headless Chromium on Linux', LINUX, 0, 'Linux'],
    ['a HarmonyOS phone', HARMONY, 5, 'Android'],
    ['an empty agent', '', 0, 'Unknown'],
  ])('%s', (_label, agent, touches, expected) => {
    expect(detectOs(agent, touches)).toBe(expected);
  });
});

describe('detectPlatform', () => {
  // No host and no bridge, so a row states only what differs. The developer tools row sets no
  // agent and therefore expects Windows from here.
  const base: PlatformProbe = { userAgent: WINDOWS, hasMiniGameHost: false, hasNativeBridge: false };

  it.each<[string, Partial<PlatformProbe>, OsName, boolean, boolean]>([
    ['a desktop browser: no host object', {}, 'Windows', true, false],
    [
      'a phone browser without a host is still the test mode',
      { userAgent: ANDROID_PHONE },
      'Android',
      true,
      false,
    ],
    [
      'a mini-game host on an Android phone counts as Android',
      { hasMiniGameHost: true, hostPlatform: 'android', userAgent: '' },
      'Android',
      false,
      false,
    ],
    [
      'a mini-game host on an iPhone',
      { hasMiniGameHost: true, hostPlatform: 'ios', userAgent: '' },
      'iOS',
      false,
      false,
    ],
    [
      "the host's platform wins over a generic agent",
      { hasMiniGameHost: true, hostPlatform: 'Android', userAgent: LINUX },
      'Android',
      false,
      false,
    ],
    [
      'developer tools keep the agent OS',
      { hasMiniGameHost: true, hostPlatform: 'devtools' },
      'Windows',
      false,
      false,
    ],
    [
      'the Android app (native bridge) with a bare agent',
      { hasNativeBridge: true, userAgent: '' },
      'Android',
      false,
      true,
    ],
  ])('%s', (_label, probe, os, isDesktopBrowser, isNative) => {
    // `probe` is spread last so that a row's values win over the base.
    expect(detectPlatform({ ...base, ...probe })).toEqual({ os, isDesktopBrowser, isNative });
  });
});
