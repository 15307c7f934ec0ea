// Cell badges, plain pictograms and the ready-made round icon buttons.
import { icon, type IconName } from './icons';
import { badge } from './badges';
import { doc, roundButton } from './buttons';
import { THEMES, type ThemeName } from './themes';
import type { UiKitBuilder } from './UiKitBuilder';

/**
 * Fills three groups of names: ui/badge, ui/icon and ui/btn. Each is driven by a table, so adding
 * a picture normally means adding a row, provided its drawing already exists.
 */
export function addIconsAndBadges(kit: UiKitBuilder): void {
  // Badges (cell marks).
  const badgeInfo: Record<string, string> = {
    lock: 'lock mark on locked cells',
    locktt: 'lock mark variant shown on the ByteDance channel ("locktt"): padlock with a video tag',
    new: 'new badge ("new" child of cells)',
    select: 'selection tick ("select" child of cells)',
    gif: 'animated-wing badge ("gif")',
    video: 'watch-a-video badge for buttons that open by rewarded video',
    add: 'add cell of the saved-looks list (dashed circle with plus)',
    pen: 'edit pen on look tiles',
    delete: 'delete button on look tiles',
    share: 'share button on look tiles (the look as a link)',
    redDot: 'notification dot (drawer pull button)',
    coin: 'coin mark for coin prices',
  };
  // The key is both the argument to badge and the end of the picture name. The table is keyed by
  // plain strings, so a misspelt key is not caught by its type, unlike the icon names below.
  for (const [k, purpose] of Object.entries(badgeInfo)) kit.add(`ui/badge/${k}`, badge(k), purpose);

  // Plain pictograms for labels, tabs and custom buttons.
  const iconNames: IconName[] = [
    'home',
    'setting',
    'save',
    'clear',
    'refresh',
    'photo',
    'share',
    'video',
    'music',
    'musicOff',
    'close',
    'check',
    'plus',
    'minus',
    'arrowLeft',
    'arrowRight',
    'arrowDown',
    'arrowUp',
    'back',
    'undo',
    'redo',
    'shop',
    'luckyBag',
    'zodiac',
    'makeup',
    'hair',
    'call',
    'nail',
    'faceTest',
    'layers',
    'swap',
    'girl',
    'boy',
    'people',
    'single',
    'double',
    'calendar',
    'gift',
    'moreGames',
    'privacy',
    'opinion',
    'pk',
    'mate',
    'star',
    'heart',
    'crown',
    'lock',
    'flower',
    'sticker',
    'number',
    'background',
    'info',
    'sparkle',
  ];
  // The list's type rejects unknown names but does not demand complete coverage. A new entry in
  // ICONS gets its own picture only once it is listed here; hide, which repeats arrowDown, is not
  // listed.
  for (const n of iconNames) {
    const d = doc(100, 100);
    // Size 100 at the origin gives a scale of 1, so the pictogram keeps its own coordinates and
    // its 6 unit stroke.
    d.add(icon(n, 0, 0, 100));
    kit.add(`ui/icon/${n}`, d, `pictogram "${n}" on a transparent 100 square`);
  }

  // Ready-made round icon buttons for the top bars and menus.
  const roundButtons: [string, IconName, ThemeName, string][] = [
    ['btnHome', 'home', 'pink', 'home button'],
    ['btnSetting', 'setting', 'lilac', 'settings drop-down toggle (setBtn)'],
    ['btnSave', 'save', 'mint', 'save look'],
    ['btnClear', 'clear', 'lilac', 'clear outfit / clear stage'],
    ['btnRefresh', 'refresh', 'mint', 'reset to the default outfit'],
    ['btnPhoto', 'photo', 'sky', 'photo / screenshot'],
    ['btnShare', 'share', 'mint', 'share the game'],
    ['btnShareVideo', 'video', 'pink', 'share the recorded video'],
    ['btnLayer', 'layers', 'butter', 'layer-order panel toggle (zIndexBtns)'],
    ['btnSwap', 'swap', 'butter', 'layer-order swap buttons'],
    ['btnPeople', 'people', 'pink', 'saved looks button (decoration scene)'],
    ['btnSign', 'calendar', 'pink', 'daily sign-in'],
    ['btnGift', 'gift', 'butter', 'video gift'],
    ['btnSingle', 'single', 'lilac', 'one-character mode (singleSprite)'],
    ['btnDouble', 'double', 'lilac', 'two-character mode (doubleSprite)'],
    ['btnPk', 'pk', 'pink', 'PK mode'],
    ['btnMate', 'mate', 'pink', 'match mode'],
    ['btnPrivacy', 'privacy', 'mint', 'privacy policy (main menu)'],
    ['btnOpinion', 'opinion', 'sky', 'feedback (main menu)'],
    ['btnMoreGame', 'moreGames', 'butter', 'more games (main menu)'],
    ['btnBox', 'moreGames', 'pink', 'box ad button (showBoxBtn)'],
    ['btnInfo', 'info', 'sky', 'information'],
    ['btnOk', 'check', 'mint', 'confirm'],
    ['btnBack', 'back', 'lilac', 'back'],
    ['btnUndo', 'undo', 'butter', 'undo the last outfit change'],
    ['btnRedo', 'redo', 'butter', 'redo an undone outfit change'],
    ['btnShareLook', 'share', 'pink', 'share the look as a link'],
  ];
  // Each row yields two pictures that differ in the pressed flag and the name suffix. An icon may
  // serve several rows, as moreGames does for btnMoreGame in butter and btnBox in pink, so the
  // first column, not the icon, has to be unique.
  for (const [name, ic, theme, purpose] of roundButtons) {
    kit.add(`ui/btn/${name}`, roundButton(ic, THEMES[theme]), `${purpose}; round ${theme} button`);
    // Same icon and theme as the normal form, so a button can swap the two without changing its
    // look otherwise.
    kit.add(`ui/btn/${name}_pressed`, roundButton(ic, THEMES[theme], true), `${purpose}; pressed`);
  }
}
