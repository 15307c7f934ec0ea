import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, ScrollView, Sprite, director, loadTracker, type Node } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import type { GridEntry } from './GridScene.ts';
import { GRID_VIEW_HEIGHT, bootGridScene, type GridRig } from './testing/GridSceneStandIn.ts';

/**
 * The grid's 6 columns times its 7 pool rows; longer lists must be shown by reusing these cells.
 */
const POOL = 42;
/**
 * Distance from one row or column to the next: a 100-unit cell plus the 20 units of item space.
 */
const ROW = 120;

/** `count` entries of category `letter` numbered from `first`, with a lock digit and a flag. */
function entries(letter: string, first: number, count: number, lockDigit = 0, flag?: string): GridEntry[] {
  // The last two characters are digits about the item and the rest is its number: `entries('f',
  // 75, 3, 3)` gives "7503", "7603" and "7703". Cutting two characters off therefore yields the
  // picture name. The flag key is left out entirely when no flag is given, rather than being set
  // to undefined.
  return Array.from({ length: count }, (_, i) => ({
    name: `${first + i}0${lockDigit}`,
    type: letter,
    ...(flag ? { flag } : {}),
  }));
}

/** Builds the girl's bar and opens category `index` with `list` as a tap on its cell would. */
function openCategory(rig: GridRig, index: number, list: GridEntry[] | null | undefined): void {
  // The cast below lets null and undefined through on purpose, so tests can open a category that
  // has no list.
  const images = (rig.scene.images ??= []);
  images[index] = list as GridEntry[];
  // Built on the first call only, so later calls in a test switch category on the same bar and
  // reuse the same grid cells.
  if (rig.bar.cells.length === 0) rig.bar.InitScrollView(new Array(17).fill(null));
  // No bar cell has index -2, so the release that follows cannot match a category recorded as
  // open, even when the same one is opened twice in a row.
  rig.scene.curInnerType = -2;
  rig.bar.cells[index].OnRelease(false);
}

/**
 * Hidden pool cells stay in `cells` and may still carry an old index, so lookups go through the
 * active ones only.
 */
const shown = (rig: GridRig) => rig.grid.cells.filter((c) => c.node.active);
/**
 * The assertion hides a missing cell from the type checker; callers that may ask for an unfilled
 * position still test for undefined.
 */
const cellAt = (rig: GridRig, index: number) => shown(rig).find((c) => c.index === index)!;

/**
 * Touch start and end fall on the cell's centre with no frame between them, so there is no
 * movement that could count as a drag. The frame afterwards also fills one waiting row, if there
 * is one.
 */
function tap(rig: GridRig, node: Node): void {
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  director.input.touchStart(1, p.x, p.y);
  director.input.touchEnd(1, p.x, p.y);
  rig.h.tick();
}

/** Every row the view shows holds the right entry in the right place, from at most 42 cells. */
function expectViewRight(rig: GridRig, list: GridEntry[], withReset = true): void {
  const content = rig.gridView.getChildByName('content')!;
  expect(rig.grid.cells.length).toBeLessThanOrEqual(POOL);
  expect(content.childrenCount).toBeLessThanOrEqual(POOL);
  const r = withReset ? 1 : 0;
  const total = list.length + r;
  // The content's y is half the view height when scrolled to the top, so the offset is 0 there and
  // grows as the content moves up. It turns negative when the content is pulled past its top,
  // which the clamp to row 0 below absorbs.
  const offset = content.y - GRID_VIEW_HEIGHT / 2;
  // Row r ends at 10 + 100 + 120r. At offset 109 row 0 still shows one unit and is first; at 110
  // its bottom edge just touches the view's top, and the formula gives row 1.
  const firstRow = Math.max(0, Math.floor((offset - 10 - 100) / ROW) + 1);
  // The last row is the last one whose top, 10 + 120r, lies above the view's bottom edge, capped
  // by the rows that exist: 300 entries and a reset cell make 51 rows, so never beyond row 50.
  const lastRow = Math.min(Math.ceil(total / 6) - 1, Math.ceil((offset + GRID_VIEW_HEIGHT - 10) / ROW) - 1);
  // Mismatches are gathered instead of failing on the first, so one failure message names each
  // wrong cell together with the scroll offset.
  const wrong: string[] = [];
  for (let row = firstRow; row <= lastRow; row++) {
    for (let col = 0; col < 6 && row * 6 + col < total; col++) {
      const index = row * 6 + col;
      const cell = cellAt(rig, index);
      // With a reset cell the entries move one position on: position 0 shows "0" and position 1
      // shows `list[0]`.
      const name = r && index === 0 ? '0' : list[index - r].name.slice(0, -2);
      // The content is 720 wide around its centre, so the left edge is -360; 10 is the side margin
      // and 50 half a cell. Column 0 is centred at -300 and column 5 at 300.
      const x = -360 + 10 + 50 + col * ROW;
      const y = -10 - 50 - row * ROW;
      if (
        !cell ||
        cell.frameName !== name ||
        Math.abs(cell.node.x - x) > 1e-6 ||
        Math.abs(cell.node.y - y) > 1e-6
      )
        wrong.push(`${index} at offset ${offset}: ${cell ? cell.frameName : 'no cell'}`);
    }
  }
  expect(wrong).toEqual([]);
}

