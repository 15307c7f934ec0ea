// The UI kit's colour themes and its outline: every button, panel and badge is drawn from these.
import { PASTELS } from '../../svg/palette';

export interface Theme {
  light: string;
  main: string;
  deep: string;
}

export const THEMES = {
  pink: { light: '#FFE0EE', main: PASTELS.pink, deep: PASTELS.pinkDeep },
  mint: { light: '#E2FAF1', main: PASTELS.mint, deep: PASTELS.mintDeep },
  lilac: { light: '#F1E9FD', main: PASTELS.lilac, deep: PASTELS.lilacDeep },
  butter: { light: '#FFF6CF', main: PASTELS.butter, deep: '#E9A92E' },
  sky: { light: '#E8F5FF', main: PASTELS.sky, deep: PASTELS.skyDeep },
  grey: { light: '#F2F0F3', main: '#D6D2DA', deep: '#A39CA8' },
} as const satisfies Record<string, Theme>;

export type ThemeName = keyof typeof THEMES;

/** Outline colour and width of the UI pictures. */
export const INK = PASTELS.plum;
export const OUT = 5;
