/**
 * What the cross-promotion drawer knows of the build: the loading scene copies the channel and
 * sub-channel in, and the drawer remembers for the run whether the player has pulled it out.
 */
export class PushConfig {
  static channel = '';
  static subChannel = '';
  /** The drawer was pulled out once this run: its notification dot stays off. */
  static drawerOpened = false;

  static reset(): void {
    PushConfig.channel = '';
    PushConfig.subChannel = '';
    PushConfig.drawerOpened = false;
  }
}
