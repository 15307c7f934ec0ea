/*
 * Checks generated files in the form their readers receive them. Makeup masks are decoded from
 * base64 into indexed PNGs and compared with the position of the facial feature they paint. Wing
 * files go through the project's own DragonBones parser, and their frames and root height are
 * matched with the atlas and the still picture. The category atlases are checked for frame order,
 * frame count and bounds. Wing and atlas files are built once while their group is being set up,
 * and the tests in that group share them.
 */
import { decode } from 'fast-png';
import { describe, expect, it } from 'vitest';
import { dragonBones } from '../../../src/engine/dragonbones/DragonBonesCore.ts';
import { layerPos, wingArmatureOrigin } from './bodyModel.ts';
import { categoryAtlases } from './categoryAtlas.ts';
import { itemContext } from './itemContext.ts';
import { MAKEUP_BOX } from './makeupArt.ts';
import { maskText } from './makeupFiles.ts';
import { bodyOf } from './bodyModel.ts';
import { WING_ROOT, wingSideArt } from './wingArt.ts';
import { wingFiles, wingRootHeight } from './wingSkeleton.ts';

/** Chunk types of a PNG file, in order. */
function chunks(png: Uint8Array): string[] {
  const out: string[] = [];
  // The 8 byte signature comes first. Each chunk then has a 4 byte length, a 4 byte type, the data
  // and a 4 byte checksum, which is why a step is 12 plus the length: IHDR, with 13 bytes of data,
  // takes the position from 8 to 33.
  let at = 8;
  while (at < png.length) {
    const len = (png[at] << 24) | (png[at + 1] << 16) | (png[at + 2] << 8) | png[at + 3];
    out.push(String.fromCharCode(...png.slice(at + 4, at + 8)));
    at += 12 + len;
  }
  return out;
}

const girl = bodyOf(1);
/** Picture row of a character height on the makeup canvas. */
const rowOf = (y: number): number => MAKEUP_BOX.cy + MAKEUP_BOX.h / 2 - y;

describe('face makeup mask texts', () => {
  // Slot, item, and the character height its feature is painted at.
  it.each([
    [0, 1, girl.eyeY + 12],
    [0, 8, girl.eyeY + 12],
    [1, 1, girl.eyeY],
    [1, 7, girl.eyeY],
    [2, 3, girl.eyeY + 10],
    [3, 1, girl.mouthY - 3],
    [3, 11, girl.mouthY - 3],
    [4, 2, girl.cheekY],
    [5, 1, girl.browY],
    [5, 11, girl.browY],
  ])('slot %i item %i decodes to a 149 x 123 palette picture painted on its feature', (slot, n, featureY) => {
    const bytes = new Uint8Array(Buffer.from(maskText(slot, n), 'base64'));
    // The PNG format requires the palette before its transparency table, so this order is part of
    // a valid file.
    expect(chunks(bytes).slice(0, 3)).toEqual(['IHDR', 'PLTE', 'tRNS']);
    // Byte 25 follows the signature (8), chunk length and type (8), width and height (8) and bit
    // depth (1).
    expect(bytes[25]).toBe(3); // colour type: indexed
    const img = decode(bytes);
    // One channel of 8 bits means the decoder returns palette indices rather than colours, so each
    // later lookup has to go through the palette.
    expect([img.width, img.height, img.channels, img.depth]).toEqual([149, 123, 1, 8]);
    const palette = img.palette!;
    expect(palette.every((c) => c.length === 4)).toBe(true);
    let inside = 0;
    let rows = 0;
    for (let i = 0; i < img.width * img.height; i++) {
      // Opacity is stored per palette entry, not per pixel. A fully transparent entry counts as
      // unpainted, and any other opacity counts as painted.
      const alpha = palette[img.data[i]][3];
      if (alpha === 0) continue;
      inside++;
      // Adds up row numbers for the mean height. With a width of 149, pixel 300 lies in row 2.
      rows += Math.floor(i / img.width);
    }
    // The mask has to hold more than a few stray pixels yet cover less than half the picture,
    // which is 9163 of 18327 pixels. Passing this first also keeps the division below from
    // dividing by zero.
    expect(inside).toBeGreaterThan(40);
    expect(inside).toBeLessThan(img.width * img.height * 0.5);
    // The painted pixels centre on the feature the slot paints.
    expect(Math.abs(rows / inside - rowOf(featureY))).toBeLessThan(12);
  });

  it('keeps soft edges: shadow and blush have translucent pixels', () => {
    for (const slot of [2, 4]) {
      const img = decode(new Uint8Array(Buffer.from(maskText(slot, 1), 'base64')));
      const alphas = new Set<number>();
      for (let i = 0; i < img.width * img.height; i++) alphas.add(img.palette![img.data[i]][3]);
      // At least five distinct partial opacities are required in each mask, so a picture of only
      // clear and solid pixels fails.
      expect([...alphas].filter((a) => a > 0 && a < 255).length).toBeGreaterThan(4);
    }
  });
});

