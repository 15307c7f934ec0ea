// Strand picture geometry and colours, shared by the strand art and the layout table.

/** Strand picture size: the root is the middle of the left edge and the strand runs along +x. */
export const STRAND_W = 100;
export const STRAND_H = 36;

/** Folders by curl kind (0 straight, 1 small curl, 2 big curl). */
export const CURL_FOLDERS = [
  'hairGame/hairStraight/',
  'hairGame/hairSmallCurl/',
  'hairGame/hairBigCurl/',
] as const;

/** Hair colours 1 to 8: pink, purple, black, gold, blue-white, blue-green, pink-purple, yellow-green. */
export const HAIR_COLOURS: readonly (readonly [light: string, main: string, deep: string])[] = [
  ['#FFD6E8', '#FF9CC8', '#D9578F'],
  ['#E3D2FA', '#B48EEA', '#7651B8'],
  ['#6E6478', '#3A3140', '#1E1824'],
  ['#FFF1B8', '#F8D267', '#C9922A'],
  ['#FFFFFF', '#D9EBFF', '#86AEE0'],
  ['#C8F4EC', '#5FCDBE', '#2A8F8A'],
  ['#F7D3F3', '#DE8FD9', '#A44FAA'],
  ['#F0FACB', '#C9E57A', '#86A83A'],
];

/** The dirt pictures stuck on strands (1-based in the layout table) and the wash bubbles. */
export const DIRT_COUNT = 4;
export const BUBBLE_COUNT = 4;
