import type { Hosts } from './Hosts.ts';
import { PUBLISHER_CALLBACK_GLOBAL } from './PublisherSdkCallbacks.ts';

/** Name of the global object through which the Android app calls `GlamTownHost.GetReward(1)` etc. */
export const ANDROID_ENTRY_GLOBAL = 'GlamTownHost';

/**
 * Publishes the entry points that native code calls by name (it can only evaluate script text) on
 * `target`, the page's global object. These two names are the only globals the game defines.
 */
export function installNativeEntryPoints(target: Record<string, unknown>, hosts: Hosts): void {
  const entries = hosts.androidEntries;
  target[ANDROID_ENTRY_GLOBAL] = Object.freeze({
    GetReward: (sceneIndex: unknown) => entries.GetReward(Number(sceneIndex)),
    ShowFailPanel: (sceneIndex: unknown, kind: unknown) =>
      entries.ShowFailPanel(Number(sceneIndex), Number(kind)),
    ApkCallBack: entries.ApkCallBack,
  });
  target[PUBLISHER_CALLBACK_GLOBAL] = (kind: unknown, text: unknown) =>
    hosts.publisherCallbacks.report(String(kind), String(text ?? ''));
}
