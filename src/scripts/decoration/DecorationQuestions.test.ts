/*
 * Checks the two yes/no panels of the decoration scene, the one that clears the stage and the one
 * that deletes a saved look. Each test opens its panel with a tap, answers "no" and finds
 * everything kept, then opens it again and answers "yes". Results are read from the panel's
 * `active` flag, the stage's children and the saved looks in `gm`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageItem } from './ImageItem.ts';
import { BOY, GIRL, decorationRig } from './testing/DecorationRig.ts';

const LOOK = (i: number) => `Canvas/holder/imageScrollView/content/look[${i}]`;

afterEach(() => vi.restoreAllMocks());

describe('the clear question of the stage', () => {
  it('"no" keeps the placed looks and is announced as "clear"; "yes" empties the stage', async () => {
    const r = await decorationRig({ looks: [GIRL] });
    r.h.tap(`${LOOK(1)}/holder1`);
    const placed = r.scene.stickers!.children.length;
    expect(placed).toBeGreaterThan(0);
    // The spies have no replacement body, so the original methods still run. They are set after
    // the look is placed and record just the calls of the clear question.
    const shown = vi.spyOn(r.gm, 'ShowPanelHandle');
    const hidden = vi.spyOn(r.gm, 'HidePanelHandle');

    r.h.tap('Canvas/topHolder/right/clearBtn');
    expect(r.scene.clearDressupPanel!.active).toBe(true);
    expect(shown.mock.calls).toEqual([['clearDressupPanel']]);
    // The node called `clear` is the "no" of this panel; `okBtn` is the "yes".
    r.h.tap('Canvas/clearDressupPanel/clear');
    expect(r.scene.clearDressupPanel!.active).toBe(false);
    expect(hidden.mock.calls).toEqual([['clear']]);
    expect(r.scene.stickers!.children).toHaveLength(placed);

    r.h.tap('Canvas/topHolder/right/clearBtn');
    r.h.tap('Canvas/clearDressupPanel/okBtn');
    r.h.tick();
    expect(r.scene.clearDressupPanel!.active).toBe(false);
    // Both answers announce the same name, so the second entry comes from "yes" and the first from
    // "no".
    expect(hidden.mock.calls).toEqual([['clear'], ['clear']]);
    expect(r.scene.stickers!.children).toHaveLength(0);
  });
});

describe('the delete question of a saved look', () => {
  it('"no" keeps the look; "yes" removes the look whose badge was tapped', async () => {
    const r = await decorationRig({ looks: [GIRL, BOY] });
    r.h.tap(`${LOOK(2)}/holder1/deleteBtn`);
    expect(r.scene.deleteImagePanel!.active).toBe(true);
    r.h.tap('Canvas/deleteImagePanel/deleteImagePanel');
    expect(r.scene.deleteImagePanel!.active).toBe(false);
    expect(r.gm.GetImageMsg()).toHaveLength(2);

    // Read before the deletion, since the cell may show another look afterwards.
    const tapped = r.h.get(LOOK(2)).getComponent(ImageItem)!.look;
    expect(tapped).toBeTruthy();
    r.h.tap(`${LOOK(2)}/holder1/deleteBtn`);
    r.h.tap('Canvas/deleteImagePanel/okBtn');
    expect(r.scene.deleteImagePanel!.active).toBe(false);
    expect(r.gm.curItem).toBeNull();
    expect(r.gm.GetImageMsg()).toHaveLength(1);
    // Compares by content, so it proves that the tapped record went and not its neighbour.
    expect(r.gm.GetImageMsg()).not.toContainEqual(tapped);
  });
});
