/** A rectangle of a texture page given to one picture. */
export interface AtlasRegion {
  page: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Slot {
  x: number;
  width: number;
}

interface Shelf {
  y: number;
  height: number;
  /** Where the untouched part of the shelf starts. */
  end: number;
  /** Freed runs before `end`, kept sorted by x and merged with their neighbours. */
  free: Slot[];
  used: number;
}

interface Page {
  shelves: Shelf[];
  /** Where the untouched part of the page starts. */
  end: number;
}

/** A shelf may be this much taller than the picture it takes (grid icons differ in height a little). */
const SHELF_SLACK = 1.25;

/**
 * Packs rectangles into square pages of `pageSize` pixels, in shelves (rows of one height): a
 * picture goes into the first shelf of a fitting height with room, in a freed run or at its end,
 * else onto a new shelf, else onto a new page while there may be more. `gap` transparent pixels
 * separate neighbours so filtering never bleeds one picture into the next. A freed region is
 * reused by later pictures; a shelf emptied at the page's end gives its height back.
 */
export class AtlasAllocator {
  private readonly pageList: Page[] = [];

  constructor(
    readonly pageSize: number,
    readonly maxPages: number,
    readonly gap = 2,
  ) {}

  get pages(): number {
    return this.pageList.length;
  }

  /** Whether no region of page `page` is given out. */
  isEmpty(page: number): boolean {
    const p = this.pageList[page];
    return !p || p.shelves.length === 0;
  }

  /** Whether a picture of this size can ever have a region. */
  fits(width: number, height: number): boolean {
    return width > 0 && height > 0 && width + this.gap <= this.pageSize && height + this.gap <= this.pageSize;
  }

  /** A region for a `width` × `height` picture, or null when every page is full. */
  allocate(width: number, height: number): AtlasRegion | null {
    if (!this.fits(width, height)) return null;
    const w = Math.ceil(width) + this.gap;
    const h = Math.ceil(height) + this.gap;
    for (let p = 0; p < this.pageList.length; p++) {
      const found = this.inPage(this.pageList[p], p, w, h, width, height);
      if (found) return found;
    }
    if (this.pageList.length >= this.maxPages) return null;
    this.pageList.push({ shelves: [], end: 0 });
    return this.inPage(
      this.pageList[this.pageList.length - 1],
      this.pageList.length - 1,
      w,
      h,
      width,
      height,
    );
  }

  private inPage(
    page: Page,
    index: number,
    w: number,
    h: number,
    width: number,
    height: number,
  ): AtlasRegion | null {
    const region = (shelf: Shelf, x: number): AtlasRegion => {
      shelf.used++;
      return { page: index, x, y: shelf.y, width: Math.ceil(width), height: Math.ceil(height) };
    };
    for (const shelf of page.shelves) {
      if (shelf.height < h || shelf.height > h * SHELF_SLACK) continue;
      const i = shelf.free.findIndex((s) => s.width >= w);
      if (i >= 0) {
        const slot = shelf.free[i];
        const x = slot.x;
        if (slot.width === w) shelf.free.splice(i, 1);
        else shelf.free[i] = { x: slot.x + w, width: slot.width - w };
        return region(shelf, x);
      }
      if (shelf.end + w <= this.pageSize) {
        const x = shelf.end;
        shelf.end += w;
        return region(shelf, x);
      }
    }
    if (page.end + h > this.pageSize) return null;
    const shelf: Shelf = { y: page.end, height: h, end: w, free: [], used: 0 };
    page.end += h;
    page.shelves.push(shelf);
    return region(shelf, 0);
  }

  /** Gives a region back; freeing one twice or one never given is ignored. */
  free(r: AtlasRegion): void {
    const page = this.pageList[r.page];
    const shelf = page?.shelves.find((s) => s.y === r.y);
    if (!shelf) return;
    const w = r.width + this.gap;
    if (r.x + w > shelf.end || shelf.free.some((s) => r.x < s.x + s.width && s.x < r.x + w)) return;
    shelf.used--;
    let at = shelf.free.findIndex((s) => s.x > r.x);
    if (at < 0) at = shelf.free.length;
    shelf.free.splice(at, 0, { x: r.x, width: w });
    // Merge with the runs either side, and give a run that reaches the end back to the end.
    for (let i = shelf.free.length - 2; i >= 0; i--) {
      const a = shelf.free[i];
      const b = shelf.free[i + 1];
      if (a.x + a.width === b.x) shelf.free.splice(i, 2, { x: a.x, width: a.width + b.width });
    }
    const last = shelf.free[shelf.free.length - 1];
    if (last && last.x + last.width === shelf.end) {
      shelf.end = last.x;
      shelf.free.pop();
    }
    // An empty last shelf gives its height back to the page.
    while (page.shelves.length) {
      const top = page.shelves[page.shelves.length - 1];
      if (top.used > 0) break;
      page.shelves.pop();
      page.end = top.y;
    }
  }
}
