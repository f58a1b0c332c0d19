/*
 * Builds the exported scheduler and hands it the store, the lock and the activity readers it works
 * with.
 */
import { frontmostCategory, idleKnown, idleSeconds } from '../activity';
import { lock } from '../lock';
import { store } from '../store';
import { Scheduler } from './scheduler';

export { TICK_MS } from './constants';
export { Scheduler, type SchedulerView } from './scheduler';

export const scheduler = new Scheduler({
  store,
  lock,
  activity: { idleSeconds, idleKnown, frontmostCategory },
});
