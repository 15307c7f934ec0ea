import { dragonBones } from './DragonBonesCore.ts';
import type { ArmatureInternals } from './CoreInternals.ts';
import { RuntimeArmatureProxy } from './RuntimeArmatureProxy.ts';
import { RuntimeSlot } from './RuntimeSlot.ts';
import { RuntimeTextureAtlasData } from './RuntimeTextureAtlasData.ts';
import { Node } from '../Node.ts';
import { Sprite } from '../components/Sprite.ts';
import { director, type FrameSystem } from '../Director.ts';
import type { DragonBonesAsset, DragonBonesAtlasAsset } from '../assets/Assets.ts';
import type { Texture2D } from '../assets/Texture2D.ts';
import { log } from '../log.ts';

interface Owner {
  key: string;
  alive: () => boolean;
}

/**
 * Builds skeleton armatures whose slots are runtime nodes, and runs the one skeleton clock from the
 * director's frame. Parsed data is shared per pair of skeleton and atlas assets and dropped when the
 * last armature built from it goes, so browsing many wings does not pile up data.
 */
export class RuntimeFactory extends dragonBones.BaseFactory {
  private static instance: RuntimeFactory | null = null;

  readonly core: dragonBones.DragonBones;
  /** Advances every playing armature; registered with the director whenever something is built. */
  readonly system: FrameSystem = { update: (dt) => this.advance(dt) };
  private owners = new Map<dragonBones.Armature, Owner>();
  private users = new Map<string, number>();
  private assetIds = new WeakMap<object, number>();
  private nextAssetId = 1;
  /** Root node for the armature being built; child armatures get their own. */
  private pendingRoot: Node | null = null;

  static get shared(): RuntimeFactory {
    RuntimeFactory.instance ??= new RuntimeFactory();
    return RuntimeFactory.instance;
  }

  constructor() {
    super(null);
    this.core = new dragonBones.DragonBones(new RuntimeArmatureProxy());
    this._dragonBones = this.core;
  }

  /** Armatures built and not yet released (top-level ones). */
  get liveCount(): number {
    return this.owners.size;
  }

  /** Parsed skeleton data sets in use. */
  get dataCount(): number {
    return this.users.size;
  }

  /**
   * Builds `armatureName` with `root` as its display: every slot becomes a child node of it. `alive`
   * tells whether the owner still wants it; one that stops is released on the next frame. Bad data
   * is logged and gives null.
   */
  buildOn(
    root: Node,
    skeleton: DragonBonesAsset,
    atlas: DragonBonesAtlasAsset,
    armatureName: string,
    alive: () => boolean,
  ): dragonBones.Armature | null {
    const key = this.keyFor(skeleton, atlas);
    if (!this.ensureData(key, skeleton, atlas)) return null;
    if (!this.getArmatureData(armatureName, key)) {
      log('no skeleton armature', armatureName, 'in', skeleton.path || 'skeleton data');
      this.dropDataIfUnused(key);
      return null;
    }
    let armature: dragonBones.Armature | null = null;
    this.pendingRoot = root;
    try {
      armature = this.buildArmature(armatureName, key);
    } catch (e) {
      log('building skeleton armature failed:', armatureName, e);
    } finally {
      this.pendingRoot = null;
    }
    if (!armature) {
      this.dropDataIfUnused(key);
      return null;
    }
    this.owners.set(armature, { key, alive });
    this.users.set(key, (this.users.get(key) ?? 0) + 1);
    director.addSystem(this.system);
    return armature;
  }

  /** Whether the armature is live and was built for this `alive` check (pooled armatures are reused). */
  owns(armature: dragonBones.Armature, alive: () => boolean): boolean {
    return this.owners.get(armature)?.alive === alive;
  }

