/*
 * Tests the cross-promotion node in a small scene of its own: the arrangements of icons, the
 * drawer, the strip, the full panel and the tap on an icon. Each test boots a game through rig,
 * asks the controller for an arrangement, lets pending loads settle and then reads the node tree,
 * the log or the recorded links. Taps go through node paths, so renaming a node in the built tree
 * breaks these tests too.
 */
import { describe, expect, it } from 'vitest';
import { director, Node, Scene, Sprite, v2 } from '../engine/index.ts';
import type { Harness } from '../engine/testing/Harness.ts';
import { SimLinkOpener } from '../hosts/sim/SimLinkOpener.ts';
import { Hosts } from '../hosts/index.ts';
import { SimAlbum } from '../hosts/sim/SimAlbum.ts';
import { buildPushNode } from '../scenes/push/PushNodeTree.ts';
import { bootGame } from '../scripts/core/testing/bootGame.ts';
import { ServedOverrides } from '../scripts/core/testing/ServedOverrides.ts';
import { hostRegistry } from '../scripts/platform/HostRegistry.ts';
import { PushConfig } from './PushConfig.ts';
import { PushIcon } from './PushIcon.ts';
import { PushItemRemark } from './PushItemRemark.ts';
import { PushNodeCtl } from './PushNodeCtl.ts';

interface Rig {
  h: Harness;
  ctl: PushNodeCtl;
  links: SimLinkOpener;
}

/** A scene with only "pushNode" on a 720 × 1280 screen; `table` replaces the packaged icon table. */
async function rig(o: { table?: string; fullPanel?: boolean } = {}): Promise<Rig> {
  const h = await bootGame({ channel: 'apk' });
  // The replacement table has to be served before the scene runs, because the controller's onLoad
  // starts loading it.
  if (o.table !== undefined) ServedOverrides.install(h.backend).serve('push/pushMsg.json', o.table);
  const links = new SimLinkOpener();
  // The recording link opener stands in for a browser tab, so a test can read which addresses an
  // icon tap asked to open.
  hostRegistry.install(new Hosts({ os: 'Android', album: new SimAlbum(), links }));
  // PushConfig is static and outlives a scene; without the reset, a drawer opened in one test
  // would keep the dot off in the next.
  PushConfig.reset();
  let ctl!: PushNodeCtl;
  director.registerScene('PushTest', () => {
    const scene = new Scene('PushTest');
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    const node = buildPushNode(canvas, { width: 720, height: 1280 }, { fullPanel: o.fullPanel ?? true });
    ctl = node.getComponent(PushNodeCtl)!;
    return scene;
  });
  // The scene builder runs inside this call and assigns ctl, which must not be used earlier.
  director.runSceneNow('PushTest');
  await h.settle();
  return { h, ctl, links };
}

/**
 * Gives an empty list for a missing node or component as well, so a length of 0 alone does not
 * prove that the arrangement exists.
 */
function iconsOf(node: Node | null | undefined): PushIcon[] {
  return node?.getComponent(PushItemRemark)?.icons ?? [];
}

/**
 * Positions are relative to the arrangement's own node and taken before its scale, so a scale of
 * 0.8 does not shrink the expected numbers.
 */
const positions = (icons: PushIcon[]) => icons.map((i) => [i.node.x, i.node.y]);

