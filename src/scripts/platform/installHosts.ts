import { log } from '../../engine/index.ts';
import type { Hosts } from '../../hosts/index.ts';
import { SdkCenter } from '../../xsdk-android/SdkCenter.ts';
import { hostRegistry } from './HostRegistry.ts';

export interface InstallHostsOptions {
  /** The page's query string; `testFlag=1` makes every ad fail at once in the desktop test mode. */
  query?: string;
}

/**
 * Hands the run's outside services to the game: the ad manager, the channel SDK bridge and the
 * platform utilities read them from here. The browser entry calls it once with the page's hosts;
 * tests call it with a simulation's.
 */
export function installHosts(hosts: Hosts, options: InstallHostsOptions = {}): void {
  hostRegistry.install(hosts, readTestFlag(options.query));
  SdkCenter.reset();
  SdkCenter.getInstance().bindNative(hosts.publisherSdk, hosts.publisherCallbacks);
}

function readTestFlag(query: string | undefined): number {
  const raw = query ? new URLSearchParams(query).get('testFlag') : null;
  if (raw === null || raw === '0') return 0;
  if (raw === '1') return 1;
  log('testFlag must be 0 or 1, not', raw);
  return 0;
}
