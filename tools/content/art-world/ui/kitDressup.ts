// The dress-up scene's pictures with fixed roles: side buttons, music, sex and shop buttons, the summons button.
import { PASTELS } from '../../svg/palette';
import { inkedGradient } from '../../svg/styles';
import { circle, ellipse, path, rect, roundRectPath, star } from '../../svg/shapes';
import { icon, type IconName } from './icons';
import { doc, pill, roundButton, sideButton } from './buttons';
import { INK, OUT, THEMES, type ThemeName } from './themes';
import type { UiKitBuilder } from './UiKitBuilder';

/**
 * Draws each picture into its own document and hands it to the kit under a fixed name. Several
 * names end in an index that stands for a position in a scene array, so the order of those lists
 * is part of the result and must not be rearranged. The tuple types make the compiler check icon
 * and theme names.
 */
export function addDressupPictures(kit: UiKitBuilder): void {
  // Dress-up scene pictures with fixed roles.
  const side: [string, IconName, ThemeName, string][] = [
    ['shopBtn', 'shop', 'pink', 'shop (right column)'],
    ['luckyBagBtn', 'luckyBag', 'butter', 'lucky bag'],
    ['xingzuoBtn', 'zodiac', 'lilac', 'zodiac sets'],
    ['makeupBtn', 'makeup', 'pink', 'makeup game'],
    ['hairBtn', 'hair', 'mint', 'hair salon'],
    ['callBtn', 'call', 'lilac', 'idol summons'],
    ['nailBtn', 'nail', 'pink', 'nail salon'],
    ['checkupFaceBtn', 'faceTest', 'sky', 'look-alike face test'],
    ['limitedBtn', 'crown', 'butter', 'limited-time sets'],
    ['signBtn', 'calendar', 'mint', 'sign-in (side column form)'],
    ['giftBtn', 'gift', 'pink', 'video gift (side column form)'],
  ];
  for (const [name, ic, theme, purpose] of side)
    kit.add(`ui/dressup/side/${name}`, sideButton(ic, THEMES[theme]), `side button: ${purpose}`);

  // Music button states in the order the scene's musicImages takes them: on, off, on pressed, off pressed.
  (
    [
      ['music', false],
      ['musicOff', false],
      ['music', true],
      ['musicOff', true],
    ] as const
  ).forEach(([ic, pressed], i) =>
    kit.add(
      `ui/dressup/music${i}`,
      roundButton(ic, pressed ? THEMES.lilac : THEMES.pink, pressed),
      ['music on', 'music off', 'music on, pressed', 'music off, pressed'][i] + ' (musicImages[' + i + '])',
    ),
  );
  // Sex button (animaImages): girl, boy, then their pressed forms.
  (
    [
      ['girl', THEMES.pink, false],
      ['boy', THEMES.sky, false],
      ['girl', THEMES.pink, true],
      ['boy', THEMES.sky, true],
    ] as const
  ).forEach(([ic, t, pressed], i) =>
    kit.add(
      `ui/dressup/sex${i}`,
      roundButton(ic, t, pressed),
      ['girl', 'boy', 'girl, pressed', 'boy, pressed'][i] + ' (animaImages[' + i + '])',
    ),
  );
  // Shop button image per sex (shopImages).
  kit.add(
    'ui/dressup/shop0',
    roundButton('shop', THEMES.pink),
    'shop button image for a girl (shopImages[0])',
  );
  // Same icon as shop0; only the theme differs, so the number in the name is what tells the two
  // sexes apart.
  kit.add('ui/dressup/shop1', roundButton('shop', THEMES.sky), 'shop button image for a boy (shopImages[1])');
  // This and the next picture share the lilac theme, so switching between them changes the icon
  // alone.
  kit.add(
    'ui/dressup/single',
    roundButton('single', THEMES.lilac),
    'one/two button showing one character (singleSprite)',
  );
  kit.add(
    'ui/dressup/double',
    roundButton('double', THEMES.lilac),
    'one/two button showing two characters (doubleSprite)',
  );
  kit.add('ui/dressup/mate', roundButton('mate', THEMES.pink), 'match button in match mode (mateSprite)');
  kit.add('ui/dressup/pk', roundButton('pk', THEMES.pink), 'match button in PK mode (pkSprite)');
  {
    const d = doc(100, 100);
    // The ring has radius 34, and the slash added next ends about 33.9 from the centre, so its
    // round caps merge into the ring.
    d.add(circle(50, 50, 34, { fill: 'none', stroke: INK, 'stroke-width': 8 }));
    d.add(path('M26 74 L74 26', { stroke: INK, 'stroke-width': 8, 'stroke-linecap': 'round' }));
    kit.add('ui/dressup/refresh', d, 'reset cell picture (refreshFrame): take the category off');
  }
  // Both states share size, pill box and icon position, so swapping one for the other moves
  // nothing. They differ in theme and in the video tag.
  for (const unlocked of [false, true]) {
    const d = doc(240, 92);
    d.add(pill(d, 4, 4, 232, 84, 38, unlocked ? THEMES.mint : THEMES.pink));
    d.add(icon('call', 18, 14, 56));
    if (!unlocked) {
      // The tag spans x 168 to 220 and y 22 to 62; the play triangle drawn on it is centred on the
      // same height, y 42.
      d.add(rect(168, 22, 52, 40, 12, { fill: PASTELS.rose, stroke: INK, 'stroke-width': 3.5 }));
      d.add(path('M186 31 L203 42 L186 53 Z', { fill: PASTELS.white }));
    }
    kit.add(
      unlocked ? 'ui/dressup/callBtnUnlock' : 'ui/dressup/callBtnLock',
      d,
      unlocked
        ? 'summons dress button, free (callBtnUnlock); label on top'
        : 'summons dress button needing a video (callBtnLock)',
    );
  }
  {
    const d = doc(320, 110);
    // The outermost gradient stop ends at 0, so the glow fades out before the picture's edge
    // instead of stopping at a visible line.
    d.add(
      ellipse(160, 60, 150, 40, {
        fill: d.radial([
          [0, PASTELS.white, 0.95],
          [0.5, PASTELS.pinkLight, 0.7],
          [1, PASTELS.pink, 0],
        ]),
      }),
    );
    d.add(
      ellipse(160, 60, 110, 26, { fill: 'none', stroke: PASTELS.white, 'stroke-width': 4, opacity: 0.8 }),
    );
    // Each row is centre x, centre y and outer radius of a four-pointed sparkle.
    for (const [x, y, r] of [
      [40, 40, 9],
      [282, 36, 11],
      [230, 92, 7],
      [90, 92, 6],
    ] as const)
      d.add(path(star(x, y, r, 4, 0.35), { fill: PASTELS.white }));
    kit.add('ui/dressup/selectLight', d, 'glow under the edited character (selectLight)');
  }
  {
    const d = doc(720, 120);
    // The fill stops at 112, the middle line of the wave below, which leaves the last 8 units for
    // the crests.
    d.add(
      rect(0, 0, 720, 112, 0, {
        fill: d.linear([
          [0, PASTELS.pinkLight, 0.95],
          [1, PASTELS.pinkPale, 0.85],
        ]),
      }),
    );
    // Every T mirrors the previous control point, so the bumps alternate down and up. One full
    // wave is 120 wide, and six of them fill 720, so both ends meet the edge at the same height. A
    // control offset of 12 moves the curve by 6, to y 118 at most; half the stroke brings that to
    // exactly 120.
    d.add(
      path(
        'M0 112 Q 30 124 60 112 T 120 112 T 180 112 T 240 112 T 300 112 T 360 112 T 420 112 T 480 112 T 540 112 T 600 112 T 660 112 T 720 112 V0 H0 Z',
        { fill: 'none', stroke: PASTELS.pink, 'stroke-width': 4 },
      ),
    );
    kit.add('ui/dressup/topBar', d, 'translucent strip behind the top button row; stretch horizontally');
  }
  {
    const d = doc(200, 200);
    // The outline is closed along the bottom, whereas the inner pink line added next is left open
    // there and simply runs down to y 196.
    d.add(
      path(
        'M4 196 V44 Q4 4 44 4 H156 Q196 4 196 44 V196 Z',
        inkedGradient(
          d,
          [
            [0, PASTELS.pinkPale],
            [1, PASTELS.white],
          ],
          OUT,
        ),
      ),
    );
    d.add(
      path('M20 196 V50 Q20 20 50 20 H150 Q180 20 180 50 V196', {
        fill: 'none',
        stroke: PASTELS.pinkLight,
        'stroke-width': 4,
      }),
    );
    kit.add(
      'ui/dressup/bottomPanel',
      d,
      'item grid panel (rounded top, open bottom); 9-slice',
      [60, 60, 60, 20],
    );
  }
  {
    const d = doc(220, 320);
    // Three layers in a fixed order: the box, the pointer with its own outline, then a cream
    // patch. The patch covers y 18 to 26 and so erases the box's top edge at y 20 between the
    // pointer's legs. Drawn any earlier, it would leave a line across the opening.
    d.add(
      path(roundRectPath(4, 20, 212, 296, 36), { fill: PASTELS.cream, stroke: INK, 'stroke-width': OUT }),
    );
    d.add(
      path('M170 22 L186 2 L202 22', {
        fill: PASTELS.cream,
        stroke: INK,
        'stroke-width': OUT,
        'stroke-linejoin': 'round',
      }),
    );
    d.add(rect(168, 18, 36, 8, 0, { fill: PASTELS.cream }));
    // The pointer's tip is at x 186, off centre, so the picture has a definite right side and
    // cannot be mirrored freely.
    kit.add(
      'ui/dressup/settingDrop',
      d,
      'settings drop-down background under setBtn (pointer at the top right)',
      [40, 60, 40, 40],
    );
  }
}
