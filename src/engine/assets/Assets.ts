import type { Texture2D } from './Texture2D.ts';

/** A parsed JSON resource. */
export class JsonAsset {
  constructor(
    readonly json: unknown,
    readonly path = '',
  ) {}
}

/** A text resource (makeup mask texts are Base64 PNG). */
export class TextAsset {
  constructor(
    readonly text: string,
    readonly path = '',
  ) {}
}

/** A sound; `handle` belongs to the audio backend. */
export class AudioClip {
  constructor(
    readonly url: string,
    readonly duration: number,
    readonly handle: unknown = null,
  ) {}
}

/** DragonBones skeleton data (the "_ske" file). */
export class DragonBonesAsset {
  constructor(
    readonly data: unknown,
    readonly path = '',
  ) {}
}

/** DragonBones texture atlas: the "_tex" description and its picture. */
export class DragonBonesAtlasAsset {
  constructor(
    readonly data: unknown,
    readonly texture: Texture2D,
    readonly path = '',
  ) {}
}