/** A finger drag over the grid by `dy` (up is positive, scrolling down) in `steps` frames, then lifted. */
function swipe(rig: GridRig, dy: number, steps: number, check: () => void): void {
  // The finger moves in equal steps, so `dy / steps` sets the speed: 1500 over 100 frames is 15
  // units a frame, while 900 over 6 is 150, more than a whole row. The check runs after each of
  // these frames, since a wrong cell may be visible for one frame only.
  const p = rig.gridView.convertToWorldSpaceAR({ x: 0, y: -150 });
  director.input.touchStart(1, p.x, p.y);
  rig.h.tick();
  for (let i = 1; i <= steps; i++) {
    director.input.touchMove(1, p.x, p.y + (dy * i) / steps);
    rig.h.tick();
    check();
  }
  director.input.touchEnd(1, p.x, p.y + dy);
  const sv = rig.gridView.getComponent(ScrollView)!;
  // Lifting the finger can leave the view coasting or springing back, and cells are still recycled
  // then, so checking goes on until it rests. The limit of 600 frames keeps a scroll that never
  // ends from hanging the test.
  for (let i = 0; i < 600 && sv.isAutoScrolling(); i++) {
    rig.h.tick();
    check();
  }
}

let rig: GridRig;
// The director is shared by all tests, so it is reset after each one to keep a scene or a held
// touch from reaching the next.
afterEach(() => director.reset());

