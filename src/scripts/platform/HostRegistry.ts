import { log } from '../../engine/index.ts';
import { Hosts, type Album } from '../../hosts/index.ts';

// Before the entry installs the real surroundings the game runs as in a desktop browser with no
// album: nothing outside is called by accident.
const NO_ALBUM: Album = {
  savePicture: () => Promise.resolve('failed'),
};

/** The outside services of this run, as the entry (browser page or test) installed them. */
export class HostRegistry {
  private current: Hosts = new Hosts({ os: 'Unknown', album: NO_ALBUM, log });
  /** Desktop test mode: 0 every ad succeeds at once, 1 every ad fails. */
  testFlag = 0;

  get hosts(): Hosts {
    return this.current;
  }

  install(hosts: Hosts, testFlag = 0): void {
    this.current = hosts;
    this.testFlag = testFlag;
  }

  /** No host at all: the test mode. Checked before the OS, since a phone browser says Android. */
  get isDesktopBrowser(): boolean {
    return this.current.isDesktopBrowser;
  }

  /** The device is an Android phone, whatever the channel (a mini-game host on Android counts). */
  get isAndroid(): boolean {
    return this.current.isAndroid;
  }

  get os(): string {
    return this.current.os;
  }
}

export const hostRegistry = new HostRegistry();
