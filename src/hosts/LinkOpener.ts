/** Opens a web address outside the game (a new browser tab, or the host's browser page). */
export interface LinkOpener {
  /** True when the address was handed over; false when the surroundings refused it. */
  openLink(url: string): boolean;
}