describe('item grid', () => {
  // The extra brackets are needed because each inner array is a row of arguments: `[[]]` passes
  // one empty list, while `[]` would pass nothing.
  it.each([[undefined], [null], [[]]])('shows only the reset cell for the list %o', async (list) => {
    rig = await bootGridScene();
    openCategory(rig, 2, list);
    expect(shown(rig).map((c) => c.frameName)).toEqual(['0']);
    // One row gives 2 × 10 for the margins plus 120 for the row, less the 20 of space that does
    // not follow the last row: 120.
    expect(rig.gridView.getChildByName('content')!.height).toBe(120);
  });

  // The two sides of the pool's limit: 41 entries and the reset cell are exactly 42 and need no
  // recycling, while one more entry makes 43 and the first cell that must be reused.
  it.each([
    [41, false],
    [42, true],
  ])('%i kept entries and the reset cell fill the 42 cells; recycling: %s', async (count, recycles) => {
    rig = await bootGridScene();
    const list = entries('f', 1, count);
    openCategory(rig, 5, list);
    expect(rig.grid.cells.length).toBe(POOL);
    // The rows below the view follow a row a frame.
    for (let i = 0; i < 7; i++) rig.h.tick();
    expect(shown(rig).length).toBe(Math.min(POOL, count + 1));
    expect(rig.grid.isScrollChange).toBe(recycles);
    swipe(rig, 2000, 20, () => expectViewRight(rig, list));
    // The reset cell takes position 0, so the last entry stands at position `count`, not `count -
    // 1`.
    const last = cellAt(rig, count);
    expect(last?.frameName).toBe(String(count));
  });

  it('scrolls a long category end to end and back with every visible cell right', async () => {
    rig = await bootGridScene();
    const list = entries('p', 1, 300, 0);
    openCategory(rig, 15, list);
    const check = () => expectViewRight(rig, list);
    // Unhurried drags need nothing but the one-row refills.
    const relays = vi.spyOn(rig.grid, 'UpdateScrollView');
    // Five drags of 1500 cover 7500 units, more than the 6120 units of content in 51 rows, so the
    // end is reached whatever the coasting adds.
    for (let i = 0; i < 5; i++) swipe(rig, 1500, 100, check);
    expect(cellAt(rig, 300)?.frameName).toBe('300');
    for (let i = 0; i < 5; i++) swipe(rig, -1500, 100, check);
    expect(cellAt(rig, 0)?.frameName).toBe('0');
    expect(relays).not.toHaveBeenCalled();
    // Hard flings jump rows within one scroll event.
    for (let i = 0; i < 8; i++) swipe(rig, 900, 6, check);
    expect(cellAt(rig, 300)?.frameName).toBe('300');
    for (let i = 0; i < 8; i++) swipe(rig, -900, 6, check);
    expect(cellAt(rig, 0)?.frameName).toBe('0');
    // Jumps by code move many rows in one event.
    const sv = rig.gridView.getComponent(ScrollView)!;
    // Going from 1200 to 5900 skips far more rows than the pool's 7, so no row held before can
    // serve after. The check follows without a frame between, which requires the refill to happen
    // inside the scroll call itself.
    for (const y of [3000, 1200, 5900, 0, 2500]) {
      sv.scrollToOffset({ x: 0, y }, 0);
      check();
    }
  });

  it('fills the rows in view at once and the rest of the pool a row a frame, each cell with its own entry', async () => {
    rig = await bootGridScene();
    const first = entries('f', 1, 100);
    openCategory(rig, 5, first);
    // Kept to show further down that opening other categories refills these nodes instead of
    // creating new ones.
    const nodes = rig.grid.cells.map((c) => c.node);
    const inView = Math.ceil((GRID_VIEW_HEIGHT - 10) / ROW);
    // Counts distinct rows among the active cells, so a row laid out twice would not pass as
    // progress.
    const filledRows = () => new Set(shown(rig).map((c) => Math.floor(c.index / 6))).size;
    expect(filledRows()).toBe(inView);
    expectViewRight(rig, first);
    for (let rows = inView + 1; rows <= 7; rows++) {
      rig.h.tick();
      expect(filledRows()).toBe(rows);
    }
    const byIndex = () => shown(rig).map((c) => [c.index, c.frameName, c.node.y]);
    const want = Array.from({ length: POOL }, (_, i) => [
      i,
      i ? String(i) : '0',
      -10 - 50 - Math.floor(i / 6) * ROW,
    ]);
    // Sorted first because the order of cells in the pool is not part of what is promised, only
    // the index, picture and height of each.
    expect(byIndex().sort((a, b) => Number(a[0]) - Number(b[0]))).toEqual(want);
    // Another category reuses the same cells; a row still waiting when it opens never shows the old one.
    openCategory(rig, 0, entries('a', 500, 100));
    // A single frame leaves rows of the first category waiting, the state in which a late fill
    // could put an old entry into the next category. Numbers from 500 and from 700 do not overlap,
    // so such a mix-up would be seen.
    rig.h.tick();
    openCategory(rig, 5, entries('f', 700, 100));
    expect(rig.grid.cells.map((c) => c.node)).toEqual(nodes);
    for (let i = 0; i < 7; i++) rig.h.tick();
    expectViewRight(rig, entries('f', 700, 100));
    for (const c of shown(rig)) expect(c.frameName).toBe(c.index ? String(699 + c.index) : '0');
  });

  it('a drag before the waiting rows are filled fills them first and scrolls right', async () => {
    rig = await bootGridScene();
    const list = entries('p', 1, 300);
    openCategory(rig, 15, list);
    // Guards the test's own premise: were all rows filled on opening, the drag below would not
    // exercise the waiting rows.
    expect(rig.grid.waitingRows.length).toBeGreaterThan(0);
    swipe(rig, 1500, 30, () => expectViewRight(rig, list));
    expect(rig.grid.waitingRows).toEqual([]);
    swipe(rig, -1500, 30, () => expectViewRight(rig, list));
  });

  it('a cell refilled while no category is open (the looks list) asks for no picture', async () => {
    rig = await bootGridScene();
    const list = entries('f', 1, 20);
    openCategory(rig, 5, list);
    // Lets the pictures of the opened category finish loading, so a load pending later can only
    // come from the refill below.
    await rig.h.settle();
    GameManager.curType = -1;
    // Position 3 behind a reset cell belongs to `list[2]`, the same pairing the grid uses when it
    // fills a cell.
    cellAt(rig, 3)!.InitMsg(3, list[2], true);
    expect(loadTracker.pendingLoads.filter((what) => /(^|\/)(girl|boy)\/\d+/.test(what))).toEqual([]);
    // The picture loaded before must be gone too; otherwise the cell would show an item while no
    // category is open.
    expect(cellAt(rig, 3)!.image!.spriteFrame).toBeNull();
  });

  it('drops a picture that arrives after its cell showed another category', async () => {
    rig = await bootGridScene();
    openCategory(rig, 0, entries('a', 1, 20));
    // Opened without settling, so requests for the first list are still under way when the same
    // cells take new entries. The numbers 1 to 20 and 60 to 79 share none, so a late picture would
    // give itself away by its name.
    openCategory(rig, 5, entries('f', 60, 20));
    await rig.h.settle();
    for (const cell of shown(rig).filter((c) => c.index > 0)) {
      expect(cell.image!.spriteFrame?.name).toBe(cell.frameName);
    }
  });
});

