/*
 * Takes the game through start-up to the main menu on a simulated host and file server, then
 * checks what the menu shows, which requests it sends and which scene it leads to. atMenu waits
 * for the menu and by default closes the activity picture; a test then taps nodes or calls the
 * menu's methods and advances the rig's time, so that the menu's polls and loads run. The tests
 * share the single director and GameManager. The scenes the menu leads to are replaced by empty
 * stubs, which a test registers before it lets the menu switch.
 */
import { describe, expect, it } from 'vitest';
import { Label, Scene, Sprite, Widget, director, type Rect } from '../../engine/index.ts';
import { startBottomFor } from '../../scenes/MainMenuScene.ts';
import { MainMenu } from './MainMenu.ts';
import { GameManager } from './GameManager.ts';
import { SetSignInDays } from '../rewards/SignProgress.ts';
import { startupRig, type StartupRig, type StartupRigOptions } from './testing/StartupRig.ts';
import { ServedOverrides } from './testing/ServedOverrides.ts';
import { TEST_SERVER } from '../../engine/testing/Harness.ts';

const P = TEST_SERVER.primary;

/** Stands in for a scene that a later part of the game builds; counts how often it is built. */
function stubScene(name: string): { builds: number } {
  const counter = { builds: 0 };
  director.registerScene(name, () => {
    // Raised inside the builder, so it counts scenes really built, not requests to load one. The
    // same object is returned, so a test reads the current count at any later moment.
    counter.builds++;
    return new Scene(name);
  });
  return counter;
}

async function atMenu(
  o: StartupRigOptions & { fault?: string; keepActivity?: boolean },
): Promise<StartupRig> {
  const rig = await startupRig({
    ...o,
    // Stands after the spread and so replaces the caller's script, which it runs itself once the
    // fault is in place.
    script: (sim, h) => {
      if (o.fault) h.backend.addFault({ match: o.fault, status: 404 });
      o.script?.(sim, h);
    },
  });
  // Stops here when start-up stalls, so that a test does not fail later on a node that was never
  // built.
  if (!(await rig.until(() => director.sceneName === 'MainMenu', 5000))) throw new Error('menu not reached');
  // The activity picture is asked for only after the first screen's pictures have settled. Without
  // this wait the panel could open after the hide call below and cover what the test taps.
  await rig.advance(500);
  // The activity picture opens over the menu on most channels; these tests look behind it.
  if (!o.keepActivity) menuOf(rig).hideActivityPanel();
  return rig;
}

/** A touch near the bottom-left corner, beside any panel. */
function tapCorner(rig: StartupRig): void {
  director.input.touchStart(1, 20, 20);
  director.input.touchEnd(1, 20, 20);
  rig.h.tick();
}

/**
 * Looked up afresh at each call, so it must be called while the menu is still the current scene.
 */
const menuOf = (rig: StartupRig) => rig.h.get('Canvas').getComponent(MainMenu) as MainMenu;

