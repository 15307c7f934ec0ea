/*
 * Builds two moving effects: a fountain of star particles and a streak drawn behind a moving node.
 * The particle system only needs its settings, while a per-frame hook moves the streak's node.
 */
import { Color, MotionStreak, ParticleSystem, PositionType, type Node } from '../../engine/index.ts';
import { ProceduralArt } from './ProceduralArt.ts';
import { FrameHook } from './FrameHook.ts';
import { child, labelNode } from './kit.ts';

/** A fountain of sparkles and a streak behind a dot that circles (the makeup brush trail). */
export function particlesSection(s: Node): void {
  const fountain = child(s, 'fountain', -80, -80);
  const ps = fountain.addComponent(ParticleSystem);
  ps.spriteFrame = ProceduralArt.star(24, new Color(255, 255, 255));
  ps.emissionRate = 40;
  // Particles live 1.2 to 2 seconds, so 40 a second gives at most about 80 alive, below this cap.
  ps.totalParticles = 120;
  ps.life = 1.6;
  ps.lifeVar = 0.4;
  ps.angle = 90;
  ps.angleVar = 25;
  ps.speed = 230;
  ps.speedVar = 40;
  // A particle shot straight up at 230 slows to a stop after about 0.9 seconds, some 100 units up,
  // then falls.
  ps.gravity = { x: 0, y: -260 };
  ps.startSize = 18;
  ps.startSizeVar = 6;
  ps.endSize = 4;
  ps.startSpinVar = 180;
  ps.endSpin = 360;
  ps.startColor = new Color(255, 120, 200, 255);
  ps.startColorVar = new Color(0, 100, 55, 0);
  ps.endColor = new Color(255, 240, 120, 0);
  ps.positionType = PositionType.FREE;

  const orbit = child(s, 'orbit', 85, -5);
  const head = child(orbit, 'brush', 60, 0);
  const streak = head.addComponent(MotionStreak);
  streak.stroke = 14;
  streak.fadeTime = 0.6;
  streak.color = new Color(120, 200, 255, 255);
  let t = 0;
  FrameHook.on(orbit, (dt) => {
    t += dt;
    // At t = 0 this gives (60, 0), the node's starting place, so there is no jump. The rates stand
    // at 2 to 3, so the path is a looping curve that closes after about 5.7 seconds.
    head.setPosition(Math.cos(t * 2.2) * 60, Math.sin(t * 3.3) * 55);
  });
  labelNode(s, 'caption', 'particles · motion streak', 0, -104, 14, new Color(220, 200, 230));
}