describe('touching item cells', () => {
  it('puts an item on once; touching the worn item again does nothing', async () => {
    rig = await bootGridScene();
    openCategory(rig, 5, entries('f', 60, 20));
    await rig.h.settle();
    // Position 3 is the third entry after the reset cell, 60 + 2 = 62.
    const cell = cellAt(rig, 3);
    tap(rig, cell.node);
    expect(rig.scene.personCalls).toEqual([
      expect.objectContaining({ mode: 1, letter: 'f', sourceDigit: '0', itemNumber: '62' }),
    ]);
    // The cell shows a copy decoded at its own size: too small for the character, so the scene is
    // handed no picture and loads the layer's own.
    const shownFrame = cell.image!.spriteFrame!;
    expect(shownFrame.texture.fit).not.toBeNull();
    expect(Math.max(shownFrame.width, shownFrame.height)).toBeLessThanOrEqual(cell.node.width * 1.6);
    expect(rig.scene.personCalls[0].image).toBeNull();
    expect(shown(rig).filter((c) => c.selectNode!.active)).toEqual([cell]);
    tap(rig, cell.node);
    expect(rig.scene.personCalls).toHaveLength(1);
  });

  // Necklaces are small shapes on pictures the size of their layer.
  it.each([['necklaces', 14, 'o']])(
    'packaged %s fill most of their cells, decoded from just their part of the picture',
    async (_, index, letter) => {
      rig = await bootGridScene({ decodePixels: true });
      openCategory(rig, index, entries(letter, 1, 6));
      await rig.h.settle();
      const cell = cellAt(rig, 2);
      const img = cell.image!;
      const frame = img.spriteFrame!;
      expect(frame.name).toBe('2');
      // The picture keeps its proportions, so only its longer side can come near the box. The
      // checks therefore take the larger of the two ratios for the lower bound and the larger side
      // for the upper one.
      const box = rig.grid.itemW - 20;
      const drawn = { w: frame.width * img.node.scale, h: frame.height * img.node.scale };
      expect(Math.max(drawn.w / box, drawn.h / box)).toBeGreaterThan(0.85);
      expect(Math.max(drawn.w, drawn.h)).toBeLessThanOrEqual(box + 1e-6);
      // The picture is the item's part only: its opaque pixels reach within a few pixels of each edge.
      const b = frame.texture.opaqueBounds!;
      // The crop shows that the part was cut while decoding. The four distances after it compare
      // the frame's edges with the opaque pixels, which are known here because the rig was booted
      // with pixel decoding.
      expect(frame.texture.fit?.crop).toBeDefined();
      expect(b.x - frame.rect.x).toBeLessThanOrEqual(5);
      expect(b.y - frame.rect.y).toBeLessThanOrEqual(5);
      expect(frame.rect.xMax - b.xMax).toBeLessThanOrEqual(5);
      expect(frame.rect.yMax - b.yMax).toBeLessThanOrEqual(5);
    },
  );

  // An earring's layer picture is the pair at both ears; its cell shows the icon of one earring.
  it('packaged earrings show their icon, one earring filling most of the cell', async () => {
    rig = await bootGridScene({ decodePixels: true });
    openCategory(rig, 13, entries('n', 1, 6));
    await rig.h.settle();
    const img = cellAt(rig, 2).image!;
    const frame = img.spriteFrame!;
    expect(frame.texture.url).toContain('icon/girl/earring/2');
    const box = rig.grid.itemW - 20;
    const drawn = { w: frame.width * img.node.scale, h: frame.height * img.node.scale };
    expect(Math.max(drawn.w / box, drawn.h / box)).toBeGreaterThan(0.85);
    expect(Math.max(drawn.w, drawn.h)).toBeLessThanOrEqual(box + 1e-6);
  });

  // All three paths end 2 units across and 1 up from where they began, so comparing only start and
  // end would take them for taps. The farthest point reached has to count; on the small circle
  // that is about 8.5 units.
  it.each([
    ['sideways', [12, 0]],
    ['down the grid', [0, -40]],
    ['along a small circle', [6, 6]],
  ] as const)('a touch that moves %s and comes back is a drag, not a tap', async (_way, [dx, dy]) => {
    rig = await bootGridScene({ testFlag: 0 });
    // Locked coats, of which coat 61 (cell 2) was unlocked before.
    GameManager.SetItemLockFlag('f61', 3);
    // With these entries cell 2 is coat 61 and cell 3 is coat 62. Both are tried because a
    // mistaken tap shows differently: the unlocked one would be worn, the locked one would be
    // unlocked by the video, which succeeds with `testFlag` 0.
    openCategory(rig, 5, entries('f', 60, 10, 1));
    const locked = cellAt(rig, 3);
    expect([cellAt(rig, 2).lockNode!.active, locked.lockNode!.active]).toEqual([false, true]);
    for (const cell of [cellAt(rig, 2), locked]) {
      const p = cell.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      director.input.touchStart(1, p.x, p.y);
      rig.h.tick();
      director.input.touchMove(1, p.x + dx, p.y + dy);
      rig.h.tick();
      director.input.touchMove(1, p.x + 2, p.y + 1);
      rig.h.tick();
      director.input.touchEnd(1, p.x + 2, p.y + 1);
      rig.h.tick();
    }
    expect(rig.scene.personCalls).toEqual([]);
    expect(locked.lockNode!.active).toBe(true);
    expect(GameManager.GetItemLockFlag(locked.localName)).toBeFalsy();
    // The same cells still answer a plain tap.
    tap(rig, cellAt(rig, 2).node);
    expect(rig.scene.personCalls).toEqual([expect.objectContaining({ mode: 1, itemNumber: '61' })]);
  });

  // Resetting follows two patterns: mouth and hair go back to a default item, 1 and 91, with mode
  // 2 and a score, while coat and glasses are taken off with mode 0.
  it.each([
    ['mouth', 2, { mode: 2, letter: 'c', sourceDigit: '0', itemNumber: '1', score: 3 }],
    ['hair', 4, { mode: 2, letter: 'e', sourceDigit: '0', itemNumber: '91', score: 3 }],
    ['coat', 5, { mode: 0, letter: 'f' }],
    ['glasses', 12, { mode: 0, letter: 'm' }],
  ])('the %s reset cell', async (_, index, call) => {
    rig = await bootGridScene();
    GameManager.personMsg!.m = '30';
    // Category letters follow the bar's order from "a", so index 2 gives "c" and index 12 gives
    // "m".
    openCategory(rig, index, entries(String.fromCharCode(97 + index), 20, 5));
    tap(rig, cellAt(rig, 0).node);
    expect(rig.scene.personCalls).toEqual([expect.objectContaining(call)]);
    // A reset tap leaves the string "0", whereas a category emptied by wearing something else gets
    // the number 0, as the skirt and dress test checks; `toBe` tells the two apart.
    expect(rig.scene.selectName[index]).toBe('0');
    expect(
      shown(rig)
        .filter((c) => c.selectNode!.active)
        .map((c) => c.index),
    ).toEqual([0]);
  });

  it.each([
    ['a skirt removes a worn dress', 'j', 8, 'i', 9],
    ['a dress removes a worn skirt', 'i', 9, 'j', 8],
  ])('%s', async (_, worn, index, letter, wornIndex) => {
    rig = await bootGridScene();
    GameManager.personMsg![worn] = '40';
    openCategory(rig, index, entries(letter, 10, 5));
    tap(rig, cellAt(rig, 1).node);
    // The order is part of the rule: the worn piece is removed before the new one goes on.
    expect(rig.scene.personCalls.map((c) => [c.mode, c.letter])).toEqual([
      [0, worn],
      [1, letter],
    ]);
    expect(rig.scene.selectName[wornIndex]).toBe(0);
  });

  // Lock digits 1 and 3 earn the higher range. A score may vary within its range, so 30 coats are
  // worn for each digit and the extremes compared.
  it.each([
    [0, 4, 6],
    [2, 4, 6],
    [1, 6, 8],
    [3, 6, 8],
  ])('a coat with lock digit %i scores %i to %i', async (digit, min, max) => {
    rig = await bootGridScene();
    // Digits 1 and 3 would otherwise lock the coats, and a tap would ask for a video instead of
    // wearing them.
    for (let i = 0; i < 30; i++) GameManager.SetItemLockFlag(`f${i + 1}`, 3);
    openCategory(rig, 5, entries('f', 1, 30, digit));
    // Each tap runs a frame, so rows still waiting below the view are filled by the time the loop
    // comes to them.
    for (let i = 1; i <= 30; i++) tap(rig, cellAt(rig, i).node);
    const scores = rig.scene.personCalls.map((c) => c.score!);
    expect(Math.min(...scores)).toBeGreaterThanOrEqual(min);
    expect(Math.max(...scores)).toBeLessThanOrEqual(max);
  });
});

