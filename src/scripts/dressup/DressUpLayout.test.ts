import { describe, expect, it } from 'vitest';
import { Label, Rect, director, type Node } from '../../engine/index.ts';
import { aspectPlan } from './DressUpLayout.ts';
import { dressUpRig } from './testing/DressUpRig.ts';

describe('the aspect-ratio table', () => {
  it.each([
    // ratio, banner, top bar dy, columns (spacing, scale, box), grid shrink / dy, bar bottom, person scale / dy, shop dy
    [1.33, true, 45, [3, 0.9, 0.8], [100, 50], 0, [0.65, 0], -130],
    [1.33, false, 45, [3, 0.9, 0.8], [100, 0], 0, [0.78, -50], -150],
    [1.6, true, 35, [5, 1, 1], [100, 50], 0, [0.9, 0], -30],
    [1.6, false, 35, [5, 1, 1], [0, 0], null, [1, 0], -50],
    [1.75, true, -30, [5, 1.1, 1.1], [0, 0], 120, [1, 50], 20],
    [1.75, false, -30, [5, 1.1, 1.1], [0, 0], null, [1, 0], 20],
    [2.0, true, 0, [5, 1, 1], [0, 0], 120, [1, 0], 0],
    [2.17, true, -50, [5, 1, 1], [0, 0], 120, [1, 0], 0],
    [2.17, false, -50, [5, 1, 1], [0, 0], 0, [1, 0], 0],
  ] as const)(
    'r %f, banner %s',
    (r, banner, topDy, [spacing, scale, box], [shrink, gridDy], bottom, [ps, pdy], shop) => {
      const p = aspectPlan(r, banner, 'u8sdk_waibao');
      expect(p.topBarDy).toBe(topDy);
      expect(p.columns).toEqual({ spacing, scale, boxScale: box });
      expect([p.gridShrink, p.gridDy]).toEqual([shrink, gridDy]);
      expect(p.barBottom).toBe(bottom);
      expect([p.personScale, p.personDy]).toEqual([ps, pdy]);
      expect(p.shopDy).toBe(shop);
    },
  );

  it.each([
    [1.33, true, 90, 0.8, 1.25, 0.75, 0],
    [1.6, false, 0, 0.8, 1.25, 0.8, 0],
    [1.75, false, 0, 0.9, 1 / 0.9, 1, 0],
    [2.1, true, 0, 1, 1, 1, -80],
  ] as const)(
    'r %f, banner %s: highlight, popups, lucky bag and photo panel',
    (r, banner, light, popup, splash, bag, close) => {
      const p = aspectPlan(r, banner, 'u8sdk_waibao');
      expect(p.lightDy).toBe(light);
      expect(p.popupScale).toBeCloseTo(popup);
      expect(p.popupSplashScale).toBeCloseTo(splash);
      expect(p.luckyBag.choosePopScale).toBe(bag);
      expect(p.screenshotCloseDy).toBe(close);
    },
  );

  it.each([
    ['tt', 1.75, 0],
    ['tt', 1.6, 100],
    ['u8sdk_waibao', 1.75, 100],
    ['oppo', 1.6, 230],
    ['oppo', 1.9, 0],
  ])('hair panel content on %s at r %f moves up %i', (channel, r, dy) => {
    expect(aspectPlan(r, false, channel).hairContentDy).toBe(dy);
  });
});

function box(n: Node): Rect {
  return n.getBoundingBoxToWorld();
}

function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.xMax - 1 && b.x < a.xMax - 1 && a.y < b.yMax - 1 && b.y < a.yMax - 1;
}

const ALL_COLUMNS = ['topHolder/left', 'topHolder/right', 'midHolder/left', 'midHolder/right'];
const MID_COLUMNS = ['midHolder/left', 'midHolder/right'];

/** The buttons of the top and side columns, as drawn. */
function columnButtons(root: Node, paths = ALL_COLUMNS): Node[] {
  const out: Node[] = [];
  for (const path of paths) {
    const column = root.getChildByPath(path);
    if (!column?.activeInHierarchy) continue;
    for (const b of column.children) if (b.active) out.push(b);
  }
  return out;
}

/** The shown characters' bodies, as drawn. */
function bodies(root: Node): Array<[string, Rect]> {
  return ['person1', 'person2']
    .map((name) => root.getChildByPath(`${name}/body`))
    .filter((b): b is Node => !!b?.activeInHierarchy)
    .map((b) => [b.parent!.name, box(b)]);
}

/** Smallest side button on screen (design units) that is still easy to hit with a finger. */
const MIN_TAP = 50;

const GIRL = 1;
const BOY = 2;

