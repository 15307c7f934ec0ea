// What the lazily loaded skeleton runtime brings: the factory and the slot, with the package's core.
export { RuntimeFactory } from './RuntimeFactory.ts';
export { RuntimeSlot } from './RuntimeSlot.ts';
