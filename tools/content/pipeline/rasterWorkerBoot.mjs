// Child processes do not inherit the TypeScript loader: register it, then load the raster process.
import { register } from 'tsx/esm/api';

register();
await import('./rasterWorker.ts');