describe('the dress-up screen on every phone shape', () => {
  // With two characters the left one, a boy, is dressed first; GIRL means the right one (a girl) was
  // tapped, which brings the girl-only buttons into the right column beside her.
  it.each([
    [1.33, 'u8sdk_waibao', 1, GIRL],
    [1.33, 'u8sdk_waibao', 2, GIRL],
    [1.33, 'tt', 1, BOY],
    [1.5, 'u8sdk_waibao', 2, BOY],
    [1.5, 'u8sdk_waibao', 1, GIRL],
    [1.5, 'tt', 2, GIRL],
    [1.6, 'u8sdk_waibao', 2, GIRL],
    [1.9, 'tt', 2, GIRL],
    [1.9, 'u8sdk_waibao', 2, BOY],
    [1.78, 'u8sdk_waibao', 1, GIRL],
    [1.78, 'u8sdk_waibao', 1, BOY],
    [1.78, 'u8sdk_waibao', 2, GIRL],
    [1.78, 'tt', 1, GIRL],
    [2.0, 'u8sdk_waibao', 2, BOY],
    [2.17, 'u8sdk_waibao', 1, GIRL],
    [2.2, 'tt', 2, BOY],
    [2.2, 'u8sdk_waibao', 2, GIRL],
  ])(
    'r %f on %s with %i character(s), dressing sex %i: every button on screen, clear of the others, the item panel and the characters',
    async (r, channel, people, sex) => {
      const rig = await dressUpRig({
        channel,
        screen: { width: 720, height: Math.round(720 * r) },
        setup: (gm) => {
          gm.personNum = people;
          gm.isCreatePerson = sex;
        },
      });
      if (people === 2 && sex === GIRL) {
        rig.scene.changePerson(null, 2);
        await rig.h.settle();
      }
      expect(rig.gm.sceneType).toBe(sex);
      const canvas = rig.h.get('Canvas');
      const screen = new Rect(0, 0, 720, Math.round(720 * r));
      const panel = box(rig.h.get('Canvas/holder/bg'));
      const buttons = columnButtons(canvas);
      expect(buttons.length).toBeGreaterThanOrEqual(sex === GIRL ? 12 : 8);
      for (const b of buttons) {
        const bb = box(b);
        const inside =
          bb.x >= screen.x && bb.y >= screen.y && bb.xMax <= screen.xMax && bb.yMax <= screen.yMax;
        expect(inside, `${b.name} off screen`).toBe(true);
        expect(bb.y, `${b.name} over the item panel`).toBeGreaterThan(panel.yMax);
      }
      for (let i = 0; i < buttons.length; i++)
        for (let j = i + 1; j < buttons.length; j++)
          expect(overlaps(box(buttons[i]), box(buttons[j])), `${buttons[i].name} / ${buttons[j].name}`).toBe(
            false,
          );
      // The side buttons stay big enough to tap. One character leaves them room beside its body; with
      // two they may reach over a body's outer edge (a hand, hair) but never its middle.
      const shown = bodies(canvas);
      expect(shown).toHaveLength(people);
      for (const b of columnButtons(canvas, MID_COLUMNS)) {
        expect(box(b).height, `${b.name} tappable`).toBeGreaterThanOrEqual(MIN_TAP);
        // Its caption reads at 11 pixels or more on a phone 390 pixels wide.
        const caption = b.getChildByName('label');
        if (!caption) continue;
        let scale = 1;
        for (let n: Node | null = caption; n && n !== canvas; n = n.parent) scale *= n.scaleY;
        const px = caption.getComponent(Label)!.fontSize * scale * (390 / 720);
        expect(px, `${b.name} caption size`).toBeGreaterThanOrEqual(11);
      }
      for (const [name, body] of shown) {
        expect(body.width, `${name} body drawn`).toBeGreaterThan(100);
        const middle = new Rect(body.x + body.width / 4, body.y, body.width / 2, body.height);
        // Two characters keep their hair and hands clear of the buttons too, on every screen shape.
        const whole = new Rect(body.x - body.width / 4, body.y, body.width * 1.5, body.height);
        if (people === 2)
          for (const b of columnButtons(canvas, MID_COLUMNS))
            expect(overlaps(box(b), whole), `${b.name} over ${name}'s hair or hands`).toBe(false);
        for (const b of columnButtons(canvas, MID_COLUMNS))
          expect(overlaps(box(b), people === 1 ? body : middle), `${b.name} over ${name}`).toBe(false);
      }
      // The light under the dressed character follows it where the pair closed in.
      if (people === 2) {
        const chosen = rig.h.get(sex === GIRL ? 'Canvas/person2' : 'Canvas/person1');
        expect(
          Math.abs(rig.h.get('Canvas/selectLight').x - chosen.x),
          'light under the character',
        ).toBeLessThan(1);
      }
      // The characters stand on the panel, never behind it, with room over their heads for a tall hat.
      for (const [name, body] of shown) {
        expect(body.yMax + body.height * 0.14, `${name} hat room`).toBeLessThanOrEqual(screen.yMax + 1);
        expect(body.y, `${name} feet`).toBeGreaterThanOrEqual(panel.yMax - 1);
      }
    },
  );
});

/** The layer strip's backdrop has a rim about this wide (in its own units) that captions keep off. */
const STRIP_RIM = 20;