describe('cell marks', () => {
  it('leave the item picture in sight: the badges cover under a twentieth of it', async () => {
    rig = await bootGridScene({ testFlag: 0 });
    openCategory(rig, 5, entries('f', 75, 3, 3));
    await rig.h.settle();
    const cell = cellAt(rig, 1);
    expect([cell.lockNode!.active, cell.newNode!.active]).toEqual([true, true]);
    // Every picture is fitted into the cell less 20 units each side, centred.
    const c = cell.node.worldPosition;
    const half = (cell.node.width - 40) / 2;
    const picture = { x: c.x - half, y: c.y - half, xMax: c.x + half, yMax: c.y + half };
    // Each mark's own box: the padlock, its "广告" tag and the "new" badge.
    const ownBox = (n: Node) => {
      // Two opposite corners are enough as long as a mark is not rotated; taking minimum and
      // maximum keeps the box valid if a scale mirrors it.
      const r = n.getLocalRect();
      const m = n.getWorldMatrix();
      const a = m.apply({ x: r.x, y: r.y });
      const b = m.apply({ x: r.xMax, y: r.yMax });
      return {
        x: Math.min(a.x, b.x),
        y: Math.min(a.y, b.y),
        xMax: Math.max(a.x, b.x),
        yMax: Math.max(a.y, b.y),
      };
    };
    // The tag is listed separately because a node's own rectangle does not take in its children.
    const covered = [cell.lockNode!, cell.lockNode!.getChildByName('Label')!, cell.newNode!]
      .map(ownBox)
      .map((b) => {
        const w = Math.min(b.xMax, picture.xMax) - Math.max(b.x, picture.x);
        const h = Math.min(b.yMax, picture.yMax) - Math.max(b.y, picture.y);
        // Each side is clamped before multiplying: a mark apart from the picture on both axes has
        // two negative overlaps, whose product would count as covered area.
        return Math.max(0, w) * Math.max(0, h);
      })
      .reduce((a, b) => a + b, 0);
    // Overlapping marks are counted twice in the sum, so the real share covered can only be
    // smaller than the one compared.
    expect(covered / (2 * half) ** 2).toBeLessThan(0.05);
  });
});

