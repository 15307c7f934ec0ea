/**
 * The device's front camera as a stream of small RGBA frames, for a live picture inside the game.
 * Frames stay in memory: nothing here stores or sends them.
 */
export interface CameraFeed {
  /**
   * Starts the camera at about `width` × `height`. Resolves to the running stream, or to null when
   * there is no camera or the player refused it.
   */
  open(width: number, height: number): Promise<CameraStream | null>;
}

export interface CameraStream {
  /** Size of the frames `readFrame` writes. */
  readonly width: number;
  readonly height: number;
  /**
   * Copies the newest frame into `rgba` (width × height × 4 bytes, rows top to bottom, mirrored like
   * a mirror); false when no new frame came since the last call.
   */
  readFrame(rgba: Uint8Array): boolean;
  /** Turns the camera off; frames stop for good. */
  stop(): void;
}
