import type { dragonBones } from './DragonBonesCore.ts';
import { loadSkeletonRuntime, skeletonRuntime } from './SkeletonRuntime.ts';
import { Component } from '../Component.ts';
import type { Node } from '../Node.ts';
import type { DragonBonesAsset, DragonBonesAtlasAsset } from '../assets/Assets.ts';
import { log } from '../log.ts';

type SkeletonListener = (event: dragonBones.EventObject) => void;

/**
 * Skeletal animation of DragonBones data. The armature is built as soon as the skeleton, the atlas
 * and the armature name are all set; each slot becomes a child node of this node with a Sprite, posed
 * every frame. The animation runs only while the component is enabled in an active hierarchy, and the
 * armature goes (child nodes and all) when the component or its node is destroyed.
 */
export class ArmatureDisplay extends Component {
  private _dragonAsset: DragonBonesAsset | null = null;
  private _dragonAtlasAsset: DragonBonesAtlasAsset | null = null;
  private _armatureName = '';
  private _animationName = '';
  private _playTimes = -1;
  private _timeScale = 1;
  private _armature: dragonBones.Armature | null = null;
  private listeners: { type: string; cb: SkeletonListener; target: unknown }[] = [];
  /** Identifies this component's armature to the factory, which reuses pooled armatures. */
  private readonly alive = () => this.isValid;

  get dragonAsset(): DragonBonesAsset | null {
    return this._dragonAsset;
  }
  set dragonAsset(v: DragonBonesAsset | null) {
    if (this._dragonAsset === v) return;
    this._dragonAsset = v;
    this.rebuild();
  }

  get dragonAtlasAsset(): DragonBonesAtlasAsset | null {
    return this._dragonAtlasAsset;
  }
  set dragonAtlasAsset(v: DragonBonesAtlasAsset | null) {
    if (this._dragonAtlasAsset === v) return;
    this._dragonAtlasAsset = v;
    this.rebuild();
  }

  get armatureName(): string {
    return this._armatureName;
  }
  set armatureName(v: string) {
    if (this._armatureName === v) return;
    this._armatureName = v;
    this.rebuild();
  }

  /** The animation last asked for; setting it plays it with `playTimes`. */
  get animationName(): string {
    return this._animationName;
  }
  set animationName(v: string) {
    this.playAnimation(v, this._playTimes);
  }

  /** -1 plays the count stored in the data, 0 loops forever, n plays n times. */
  get playTimes(): number {
    return this._playTimes;
  }
  set playTimes(v: number) {
    this._playTimes = v;
  }

  /** Speed of the animation; 0 holds the current pose (the first frame of a fresh play). */
  get timeScale(): number {
    return this._timeScale;
  }
  set timeScale(v: number) {
    this._timeScale = v;
    if (this._armature) this._armature.animation.timeScale = v;
  }

  /** The built armature, or null while something is missing or the data was bad. */
  armature(): dragonBones.Armature | null {
    return this._armature;
  }

  /**
   * Plays an animation (`playTimes`: -1 the data's count, 0 forever, n times). Before the armature
   * is built the request is kept and played on building. Returns the animation state, or null.
   */
  playAnimation(name: string, playTimes = -1): dragonBones.AnimationState | null {
    this._animationName = name;
    this._playTimes = playTimes;
    return this._armature ? this.startAnimation(this._armature) : null;
  }

  /**
   * A bone's angle in this node's space: degrees counter-clockwise, in (-180, 180]. Null for an
   * unknown bone.
   */
  getBoneAngle(name: string): number | null {
    const bone = this._armature?.getBone(name);
    if (!bone) return null;
    bone.updateGlobalTransform();
    const deg = -(bone.global.rotation * 180) / Math.PI;
    const turned = deg - 360 * Math.floor(deg / 360);
    return turned > 180 ? turned - 360 : turned;
  }

  /** The node drawing a slot's own picture, or null. */
  getSlotNode(name: string): Node | null {
    const slot = this._armature?.getSlot(name);
    const rt = skeletonRuntime();
    return rt && slot instanceof rt.RuntimeSlot ? slot.node : null;
  }

  /** Listens to the armature's events ("start", "loopComplete", "complete", frame events). */
  addEventListener(type: string, cb: SkeletonListener, target?: unknown): void {
    this.listeners.push({ type, cb, target });
    this._armature?.eventDispatcher.addDBEventListener(type, cb, target);
  }

  removeEventListener(type: string, cb: SkeletonListener, target?: unknown): void {
    this.listeners = this.listeners.filter((l) => !(l.type === type && l.cb === cb && l.target === target));
    this._armature?.eventDispatcher.removeDBEventListener(type, cb, target);
  }

  onEnable(): void {
    if (this._armature) skeletonRuntime()?.RuntimeFactory.shared.setPlaying(this._armature, true);
  }

  onDisable(): void {
    if (this._armature) skeletonRuntime()?.RuntimeFactory.shared.setPlaying(this._armature, false);
  }

  onDestroy(): void {
    this.clear();
  }

  private rebuild(): void {
    this.clear();
    if (!this._valid || !this.node?.isValid) return;
    const ske = this._dragonAsset;
    const atlas = this._dragonAtlasAsset;
    if (!ske || !atlas || !this._armatureName) return;
    const rt = skeletonRuntime();
    if (!rt) {
      // Built once the runtime has arrived, if still wanted then.
      loadSkeletonRuntime().then(
        () => this.rebuild(),
        (e: unknown) => log('skeleton runtime failed to load:', e),
      );
      return;
    }
    const factory = rt.RuntimeFactory.shared;
    const armature = factory.buildOn(this.node, ske, atlas, this._armatureName, this.alive);
    if (!armature) return;
    this._armature = armature;
    armature.animation.timeScale = this._timeScale;
    for (const l of this.listeners) armature.eventDispatcher.addDBEventListener(l.type, l.cb, l.target);
    if (this._animationName) this.startAnimation(armature);
    factory.setPlaying(armature, this.enabledInHierarchy);
  }

  private startAnimation(armature: dragonBones.Armature): dragonBones.AnimationState | null {
    const name = this._animationName;
    if (!armature.animation.hasAnimation(name)) {
      log('no skeleton animation', name, 'in', this._armatureName);
      return null;
    }
    const state = armature.animation.play(name, this._playTimes);
    // Pose the first frame now, so a still (time scale 0) or not yet ticking armature shows it.
    armature.advanceTime(0);
    return state;
  }

  private clear(): void {
    const armature = this._armature;
    this._armature = null;
    const rt = skeletonRuntime();
    if (!armature || !rt) return;
    const factory = rt.RuntimeFactory.shared;
    if (!factory.owns(armature, this.alive)) return;
    // The core returns slots to its pool a frame later; their nodes leave the tree now.
    for (const slot of armature.getSlots()) {
      if (slot instanceof rt.RuntimeSlot) slot.node?.destroy();
      (slot.childArmature?.display as Node | undefined)?.destroy();
    }
    factory.release(armature, this.alive);
  }
}
