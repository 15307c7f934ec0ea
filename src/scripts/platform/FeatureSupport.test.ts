/*
 * Checks which numbered features a host offers and whether the device counts as a phone, against
 * simulated hosts. Each case boots the game for a channel, installs a host of a chosen kind and
 * version, and then asks the game manager or the functions directly. Host kind and channel are set
 * apart, because the answer can depend on both.
 */
import { describe, expect, it } from 'vitest';
import type { SystemInfo } from '../../hosts/index.ts';
import { HostSimulation, type SimulatedHostKind } from '../../hosts/sim/HostSimulation.ts';
import type { OptionalService } from '../../hosts/sim/hostProfiles.ts';
import { GameManager } from '../core/GameManager.ts';
import { bootGame } from '../core/testing/bootGame.ts';
import { compareVersions, FEATURE_THRESHOLDS, IsCanSupportFunc } from './FeatureSupport.ts';
import { installHosts } from './installHosts.ts';
import { GetIsPhone } from './SystemInfo.ts';

async function on(
  kind: SimulatedHostKind,
  channel: string,
  systemInfo?: Partial<SystemInfo>,
  lacks?: OptionalService[],
) {
  // Boot comes first, so the simulated host installed next is the one the questions reach. The
  // system information is still empty afterwards and is read at the first question.
  await bootGame({ channel });
  installHosts(new HostSimulation(kind, { systemInfo, lacks, log: () => undefined }).hosts);
}

/**
 * In ascending order, the order in which JavaScript lists integer-like keys, so it can be compared
 * directly with the keys of the threshold table.
 */
const FEATURES = [0, 1, 2, 3, 4, 12, 14];

describe('IsCanSupportFunc', () => {
  it.each([
    ['desktop', 'tt'],
    ['desktop', 'oppo'],
    ['apk', 'apk'],
    ['apk', 'ios'],
    // A native "ios" build inside a host still has no host ads.
    ['tt', 'ios'],
  ] as const)('%s build of channel %s: every feature is off, native ads included', async (kind, channel) => {
    await on(kind, channel);
    // Mapping the same list on both sides makes a failure show which feature was on.
    expect(FEATURES.map((f) => GameManager.IsCanSupportFunc(f))).toEqual(FEATURES.map(() => false));
  });

  it.each([
    // host, version field, just below, at the threshold → features on at the threshold
    ['tt', { SDKVersion: '1.2.9' }, { SDKVersion: '1.3.0' }, [0, 2]],
    ['tt', { SDKVersion: '1.32.9' }, { SDKVersion: '1.33.0' }, [0, 1, 2]],
    ['tt', { SDKVersion: '1.44.0' }, { SDKVersion: '1.45.0' }, [0, 1, 2, 4]],
    ['wx', { SDKVersion: '2.5.9' }, { SDKVersion: '2.6.0' }, [0, 1, 2]],
    ['wx', { SDKVersion: '2.7.9' }, { SDKVersion: '2.8.0' }, [0, 1, 2, 14]],
    ['qq', { SDKVersion: '1.7.0' }, { SDKVersion: '1.7.1' }, [0, 2, 12]],
    ['qq', { SDKVersion: '1.11.0' }, { SDKVersion: '1.12.0' }, [0, 1, 2, 12]],
    ['swan', { SDKVersion: '1.8.9' }, { SDKVersion: '1.9.0' }, [0, 2]],
    ['oppo', { platformVersionCode: 1030 }, { platformVersionCode: 1031 }, [0, 1, 3]],
    ['oppo', { platformVersionCode: 1039 }, { platformVersionCode: 1040 }, [0, 1, 2, 3]],
    ['vivo', { platformVersionCode: 1052 }, { platformVersionCode: 1053 }, [0, 1, 2, 3]],
  ] as const)('%s: %j lacks what %j adds, giving %j', async (kind, below, at, features) => {
    await on(kind, kind, at);
    const onAt = FEATURES.filter((f) => IsCanSupportFunc(GameManager, f));
    expect(onAt).toEqual(features);
    // Boots again because the system information is kept once read; without it the lower version
    // would not be seen.
    await on(kind, kind, below);
    const onBelow = FEATURES.filter((f) => IsCanSupportFunc(GameManager, f));
    // Fewer features below than at the version means at least one threshold lies between the two:
    // on tt, 1.44.0 gives 0, 1 and 2, and 1.45.0 adds 4.
    expect(onBelow.length).toBeLessThan(onAt.length);
  });

  it('a host lacking the factory lacks the feature whatever its version', async () => {
    // Version 3.0.0 is past the 2.6.0 and 2.8.0 that features 1 and 14 need on this host, so only
    // the absent factory can turn them off.
    await on('wx', 'wx', { SDKVersion: '3.0.0' }, ['createInterstitialAd']);
    expect([GameManager.IsCanSupportFunc(1), GameManager.IsCanSupportFunc(14)]).toEqual([false, false]);
  });

  it('reads the system information once, when it is still empty', async () => {
    await on('vivo', 'vivo');
    expect(GameManager.systemInfo).toBeNull();
    GameManager.IsCanSupportFunc(3);
    // The value comes from the simulated vivo host's own profile, since no override was passed.
    expect(GameManager.systemInfo?.platformVersionCode).toBe(1063);
  });

  it('unknown feature numbers are off', async () => {
    await on('tt', 'tt');
    expect(GameManager.IsCanSupportFunc(5)).toBe(false);
    expect(Object.keys(FEATURE_THRESHOLDS).map(Number)).toEqual(FEATURES);
  });

  // Parts compare as numbers, so 2.10.0 is above 2.9.1 although text order says otherwise. Absent
  // parts count as zero, which makes 1.3 equal to 1.3.0.
  it.each([
    ['2.10.0', '2.9.1', 1],
    ['1.3', '1.3.0', 0],
    ['1.2.9', '1.3.0', -1],
    ['', '0.0.1', -1],
  ])('compareVersions(%s, %s) has the sign %i', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('GetIsPhone', () => {
  it.each([
    ['qq', { platform: 'android' }, true],
    ['qq', { platform: 'ios', model: 'iPhone 14' }, true],
    ['qq', { platform: 'ios', model: 'iPad Pro', screenWidth: 1024, screenHeight: 1366 }, false],
    ['qq', { platform: 'android', screenWidth: 800, screenHeight: 1280 }, false],
    ['qq', { platform: 'devtools' }, false],
    ['desktop', {}, false],
    ['apk', {}, true],
  ] as const)('%s %j: %s', async (kind, info, phone) => {
    // The desktop row runs under the qq channel and still expects false, so a host channel alone
    // does not make a phone.
    await on(kind, kind === 'desktop' ? 'qq' : kind, info);
    expect(GetIsPhone(GameManager)).toBe(phone);
  });
});