describe('cross-promotion arrangements', () => {
  it.each([
    {
      name: 'one column',
      make: (c: PushNodeCtl) => c.CreateOneCol(3, 10, v2(0, 350), 0.8),
      node: (c: PushNodeCtl) => c.colNode,
      at: [0, 350, 0.8],
      // 132 units a cell plus the spacing, first on top.
      cells: [
        [0, 142],
        [0, 0],
        [0, -142],
      ],
    },
    {
      name: 'one row',
      // One step is 132 + 20 = 152, and four icons centred on the node start 1.5 steps to the
      // left: -228, -76, 76, 228. No scale is passed here, so the 0.85 expected below is the
      // default.
      make: (c: PushNodeCtl) => c.CreateOneRow(4, 20, v2(0, -300)),
      node: (c: PushNodeCtl) => c.rowNode,
      at: [0, -300, 0.85],
      cells: [
        [-228, 0],
        [-76, 0],
        [76, 0],
        [228, 0],
      ],
    },
  ])('$name: icons laid out at the position and scale asked for', async ({ make, node, at, cells }) => {
    const { h, ctl } = await rig();
    make(ctl);
    await h.settle();
    const n = node(ctl)!;
    expect([n.x, n.y, n.scaleX]).toEqual(at);
    expect(positions(iconsOf(n))).toEqual(cells);
    // An empty list would pass this check, but the comparison of positions before it has already
    // fixed the number of icons.
    expect(iconsOf(n).every((i) => i.image?.spriteFrame)).toBe(true);
  });

  it('two columns stand along both sides of the screen at the height asked for', async () => {
    const { h, ctl } = await rig();
    ctl.CreateTwoCol(3, 5, v2(0, 180));
    await h.settle();
    const sides = ['left', 'right'].map((s) => ctl.twoColNode!.getChildByName(s)!);
    expect(ctl.twoColNode!.y).toBe(180);
    expect(sides.map((s) => iconsOf(s).length)).toEqual([3, 3]);
    // Inside the screen, one on each side.
    for (const s of sides) expect(Math.abs(s.x) + (132 * s.scaleX) / 2).toBeLessThanOrEqual(360);
    // x counts from the middle of the screen, so the left column must be negative and the right
    // one positive; a column at 0 fails either check.
    expect(Math.sign(sides[0].x)).toBe(-1);
    expect(Math.sign(sides[1].x)).toBe(1);
  });

  it('asking again rebuilds in place; the animation starts and stops; hiding the column empties it', async () => {
    const { h, ctl } = await rig();
    ctl.CreateOneCol(1, 10, v2(0, 300), 0.8);
    const first = ctl.colNode;
    ctl.CreateOneCol(1, 10, v2(300, 420), 0.8);
    await h.settle();
    // The node is kept and only its icons are replaced, so a second request must leave one icon,
    // not two, and move the node to the new place.
    expect(ctl.colNode).toBe(first);
    expect(iconsOf(ctl.colNode)).toHaveLength(1);
    expect([ctl.colNode!.x, ctl.colNode!.y]).toEqual([300, 420]);
    ctl.OneRowNodeAnimPlay(ctl.colNode);
    // The first icon has no stagger, and its first quarter swing of 1.8 / 4 = 0.45 s grows it
    // towards 1.1, so after 400 ms the scale has left 1 and not yet come back.
    h.tick(400);
    const icon = iconsOf(ctl.colNode)[0];
    expect(icon.isPlaying).toBe(true);
    expect(icon.node.scaleX).not.toBe(1);
    ctl.OneRowNodeAnimStop(ctl.colNode);
    // Stopping puts scale and angle back to rest, so an icon halted in mid-swing does not stay
    // tilted or enlarged.
    expect([icon.isPlaying, icon.node.scaleX, icon.node.angle]).toEqual([false, 1, 0]);
    ctl.HideOneCol();
    expect(ctl.colNode!.active).toBe(false);
    expect(iconsOf(ctl.colNode)).toHaveLength(0);
  });

  it('an arrangement asked for before the table loads fills in when it arrives', async () => {
    const { h, ctl } = await rig();
    // Null means the table is still loading: the layout is remembered but no icon is made. Running
    // onLoad again loads the table and fills the waiting row.
    ctl.records = null;
    ctl.CreateOneRow(4, 20, v2(0, -270));
    expect(iconsOf(ctl.rowNode)).toHaveLength(0);
    ctl.onLoad();
    await h.settle();
    expect(iconsOf(ctl.rowNode)).toHaveLength(4);
  });
});

describe('cross-promotion drawer', () => {
  it('pulls out and pushes back; the notification dot goes for the run at the first pull', async () => {
    const { h, ctl } = await rig();
    ctl.CreateDrawerPush(100);
    await h.settle();
    const d = ctl.drawer!;
    // The canvas is 720 wide with x = 0 in the middle, so 360 is the right edge, where the drawer
    // hangs; the height is the one asked for.
    expect([d.root.x, d.root.y]).toEqual([360, 100]);
    expect(d.list.icons).toHaveLength(6);
    expect(d.dot!.active).toBe(true);
    h.tap('Canvas/pushNode/push/drawer/slide/btnPush');
    h.tick(400);
    expect(ctl.isDrawerOut).toBe(true);
    // Pulling out moves the slide left by exactly the panel's width, while the root stays at the
    // edge.
    expect(d.slide.x).toBeCloseTo(-d.pushPanel.width);
    // The whole panel is on the screen once out.
    expect(d.root.x + d.slide.x).toBeGreaterThanOrEqual(-360);
    expect(d.dot!.active).toBe(false);
    expect(d.list.isPlaying).toBe(true);
    // A touch beside the drawer pushes it back.
    h.pauseBetweenTaps();
    h.tap('Canvas/pushNode/push/drawer/drawerBlocker');
    h.tick(400);
    // Pushed back, the slide is at 0 again and the icons stop swinging while they are out of
    // sight.
    expect([ctl.isDrawerOut, d.slide.x, d.list.isPlaying]).toEqual([false, 0, false]);
    // A drawer built again (the next scene) keeps the dot off.
    ctl.CreateDrawerPush(0);
    expect(ctl.drawer!.dot!.active).toBe(false);
  });

  it('takes the count and scale the short dress-up screen asks for', async () => {
    const { h, ctl } = await rig();
    ctl.CreateDrawerPush(-40, 9, 0.8);
    await h.settle();
    const d = ctl.drawer!;
    expect(d.list.icons).toHaveLength(9);
    expect(d.list.node.scaleX).toBe(0.8);
    // Three columns of 132 with 16 between, scaled, plus the base's room on both sides.
    expect(d.pushPanel.width).toBeCloseTo((3 * 132 + 2 * 16) * 0.8 + 52);
  });
});

