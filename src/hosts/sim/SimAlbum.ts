import { isPng, type Album, type AlbumSaveResult } from '../Album.ts';

export interface SavedPicture {
  fileName: string;
  png: Uint8Array;
}

/** A phone album for tests: `result` decides how saves end; saved pictures are kept. */
export class SimAlbum implements Album {
  result: AlbumSaveResult = 'saved';
  readonly saved: SavedPicture[] = [];

  async savePicture(png: Uint8Array, fileName: string): Promise<AlbumSaveResult> {
    // Real albums refuse what is not a picture; a caller that hands over broken bytes must see it.
    if (!isPng(png)) return 'failed';
    if (this.result === 'saved') this.saved.push({ fileName, png: png.slice() });
    return this.result;
  }
}
