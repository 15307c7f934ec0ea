import { director, log } from '../../engine/index.ts';
import type { GameState } from '../core/GameState.ts';
import type { RewardReceiver } from '../core/SceneContract.ts';
import type { AdService } from '../core/SharedServices.ts';
import { hostRegistry } from '../platform/HostRegistry.ts';
import { AdsManager } from './AdsManager.ts';
import { DispatchSceneReward } from './RewardDispatch.ts';

/** Kinds of reward (`lockType`). */
export const LockType = {
  item: 1,
  counted: 2,
  gift: 3,
  summons: 4,
  randomMakeUp: 8,
  nail: 9,
} as const;

/** "full": single items and nail tiles; "apk": counted unlocks, gifts, summons, random makeup. */
export type RewardRouting = 'full' | 'apk';

/** Requests less than this long after the last accepted one are double taps. */
export const REQUEST_DEBOUNCE_MS = 1000;

export interface RewardRequest {
  lockType: number;
  routing: RewardRouting;
  /** Receiver of the reward; not kept for summons (4) and random makeup (8), whose scene acts. */
  receiver?: RewardReceiver | null;
}

/** Which service a request went to (for logs and tests). */
export type RewardRoute =
  'ignored' | 'noAds' | 'ShowVideo' | 'ShowRewardVideo' | 'ShowIntVideo' | 'VideoFailHandle';

/**
 * Asks for a rewarded video on behalf of a requester. Every requester calls this: it drops a second
 * request within 1000 ms, registers the receiver, records the kind of reward and sends the request
 * along the channel's route. The reward arrives later through the current scene's `GetReward`.
 */
export function RequestReward(gm: GameState, request: RewardRequest): RewardRoute {
  if (IsRequestTooSoon(gm)) return 'ignored';
  gm.lastTime = director.clock.now();
  RegisterReward(gm, request);
  if (!gm.isHasAd) {
    // A build without ads has nothing to watch: the reward is given at once.
    log('no ads in this build: reward given at once');
    DispatchSceneReward(gm);
    return 'noAds';
  }
  return RouteRewardVideo(gm, request.routing);
}

/** A request now would fall within a second of the last accepted one (a double tap). */
export function IsRequestTooSoon(gm: Pick<GameState, 'lastTime'>): boolean {
  return director.clock.now() - gm.lastTime < REQUEST_DEBOUNCE_MS;
}

/**
 * Registers the receiver and records the kind of reward, without asking for a video: for requesters
 * that grant by other means (coins) but end in the scene's `GetReward` all the same.
 */
export function RegisterReward(gm: GameState, request: Omit<RewardRequest, 'routing'>): AdService {
  const { lockType, receiver } = request;
  if (lockType === LockType.nail) {
    const nail = gm.NailScene;
    if (nail && receiver) nail.ItemNode = receiver.node;
    else log('nail reward: no nail scene or tile to register');
  } else if (lockType !== LockType.summons && lockType !== LockType.randomMakeUp) {
    gm.curUnlockItem = receiver ?? null;
  }
  const ads = EnsureAdsManager(gm);
  ads.lockType = lockType;
  return ads;
}

/** The request's route by operating system, channel and sub-channel. */
export function RouteRewardVideo(gm: GameState, routing: RewardRouting): RewardRoute {
  const ads = EnsureAdsManager(gm);
  const hosts = hostRegistry.hosts;
  // A phone browser says Android but has no host behind it: the test mode goes first.
  const androidApp = !hosts.isDesktopBrowser && hosts.isAndroid && !hosts.miniGame;
  if (!androidApp || gm.channel !== 'apk') {
    ads.ShowVideo();
    return 'ShowVideo';
  }
  const android = hosts.android;
  if (!android) {
    log('reward video: the Android host is missing');
    ads.VideoFailHandle();
    return 'VideoFailHandle';
  }
  if (routing === 'full' && gm.subChannel === 'honor' && (gm.isOldMode || !gm.lockByVideo)) {
    android.ShowIntVideo(gm.sceneIndex, 0);
    return 'ShowIntVideo';
  }
  android.ShowRewardVideo(gm.sceneIndex);
  return 'ShowRewardVideo';
}

/** The ad manager, created (not started) when no scene with ads made one: it still holds `lockType`. */
export function EnsureAdsManager(gm: GameState): AdService {
  gm.adsManager ??= new AdsManager(gm);
  return gm.adsManager;
}

/** The first scene that starts with ads on creates and starts the ad manager. */
export function StartAdsManager(gm: GameState): AdService | null {
  if (!gm.isHasAd) return gm.adsManager;
  const ads = EnsureAdsManager(gm);
  if (!ads.isInit) ads.AdInit();
  return ads;
}