describe('main menu: leaving', () => {
  it('two quick taps on start make one scene switch, to the decoration scene as a girl', async () => {
    const rig = await atMenu({ channel: 'tt' });
    const decoration = stubScene('DecorationScene');
    const dressUp = stubScene('GameScene');
    rig.h.tap('Canvas/topHolder/startBtn');
    rig.h.tap('Canvas/topHolder/startBtn');
    // Direct calls do not pass through the button, so only the menu's isLoadScene flag can turn
    // them away. The second one would lead to the other scene if it got through.
    menuOf(rig).BtnStartPlay();
    menuOf(rig).BtnToGameScene('2');
    expect(rig.h.get('Canvas/loading').active).toBe(true);
    expect(await rig.until(() => director.sceneName === 'DecorationScene', 3000)).toBe(true);
    // Five more poll periods of 0.4 s, time enough for a second switch to show up in the build
    // counts.
    await rig.advance(2000);
    expect([decoration.builds, dressUp.builds]).toEqual([1, 0]);
    expect(rig.gm.personType).toBe(1);
    expect(rig.h.hasLog('设置成女生')).toBe(true);
  });

  it.each([
    ['1', true, false],
    ['2', false, false],
    ['3', false, true],
  ])('BtnToGameScene("%s"): match mode %s, from the activity picture %s', async (code, mate, activity) => {
    const rig = await atMenu({ channel: 'tt' });
    const dressUp = stubScene('GameScene');
    menuOf(rig).BtnToGameScene(code);
    expect(await rig.until(() => director.sceneName === 'GameScene', 3000)).toBe(true);
    expect([rig.gm.isMateMode, rig.gm.isFromActivityBtn]).toEqual([mate, activity]);
    // The same for all three codes, because each ends in GoNextScene2, which sets these values
    // just before the switch.
    expect([rig.gm.personType, rig.gm.isCreatNewImageMsg, dressUp.builds]).toEqual([2, true, 1]);
  });

  it('with a table missing for good keeps the overlay and asks again every 4.4 s', async () => {
    const rig = await atMenu({ channel: 'tt', fault: 'LimitedTimeSet' });
    stubScene('DecorationScene');
    const asked = () => rig.h.backend.requests.filter((u) => u.includes('LimitedTimeSet')).length;
    const first = asked();
    rig.h.tap('Canvas/topHolder/startBtn');
    // Ten polls fit in here and bring the counter to 4.0, which is not yet past the limit of 4.
    // The eleventh, at 4.4 s, falls in the next 200 ms and asks again.
    await rig.advance(4300);
    expect(asked()).toBe(first);
    await rig.advance(200);
    expect(asked()).toBe(first + 1);
    // The counter went back to 0 at 4.4 s, so the next request is due at 8.8 s, just inside the
    // 8.9 s reached here.
    await rig.advance(4400);
    expect(asked()).toBe(first + 2);
    expect(director.sceneName).toBe('MainMenu');
    expect(rig.h.get('Canvas/loading').active).toBe(true);
    // The end anchor makes setMsg the only name in the list: the other six tables did arrive.
    expect(rig.h.hasLog(/还没有加载的表: setMsg$/)).toBe(true);
    // Six of the seven tables: the bar shows 86%.
    expect(rig.h.get('Canvas/loading/bar/percent').getComponent('Label')).toMatchObject({ string: '86%' });
  });
});

describe('main menu: a table the server keeps failing', () => {
  const ALT = 'http://alternate.test/glamTown/';
  // Each row holds a title, a way to break the table and the number of requests the primary server
  // should get. The 404 pattern fits both servers' addresses but not the "pkg:" path, so the
  // package can still answer.
  it.each([
    [
      'answers 404 on both servers',
      (h: StartupRig['h']) =>
        h.backend.addFault({ match: /test\/glamTown\/apkNew\/LimitedTimeSet/, status: 404 }),
      2,
    ],
    [
      'has the wrong shape on both servers',
      (h: StartupRig['h']) =>
        ServedOverrides.install(h.backend).serve('apkNew/LimitedTimeSet.json', '{"girl":3}'),
      // A URL load keeps what it received, so the second try reads the same copy.
      1,
    ],
  ])(
    '%s: the other server after two tries, then the package, with the retry notice meanwhile',
    async (_w, fault, primaryRequests) => {
      // The fault goes in through the script because the loading scene already preloads the menu's
      // tables; added once the menu is up, it would come too late.
      const rig = await atMenu({ channel: 'tt', script: (_sim, h) => fault(h) });
      stubScene('DecorationScene');
      const notice = rig.h.get('Canvas/loading/bar/retry');
      rig.h.tap('Canvas/topHolder/startBtn');
      // The menu updates the bar and its notice only while the overlay is active, so the tap has
      // to come first.
      await rig.advance(100);
      expect(notice.active).toBe(true);
      expect(notice.getComponent(Label)?.string).toBe('网络不给力，正在重试…');
      expect(await rig.until(() => director.sceneName === 'DecorationScene', 20_000)).toBe(true);
      // Compared as a whole list, so an extra request or a different order fails as well.
      const tries = rig.h.backend.requests.filter((u) => u.includes('LimitedTimeSet'));
      expect(tries).toEqual([
        ...Array<string>(primaryRequests).fill(`${P}apkNew/LimitedTimeSet.json`),
        `${ALT}apkNew/LimitedTimeSet.json`,
        'pkg:set/LimitedTimeSet.json',
      ]);
      expect(rig.gm.setMsg).toMatchObject({ girl: expect.any(Array), boy: expect.any(Array) });
      expect(rig.gm.fetchRetries.isRetrying).toBe(false);
    },
  );
});

