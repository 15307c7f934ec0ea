import type { HostAdError } from '../HostTypes.ts';
import type { NativeAdItem } from '../HostAds.ts';
import { texts } from '../../texts/Texts.ts';

// What tests script about a simulated host. Every field can be changed between steps; the simulator
// reads it at the moment it needs the answer.

/** An ad call that works, or fails with the host's error. */
export type AdOutcome = 'ok' | HostAdError;

export interface AdScript {
  /** Outcome of every load (the host's own preload and `load()`). */
  load: AdOutcome;
  /** Outcome of `show()` on a loaded ad; an error rejects the promise. */
  show: AdOutcome;
  /** How long a load takes to answer. */
  loadMs: number;
}

export interface NativeAdScript extends AdScript {
  /** The ads a successful load delivers. */
  ads: NativeAdItem[];
}

/** How the (simulated) viewer closes what is put on screen. */
export interface ViewerScript {
  /** "ended" watches videos to the end, "early" closes them before, "hold" leaves them open. */
  video: 'ended' | 'early' | 'hold';
  /** How long a video is on screen before the viewer's choice. */
  videoMs: number;
  /** "close" closes interstitial cards, app boxes and host pages after `cardMs`; "hold" leaves them. */
  card: 'close' | 'hold';
  cardMs: number;
}

export interface MiniGameScript {
  video: AdScript;
  banner: AdScript;
  interstitial: AdScript;
  nativeAd: NativeAdScript;
  appBox: AdScript;
  /** Start of OPPO's old ad service. */
  adService: 'ok' | { code: number; errMsg: string };
  /** Answer of the network-type query; "none" when offline. */
  networkType: string;
  /** Permissions the player has granted, by scope ("scope.camera"). */
  permissions: Record<string, boolean>;
  /** Permissions the player turns on in the settings page. */
  settingsGrants: Record<string, boolean>;
  /** Outcome of a share. */
  share: 'ok' | { errMsg: string };
  /** An error text makes the recorder fail to start. */
  recorderStartError: string | null;
  /** Delay of one-off call answers (share, permission, network). */
  replyMs: number;
}

/** A video the Android host or the publisher SDK plays: it loads, or fails with a kind / text. */
export interface AndroidScript {
  /** `GetChannel()` answer. */
  channel: string;
  /** `CheckPermission()` answers 1 while true. */
  storagePermission: boolean;
  /** What the player switches on in the app settings page (`OpenSetting`). */
  grantInSettings: boolean;
  /** Rewarded videos play, or the host reports `ShowFailPanel(kind)`. */
  rewardVideo: 'ok' | { failKind: number };
  /** Interstitial and full-screen videos play, or fail (code 0 requests then get `ShowFailPanel(0)`). */
  intVideo: 'ok' | { failKind: number };
  replyMs: number;
}

export interface PublisherScript {
  /** Result text of the login ("serverLoginSuccess", "serverLoginFail"). */
  login: string;
  loginMs: number;
  /** The publisher's channel id after a successful login. */
  channelId: number;
  videoReady: boolean;
  /** A text other than null makes every video fail with it (e.g. "videoPlayFail"). */
  videoFailure: string | null;
  intersReady: boolean;
  replyMs: number;
}

const ok = (): AdScript => ({ load: 'ok', show: 'ok', loadMs: 0 });

/** Where a simulated host's native-ad pictures lie, under the file-server host's root. */
export const SIM_NATIVE_PICTURES = 'hostSim/native/ad';

/**
 * Native ads with pictures, as OPPO and vivo deliver them; `pictureRoot` is the address the
 * "hostSim/" folder is served under (ending in "/").
 */
export function simulatedNativeAds(pictureRoot: string): NativeAdItem[] {
  const games = [
    ['host.nativePetTitle', 'host.nativePetDesc'],
    ['host.nativeCakeTitle', 'host.nativeCakeDesc'],
    ['host.nativeStageTitle', 'host.nativeStageDesc'],
  ] as const;
  return games.map(([title, desc], i) => {
    const picture = `${pictureRoot}${SIM_NATIVE_PICTURES}${i + 1}.png`;
    return {
      adId: `native-${i + 1}`,
      title: texts.get(title),
      desc: texts.get(desc),
      icon: picture,
      imgUrlList: [picture],
    };
  });
}

export function defaultMiniGameScript(): MiniGameScript {
  return {
    video: ok(),
    banner: ok(),
    interstitial: ok(),
    nativeAd: {
      ...ok(),
      ads: [
        {
          adId: 'native-1',
          title: texts.get('host.nativeGame1'),
          desc: texts.get('host.nativeDesc1'),
          icon: '',
          imgUrlList: [],
        },
        {
          adId: 'native-2',
          title: texts.get('host.nativeGame2'),
          desc: texts.get('host.nativeDesc2'),
          icon: '',
          imgUrlList: [],
        },
      ],
    },
    appBox: ok(),
    adService: 'ok',
    networkType: 'wifi',
    permissions: {},
    settingsGrants: {},
    share: 'ok',
    recorderStartError: null,
    replyMs: 0,
  };
}

export function defaultViewerScript(): ViewerScript {
  return { video: 'ended', videoMs: 5000, card: 'close', cardMs: 1000 };
}

export function defaultAndroidScript(): AndroidScript {
  return {
    channel: 'oppo',
    storagePermission: true,
    grantInSettings: true,
    rewardVideo: 'ok',
    intVideo: 'ok',
    replyMs: 0,
  };
}

export function defaultPublisherScript(): PublisherScript {
  return {
    login: 'serverLoginSuccess',
    loginMs: 0,
    channelId: 1001,
    videoReady: true,
    videoFailure: null,
    intersReady: true,
    replyMs: 0,
  };
}
