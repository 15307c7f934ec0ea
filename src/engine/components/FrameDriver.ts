import { director, type FrameSystem } from '../Director.ts';
import { log } from '../log.ts';

/** Something advanced once per frame after tweens: an animation, a particle emitter, a streak. */
export interface FrameDriven {
  advance(dt: number): void;
}

/** Order within the frame: animations move nodes, emitters then read where they are, streaks last. */
export const DriveOrder = {
  ANIMATION: 0,
  PARTICLES: 1,
  STREAK: 2,
} as const;

/**
 * The director's frame system for the built-in time-driven components. Components join while they
 * are enabled in an active node and leave when disabled, so they pause while their node is
 * inactive. It registers itself with the director whenever something joins (a reset director has
 * forgotten it).
 */
export class FrameDriver implements FrameSystem {
  private readonly lists: FrameDriven[][] = [[], [], []];

  add(item: FrameDriven, order: number): void {
    director.addSystem(this);
    const list = this.lists[order] ?? this.lists[this.lists.length - 1];
    if (!list.includes(item)) list.push(item);
  }

  remove(item: FrameDriven): void {
    for (const list of this.lists) {
      const i = list.indexOf(item);
      if (i >= 0) list.splice(i, 1);
    }
  }

  has(item: FrameDriven): boolean {
    return this.lists.some((l) => l.includes(item));
  }

  update(dt: number): void {
    for (const list of this.lists) {
      for (const item of [...list]) {
        if (!list.includes(item)) continue;
        try {
          item.advance(dt);
        } catch (e) {
          log('frame update failed:', item.constructor.name, e);
        }
      }
    }
  }
}

export const frameDriver = new FrameDriver();
