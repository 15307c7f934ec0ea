import { isPng, type Album, type AlbumSaveResult } from '../Album.ts';
import type { HostLog } from '../HostTypes.ts';

/**
 * The album of a browser: the share sheet with the picture where the browser can share files (phones
 * offer "save image" there), otherwise a download of the PNG.
 */
export class BrowserAlbum implements Album {
  constructor(
    private readonly win: Window,
    private readonly log: HostLog = console.log,
  ) {}

  async savePicture(png: Uint8Array, fileName: string): Promise<AlbumSaveResult> {
    if (!isPng(png)) {
      this.log(`album: ${fileName} is not a PNG picture`);
      return 'failed';
    }
    const name = safeFileName(fileName);
    const bytes = new Uint8Array(png);
    const nav = this.win.navigator;
    const file = new File([bytes], name, { type: 'image/png' });
    if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file], title: name });
        return 'saved';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        // Without a fresh user gesture the browser refuses to share; a download still works.
        this.log(`album: share failed (${String(error)}), downloading instead`);
      }
    }
    return this.download(new Blob([bytes], { type: 'image/png' }), name);
  }

  private download(blob: Blob, name: string): AlbumSaveResult {
    try {
      const url = URL.createObjectURL(blob);
      const link = this.win.document.createElement('a');
      link.href = url;
      link.download = name;
      link.style.display = 'none';
      this.win.document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has its own copy once started; free the blob after this task.
      this.win.setTimeout(() => URL.revokeObjectURL(url), 0);
      return 'saved';
    } catch (error) {
      this.log(`album: download failed: ${String(error)}`);
      return 'failed';
    }
  }
}

/** A plain file name ending in ".png": no folders, no characters file systems reject. */
export function safeFileName(fileName: string): string {
  const plain = [...fileName.replace(/^.*[\\/]/, '')]
    .map((ch) => (ch.charCodeAt(0) < 32 || '<>:"|?*'.includes(ch) ? '_' : ch))
    .join('');
  const base = plain.replace(/^\.+/, '').slice(0, 100);
  const stem = base.replace(/\.png$/i, '') || 'picture';
  return `${stem}.png`;
}
