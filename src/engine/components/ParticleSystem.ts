import { Component } from '../Component.ts';
import { Color } from '../Color.ts';
import type { SpriteFrame } from '../assets/SpriteFrame.ts';
import type { Vec2Like } from '../math/Vec2.ts';
import { RenderFlags } from '../RenderFlags.ts';
import { DriveOrder, frameDriver, type FrameDriven } from './FrameDriver.ts';

export enum PositionType {
  /** Particles live in world space: they stay where they were emitted when the emitter moves. */
  FREE = 0,
  /** Particles live in the emitter's space and move with it. */
  RELATIVE = 1,
  GROUPED = 2,
}

/** One live particle as the renderer draws it. */
export interface Particle {
  /** World space for FREE emitters, the emitter node's space otherwise. */
  x: number;
  y: number;
  /** Side of the particle's square, in units. */
  size: number;
  /** Degrees, counter-clockwise. */
  rotation: number;
  /** 0-255 each. */
  r: number;
  g: number;
  b: number;
  a: number;
  /** Seconds left and seconds in all. */
  timeLeft: number;
  life: number;
  vx: number;
  vy: number;
  originX: number;
  originY: number;
  deltaSize: number;
  deltaRotation: number;
  dr: number;
  dg: number;
  db: number;
  da: number;
  radialAccel: number;
  tangentialAccel: number;
}

/**
 * A particle emitter simulated in the runtime (gravity mode): particles leave from `sourcePos`
 * (± `posVar`) at `angle` (degrees, 0 right, counter-clockwise) and `speed`, each value ± its
 * variance, accelerate by `gravity` (units/s², y-up) and radial / tangential acceleration, and go
 * from start to end size, spin and colour over their life. `emissionRate` particles a second up to
 * `totalParticles` alive at once, for `duration` seconds (-1 for ever).
 *
 * Renderer read API: `particles` (x, y, size, rotation, r, g, b, a of each; in world space when
 * `positionType` is FREE, else in the node's space), `particleCount`, `spriteFrame` (the picture of
 * every particle, tinted by its colour; a plain square without one). The node is marked with
 * RenderFlags.CONTENT on every frame the particles change.
 */
export class ParticleSystem extends Component implements FrameDriven {
  /** Seconds of emission; -1 emits until stopSystem(). */
  duration = -1;
  emissionRate = 10;
  totalParticles = 150;
  life = 1;
  lifeVar = 0;
  angle = 90;
  angleVar = 0;
  speed = 100;
  speedVar = 0;
  gravity: Vec2Like = { x: 0, y: 0 };
  radialAccel = 0;
  radialAccelVar = 0;
  tangentialAccel = 0;
  tangentialAccelVar = 0;
  startSize = 50;
  startSizeVar = 0;
  /** -1: the same as the start size. */
  endSize = -1;
  endSizeVar = 0;
  startSpin = 0;
  startSpinVar = 0;
  endSpin = 0;
  endSpinVar = 0;
  startColor = new Color(255, 255, 255, 255);
  startColorVar = new Color(0, 0, 0, 0);
  endColor = new Color(255, 255, 255, 0);
  endColorVar = new Color(0, 0, 0, 0);
  sourcePos: Vec2Like = { x: 0, y: 0 };
  posVar: Vec2Like = { x: 0, y: 0 };
  positionType = PositionType.FREE;
  /** Start emitting when the component starts. */
  playOnLoad = true;
  /** Destroy the node once emission has ended and the last particle has died. */
  autoRemoveOnFinish = false;
  /** Source of randomness (0 ≤ r < 1); tests set a seeded one. */
  random: () => number = Math.random;

