// Lets pixi.js load in plain Node (tests and benchmarks build display objects without a GPU).
const g = globalThis as { navigator?: unknown };
g.navigator ??= { userAgent: 'node' };
