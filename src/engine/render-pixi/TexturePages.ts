import { TextureSource } from 'pixi.js';
import { AtlasAllocator, type AtlasRegion } from './AtlasAllocator.ts';

/** Side of a texture page in pixels: a grid's worth of icons at a phone's resolution. */
const PAGE_SIZE = 1024;
/** Pages at most (4 MB of GPU memory each); past them pictures keep textures of their own. */
const MAX_PAGES = 4;

/** Where a picture lies on a page. */
export interface PagePlace {
  source: TextureSource;
  region: AtlasRegion;
}

/** What a page needs of the GPU: a texture per page and a way to copy a picture into one. */
export interface PageUploader {
  /** Copies `image` to (x, y) of `page`, with its colours multiplied by alpha as Pixi expects. */
  upload(page: TextureSource, image: TexImageSource, x: number, y: number): void;
}

/**
 * Shared texture pages that small pictures (the item grid's icons) are copied into, so that one
 * texture covers a screenful of cells: the grid draws in one batch, and a cell whose picture
 * changes keeps its place in the draw list instead of making Pixi rebuild it. Regions are given
 * back when nothing shows their picture any more.
 */
export class TexturePages {
  private readonly allocator: AtlasAllocator;
  private readonly sources: TextureSource[] = [];
  /** Pictures copied since the start (benchmarks and tests read it). */
  copies = 0;

  constructor(
    private readonly uploader: PageUploader,
    pageSize = PAGE_SIZE,
    maxPages = MAX_PAGES,
  ) {
    this.allocator = new AtlasAllocator(pageSize, maxPages);
  }

  /** Whether a picture of this size is worth a region: small ones only. */
  takes(width: number, height: number): boolean {
    const limit = this.allocator.pageSize / 4;
    return width <= limit && height <= limit && this.allocator.fits(width, height);
  }

  /** Copies `image` onto a page; null when the pages are full. */
  place(image: TexImageSource, width: number, height: number): PagePlace | null {
    const region = this.allocator.allocate(width, height);
    if (!region) return null;
    const source = this.page(region.page);
    this.uploader.upload(source, image, region.x, region.y);
    this.copies++;
    return { source, region };
  }

  /** Gives a region back; a page left empty gives its GPU memory back until it is used again. */
  free(place: PagePlace): void {
    this.allocator.free(place.region);
    if (this.allocator.isEmpty(place.region.page)) place.source.unload();
  }

  isPage(source: TextureSource): boolean {
    return this.sources.includes(source);
  }

  get pageCount(): number {
    return this.sources.length;
  }

  private page(i: number): TextureSource {
    while (this.sources.length <= i) {
      const size = this.allocator.pageSize;
      this.sources.push(
        new TextureSource({ width: size, height: size, resolution: 1, scaleMode: 'linear', label: 'page' }),
      );
    }
    return this.sources[i];
  }

  destroy(): void {
    for (const s of this.sources) s.destroy();
    this.sources.length = 0;
  }
}
