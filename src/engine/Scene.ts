import { Node } from './Node.ts';

/** Root of a scene. While it runs it counts as an active parent for its children. */
export class Scene extends Node {
  private _running = false;

  constructor(name: string) {
    super(name);
  }

  protected override isRunningRoot(): boolean {
    return this._running;
  }

  /** @internal set by the director */
  _setRunning(v: boolean): void {
    this._running = v;
  }

  get isRunning(): boolean {
    return this._running;
  }
}