describe('main menu: start', () => {
  // The first three heights give ratios of 1.5, 1.78 and 2.17, one for each branch of
  // startButtonLift. Without ads the menu never calls the lift, hence 0.
  it.each([
    ['1.5 with ads', 'tt', { width: 720, height: 1080 }, 150],
    ['1.78 with ads', 'tt', { width: 720, height: 1280 }, 80],
    ['2.17 with ads', 'tt', { width: 720, height: 1562 }, 30],
    ['1.78 without ads', 'testapk', { width: 720, height: 1280 }, 0],
  ] as const)('screen %s (%s, %o) lifts the start button by %i', async (_name, channel, screen, lift) => {
    // The loading scene switches ads off for "testapk", which is what the last row relies on.
    const rig = await atMenu({ channel, screen, host: channel === 'testapk' ? 'apk' : 'desktop' });
    const w = rig.h.get('Canvas/topHolder/startBtn').getComponent(Widget) as Widget;
    expect(w.align.bottom).toBe(startBottomFor(screen.height / screen.width) + lift);
    expect(rig.h.hasLog(`AdLog-isHasAd=${channel !== 'testapk'}  subChannel=`)).toBe(true);
  });

  it('shows the activity picture from the primary server root, smaller on short screens', async () => {
    const rig = await atMenu({ channel: 'tt', screen: { width: 720, height: 1080 }, keepActivity: true });
    const panel = rig.h.get('Canvas/activityPanel');
    expect(panel.active).toBe(true);
    // The picture lies at the server's root, so the address must have lost the "glamTown/" folder
    // that the tables' addresses keep.
    expect(rig.h.backend.requests).toContain('http://primary.test/tt/ActivityPic.png');
    expect(rig.h.get('Canvas/activityPanel/bottom').getComponent(Sprite)?.spriteFrame).not.toBeNull();
    // The ratio 1.5 is below the 1.7 limit. The splash is a child of the panel, and 0.8 × 1.25 = 1
    // cancels the panel's shrinking for it.
    expect([panel.scale, rig.h.get('Canvas/activityPanel/splash').scale]).toEqual([0.8, 1.25]);
    tapCorner(rig);
    expect(panel.active).toBe(false);
    menuOf(rig).showActivityPanel();
    stubScene('GameScene');
    rig.h.tap('Canvas/activityPanel/bottom');
    // Set at the press itself, before any table poll, so no waiting is needed.
    expect(rig.gm.isFromActivityBtn).toBe(true);
  });

  it('leaves the activity panel hidden when its picture fails, and on channels without activity', async () => {
    // keepActivity matters here: otherwise atMenu would hide the panel itself and the check would
    // prove nothing.
    const failed = await atMenu({ channel: 'tt', fault: 'ActivityPic', keepActivity: true });
    expect(failed.h.get('Canvas/activityPanel').active).toBe(false);
    expect(failed.h.hasLog('activity picture failed to load')).toBe(true);
    const packaged = await atMenu({ channel: 'u8sdk', keepActivity: true });
    expect(packaged.h.get('Canvas/activityPanel').active).toBe(false);
  });

  it.each([
    ['', false],
    ['1007', true],
  ])('publisher build with sub-channel "%s": its own backdrop, more games %s', async (id, more) => {
    const rig = await atMenu({
      channel: 'u8sdk_waibao',
      host: 'u8sdk',
      // Has to be set before start-up, since the menu compares the sub-channel with "1007" only
      // once, when it starts. A row with no usable id logs in as 5.
      script: (sim) => (sim.publisher!.script.channelId = Number(id || 5)),
    });
    // Reads the node's own flag and not its parents', so parts of the "loading" overlay can be
    // checked without opening it.
    const on = (p: string) => rig.h.get(`Canvas/${p}`).active;
    const hidden = [
      'ageTip',
      'topHolder/btnPrivacy',
      'topHolder/btnOpinion',
      'topHolder/PkMode',
      '健康游戏忠告',
    ];
    expect(hidden.map(on)).toEqual(hidden.map(() => false));
    expect([on('bg/中景'), on('bg/中景1'), on('topHolder/btnMoreGame')]).toEqual([false, true, more]);
    expect([on('loading/label'), on('loading/logo'), on('loading/loading')]).toEqual([false, false, true]);
    if (more) {
      rig.h.tap('Canvas/topHolder/btnMoreGame');
      expect(rig.sim.calls.names()).toContain('gotoOppoGameCenter');
    }
  });

  it.each([
    ['with its music', undefined],
    ['without its music', 'audio/'],
  ])('reads the saved sign-in and gift progress at start %s', async (_name, fault) => {
    const rig = await atMenu({
      channel: 'tt',
      fault,
      // Saves the progress before the game starts. The menu reads it back in the callback of the
      // music load, which has to happen when that load fails too.
      script: () => {
        SetSignInDays(9);
        GameManager.SetItemLockFlag('SetNum', 1);
        GameManager.SetItemLockFlag('GiftSets', 2);
        GameManager.SetItemLockFlag('GiftNum', 4);
      },
    });
    expect(rig.h.hasLog('music failed to load:')).toBe(!!fault);
    expect(rig.gm).toMatchObject({ signDays: 9, setNum: 1, giftSets: 2, giftNum: 4 });
  });

  it('becomes the current scene and lets go of it when destroyed', async () => {
    const rig = await atMenu({ channel: 'vivo' });
    expect([rig.gm.curScene, rig.gm.sceneIndex]).toEqual([menuOf(rig), 0]);
    stubScene('GameScene');
    menuOf(rig).BtnToGameScene('2');
    await rig.until(() => director.sceneName === 'GameScene', 3000);
    // The stub scene has no controller that could register itself, so null shows that the menu
    // cleared the entry.
    expect(rig.gm.curScene).toBeNull();
  });
});

