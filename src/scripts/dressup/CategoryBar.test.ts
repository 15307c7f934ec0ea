import { afterEach, describe, expect, it } from 'vitest';
import { Node, ScrollView, director, type SpriteFrame } from '../../engine/index.ts';
import { LoadCategoryIcons } from '../core/DressUpResources.ts';
import { GameManager } from '../core/GameManager.ts';
import { dressUpRig, type DressUpRig } from './testing/DressUpRig.ts';
import { bootGridScene, type GridRig } from './testing/GridSceneStandIn.ts';

/**
 * The icons arrive through a callback, so settle() has to run before `frames` is read; the
 * non-null assertion holds only if the callback has fired by then.
 */
async function icons(rig: GridRig, sceneType: number): Promise<SpriteFrame[]> {
  let frames: SpriteFrame[] | null = null;
  LoadCategoryIcons(sceneType, (i) => (frames = i.firstFrames));
  await rig.h.settle();
  return frames!;
}

const barView = (rig: GridRig) => rig.bar.node.getComponent(ScrollView)!;

/** A finger on the cell's centre, moved by (dx, dy), then lifted there. */
function press(rig: GridRig, cell: Node, dx: number, dy: number): void {
  const p = cell.convertToWorldSpaceAR({ x: 0, y: 0 });
  // All three events carry touch id 1 so that they form one gesture, and the tick after each gives
  // the scene a frame before the next.
  director.input.touchStart(1, p.x, p.y);
  rig.h.tick();
  director.input.touchMove(1, p.x + dx, p.y + dy);
  rig.h.tick();
  director.input.touchEnd(1, p.x + dx, p.y + dy);
  rig.h.tick();
}

let rig: GridRig;
afterEach(() => director.reset());

describe('category bar', () => {
  // Columns: sex, number of cells, place of the glasses. For the girl the types from left to right
  // are 0 to 11, then 16 (the wings, last by index), then 12 to 15.
  it.each([
    ['girl', 1, 17, 12],
    ['boy', 2, 16, 11],
  ])('the %s bar shows the wings in the glasses place', async (_, sex, count, glasses) => {
    rig = await bootGridScene({ sceneType: sex });
    rig.bar.InitScrollView(await icons(rig, sex));
    const xs = rig.bar.cells.map((c) => c.node.x);
    expect(xs).toHaveLength(count);
    const expected = Array.from({ length: count }, (_, l) => 60 + l * 120);
    expected.splice(glasses, 0, expected.pop()!);
    // Puts the types in order of their cells' x. The sort looks x up by type, so it relies on the
    // cell at index l having type l.
    const byPlace = rig.bar.cells.map((c) => c.type).sort((a, b) => xs[a] - xs[b]);
    expect(byPlace).toEqual([
      ...Array(glasses).keys(),
      count - 1,
      ...Array.from({ length: count - 1 - glasses }, (_, i) => glasses + i),
    ]);
    // Sorting both sides drops the order, which is checked above; what remains is that the slots
    // 60, 180, 300 and so on are filled once each.
    expect([...xs].sort((a, b) => a - b)).toEqual([...expected].sort((a, b) => a - b));
    expect(rig.bar.node.getChildByName('content')!.width).toBe(count * 120);
  });

  it('selects what the outfit wears and highlights the first category', async () => {
    rig = await bootGridScene();
    rig.bar.InitScrollView(await icons(rig, 1));
    expect(rig.scene.selectName.slice(0, 8)).toEqual(['1', '1', '1', 0, '91', '72', 0, '3']);
    expect(rig.bar.cells.map((c) => c.selectNode!.active).indexOf(true)).toBe(0);
    expect(rig.bar.cells.filter((c) => c.selectNode!.active)).toHaveLength(1);
  });

  it('slides in from the right on its first build only', async () => {
    rig = await bootGridScene();
    const frames = await icons(rig, 1);
    rig.bar.InitScrollView(frames);
    // Seventeen cells of 120 make 2040; less 720 that is 1320, so the bar starts scrolled to the
    // right and runs back to 0.
    expect(barView(rig).getScrollOffset().x).toBe(2040 - 720);
    rig.h.tick(2100);
    expect(barView(rig).getScrollOffset().x).toBe(0);
    // 300 is neither end of the slide. A second slide would finish at 0, so still finding 300
    // after the same wait shows that a rebuild keeps the scroll position.
    barView(rig).scrollToOffset({ x: 300, y: 0 });
    rig.bar.InitScrollView(frames);
    rig.h.tick(2100);
    expect(barView(rig).getScrollOffset().x).toBe(300);
  });

  it('does not slide in under the limited-time set panel', async () => {
    rig = await bootGridScene();
    const panel = new Node('limitedSetPanel');
    rig.scene.node.addChild(panel);
    (rig.scene as { limitedSetPanel?: Node }).limitedSetPanel = panel;
    rig.bar.InitScrollView(await icons(rig, 1));
    expect(barView(rig).getScrollOffset().x).toBe(0);
    // The build under the panel uses up the first-build flag even though nothing slid.
    expect(rig.bar.isFirstInit).toBe(false);
  });

  it('badges the wings as new until the player opens them', async () => {
    rig = await bootGridScene();
    const frames = await icons(rig, 1);
    rig.bar.InitScrollView(frames);
    const wing = rig.bar.cells[16];
    // lastIndexOf allows badges on earlier cells too; it only pins the last one to the wings at
    // index 16.
    expect(rig.bar.cells.map((c) => c.newNode!.active).lastIndexOf(true)).toBe(16);
    wing.OnRelease(false);
    expect(GameManager.GetItemLockFlag('body')).toBe('1');
    expect(wing.newNode!.active).toBe(false);
    rig.bar.InitScrollView(frames);
    expect(wing.newNode!.active).toBe(false);
  });

  // The limit holds for each axis and not for the distance: (5, -5) is about 7.1 long and still
  // opens, while (6, 0) is shorter and does not.
  it.each([
    [0, 0, true],
    [5, -5, true],
    [6, 0, false],
    [0, -8, false],
  ])('a touch moved by (%i, %i) opens the category: %s', async (dx, dy, opens) => {
    rig = await bootGridScene();
    rig.bar.InitScrollView(await icons(rig, 1));
    // Lets the first slide end: at offset 1320, cell 1 with its centre at 180 would be out of
    // view.
    rig.h.tick(2100);
    rig.scene.images = [[], [{ name: '500', type: 'b' }]];
    GameManager.fakeUnlockName.push('a3');
    press(rig, rig.bar.cells[1].node, dx, dy);
    expect(GameManager.curType === 'b').toBe(opens);
    expect(rig.scene.curInnerType).toBe(opens ? 1 : 0);
    expect(rig.grid.msgList.length).toBe(opens ? 1 : 0);
    expect(GameManager.fakeUnlockName.length).toBe(opens ? 0 : 1);
  });

  it('expands the collapsed panel, also when the open category is touched', async () => {
    rig = await bootGridScene();
    rig.bar.InitScrollView(await icons(rig, 1));
    rig.scene.images = [[], []];
    rig.scene.isShowScrollview = false;
    // Cell 0 is the category already open, and its release must still expand the panel. The flag
    // is not reset before cell 1, so the second check shows that opening another category leaves
    // it expanded.
    rig.bar.cells[0].OnRelease(false);
    expect(rig.scene.isShowScrollview).toBe(true);
    rig.bar.cells[1].OnRelease(false);
    expect(rig.scene.isShowScrollview).toBe(true);
  });

  it('opens a decoration tab over the saved looks, with the reset tile for backgrounds only', async () => {
    rig = await bootGridScene({ sceneType: 0 });
    const looks = new Node('imageScrollView');
    rig.scene.node.addChild(looks);
    rig.scene.imageScrollView = looks;
    rig.scene.secondScrollView!.active = false;
    // -1 matches no cell, so no tab counts as open before the first release.
    rig.scene.curInnerType = -1;
    rig.bar.InitScrollView([null, null, null]);
    expect(rig.scene.selectName).toEqual([0, -1, -1]);
    expect(barView(rig).getScrollOffset().x).toBe(0);
    rig.scene.images = [[{ name: '100', type: '0a' }], [{ name: '200', type: '0b' }], []];
    rig.bar.cells[1].OnRelease(false);
    expect([looks.active, rig.scene.secondScrollView!.active]).toEqual([false, true]);
    expect(GameManager.curType).toBe('0b');
    expect(rig.grid.refreshFlag).toBe(false);
    expect(rig.scene.panelModes).toEqual([2]);
    rig.bar.cells[0].OnRelease(false);
    expect([GameManager.curType, rig.grid.refreshFlag]).toEqual(['0a', true]);
  });
});

