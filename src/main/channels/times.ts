/*
 * Answers the page's prayer-time requests from the stored settings and the app clock. Page
 * arguments pass through the guards first, and a guard that throws rejects just that request.
 */
import { calibrate, explainDay } from '@miqaty/shared';
import { nowMs } from '../clock';
import { handleRequest } from '../ipc';
import type { Unsubscribe } from '../platform';
import { exportCalendar } from '../times/export';
import { monthOf } from '../times/month';
import type { IpcDeps } from './deps';
import { calendarExport, calibrationEntries, civilMonth } from './guards';

export function timesHandlers(deps: IpcDeps): Unsubscribe[] {
  // A function rather than a value, so a request sees settings changed after registration.
  const settings = () => deps.store.settings;
  return [
    handleRequest('prayer:month', (_sender, [year, month]) => {
      const asked = civilMonth(year, month);
      return monthOf(settings(), asked.year, asked.month);
    }),
    handleRequest('prayer:explain', () => {
      const { location, prayer } = settings();
      return location ? explainDay(location, prayer, new Date(nowMs())) : null;
    }),
    handleRequest('prayer:calibrate', (_sender, [entries]) => {
      // Without a place the answer is null before the entries are checked.
      const { location } = settings();
      return location ? calibrate(location, calibrationEntries(entries)) : null;
    }),
    handleRequest('prayer:export', (_sender, [request]) =>
      exportCalendar(settings(), calendarExport(request), new Date(nowMs())),
    ),
  ];
}
