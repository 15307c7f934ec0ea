// The small fixed tables: makeup, the eight nail tables, the cross-promotion icons, the remote
// configuration per sub-channel with the packaged copy, and the file-server check files.

import { CONFIG_SUB_CHANNELS, NAIL_TABLES, type NailTableName } from '../lib/categories.ts';
import type { MakeupRecord, NailTable, PushRecord, RemoteConfig, ServerCheck } from './Tables.ts';

/** Items per makeup slot 0-5 (eyelashes, eyes, eye shadow, lipstick, blush, eyebrows). */
export const MAKEUP_COUNTS = [11, 10, 10, 11, 10, 11] as const;

/** 63 entries: items 1-3 of every slot free, later ones behind a video; all on the file server. */
export function buildMakeup(): { list: MakeupRecord[] } {
  const list: MakeupRecord[] = [];
  MAKEUP_COUNTS.forEach((count, slot) => {
    for (let n = 1; n <= count; n++) list.push({ name: `${n}1${n <= 3 ? 0 : 1}`, type: slot });
  });
  return { list };
}

/** Items per nail table, in nail-category order. */
export const NAIL_COUNTS: Readonly<Record<NailTableName, number>> = {
  nailShapeIcon: 5,
  nailMatte: 15,
  nailLight: 10,
  nailMapping: 10,
  nailCubeMaps: 10,
  nailBracelet: 7,
  nailFixed: 10,
  handMapping: 10,
};

/** Odd-numbered items free, even-numbered ones locked. */
export function buildNailTables(): Record<NailTableName, NailTable> {
  const out = {} as Record<NailTableName, NailTable>;
  for (const name of NAIL_TABLES) {
    const nail: NailTable['nail'] = [];
    for (let k = 1; k <= NAIL_COUNTS[name]; k++)
      nail.push({ name: String(k), lock: k % 2 === 1 ? '0' : '1' });
    out[name] = { nail };
  }
  return out;
}

export function buildPushMsg(): PushRecord[] {
  return [0, 1, 2, 3].map(() => ({ id: '10', url: '' }));
}

function baseConfig(): RemoteConfig {
  return {
    limitedFlag: 2,
    isAutoShow: true,
    isActivityTime: false,
    intShowInterval: 30,
    isHasAd: true,
    isReview: false,
    isOldMode: false,
    lockByVideo: true,
    isShowSplashCut: false,
    bannerShowInterval: 5,
    isSupportPush: false,
    intVideoShowInterval: 60,
    showAdAfterTimes: 30,
  };
}

/** The packaged "config". */
export function buildPackagedConfig(): RemoteConfig {
  return baseConfig();
}

/** Per sub-channel: the plain app and OPPO show the activity picture and the cross-promotion drawer. */
export function buildRemoteConfigs(): Record<string, RemoteConfig> {
  const out: Record<string, RemoteConfig> = {};
  for (const sub of CONFIG_SUB_CHANNELS) {
    const c = baseConfig();
    if (sub === '' || sub === 'oppo') {
      c.isActivityTime = true;
      c.isSupportPush = true;
    }
    if (sub === 'vivo') c.limitedFlag = 1;
    if (sub === 'honor' || sub === 'xiaomi') c.intShowInterval = 45;
    if (sub === '1007') c.isShowSplashCut = true;
    out[sub] = c;
  }
  return out;
}

export function buildServerCheck(): ServerCheck {
  return { serverPathType: 0 };
}