  private _spriteFrame: SpriteFrame | null = null;
  private list: Particle[] = [];
  private _active = false;
  private elapsed = 0;
  private emitCounter = 0;
  private ran = false;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._spriteFrame = f;
    this.node?.markRender(RenderFlags.CONTENT);
  }

  get particles(): readonly Particle[] {
    return this.list;
  }

  get particleCount(): number {
    return this.list.length;
  }

  /** Whether it is emitting. */
  get active(): boolean {
    return this._active;
  }

  /** Not emitting and no particle left. */
  get stopped(): boolean {
    return !this._active && this.list.length === 0;
  }

  start(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  onEnable(): void {
    frameDriver.add(this, DriveOrder.PARTICLES);
  }

  onDisable(): void {
    frameDriver.remove(this);
  }

  /** Clears every particle and starts emitting from the beginning. */
  resetSystem(): void {
    this.list = [];
    this._active = true;
    this.ran = true;
    this.elapsed = 0;
    this.emitCounter = 0;
    this.node?.markRender(RenderFlags.CONTENT);
  }

  /** Stops emitting; the particles alive live out their lives. */
  stopSystem(): void {
    this._active = false;
    this.emitCounter = 0;
  }

  /** @internal advanced by the frame driver */
  advance(dt: number): void {
    const hadAny = this.list.length > 0;
    if (this._active) {
      const rate = this.emissionRate > 0 ? 1 / this.emissionRate : Infinity;
      if (this.list.length < this.totalParticles) this.emitCounter += dt;
      while (this.list.length < this.totalParticles && this.emitCounter >= rate - 1e-9) {
        this.list.push(this.makeParticle());
        this.emitCounter -= rate;
      }
      if (this.list.length >= this.totalParticles) this.emitCounter = Math.min(this.emitCounter, rate);
      this.elapsed += dt;
      if (this.duration >= 0 && this.elapsed >= this.duration - 1e-9) this.stopSystem();
    }
    this.simulate(dt);
    if (hadAny || this.list.length) this.node.markRender(RenderFlags.CONTENT);
    if (this.ran && this.stopped && this.autoRemoveOnFinish) {
      this.ran = false;
      this.node.destroy();
    }
  }

  private simulate(dt: number): void {
    const gx = this.gravity.x;
    const gy = this.gravity.y;
    let w = 0;
    for (let i = 0; i < this.list.length; i++) {
      const p = this.list[i];
      p.timeLeft -= dt;
      if (p.timeLeft <= 0) continue;
      let rx = p.x - p.originX;
      let ry = p.y - p.originY;
      const len = Math.hypot(rx, ry);
      if (len > 0) {
        rx /= len;
        ry /= len;
      }
      const ax = gx + rx * p.radialAccel - ry * p.tangentialAccel;
      const ay = gy + ry * p.radialAccel + rx * p.tangentialAccel;
      p.vx += ax * dt;
      p.vy += ay * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.size = Math.max(0, p.size + p.deltaSize * dt);
      p.rotation += p.deltaRotation * dt;
      p.r = clampByte(p.r + p.dr * dt);
      p.g = clampByte(p.g + p.dg * dt);
      p.b = clampByte(p.b + p.db * dt);
      p.a = clampByte(p.a + p.da * dt);
      this.list[w++] = p;
    }
    this.list.length = w;
  }

  private makeParticle(): Particle {
    const rnd = () => this.random() * 2 - 1;
    const local = {
      x: this.sourcePos.x + this.posVar.x * rnd(),
      y: this.sourcePos.y + this.posVar.y * rnd(),
    };
    const at = this.positionType === PositionType.FREE ? this.node.convertToWorldSpaceAR(local) : local;
    const life = Math.max(1e-3, this.life + this.lifeVar * rnd());
    const startSize = Math.max(0, this.startSize + this.startSizeVar * rnd());
    const endSize = this.endSize < 0 ? startSize : Math.max(0, this.endSize + this.endSizeVar * rnd());
    const startSpin = this.startSpin + this.startSpinVar * rnd();
    const endSpin = this.endSpin + this.endSpinVar * rnd();
    const c0 = varied(this.startColor, this.startColorVar, rnd);
    const c1 = varied(this.endColor, this.endColorVar, rnd);
    const a = ((this.angle + this.angleVar * rnd()) * Math.PI) / 180;
    const s = this.speed + this.speedVar * rnd();
    return {
      x: at.x,
      y: at.y,
      originX: at.x,
      originY: at.y,
      vx: Math.cos(a) * s,
      vy: Math.sin(a) * s,
      size: startSize,
      deltaSize: (endSize - startSize) / life,
      rotation: startSpin,
      deltaRotation: (endSpin - startSpin) / life,
      r: c0.r,
      g: c0.g,
      b: c0.b,
      a: c0.a,
      dr: (c1.r - c0.r) / life,
      dg: (c1.g - c0.g) / life,
      db: (c1.b - c0.b) / life,
      da: (c1.a - c0.a) / life,
      timeLeft: life,
      life,
      radialAccel: this.radialAccel + this.radialAccelVar * rnd(),
      tangentialAccel: this.tangentialAccel + this.tangentialAccelVar * rnd(),
    };
  }
}

function clampByte(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : v;
}

function varied(c: Color, v: Color, rnd: () => number): { r: number; g: number; b: number; a: number } {
  return {
    r: clampByte(c.r + v.r * rnd()),
    g: clampByte(c.g + v.g * rnd()),
    b: clampByte(c.b + v.b * rnd()),
    a: clampByte(c.a + v.a * rnd()),
  };
}