  /**
   * Disposes an armature built here; its pooled objects return on the next skeleton frame. With
   * `alive`, only when the armature is still the one built for it.
   */
  release(armature: dragonBones.Armature, alive?: () => boolean): void {
    const owner = this.owners.get(armature);
    if (!owner || (alive && owner.alive !== alive)) return;
    this.owners.delete(armature);
    armature.clock = null;
    armature.dispose();
    const left = (this.users.get(owner.key) ?? 1) - 1;
    if (left > 0) this.users.set(owner.key, left);
    else {
      this.users.delete(owner.key);
      this.removeDragonBonesData(owner.key);
      this.removeTextureAtlasData(owner.key);
    }
  }

  /** Starts (or stops) advancing an armature with the shared clock. */
  setPlaying(armature: dragonBones.Armature, playing: boolean): void {
    armature.clock = playing ? this.core.clock : null;
  }

  advance(dt: number): void {
    for (const [armature, owner] of [...this.owners]) if (!owner.alive()) this.release(armature);
    this.core.advanceTime(dt);
  }

  private keyFor(skeleton: DragonBonesAsset, atlas: DragonBonesAtlasAsset): string {
    return `${this.idOf(skeleton)}/${this.idOf(atlas)}`;
  }

  private idOf(asset: object): number {
    let id = this.assetIds.get(asset);
    if (id === undefined) {
      id = this.nextAssetId++;
      this.assetIds.set(asset, id);
    }
    return id;
  }

  private ensureData(key: string, skeleton: DragonBonesAsset, atlas: DragonBonesAtlasAsset): boolean {
    if (this.getDragonBonesData(key)) return true;
    try {
      if (!RuntimeFactory.looksLikeSkeleton(skeleton.data)) throw new Error('not skeleton data');
      // Data sets are named by their assets, not by the name inside the file: exported wings often
      // share one project name.
      const data = this.parseDragonBonesData(skeleton.data, key);
      if (!data || data.armatureNames.length === 0) throw new Error('no armatures');
      this.parseTextureAtlasData(atlas.data, atlas.texture, key);
      return true;
    } catch (e) {
      log('bad skeleton data:', skeleton.path || atlas.path || key, e);
      this.removeDragonBonesData(key);
      this.removeTextureAtlasData(key);
      return false;
    }
  }

  /** Spares the core's console asserts on input that is plainly not an exported skeleton. */
  private static looksLikeSkeleton(raw: unknown): boolean {
    const armatures =
      typeof raw === 'object' && raw !== null ? (raw as { armature?: unknown }).armature : null;
    return Array.isArray(armatures) && armatures.length > 0;
  }

  private dropDataIfUnused(key: string): void {
    if (this.users.has(key)) return;
    this.removeDragonBonesData(key);
    this.removeTextureAtlasData(key);
  }

  protected _isSupportMesh(): boolean {
    return false;
  }

  protected _buildTextureAtlasData(
    textureAtlasData: dragonBones.TextureAtlasData | null,
    textureAtlas: unknown,
  ): dragonBones.TextureAtlasData {
    if (!textureAtlasData) return dragonBones.BaseObject.borrowObject(RuntimeTextureAtlasData);
    (textureAtlasData as RuntimeTextureAtlasData).texture = (textureAtlas as Texture2D | null) ?? null;
    return textureAtlasData;
  }

  protected _buildArmature(dataPackage: dragonBones.BuildArmaturePackage): dragonBones.Armature {
    const armature = dragonBones.BaseObject.borrowObject(dragonBones.Armature);
    const given = this.pendingRoot;
    this.pendingRoot = null;
    const root = given ?? new Node(dataPackage.armature.name);
    const proxy = new RuntimeArmatureProxy(given ? null : root);
    (armature as dragonBones.Armature & ArmatureInternals).init(dataPackage.armature, proxy, root, this.core);
    return armature;
  }

  protected _buildSlot(
    _dataPackage: dragonBones.BuildArmaturePackage,
    slotData: dragonBones.SlotData,
    armature: dragonBones.Armature,
  ): dragonBones.Slot {
    const slot = dragonBones.BaseObject.borrowObject(RuntimeSlot);
    const node = new Node(slotData.name);
    node.addComponent(Sprite);
    // Meshes are drawn as nothing (see RuntimeSlot), so one node serves both roles.
    slot.init(slotData, armature, node, node);
    return slot;
  }
}
