import type { HostLog, HostScheduler } from '../HostTypes.ts';
import type { HostPresenter } from './HostPresenter.ts';
import type { SimCallLog } from './SimCallLog.ts';

/** What every simulated host object shares: event delivery, the visible side, the call record, the log. */
export interface SimContext {
  scheduler: HostScheduler;
  presenter: HostPresenter;
  calls: SimCallLog;
  log: HostLog;
}