describe('main menu: panels', () => {
  it('opens and closes the age notice, which outlives the menu', async () => {
    const rig = await atMenu({ channel: 'oppo' });
    rig.h.tap('Canvas/ageTip');
    expect(rig.h.get('ageTips/ageTipsPanel').active).toBe(true);
    expect(rig.h.tree('ageTips/ageTipsPanel/title').text).toBe('适龄提示');
    rig.h.tap('ageTips/ageTipsPanel/content');
    expect(rig.h.get('ageTips/ageTipsPanel').active).toBe(true);
    rig.h.tap('ageTips/ageTipsPanel/closeBtn');
    expect(rig.h.get('ageTips/ageTipsPanel').active).toBe(false);
    // Kept from before the switch, to show that the same controller survives and is not built
    // again.
    const ctrl = rig.gm.ageTipsCtrl;
    stubScene('GameScene');
    menuOf(rig).BtnToGameScene('2');
    await rig.until(() => director.sceneName === 'GameScene', 3000);
    expect(rig.gm.ageTipsCtrl).toBe(ctrl);
    expect(rig.h.find('ageTips/ageTipsPanel')).not.toBeNull();
  });

  it('opens and closes the feedback panel through the panel hooks', async () => {
    const rig = await atMenu({ channel: 'tt' });
    rig.h.tap('Canvas/topHolder/btnOpinion');
    expect([rig.h.get('Canvas/opinionPanel').active, rig.gm.isRemindPopup]).toEqual([true, true]);
    rig.h.tap('Canvas/opinionPanel/closeBtn');
    expect([rig.h.get('Canvas/opinionPanel').active, rig.gm.isRemindPopup]).toEqual([false, false]);
    expect(rig.h.hasLog('HidePanelHandle: opinionPanel')).toBe(true);
    // A touch on the panel keeps it; one beside it closes it.
    rig.h.tap('Canvas/topHolder/btnOpinion');
    rig.h.tap('Canvas/opinionPanel/frame');
    expect(rig.h.get('Canvas/opinionPanel').active).toBe(true);
    // Closing by a touch outside must also clear isRemindPopup, just as the close button does.
    tapCorner(rig);
    expect([rig.h.get('Canvas/opinionPanel').active, rig.gm.isRemindPopup]).toEqual([false, false]);
  });

  // The host is asked only on Android and on channel "apk". The second row changes nothing but the
  // host, which shows that the channel alone is not enough.
  it.each([
    ['the Android app', 'apk', 'apk', true],
    ['a desktop browser', 'apk', 'desktop', false],
    ['a mini-game host', 'tt', 'tt', false],
  ] as const)('privacy on %s asks the host: %s', async (_name, channel, host, asks) => {
    const rig = await atMenu({ channel, host });
    rig.h.tap('Canvas/topHolder/btnPrivacy');
    expect(rig.sim.calls.names().includes('GoPrivacy')).toBe(asks);
  });
});