describe('unlocking item cells', () => {
  it('a video unlocks a locked new item that keeps its mark until worn', async () => {
    rig = await bootGridScene({ testFlag: 0 });
    openCategory(rig, 5, entries('f', 75, 3, 3));
    const cell = cellAt(rig, 1);
    expect([cell.lockNode!.active, cell.newNode!.active]).toEqual([true, true]);
    // The first tap on a locked cell only unlocks it, so no wearing call may arrive until the
    // second tap.
    tap(rig, cell.node);
    expect(rig.scene.personCalls).toHaveLength(0);
    expect([cell.lockNode!.active, cell.newNode!.active]).toEqual([false, true]);
    // The stored flag goes through two states: "1" once unlocked but not yet worn, which keeps the
    // "new" badge, and "3" after wearing, which removes it.
    expect(GameManager.GetItemLockFlag('f75')).toBe('1');
    rig.h.pauseBetweenTaps();
    tap(rig, cell.node);
    expect(rig.scene.personCalls).toEqual([expect.objectContaining({ mode: 1, itemNumber: '75' })]);
    expect(cell.newNode!.active).toBe(false);
    expect(GameManager.GetItemLockFlag('f75')).toBe('3');
  });

  it('shows the lock opening and "已解锁" over the cell, which can be worn meanwhile', async () => {
    rig = await bootGridScene({ testFlag: 0 });
    openCategory(rig, 5, entries('f', 75, 3, 1));
    await rig.h.settle();
    const cell = cellAt(rig, 2);
    tap(rig, cell.node);
    const effect = cell.node.getChildByName('unlockEffect');
    expect(effect?.active).toBe(true);
    expect(effect!.getChildByName('label')!.getComponent(Label)!.string).toBe('已解锁');
    // The effect borrows the cell's own lock picture, so the lock that opens looks like the one
    // that was hidden.
    expect(effect!.getChildByName('lock')!.getComponent(Sprite)!.spriteFrame).toBe(
      cell.lockNode!.getComponent(Sprite)!.spriteFrame,
    );
    expect(cell.lockNode!.active).toBe(false);
    rig.h.pauseBetweenTaps();
    tap(rig, cell.node);
    expect(rig.scene.personCalls).toEqual([expect.objectContaining({ mode: 1, itemNumber: '76' })]);
    // Readable for a moment, then gone.
    for (let i = 0; i < 60; i++) rig.h.tick();
    expect(cell.node.getChildByName('unlockEffect')?.isValid).toBe(true);
    for (let i = 0; i < 60; i++) rig.h.tick();
    expect(cell.node.getChildByName('unlockEffect')).toBeNull();
  });

  it('a failed video unlocks for this time only, until the category changes', async () => {
    rig = await bootGridScene({ testFlag: 1 });
    const coats = entries('f', 75, 3, 1);
    openCategory(rig, 5, coats);
    tap(rig, cellAt(rig, 1).node);
    expect(cellAt(rig, 1).lockNode!.active).toBe(false);
    expect(rig.scene.generalRemind!.node.active).toBe(true);
    expect(rig.scene.generalRemind!.index).toBe(0);
    // A failed video puts the item on this temporary list only; the stored flag stays null, as the
    // last line of the test confirms.
    expect(GameManager.fakeUnlockName).toEqual(['f75']);
    rig.scene.generalRemind!.node.active = false;
    rig.h.pauseBetweenTaps();
    tap(rig, cellAt(rig, 1).node);
    expect(rig.scene.personCalls).toEqual([expect.objectContaining({ itemNumber: '75' })]);
    // Released directly, without the helper's change of `curInnerType`: touching the category
    // already open must keep the temporary unlock, while going to another and back must end it.
    rig.bar.cells[5].OnRelease(false);
    expect(cellAt(rig, 1).lockNode!.active).toBe(false);
    openCategory(rig, 6, entries('g', 1, 3));
    openCategory(rig, 5, coats);
    expect(cellAt(rig, 1).lockNode!.active).toBe(true);
    expect(GameManager.GetItemLockFlag('f75')).toBeNull();
  });

  it('a second request within a second is ignored', async () => {
    rig = await bootGridScene({ testFlag: 0 });
    openCategory(rig, 5, entries('f', 75, 3, 1));
    // Puts the last request 500 ms in the past, so the first tap falls inside the one-second wait.
    // The 600 ms tick then makes the gap at least 1100 ms and the second tap is accepted.
    GameManager.lastTime = GameManager.GetNowTime() - 500;
    tap(rig, cellAt(rig, 1).node);
    expect(cellAt(rig, 1).lockNode!.active).toBe(true);
    rig.h.tick(600);
    tap(rig, cellAt(rig, 1).node);
    expect(cellAt(rig, 1).lockNode!.active).toBe(false);
  });

  it('a lucky-bag item is locked until collected, then unlocked with nothing stored', async () => {
    rig = await bootGridScene();
    const coats = entries('f', 75, 2, 0, '1237');
    openCategory(rig, 5, coats);
    expect(cellAt(rig, 1).lockNode!.active).toBe(true);
    // The collected item carries flag "123" while the entries carry "1237", one digit more. Only
    // number 75 is collected, so coat 76 with the same flag must stay locked.
    GameManager.AddLuckyBagMsg({ type: 'f', name: 75, flag: '123', sex: 1 });
    openCategory(rig, 5, coats);
    expect([cellAt(rig, 1).lockNode!.active, cellAt(rig, 2).lockNode!.active]).toEqual([false, true]);
    expect(GameManager.GetItemLockFlag('f75')).toBeNull();
  });
});

