// The one palette every world picture is painted from: pastel pinks, lilacs, mint and cream, with the deep
// plum ink of the character art for outlines and drawn text, so UI, stickers and characters read as one game.
export const PAL = {
  plum: '#4A3142',
  plumSoft: '#8C4F82',
  pink: '#FF9CC8',
  pinkLight: '#FFD3E6',
  pinkPale: '#FFEAF3',
  pinkDeep: '#F0619F',
  rose: '#E2467F',
  lilac: '#C6A4F2',
  lilacLight: '#E6D9FB',
  lilacDeep: '#9468D8',
  mint: '#93E3CB',
  mintLight: '#D4F6EA',
  mintDeep: '#3FBF9C',
  cream: '#FFF7E8',
  creamDeep: '#FBE4C2',
  peach: '#FFC3A6',
  coral: '#FF8A80',
  butter: '#FFE27A',
  gold: '#F6C344',
  sky: '#A9D9FF',
  skyDeep: '#5DAEF0',
  night: '#3B2C6B',
  white: '#FFFFFF',
  grey: '#B7B7B7',
} as const;

/** Hand-picked swatches for things that come in many colours (stickers, tiles, polish). */
export const SWATCHES: readonly (readonly [light: string, main: string, deep: string])[] = [
  ['#FFD3E6', '#FF9CC8', '#F0619F'],
  ['#E6D9FB', '#C6A4F2', '#9468D8'],
  ['#D4F6EA', '#93E3CB', '#3FBF9C'],
  ['#FFF0C2', '#FFE27A', '#F2B93B'],
  ['#FFE1D3', '#FFC3A6', '#FF8A66'],
  ['#DDF0FF', '#A9D9FF', '#5DAEF0'],
  ['#FFE0E0', '#FFA8A8', '#E96A6A'],
  ['#E9F7C8', '#C4E88A', '#86BF45'],
];

/** Outline width relative to a picture's smaller side, so small and large pictures read alike. */
export function outlineWidth(size: number): number {
  return Math.max(2, Math.round(size * 0.035 * 2) / 2);
}