function overlap(a: Rect, b: Rect): boolean {
  // Strict comparisons, so boxes that only share an edge do not overlap: one ending at x = 10 and
  // one starting at 10 are apart.
  return a.x < b.xMax && b.x < a.xMax && a.y < b.yMax && b.y < a.yMax;
}

/** Top edge of the banner the simulated host shows, in design units above the bottom edge. */
function bannerTop(rig: StartupRig): number {
  const shown = [...(rig.sim.viewer?.banners.values() ?? [])];
  // Exactly one banner may be up, otherwise the first entry need not be the one on screen. Without
  // a viewer the list is empty and this fails.
  expect(shown).toHaveLength(1);
  const rect = shown[0];
  // A host's own strip across the bottom: a 50 dp banner on a phone 360 dp wide.
  if (rect.width === 0) return (50 / 360) * 720;
  const info = rig.gm.adsManager!.systemInfo();
  // Host coordinates run down from the top, so the banner's top is first turned into a distance
  // from the bottom, then scaled to the 720-unit design width. In a window 360 wide and 640 high,
  // a top of 590 gives 50 × 720 / 360 = 100.
  return ((Number(info.windowHeight) - rect.top) * 720) / Number(info.windowWidth);
}

describe('main menu: the health-play notice', () => {
  it.each([
    ['tt', 1.78],
    ['tt', 2.17],
    ['qq', 2.17],
    ['oppo', 1.78],
    ['apk', 1.5],
    ['apk', 2.0],
  ] as const)(
    'on %s at ratio %f stands above the banner, clear of the start column and the logo',
    async (host, r) => {
      const rig = await atMenu({ channel: host, host, screen: { width: 720, height: Math.round(720 * r) } });
      // Leaves time for two of the menu's half-second placement checks, as a banner may arrive
      // after the menu has started.
      await rig.advance(1000);
      const notice = rig.h.get('Canvas/健康游戏忠告');
      const box = notice.getBoundingBoxToWorld();
      expect(notice.activeInHierarchy).toBe(true);
      expect(box.y).toBeGreaterThanOrEqual(bannerTop(rig));
      for (const p of ['Canvas/topHolder/startBtn', 'Canvas/topHolder/PkMode', 'Canvas/logo'])
        expect(overlap(box, rig.h.get(p).getBoundingBoxToWorld()), p).toBe(false);
      // The notice may be scaled down to fit its gap, but to no less than 80% of its unscaled
      // width.
      expect(box.xMax - box.x, 'readable').toBeGreaterThanOrEqual(0.8 * notice.width);
    },
  );

  it('keeps its place at the bottom edge where no banner shows', async () => {
    const rig = await atMenu({ channel: 'tt', screen: { width: 720, height: 1280 } });
    await rig.advance(1000);
    const notice = rig.h.get('Canvas/健康游戏忠告');
    // With no banner the menu falls back to the place it noted at its first check, so repeated
    // checks must not let the notice drift from 14 or change its scale.
    expect([notice.getComponent(Widget)!.align.bottom, notice.scaleX]).toEqual([14, 1]);
  });
});