describe('animated wings', () => {
  // Both root checks below reuse these files, although the context is for sex 1: the skeleton
  // stays the same and only the armature origin changes with the sex.
  const ctx = itemContext({ sex: 1, folder: 'wing', number: '5', hasBack: false, backOnly: false });
  const files = wingFiles('5', wingSideArt(ctx));

  it('parse as skeleton data with "Armature" and "newAnimation", drawing frames the atlas holds', () => {
    const parser = dragonBones.ObjectDataParser.getInstance();
    const data = parser.parseDragonBonesData(files.skeleton as Record<string, unknown>, 1);
    expect(data?.armatureNames).toContain('Armature');
    const armature = data!.getArmature('Armature')!;
    expect(armature.animationNames).toContain('newAnimation');
    // In DragonBones a play count of 0 means the animation repeats without end.
    expect(armature.getAnimation('newAnimation')!.playTimes).toBe(0);
    const atlas = files.atlas as {
      width: number;
      height: number;
      SubTexture: { name: string; x: number; y: number; width: number; height: number }[];
    };
    // Frames are indexed by name because the skeleton refers to atlas pictures by name alone; a
    // misspelt name would show up here as a missing frame.
    const frames = new Map(atlas.SubTexture.map((f) => [f.name, f]));
    const skin = (files.skeleton as { armature: { skin: { slot: { display: { name: string }[] }[] }[] }[] })
      .armature[0].skin[0];
    const displays = skin.slot.flatMap((s) => s.display.map((d) => d.name));
    expect(displays).toHaveLength(2);
    for (const d of displays) {
      const f = frames.get(d);
      expect(f, d).toBeDefined();
      expect(f!.x + f!.width).toBeLessThanOrEqual(atlas.width);
      expect(f!.y + f!.height).toBeLessThanOrEqual(atlas.height);
    }
    // Frame positions are pixels of the picture, so an atlas that declared another size would
    // place them wrongly.
    expect([files.picture.width, files.picture.height]).toEqual([atlas.width, atlas.height]);
  });

  it.each([1, 2] as const)('root the wings where the still picture roots them for sex %i', (sex) => {
    // Bone positions are y-down, relative to the armature origin the loader places.
    const [, oy] = wingArmatureOrigin(sex);
    // The origin and the root height are both upward character heights here, so they add up. The
    // bone stores the same height negated: a root 30 above the origin has y -30.
    const rootCharacterY = oy + wingRootHeight();
    const stillRootY = layerPos(sex, 'wing')[1] + WING_ROOT[1];
    // The animated and the still wings may differ by up to 8 units, so switching between them
    // causes no large jump.
    expect(Math.abs(rootCharacterY - stillRootY)).toBeLessThanOrEqual(8);
    const bones = (files.skeleton as { armature: { bone: { name: string; transform?: { y: number } }[] }[] })
      .armature[0].bone;
    expect(bones.find((b) => b.name === 'wingRight')?.transform?.y).toBe(-wingRootHeight());
    // Above the shoulders' base, below the top of the head.
    expect(rootCharacterY).toBeGreaterThan(bodyOf(sex).waist[1]);
    // Together with the check before it, this keeps the root strictly between waist and shoulder
    // height.
    expect(rootCharacterY).toBeLessThan(bodyOf(sex).shoulder[1]);
  });
});

describe('category icon atlases', () => {
  const files = categoryAtlases();
  it.each([
    ['firstItem/firstItem', 18],
    ['firstItem/makeup', 6],
  ] as const)('%s has %i frames that sort by number into order and lie on the picture', (path, count) => {
    const json = files.find((f) => f.resourcePath === path && f.ext === 'json')!.json as {
      frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }>;
      meta: { size: { w: number; h: number } };
    };
    const picture = files.find((f) => f.resourcePath === path && f.ext === 'png')!.svg!;
    const names = Object.keys(json.frames);
    expect(names).toHaveLength(count);
    // Sorting uses only the digits in a name, so 10 comes after 9 rather than after 1. The result
    // has to match the order in which the keys were written.
    const byNumber = [...names].sort((a, b) => Number(a.replace(/\D/g, '')) - Number(b.replace(/\D/g, '')));
    expect(byNumber).toEqual(names);
    // The order check can't catch a repeated number, since a stable sort leaves equal ones in
    // place; counting distinct numbers does.
    expect(new Set(names.map((n) => Number(n.replace(/\D/g, '')))).size).toBe(count);
    for (const n of names) {
      const f = json.frames[n].frame;
      expect(f.x + f.w).toBeLessThanOrEqual(picture.width);
      expect(f.y + f.h).toBeLessThanOrEqual(picture.height);
    }
    // The size in the JSON has to equal the picture's own, as the frame bounds above were tested
    // against the picture.
    expect(json.meta.size).toEqual({ w: picture.width, h: picture.height });
  });
});
