// The choice between the two file servers and the remote configuration that tunes ads and
// features without a new build.

import { log } from '../../engine/index.ts';
import type { GameState } from './GameState.ts';
import { httpGetTable, packagedTable, urlLoadTable } from './TableFetch.ts';
import { baseFor } from './FetchRetries.ts';
import { isObject } from './TableShapes.ts';
import { Channels } from './Channels.ts';
import { LimitedPanelMode } from './GameModes.ts';

const CHECK_FILE = 'CheckServerPath.json';
const CHECK_FILE_RPK = 'CheckServerPathRpk.json';

function useAlternateWhen(gm: GameState, check: unknown): void {
  gm.isCheckServerPath = true;
  const type = isObject(check) ? parseInt(String(check.serverPathType), 10) : NaN;
  if (type === 1) {
    gm.serverPath = gm.serverPathTX;
    log('file server: alternate', gm.serverPath);
  }
}

/**
 * Settles which file server the run uses. `onSettled` runs once the choice is made (at once when
 * it already is), so server fetches can wait for it.
 */
export function LoadServerConfig(gm: GameState, onSettled?: () => void): void {
  const settled = () => {
    if (onSettled && gm.isCheckServerPath) onSettled();
  };
  if (gm.isCheckServerPath) return settled();
  if (Channels.noServerCheck.includes(gm.channel)) {
    gm.isCheckServerPath = true;
    return settled();
  }
  if (Channels.rpkServerCheck.includes(gm.channel)) {
    httpGetTable(gm.serverPathHW + CHECK_FILE_RPK, 'dropLead', (check) => {
      if (gm.isCheckServerPath) return settled();
      const retries = gm.fetchRetries;
      if (check === null) {
        // A check that cannot be read is asked again by the next pass; one that keeps failing
        // says the primary server is out of reach, so the run moves to the alternate.
        retries.failed(CHECK_FILE_RPK);
        if (retries.step(CHECK_FILE_RPK) === 'server') return;
        check = { serverPathType: 1 };
        log('server check failed twice; using the alternate server');
      }
      retries.succeeded(CHECK_FILE_RPK);
      useAlternateWhen(gm, check);
      settled();
    });
    return;
  }
  urlLoadTable(gm.serverPathHW + CHECK_FILE, (check) => {
    if (!gm.isCheckServerPath) {
      // Without a readable check the primary server stays in use.
      if (check === null) gm.isCheckServerPath = true;
      else useAlternateWhen(gm, check);
    }
    settled();
  });
}

/** URL of the remote configuration for the current sub-channel ("apkNew/config0412.json" without one). */
export function configUrl(gm: GameState, base = gm.serverPath): string {
  const folders = [gm.pathRootName, gm.subChannel].filter((part) => part !== '');
  return `${base}${folders.join('/')}/${gm.configName}`;
}

/** Key of the configuration in the failure counts, and the copy the package carries. */
const CONFIG_FILE = 'config';
const PACKAGED_CONFIG = 'config';

function asBoolean(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (v === 'true' || v === 'false') return v === 'true';
  return undefined;
}

function asNumber(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

const BOOLEAN_KEYS = [
  'isActivityTime',
  'isHasAd',
  'isReview',
  'isOldMode',
  'lockByVideo',
  'isShowSplashCut',
  'isSupportPush',
] as const;
/**
 * Seconds each interval may take; a value outside is clamped to the nearer end, so a file holding
 * -1e308 or 1e308 cannot stop the ads or fire them every frame. -1 stays "no limit" where it means
 * that; an hour is far past any pacing the game uses.
 */
const NUMBER_RANGES = {
  intShowInterval: [-1, 3600],
  bannerShowInterval: [1, 3600],
  intVideoShowInterval: [0, 3600],
  showAdAfterTimes: [0, 3600],
} as const;
const NUMBER_KEYS = Object.keys(NUMBER_RANGES) as Array<keyof typeof NUMBER_RANGES>;

function clampSeconds(key: keyof typeof NUMBER_RANGES, v: number): number {
  const [min, max] = NUMBER_RANGES[key];
  const clamped = Math.min(max, Math.max(min, v));
  if (clamped !== v) log('configuration value clamped:', key, v, '->', clamped);
  return clamped;
}

/**
 * Applies a configuration file. `limitedFlag` and `isAutoShow` fall back to 2 and true; every
 * other missing key keeps its member. A value of the wrong type counts as missing.
 */
export function applyConfig(gm: GameState, cfg: Record<string, unknown>): void {
  const flag = asNumber(cfg.limitedFlag);
  gm.limitedFlag = flag === 0 || flag === 1 || flag === 2 ? flag : 2;
  gm.isAutoShow = asBoolean(cfg.isAutoShow) ?? true;
  for (const key of BOOLEAN_KEYS) {
    const v = asBoolean(cfg[key]);
    if (v !== undefined) gm[key] = v;
    else if (key in cfg) log('configuration value ignored:', key, cfg[key]);
  }
  for (const key of NUMBER_KEYS) {
    const v = asNumber(cfg[key]);
    if (v !== undefined) gm[key] = clampSeconds(key, v);
    else if (key in cfg) log('configuration value ignored:', key, cfg[key]);
  }
  if (asBoolean(cfg.isReview) === true) gm.isActivityTime = false;
}

export function LoadConfigFile(gm: GameState): void {
  if (gm.isLoadJson) return;
  const url = configUrl(gm);
  log('configuration:', url);
  if (gm.channel === 'apk' && gm.subChannel !== '233') {
    // Counted like the tables: the other server after two failed tries, the packaged copy after three.
    const retries = gm.fetchRetries;
    const step = retries.step(CONFIG_FILE);
    const take = (cfg: unknown) => {
      if (gm.isLoadJson) return;
      if (!isObject(cfg)) {
        if (cfg !== null) log('configuration is not an object:', url);
        if (step !== 'packaged') retries.failed(CONFIG_FILE);
        return;
      }
      retries.succeeded(CONFIG_FILE);
      applyConfig(gm, cfg);
      gm.isLoadJson = true;
    };
    if (step === 'packaged') packagedTable(PACKAGED_CONFIG, take);
    else httpGetTable(step === 'server' ? url : configUrl(gm, baseFor(step, gm)), 'dropLead', take);
    return;
  }
  gm.limitedFlag = LimitedPanelMode.never;
  gm.isAutoShow = false;
  gm.isActivityTime = !(gm.channel === 'apk' || Channels.publisher.includes(gm.channel));
  gm.isLoadJson = true;
}