describe('grid filter', () => {
  const shop = [{ name: '1541', sex: 1, videoNum: 3 }];
  const zodiac = [
    { name: '51', sex: 1, coinNum: 10 },
    { name: '61', sex: 1, videoNum: 2 },
  ];
  const list: GridEntry[] = [
    { name: '100', type: 'f' },
    { name: '200', type: 'f', flag: '111' },
    { name: '300', type: 'f', flag: '15412' },
    { name: '400', type: 'f', flag: '515' },
    { name: '500', type: 'f', flag: '615' },
    { name: '600', type: 'f', flag: '7713' },
    { name: '700', type: 'f', flag: '8816' },
    { name: '800', type: 'f', flag: '9918' },
    { name: '900', type: 'f', flag: '99914' },
    { name: '1000', type: 'f', flag: '15512' },
  ];
  // Shop item 154 needs 3 videos, so "2" keeps entry 3 out and "3" lets it in. Zodiac 6 needs 2 in
  // the same way, but zodiac 5, priced in coins, is in with a counter of "1". A counter without a
  // matching shop entry, or one that is not a number, adds nothing.
  it.each([
    [{}, ['1', '2', '6', '7']],
    [{ s154: '2', xingzuo5: '0', xingzuo6: '1' }, ['1', '2', '6', '7']],
    [{ s154: '3', xingzuo5: '1', xingzuo6: '2' }, ['1', '2', '3', '4', '5', '6', '7']],
    [{ s155: '9', xingzuo5: 'junk' }, ['1', '2', '6', '7']],
  ])('with the counters %o the grid lists %o', async (counters, names) => {
    rig = await bootGridScene();
    GameManager.shopMsg = shop;
    GameManager.xingzuoMsg = zodiac;
    // Stored before the category opens, because the list is filtered at that moment.
    for (const [k, v] of Object.entries(counters)) GameManager.SetItemLockFlag(k, v);
    openCategory(rig, 5, list);
    expect(rig.grid.msgList.map((e) => e.name.slice(0, -2))).toEqual(names);
  });
});

