/*
 * Checks the sign-in day pictures against the built tables, without stored reference images. The
 * pictures are made once and shared by both tests, which read them without changing them. One test
 * looks for the markup of the right items, the other renders the pictures to pixels and compares
 * them.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { safeMarkup } from '../../art-character/art.ts';
import { defOf } from '../../art-character/index.ts';
import { drawItem } from '../../art-character/items.ts';
import { buildTables } from '../../tables/buildTables';
import { signDayPictures } from './signDayPictures';

const tables = buildTables();
const pictures = signDayPictures(tables);
const days = tables.view.sets.filter((s) => s.table === 'signMsg' && s.kind === 1);

/** The drawing of a catalogue item as the day pictures embed it. */
function itemBody(sex: 1 | 2, letter: string, number: string): string {
  const info = tables.view.items[sex].find((x) => x.letter === letter && x.number === number)!;
  const art = drawItem(defOf(tables, info));
  // One layer is enough to recognise an item; the back is used when there is no front.
  return safeMarkup((art.front ?? art.back)!.body);
}

describe('sign-in day pictures', () => {
  it('draws one picture per day of the card, each with that day\u2019s own items only', () => {
    // This also pins the order, which the lookup by day number below relies on.
    expect(pictures.map((p) => p.resourcePath)).toEqual(days.map((d) => `sign/1/${d.day}`));
    for (const day of days) {
      const markup = pictures[day.day! - 1].svg!.markup;
      for (const it of day.items) expect(markup).toContain(itemBody(day.sex, it.letter, it.number));
      // Items whose letter also occurs among this day's gifts are left out of the check for
      // absence.
      for (const other of days.filter((o) => o !== day))
        for (const it of other.items.filter((x) => !day.items.some((y) => y.letter === x.letter)))
          expect(markup).not.toContain(itemBody(other.sex, it.letter, it.number));
    }
  });

  it('renders every day into a distinct picture of the card’s size', () => {
    const rendered = pictures.map((p) => {
      // With system fonts off, the result does not depend on what the machine has installed.
      const png = new Resvg(p.svg!.markup, { font: { loadSystemFonts: false } }).render();
      expect([png.width, png.height]).toEqual([150, 190]);
      return Buffer.from(png.pixels).toString('base64');
    });
    expect(new Set(rendered).size).toBe(rendered.length);
  });
});