describe('the layer strip', () => {
  it.each([
    [1.33, 1],
    [1.78, 1],
    [2.2, 1],
    [1.78, 2],
  ])(
    'r %f with %i character(s): captions inside the rim, the close button over nothing',
    async (r, people) => {
      const rig = await dressUpRig({
        screen: { width: 720, height: Math.round(720 * r) },
        setup: (gm) => {
          gm.personNum = people;
          gm.isCreatePerson = 1;
        },
      });
      rig.scene.BtnSetZIndexBtns(null, 1);
      await rig.advance(500);
      const strip = rig.h.get('Canvas/midHolder/left/zIndexBtns/buttom');
      const bg = box(rig.h.get('Canvas/midHolder/left/zIndexBtns/buttom/panel/bg'));
      const unit = bg.width / rig.h.get('Canvas/midHolder/left/zIndexBtns/buttom/panel/bg').width;
      const rim = STRIP_RIM * unit;
      const hide = box(strip.getChildByName('hide')!);
      const swaps = ['1', '2', '3'].flatMap((d) => [`panel/btn${d}`, `panel/label${d}`]);
      for (const path of swaps) {
        const b = box(strip.getChildByPath(path)!);
        if (path.includes('label')) {
          expect(b.x - bg.x, `${path} left of the rim`).toBeGreaterThanOrEqual(rim);
          expect(bg.xMax - b.xMax, `${path} right of the rim`).toBeGreaterThanOrEqual(rim);
        }
        expect(overlaps(hide, b), `close button over ${path}`).toBe(false);
      }
      const inside = hide.x >= bg.x && hide.xMax <= bg.xMax && hide.y >= bg.y && hide.yMax <= bg.yMax;
      expect(inside, 'close button inside the strip').toBe(true);
      // Open, the strip hides none of the other buttons around it.
      const others = columnButtons(rig.h.get('Canvas')).filter((b) => b.name !== 'zIndexBtns');
      for (const b of others) expect(overlaps(box(b), box(strip)), `strip over ${b.name}`).toBe(false);
    },
  );
});

describe('the item panel and the banner', () => {
  /** The grid's viewport (its content runs on below it). */
  const grid = (rig: { h: { get(p: string): Node } }) => {
    const n = rig.h.get('Canvas/holder/secondScrollView');
    const r = n.getLocalRect();
    const a = n.convertToWorldSpaceAR({ x: r.x, y: r.y });
    const b = n.convertToWorldSpaceAR({ x: r.xMax, y: r.yMax });
    return new Rect(a.x, a.y, b.x - a.x, b.y - a.y);
  };

  it('fills down to the screen edge without a banner, and stands on a banner of its real height', async () => {
    const plain = await dressUpRig({ screen: { width: 720, height: 1280 } });
    expect(grid(plain).y).toBeCloseTo(0, 3);

    const rig = await dressUpRig({ channel: 'oppo', host: 'oppo', screen: { width: 720, height: 1280 } });
    await rig.until(() => rig.gm.bannerPixels > 0, 10_000);
    rig.h.tick();
    // On this 720-pixel-wide window a pixel is a design unit.
    const banner = rig.gm.bannerPixels;
    // The simulated OPPO banner: 360 pixels wide and about a third as high, on a 720-pixel window.
    expect(banner).toBeGreaterThan(100);
    expect(grid(rig).y).toBeCloseTo(Math.round(banner), 3);
    const panel = box(rig.h.get('Canvas/holder/bg'));
    for (const [name, body] of bodies(rig.h.get('Canvas')))
      expect(body.y, `${name} above the panel`).toBeGreaterThanOrEqual(panel.yMax - 1);
    // Collapsed, then the banner goes: the panel follows it down and stays collapsed.
    rig.scene.BtnHideScrollView();
    await rig.advance(500);
    const collapsedTop = box(rig.h.get('Canvas/holder/firstScrollView')).y;
    rig.gm.adsManager!.HideBanner();
    rig.h.tick();
    expect(rig.gm.bannerPixels).toBe(0);
    expect(box(rig.h.get('Canvas/holder/firstScrollView')).y).toBeCloseTo(
      collapsedTop - Math.round(banner),
      3,
    );
    expect(rig.scene.isShowScrollview).toBe(false);
  });

  it('keeps a collapsed panel collapsed and the top bar at the top when the screen turns', async () => {
    const rig = await dressUpRig({ screen: { width: 720, height: 1560 } });
    rig.scene.BtnHideScrollView();
    await rig.advance(500);
    const bar = () => box(rig.h.get('Canvas/holder/firstScrollView'));
    expect(bar().y).toBeCloseTo(0, 3);
    const topGap = () => director.view.height - box(rig.h.get('Canvas/topHolder/left/homeBtn')).yMax;
    const gap = topGap();
    // Turned to a landscape window: the design area gets shorter.
    director.view.setFrameSize(1280, 960);
    rig.h.tick();
    expect(director.view.height).toBe(540);
    expect(rig.scene.isShowScrollview).toBe(false);
    expect(rig.h.get('Canvas/holder/hideItemBtn/arrow').angle).toBe(180);
    expect(bar().y).toBeCloseTo(0, 3);
    expect(topGap()).toBeCloseTo(gap, 3);
    // Opening it again brings the grid up from the bottom edge.
    rig.scene.BtnHideScrollView();
    await rig.advance(500);
    expect(grid(rig).y).toBeCloseTo(0, 3);
  });
});