/** Whether the highlighted category cell lies whole inside the bar's view. */
function highlightInView(r: DressUpRig): boolean {
  // The view's own box: its bounding box would take in the whole content.
  const bar = r.scene.firstScrollView!;
  // The box is measured from the anchor: a width of 720 with anchor 0.5 would give -360 and 360
  // before the conversion to world space.
  const left = bar.convertToWorldSpaceAR({ x: -bar.width * bar.anchorX, y: 0 }).x;
  const right = bar.convertToWorldSpaceAR({ x: bar.width * (1 - bar.anchorX), y: 0 }).x;
  // Hidden cells are left out, since a bar may hold more cells than it shows. No lit cell, or more
  // than one, counts as a failure.
  const lit = r.scene.firstItemRemark!.cells.filter((c) => c.node.active && c.selectNode?.active);
  if (lit.length !== 1) return false;
  const cell = lit[0].node.getBoundingBoxToWorld();
  return cell.x >= left - 0.5 && cell.xMax <= right + 0.5;
}

describe('category bar in the dress-up scene', () => {
  it.each([
    [
      'the sex changes',
      1,
      (r: DressUpRig) => {
        r.scene.BtnChangeSex();
        r.scene.sexPanel!.BtnSexClick(null, 2);
        r.scene.sexPanel!.BtnSelectSex();
      },
    ],
    ['the other character is chosen', 2, (r: DressUpRig) => r.scene.changePerson(null, 2)],
  ])('brings the highlighted first category back into view when %s', async (_, people, change) => {
    const r = await dressUpRig({
      setup: (gm) => {
        gm.personNum = people;
        gm.isCreatePerson = 1;
      },
    });
    const view = r.scene.firstScrollView!.getComponent(ScrollView)!;
    const sex = r.gm.sceneType;
    view.scrollToRight(0);
    // Proves the starting point: without it the final check could pass on a bar that had never
    // left the first category.
    expect(highlightInView(r)).toBe(false);
    change(r);
    await r.h.settle();
    r.h.tick(500);
    expect(r.gm.sceneType).not.toBe(sex);
    expect(r.scene.curInnerType).toBe(0);
    expect(highlightInView(r)).toBe(true);
  });
});
