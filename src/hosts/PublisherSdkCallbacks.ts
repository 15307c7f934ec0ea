import type { HostLog } from './HostTypes.ts';

/** What the publisher SDK's native class reports later: login, interstitial end, video result. */
export type PublisherResultKind = 'init' | 'inters' | 'video';

const KINDS: readonly string[] = ['init', 'inters', 'video'];

/**
 * Name of the global function the native class calls as `NimbraSdkCallback(kind, text)` (installed by
 * `installNativeEntryPoints`).
 */
export const PUBLISHER_CALLBACK_GLOBAL = 'NimbraSdkCallback';

/**
 * Hands the native class's result texts to whoever listens for that kind (the SDK adapter holds at
 * most one listener per kind; a new one replaces the old).
 */
export class PublisherSdkCallbacks {
  private readonly listeners = new Map<PublisherResultKind, (text: string) => void>();

  constructor(private readonly log: HostLog = console.log) {}

  setListener(kind: PublisherResultKind, listener: ((text: string) => void) | null): void {
    if (listener) this.listeners.set(kind, listener);
    else this.listeners.delete(kind);
  }

  /** Native side: a result arrived. False when it was unknown or nobody listened. */
  report(kind: string, text: string): boolean {
    if (!KINDS.includes(kind)) {
      this.log(`publisher sdk result of unknown kind ${kind}: ${text}`);
      return false;
    }
    const listener = this.listeners.get(kind as PublisherResultKind);
    if (!listener) {
      this.log(`publisher sdk result ${kind} with no listener: ${text}`);
      return false;
    }
    try {
      listener(String(text));
      return true;
    } catch (error) {
      this.log(`publisher sdk ${kind} listener failed: ${String(error)}`);
      return false;
    }
  }
}
