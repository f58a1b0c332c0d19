import { frontmostCategory, idleSeconds } from '../activity';
import { lock } from '../lock';
import { store } from '../store';
import { Scheduler } from './scheduler';

export { TICK_MS } from './constants';
export type { ConfirmResult } from './answers';
export { Scheduler, type SchedulerView, type WindowStatus } from './scheduler';

export const scheduler = new Scheduler({ store, lock, activity: { idleSeconds, frontmostCategory } });
