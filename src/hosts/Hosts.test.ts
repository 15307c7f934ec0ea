/*
 * Checks, on a fresh simulated run per case, which outside services are present, whether the run
 * counts as Android, and how the album answers good and bad picture bytes.
 */
import { describe, expect, it } from 'vitest';
import { HostSimulation, type SimulatedHostKind } from './sim/HostSimulation.ts';

describe('Hosts registry per simulated run', () => {
  it.each<[SimulatedHostKind, boolean, string[]]>([
    ['desktop', true, []],
    ['tt', false, ['miniGame']],
    ['oppo', false, ['miniGame']],
    ['apk', false, ['android']],
    ['u8sdk', false, ['android', 'publisherSdk']],
  ])('%s: desktop test mode %s, services %j', (kind, desktop, services) => {
    const { hosts } = new HostSimulation(kind, { log: () => undefined });
    expect(hosts.isDesktopBrowser).toBe(desktop);
    // The filter keeps this array's order and `toEqual` compares by position, so a row expecting
    // both must list 'android' before 'publisherSdk'.
    const present = (['miniGame', 'android', 'publisherSdk'] as const).filter((key) => hosts[key] !== null);
    expect(present).toEqual(services);
  });

  // `isAndroid` compares only `os`, not the `android` service: 'tt' has no such service yet
  // expects true.
  it.each<[SimulatedHostKind, Record<string, string>, boolean]>([
    ['tt', {}, true],
    ['qq', { platform: 'ios' }, false],
    ['apk', {}, true],
    ['desktop', {}, false],
  ])('%s on %j counts as Android: %s', (kind, systemInfo, android) => {
    const { hosts } = new HostSimulation(kind, { systemInfo, log: () => undefined });
    expect(hosts.isAndroid).toBe(android);
  });

  it('keeps saved pictures only when they are PNG files', async () => {
    const sim = new HostSimulation('desktop');
    // Eight signature bytes plus four more, because `isPng` refuses a bare signature of exactly
    // eight.
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
    expect(await sim.hosts.album.savePicture(png, 'look.png')).toBe('saved');
    expect(await sim.hosts.album.savePicture(Uint8Array.from([1, 2, 3]), 'broken.png')).toBe('failed');
  });
});