describe('decoration grid', () => {
  // The three kinds differ by `picType`: none is a tiled picture, 2 a picture that is not tiled,
  // and a string of hex digits a plain colour without a picture.
  const backgrounds: GridEntry[] = [
    { name: '100', type: '0a' },
    { name: '200', type: '0a', picType: 2 },
    { name: '300', type: '0a', picType: 'AAEEFF' },
  ];

  it('sets the stage background by kind, and the selected one again changes nothing', async () => {
    rig = await bootGridScene({ sceneType: 0 });
    rig.bar.InitScrollView([null, null, null]);
    rig.scene.images = [backgrounds, entries('0b', 1, 5), entries('0c', 1, 5)];
    rig.scene.curInnerType = -1;
    rig.bar.cells[0].OnRelease(false);
    await rig.h.settle();
    // Five taps give four calls, since the repeated tap on cell 1 is dropped. Cell 0 is the reset
    // cell and brings back plain white with no picture.
    for (const i of [1, 1, 2, 3, 0]) tap(rig, cellAt(rig, i).node);
    const bgs = rig.scene.backgrounds;
    expect(bgs.map((b) => [b.useDefault, b.tiled, b.color, !!b.frame])).toEqual([
      [false, true, '#FFFFFF', true],
      [false, false, '#FFFFFF', true],
      [true, false, '#AAEEFF', false],
      [false, false, '#FFFFFF', false],
    ]);
    expect(bgs[0].frame).toBe(cellAt(rig, 1).image!.spriteFrame);
  });

  it('places a sticker on every tap, also of the selected tile', async () => {
    rig = await bootGridScene({ sceneType: 0 });
    rig.bar.InitScrollView([null, null, null]);
    rig.scene.images = [backgrounds, entries('0b', 1, 5), entries('0c', 1, 5)];
    rig.scene.curInnerType = -1;
    rig.bar.cells[1].OnRelease(false);
    await rig.h.settle();
    // Stickers have no reset cell, so positions start with the first entry and cell 2 below is
    // sticker 3.
    expect(shown(rig).map((c) => c.frameName)).toEqual(['1', '2', '3', '4', '5']);
    for (let i = 0; i < 3; i++) {
      // The same cell is tapped three times: unlike a background or a worn item, a selected
      // sticker must answer again, one new sticker for each tap.
      tap(rig, cellAt(rig, 2).node);
      rig.h.pauseBetweenTaps();
    }
    expect(rig.scene.stickers).toHaveLength(3);
    expect(rig.scene.stickers[0]).toMatchObject({ x: 0, y: 200, scale: 0.9 });
    expect(rig.scene.stickers[0].frame).toBe(cellAt(rig, 2).image!.spriteFrame);
    expect(rig.scene.stickers[0].frame).not.toBeNull();
    expect(GameManager.curStickersNum).toBe(3);
  });
});
