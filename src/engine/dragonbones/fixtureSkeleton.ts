import { DragonBonesAsset, DragonBonesAtlasAsset } from '../assets/Assets.ts';
import { Texture2D } from '../assets/Texture2D.ts';

/**
 * A hand-written skeleton for tests: armature "Armature" with a root bone and two wing bones. In
 * "newAnimation" (24 frames at 24 fps, looping) the left wing turns from 30° to -30° and back, the
 * right from -20° to 20° and back; the right wing's slot fades to half alpha and is drawn in front
 * of the left one during the first half, and is hidden in the last quarter.
 * "once" turns the left wing to 90° and stays. The left picture is centred on its slot, the right one
 * hangs from its top-left corner.
 */
export function fixtureSkeletonData(name = 'fixture'): unknown {
  return {
    frameRate: 24,
    name,
    version: '5.5',
    compatibleVersion: '5.5',
    armature: [
      {
        type: 'Armature',
        frameRate: 24,
        name: 'Armature',
        bone: [
          { name: 'root' },
          { name: 'left', parent: 'root', transform: { x: -20, y: -10 } },
          { name: 'right', parent: 'root', transform: { x: 20, y: -10 } },
        ],
        slot: [
          { name: 'leftWing', parent: 'left' },
          { name: 'rightWing', parent: 'right' },
        ],
        skin: [
          {
            slot: [
              { name: 'leftWing', display: [{ name: 'wing_l', transform: { x: -15 } }] },
              { name: 'rightWing', display: [{ name: 'wing_r', pivot: { x: 0, y: 0 } }] },
            ],
          },
        ],
        animation: [
          {
            duration: 24,
            playTimes: 0,
            name: 'newAnimation',
            bone: [
              {
                name: 'left',
                rotateFrame: [
                  { duration: 12, tweenEasing: 0, rotate: 30 },
                  { duration: 12, tweenEasing: 0, rotate: -30 },
                  { duration: 0, rotate: 30 },
                ],
              },
              {
                name: 'right',
                rotateFrame: [
                  { duration: 12, tweenEasing: 0, rotate: -20 },
                  { duration: 12, tweenEasing: 0, rotate: 20 },
                  { duration: 0, rotate: -20 },
                ],
              },
            ],
            slot: [
              {
                name: 'rightWing',
                colorFrame: [
                  { duration: 12, value: { aM: 50 } },
                  { duration: 12, value: { aM: 100 } },
                  { duration: 0, value: { aM: 50 } },
                ],
                displayFrame: [{ duration: 18, value: 0 }, { duration: 6, value: -1 }, { duration: 0 }],
              },
            ],
            zOrder: { frame: [{ duration: 12, zOrder: [1, -1] }, { duration: 12 }] },
          },
          {
            duration: 12,
            playTimes: 1,
            name: 'once',
            bone: [
              {
                name: 'left',
                rotateFrame: [
                  { duration: 12, tweenEasing: 0, rotate: 0 },
                  { duration: 0, rotate: 90 },
                ],
              },
            ],
          },
        ],
        defaultActions: [{ gotoAndPlay: 'newAnimation' }],
      },
    ],
  };
}

/** Atlas regions of the fixture's two pictures in a 64 × 32 picture. */
export const FIXTURE_REGIONS = {
  wing_l: { x: 0, y: 0, width: 30, height: 20 },
  wing_r: { x: 32, y: 4, width: 28, height: 24 },
};

export function fixtureAtlasData(name = 'fixture'): unknown {
  return {
    name,
    imagePath: `${name}_tex.png`,
    width: 64,
    height: 32,
    SubTexture: Object.entries(FIXTURE_REGIONS).map(([n, r]) => ({ name: n, ...r })),
  };
}

export function fixtureAssets(name = 'fixture'): { ske: DragonBonesAsset; atlas: DragonBonesAtlasAsset } {
  const picture = Texture2D.fromPixels(64, 32, undefined, `${name}_tex.png`);
  return {
    ske: new DragonBonesAsset(fixtureSkeletonData(name), `${name}_ske`),
    atlas: new DragonBonesAtlasAsset(fixtureAtlasData(name), picture, `${name}_tex`),
  };
}

/**
 * The fixture plus an armature "Outer" whose one slot shows a copy of "Armature" (named "Inner") as
 * a child armature, on a bone 100 to the right turned a quarter clockwise.
 */
export function fixtureWithChildArmature(): unknown {
  const data = fixtureSkeletonData() as { armature: Array<{ name: string }> };
  const inner = structuredClone(data.armature[0]);
  inner.name = 'Inner';
  data.armature.push(inner, {
    type: 'Armature',
    frameRate: 24,
    name: 'Outer',
    bone: [{ name: 'root' }, { name: 'holder', parent: 'root', transform: { x: 100, skX: 90, skY: 90 } }],
    slot: [{ name: 'child', parent: 'holder' }],
    skin: [{ slot: [{ name: 'child', display: [{ type: 'armature', path: 'Inner' }] }] }],
    animation: [{ duration: 24, playTimes: 0, name: 'newAnimation' }],
  } as { name: string });
  return data;
}
