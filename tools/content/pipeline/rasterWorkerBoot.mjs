// Worker threads do not inherit the TypeScript loader: register it, then load the raster thread.
import { register } from 'tsx/esm/api';

register();
await import('./rasterWorker.ts');