describe('cross-promotion strip and full panel', () => {
  it('the strip starts pushed out past the right edge and its tab slides it in', async () => {
    const { h, ctl } = await rig();
    ctl.CreateHorPanel(false, 15, 10, 1, v2(654, 150), 1, 500);
    await h.settle();
    const s = ctl.strip!;
    // Only the height of the requested position shows in the root; its x is the right edge, 360,
    // and not the 654 passed in. The last argument, 500, is how far the slide starts pushed out.
    expect([s.root.x, s.root.y]).toEqual([360, 150]);
    expect(s.list.icons).toHaveLength(15);
    expect(s.slide.x).toBe(500);
    h.tap('Canvas/pushNode/push/horNode/slide/btnHor');
    h.tick(400);
    expect(s.slide.x).toBeCloseTo(0);
    // Taken after the slide has come to rest. The glide moves the list's own node inside the
    // slide, so the two movements do not mix.
    const before = s.list.node.x;
    h.tick(1000);
    // While in, the icons glide through the window.
    expect(s.list.node.x).toBeLessThan(before);
  });

  it('the full panel opens with its icons and its close button shuts it', async () => {
    const { h, ctl } = await rig();
    ctl.CreatePushPanel();
    await h.settle();
    expect(iconsOf(ctl.fixNumNode!.getChildByName('pushs'))).toHaveLength(9);
    h.tap('Canvas/pushNode/push/fixNumPanel/closeBtn');
    h.tick();
    expect(h.find('Canvas/pushNode/push/fixNumPanel')).toBeNull();
  });

  it('a scene without the full panel only logs when asked for it', async () => {
    const { h, ctl } = await rig({ fullPanel: false });
    ctl.CreatePushPanel();
    // Without the panel in the tree the request must neither throw nor create a node, only leave a
    // line in the log.
    expect(ctl.fixNumNode).toBeNull();
    expect(h.logs.some((l) => l.includes('push panel cannot open here'))).toBe(true);
  });
});

describe('cross-promotion icons', () => {
  it.each([
    { url: 'https://games.example.com/play?id=3', opened: ['https://games.example.com/play?id=3'] },
    { url: 'http://games.example.com/', opened: [] },
    { url: 'javascript:alert(1)', opened: [] },
    { url: '', opened: [] },
    { url: 'not a url', opened: [] },
  ])('a tap on an icon with url $url opens $opened', async ({ url, opened }) => {
    const { h, ctl, links } = await rig({ table: JSON.stringify([{ id: '10', url }]) });
    ctl.CreateOneCol(1, 10, v2(0, 0), 1);
    await h.settle();
    h.tap('Canvas/pushNode/push/colNode/pushIcon');
    expect(links.opened).toEqual(opened);
    // A tap that missed the icon would also open nothing; the logged refusal proves that the tap
    // reached it and that the address was turned down.
    if (opened.length === 0) expect(h.logs.some((l) => l.includes('no https page'))).toBe(true);
  });

  // The first table parses but is an object, the second holds one id that climbs out of the folder
  // and one record without an id, and the third does not parse. An id becomes part of the
  // picture's path, so one with "../" must not get through.
  it.each([
    { table: '{"id":"10"}', why: 'not a list' },
    { table: '[{"id":"../json/girl"},{"url":"https://x.example/"}]', why: 'no usable id' },
    { table: 'not json', why: 'unreadable' },
  ])('a broken icon table ($why) leaves the arrangement empty with a logged line', async ({ table }) => {
    const { h, ctl } = await rig({ table });
    ctl.CreateOneRow(4, 20, v2(0, -300));
    ctl.CreateDrawerPush(0);
    await h.settle();
    expect(iconsOf(ctl.rowNode)).toHaveLength(0);
    expect(ctl.drawer!.list.icons).toHaveLength(0);
    // Either the table's own complaint or the arrangement's line about being left empty satisfies
    // this pattern.
    expect(h.logs.some((l) => /push (table|arrangement)/.test(l))).toBe(true);
  });

  it('an icon whose picture is missing stays blank beside the ones that load', async () => {
    // 999 is a well-formed id without a picture, so its record stays in the table and only the
    // loading of the picture fails.
    const { h, ctl } = await rig({ table: JSON.stringify([{ id: '10' }, { id: '999' }]) });
    ctl.CreateOneRow(2, 20, v2(0, 0));
    await h.settle();
    const frames = iconsOf(ctl.rowNode).map((i) => i.image?.spriteFrame ?? null);
    expect(frames.map((f) => f !== null)).toEqual([true, false]);
    expect(h.logs.some((l) => l.includes('push icon picture failed: push/999'))).toBe(true);
    // The blank icon keeps its sprite under the mask; only the frame is missing.
    expect(iconsOf(ctl.rowNode)[1].node.getChildByPath('mask/image')?.getComponent(Sprite)).toBeTruthy();
  });
});
