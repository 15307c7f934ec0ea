// The one palette of the game's art: the world's pastels (UI, stickers, scenes) and the fabric colours
// of the characters, with the plum ink that outlines both, so every picture reads as one game.

/** Outline colour of every shape edge, on every item, body, icon and world picture. */
export const INK = '#4a3142';

export const SKIN = { base: '#ffe4d6', shade: '#f5c3ae', blush: '#ff9fa6', lip: '#e87b8a' };

/** The world's pastels: pinks, lilacs, mint and cream. */
export const PASTELS = {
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

/** Fabric colours, light to deep, roughly by hue so neighbours in the list look related. */
export const FABRIC = {
  white: '#fbf8f4',
  cream: '#fff1d6',
  butter: '#ffe08a',
  lemon: '#fff27a',
  peach: '#ffc59e',
  coral: '#ff8a80',
  red: '#e8485a',
  wine: '#9c2f4c',
  blush: '#ffc6d6',
  pink: '#ff8fb8',
  rose: '#e85d92',
  lilac: '#e2c6f5',
  lavender: '#b89af0',
  violet: '#7e5bd6',
  plum: '#5e3a7a',
  sky: '#a8dcff',
  azure: '#5fb3f2',
  denim: '#4a74b8',
  navy: '#2f3c6e',
  mint: '#b6f0d8',
  teal: '#3fb6a8',
  sage: '#a9c79a',
  olive: '#7f8f4e',
  beige: '#e8d4b4',
  camel: '#c99a64',
  brown: '#8a5a3c',
  grey: '#b9b6c4',
  charcoal: '#4c4856',
  black: '#2e2a36',
  gold: '#f2c14e',
  silver: '#d9dde6',
} as const;

export type FabricName = keyof typeof FABRIC;

/** Colour schemes: main, second and trim colours that look good together. */
export const SCHEMES: readonly (readonly [FabricName, FabricName, FabricName])[] = [
  ['pink', 'white', 'rose'],
  ['sky', 'white', 'navy'],
  ['lavender', 'lilac', 'plum'],
  ['mint', 'white', 'teal'],
  ['butter', 'white', 'camel'],
  ['red', 'white', 'black'],
  ['navy', 'white', 'red'],
  ['black', 'pink', 'white'],
  ['blush', 'cream', 'rose'],
  ['denim', 'sky', 'white'],
  ['coral', 'cream', 'red'],
  ['teal', 'mint', 'navy'],
  ['white', 'sky', 'azure'],
  ['beige', 'cream', 'brown'],
  ['wine', 'blush', 'gold'],
  ['violet', 'lilac', 'gold'],
  ['charcoal', 'grey', 'pink'],
  ['camel', 'cream', 'brown'],
  ['sage', 'cream', 'olive'],
  ['peach', 'white', 'coral'],
  ['lilac', 'white', 'violet'],
  ['azure', 'white', 'navy'],
  ['rose', 'blush', 'wine'],
  ['lemon', 'white', 'azure'],
  ['cream', 'beige', 'camel'],
  ['olive', 'beige', 'brown'],
  ['plum', 'lilac', 'silver'],
  ['white', 'black', 'red'],
  ['grey', 'white', 'charcoal'],
  ['brown', 'camel', 'cream'],
];

/** Hair colours: natural tones first, then the idol colours. */
export const HAIR: readonly string[] = [
  '#5a3b2e',
  '#2f2630',
  '#8a5a3c',
  '#c98d55',
  '#f1d08a',
  '#e9e1d6',
  '#f4a6c1',
  '#b79be8',
  '#8fd0f0',
  '#9fe0c4',
  '#e3e6ef',
  '#e2604f',
  '#3d4a7a',
  '#7a2f4a',
  '#f7c95e',
  '#c5a2d9',
];

/** Eye iris colours. */
export const IRIS: readonly string[] = [
  '#6b4330',
  '#3f6fb5',
  '#3c9a78',
  '#8b5bc7',
  '#c05078',
  '#d08a2e',
  '#2f2a3a',
  '#4fb3c9',
  '#e05a5a',
  '#7e8a99',
];

const clamp = (v: number): number => Math.max(0, Math.min(255, Math.round(v)));
const hex2 = (v: number): string => clamp(v).toString(16).padStart(2, '0');

export function rgb(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

/** Blend two colours: t 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = rgb(a);
  const y = rgb(b);
  return `#${hex2(x[0] + (y[0] - x[0]) * t)}${hex2(x[1] + (y[1] - x[1]) * t)}${hex2(x[2] + (y[2] - x[2]) * t)}`;
}

/** Shadow tone: darker and a little toward the ink's purple, the way the art shades. */
export const shade = (c: string, t = 0.22): string => mix(c, '#3b2450', t);
export const light = (c: string, t = 0.45): string => mix(c, '#ffffff', t);

/** Perceived lightness 0..1, to pick readable detail colours on a fabric. */
export function lum(c: string): number {
  const [r, g, b] = rgb(c);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}
