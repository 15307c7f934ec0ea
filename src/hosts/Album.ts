/**
 * How saving a picture ended: `denied` means for want of the storage/album permission (the game then
 * offers the settings page), `cancelled` that the player dismissed the share sheet.
 */
export type AlbumSaveResult = 'saved' | 'denied' | 'cancelled' | 'failed';

/** The phone's album (in a browser: the share sheet with the file, or a download). */
export interface Album {
  /** `png` holds a whole PNG file; `fileName` ends in ".png". Never rejects. */
  savePicture(png: Uint8Array, fileName: string): Promise<AlbumSaveResult>;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The bytes start like a PNG file; albums refuse anything else. */
export function isPng(bytes: Uint8Array): boolean {
  return bytes.length > PNG_SIGNATURE.length && PNG_SIGNATURE.every((byte, i) => bytes[i] === byte);
}
