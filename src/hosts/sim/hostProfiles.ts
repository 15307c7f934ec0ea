import type { MiniGameHost, MiniGameHostName, SystemInfo } from '../MiniGameHost.ts';

/** Services a host may or may not offer. */
export type OptionalService = Exclude<
  {
    [K in keyof MiniGameHost]-?: undefined extends MiniGameHost[K] ? K : never;
  }[keyof MiniGameHost],
  undefined
>;

/** Which parameter carries a host's ad unit. */
export type UnitKey = 'adUnitId' | 'posId';

export interface HostProfile {
  system: SystemInfo;
  offers: OptionalService[];
  /** The host loads a new rewarded video / interstitial by itself; elsewhere the game calls `load()`. */
  preloadsVideo: boolean;
  preloadsInterstitial: boolean;
  unitKey: UnitKey;
  /** Baidu ad objects also need the application id. */
  needsAppSid: boolean;
}

/** First OPPO platform version with the new ad service. */
export const OPPO_NEW_AD_SERVICE_VERSION = 1051;

const BASE_SYSTEM: SystemInfo = {
  screenWidth: 360,
  screenHeight: 780,
  windowWidth: 360,
  windowHeight: 780,
  pixelRatio: 3,
  platform: 'android',
  system: 'Android 12',
  brand: 'SimBrand',
  model: 'SimPhone 1',
  appName: '',
  version: '',
  SDKVersion: '',
  platformVersionName: '',
  platformVersionCode: 0,
};

const PROFILES: Record<MiniGameHostName, Omit<HostProfile, 'system'> & { system: Partial<SystemInfo> }> = {
  tt: {
    system: { appName: 'Douyin', version: '25.1.0', SDKVersion: '2.80.0' },
    offers: [
      'createInterstitialAd',
      'getNetworkType',
      'getGameRecorderManager',
      'createMoreGamesButton',
      'authorize',
      'openSetting',
    ],
    preloadsVideo: true,
    preloadsInterstitial: true,
    unitKey: 'adUnitId',
    needsAppSid: false,
  },
  wx: {
    system: { appName: 'WeChat', version: '8.0.40', SDKVersion: '3.0.0' },
    offers: ['createInterstitialAd', 'getNetworkType', 'authorize', 'openSetting'],
    preloadsVideo: true,
    preloadsInterstitial: true,
    unitKey: 'adUnitId',
    needsAppSid: false,
  },
  qq: {
    system: { appName: 'QQ', version: '8.9.50', SDKVersion: '1.40.0' },
    offers: ['createInterstitialAd', 'createAppBox', 'getNetworkType', 'authorize', 'openSetting'],
    preloadsVideo: false,
    preloadsInterstitial: true,
    unitKey: 'adUnitId',
    needsAppSid: false,
  },
  oppo: {
    system: {
      appName: 'OPPO quick game',
      version: '6.0.0',
      platformVersionName: '1060',
      platformVersionCode: 1060,
    },
    offers: ['createInterstitialAd', 'createNativeAd', 'getNetworkType'],
    preloadsVideo: false,
    preloadsInterstitial: false,
    unitKey: 'adUnitId',
    needsAppSid: false,
  },
  vivo: {
    system: {
      appName: 'vivo quick game',
      version: '6.0.0',
      platformVersionName: '1063',
      platformVersionCode: 1063,
    },
    offers: ['createInterstitialAd', 'createNativeAd', 'getNetworkType'],
    preloadsVideo: true,
    preloadsInterstitial: true,
    unitKey: 'posId',
    needsAppSid: false,
  },
  swan: {
    system: { appName: 'baiduboxapp', version: '13.0.0', SDKVersion: '3.300.0' },
    offers: ['getNetworkType', 'authorize', 'openSetting'],
    preloadsVideo: true,
    preloadsInterstitial: false,
    unitKey: 'adUnitId',
    needsAppSid: true,
  },
};

/**
 * The simulated host's profile. OPPO before platform version 1051 (`oldAd`) has the old ad service:
 * it must be started first and ad objects take position ids.
 */
export function hostProfile(name: MiniGameHostName, oldAd = false): HostProfile {
  const profile = PROFILES[name];
  const system: SystemInfo = { ...BASE_SYSTEM, ...profile.system };
  if (name !== 'oppo' || !oldAd) return { ...profile, system, offers: [...profile.offers] };
  const version = OPPO_NEW_AD_SERVICE_VERSION - 1;
  return {
    ...profile,
    system: { ...system, platformVersionName: String(version), platformVersionCode: version },
    offers: [...profile.offers, 'initAdService'],
    unitKey: 'posId',
  };
}
