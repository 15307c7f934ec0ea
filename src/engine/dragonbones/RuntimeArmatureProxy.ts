import type { dragonBones } from './DragonBonesCore.ts';
import type { ArmatureProxyInternals } from './CoreInternals.ts';
import { EventEmitter } from '../EventEmitter.ts';
import type { Node } from '../Node.ts';

type Listener = (event: dragonBones.EventObject) => void;

/**
 * The core's view of an armature's display: it dispatches the armature's events (start,
 * loopComplete, complete, frame events) to runtime listeners. One without an armature serves as the
 * core's global event manager (sound events). A proxy that made its own root node (a child armature)
 * destroys that node when the core clears it.
 */
export class RuntimeArmatureProxy
  extends EventEmitter
  implements dragonBones.IArmatureProxy, ArmatureProxyInternals
{
  private _armature: dragonBones.Armature | null = null;

  constructor(private readonly ownedRoot: Node | null = null) {
    super();
  }

  dbInit(armature: dragonBones.Armature): void {
    this._armature = armature;
  }

  dbClear(): void {
    this._armature = null;
    this.removeAllListeners();
    this.ownedRoot?.destroy();
  }

  dbUpdate(): void {}

  dispose(_disposeProxy = true): void {
    const armature = this._armature;
    this._armature = null;
    armature?.dispose();
  }

  get armature(): dragonBones.Armature {
    // The core reads this only between dbInit and dbClear.
    return this._armature as dragonBones.Armature;
  }

  get animation(): dragonBones.Animation {
    return this.armature.animation;
  }

  hasDBEventListener(type: dragonBones.EventStringType): boolean {
    return this.hasEventListener(type);
  }

  dispatchDBEvent(type: dragonBones.EventStringType, eventObject: dragonBones.EventObject): void {
    this.emit(type, eventObject);
  }

  addDBEventListener(type: dragonBones.EventStringType, listener: Listener, thisObject?: unknown): void {
    this.on(type, listener, thisObject);
  }

  removeDBEventListener(type: dragonBones.EventStringType, listener: Listener, thisObject?: unknown): void {
    this.off(type, listener, thisObject);
  }
}
