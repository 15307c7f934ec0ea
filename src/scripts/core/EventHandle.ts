// The analytics hooks a scene carries. Every scene carries one, and the first one registered
// serves the whole run as `eventHandle`.

import { AnalyticsHooks } from './AnalyticsHooks.ts';
import { GameManager } from './GameManager.ts';

export class EventHandle extends AnalyticsHooks {
  onLoad(): void {
    GameManager.eventHandle ??= this;
  }
}
