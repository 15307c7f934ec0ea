import type { dragonBones } from './DragonBonesCore.ts';

// Members the skeleton core has and calls, which the package's typings leave out. Our subclasses merge
// them in with interface declarations so the code reads the core's own fields without casts.

export interface ArmatureInternals {
  init(
    armatureData: dragonBones.ArmatureData,
    proxy: dragonBones.IArmatureProxy,
    display: unknown,
    core: dragonBones.DragonBones,
  ): void;
}

/** What the core calls on an armature's proxy besides the typed event methods. */
export interface ArmatureProxyInternals {
  dbInit(armature: dragonBones.Armature): void;
  dbClear(): void;
  dbUpdate(): void;
}

export interface SlotInternals {
  init(
    slotData: dragonBones.SlotData,
    armature: dragonBones.Armature,
    rawDisplay: unknown,
    meshDisplay: unknown,
  ): void;
  /** Called by the core, and by Bone.visible, whenever the slot's or its bone's visibility changes. */
  _updateVisible(): void;
  _armature: dragonBones.Armature;
  _zOrder: number;
  _pivotX: number;
  _pivotY: number;
  _colorTransform: dragonBones.ColorTransform;
  _globalAlpha: number;
  _displayFrame: dragonBones.DisplayFrame | null;
  _geometryData: dragonBones.GeometryData | null;
  _geometryBones: Array<dragonBones.Bone | null>;
}

export interface TextureAtlasDataInternals {
  /** Called by the data parser for every sub-texture of an atlas. */
  createTexture(): dragonBones.TextureData;
}
