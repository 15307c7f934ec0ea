/** What the bridge was started with. */
export interface SdkConfigValues {
  /** Channel code the game passes at start, as text; the last three characters pick the adapter. */
  gameChannelCodeNo: string;
}

/** Version and start parameters of the publisher-SDK bridge. */
export class SdkConfig {
  /** The facade's own version name. */
  static readonly sdkVersion = '2.0.1';

  static readonly sdkConfig: SdkConfigValues = { gameChannelCodeNo: '0' };

  /** Back to the start values (a new run; tests boot many games in one process). */
  static reset(): void {
    SdkConfig.sdkConfig.gameChannelCodeNo = '0';
  }
}
