// The three layer buttons of the dress-up screen rewrite the layer order string ("123&12"): the
// digits before "&" stack shoes, pants and coat inside "level1", the two after it hair and glasses
// inside "level2"; a higher digit is drawn in front.

/** Which pair a layer button swaps. */
export const LayerButton = {
  /** Hair and glasses. */
  hairGlasses: 1,
  /** Pants and coat. */
  pantsCoat: 2,
  /** Shoes and pants. */
  shoesPants: 3,
} as const;

const FIRST_RUN = /^[0-9]{3}$/;
const SECOND_RUN = /^[0-9]{2}$/;

/**
 * The order string after pressing layer button `button`; null when the string is not of the form
 * "ddd&dd" or the button is unknown (the caller keeps the old order). Digits compare as characters.
 */
export function changeLevel(level: unknown, button: number): string | null {
  if (typeof level !== 'string') return null;
  const parts = level.split('&');
  if (parts.length !== 2 || !FIRST_RUN.test(parts[0]) || !SECOND_RUN.test(parts[1])) return null;
  const [shoes, pants, coat] = parts[0].split('');
  const [hair, glasses] = parts[1].split('');
  switch (button) {
    case LayerButton.hairGlasses:
      return `${parts[0]}&${glasses}${hair}`;
    case LayerButton.pantsCoat: {
      // Shoes go to the top when they were above the pants, else to the bottom; pants and coat
      // swap their order in the two places left.
      const shoesTop = shoes > pants;
      const pantsOverCoat = pants > coat;
      const [low, high] = shoesTop ? ['1', '2'] : ['2', '3'];
      const [p, c] = pantsOverCoat ? [low, high] : [high, low];
      return `${shoesTop ? '3' : '1'}${p}${c}&${parts[1]}`;
    }
    case LayerButton.shoesPants: {
      const coatTop = coat > pants;
      const shoesOverPants = shoes > pants;
      const [low, high] = coatTop ? ['1', '2'] : ['2', '3'];
      const [s, p] = shoesOverPants ? [low, high] : [high, low];
      return `${s}${p}${coatTop ? '3' : '1'}&${parts[1]}`;
    }
    default:
      return null;
  }
}
