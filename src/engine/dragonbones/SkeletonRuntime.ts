import type { RuntimeFactory } from './RuntimeFactory.ts';
import type { RuntimeSlot } from './RuntimeSlot.ts';

/** The skeleton classes, from the package's runtime core (a fifth of the game's script). */
export interface SkeletonClasses {
  RuntimeFactory: typeof RuntimeFactory;
  RuntimeSlot: typeof RuntimeSlot;
}

let classes: SkeletonClasses | null = null;
let loading: Promise<SkeletonClasses> | null = null;

/** The skeleton classes once loaded, else null (`loadSkeletonRuntime` brings them). */
export function skeletonRuntime(): SkeletonClasses | null {
  return classes;
}

/**
 * Loads the skeleton runtime. Only the dress-up scene's wings need it, so the start-up does without
 * it and the game asks for it once the main menu is up; an armature set up before it arrives is
 * built when it does.
 */
export function loadSkeletonRuntime(): Promise<SkeletonClasses> {
  loading ??= import('./SkeletonRuntimeClasses.ts').then(
    (m) => (classes = { RuntimeFactory: m.RuntimeFactory, RuntimeSlot: m.RuntimeSlot }),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}
