// Which host services this run may use, by feature number. One table holds every threshold: a host
// missing from a feature's row never offers it, and a row's version is the first host version (base
// library for ByteDance, WeChat, QQ and Baidu; platform version code for OPPO and vivo) that does.

import type { MiniGameHost, MiniGameHostName } from '../../hosts/index.ts';
import type { GameState } from '../core/GameState.ts';
import { hostRegistry } from './HostRegistry.ts';
import { GetSystemInfo } from './SystemInfo.ts';

export const Feature = {
  banner: 0,
  interstitial: 1,
  rewardedVideo: 2,
  nativeAd: 3,
  bannerRefresh: 4,
  appBox: 12,
  reloadInterstitial: 14,
} as const;

interface FeatureRow {
  /** First host version with the feature: dotted base-library text, or a platform version code. */
  from: Partial<Record<MiniGameHostName, string | number>>;
  /** The host object must also exist (older hosts simply lack the factory). */
  needs?: keyof MiniGameHost;
}

/** The feature thresholds, per host. */
export const FEATURE_THRESHOLDS: Readonly<Record<number, FeatureRow>> = {
  [Feature.banner]: {
    from: { tt: '1.3.0', wx: '2.0.4', qq: '1.0.0', swan: '1.9.0', oppo: 1031, vivo: 1031 },
  },
  [Feature.interstitial]: {
    from: { tt: '1.33.0', wx: '2.6.0', qq: '1.12.0', oppo: 1031, vivo: 1031 },
    needs: 'createInterstitialAd',
  },
  [Feature.rewardedVideo]: {
    from: { tt: '1.3.0', wx: '2.0.4', qq: '1.0.0', swan: '1.9.0', oppo: 1040, vivo: 1041 },
  },
  [Feature.nativeAd]: { from: { oppo: 0, vivo: 1053 }, needs: 'createNativeAd' },
  [Feature.bannerRefresh]: { from: { tt: '1.45.0' } },
  [Feature.appBox]: { from: { qq: '1.7.1' }, needs: 'createAppBox' },
  [Feature.reloadInterstitial]: { from: { wx: '2.8.0' }, needs: 'createInterstitialAd' },
};

/**
 * Feature `feature` can be used here. Never in the desktop test mode, nor in the native "ios" and
 * "apk" apps (their ads go through the host activity, not through these host objects).
 */
export function IsCanSupportFunc(gm: GameState, feature: number): boolean {
  const host = hostRegistry.hosts.miniGame;
  if (hostRegistry.isDesktopBrowser || gm.channel === 'ios' || gm.channel === 'apk' || !host) return false;
  const row = FEATURE_THRESHOLDS[feature];
  const from = row?.from[host.name];
  if (!row || from === undefined) return false;
  if (row.needs && typeof host[row.needs] !== 'function') return false;
  const info = gm.systemInfo ?? GetSystemInfo(gm);
  if (typeof from === 'number') return Number(info?.platformVersionCode ?? 0) >= from;
  return compareVersions(String(info?.SDKVersion ?? ''), from) >= 0;
}

/** Compares dotted versions numerically ("2.10.0" is after "2.9.1"); missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}
