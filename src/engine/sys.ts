import { SafeStorage } from './storage/SafeStorage.ts';

/** Platform facts and the local store, set up by the entry point (browser or test harness). */
export const sys = {
  localStorage: new SafeStorage(),
  /** True when running in a browser page (set by the browser entry). */
  isBrowser: false,
};
