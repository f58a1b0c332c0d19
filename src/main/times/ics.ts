import { ICalAlarmType, ICalCalendar } from 'ical-generator';
import { tzlib_get_ical_block } from 'timezones-ical-library';
import { t, type Locale, type Prayer, type TimetableDay } from '@miqaty/shared';

const MINUTE_MS = 60_000;
const UTC_NAMES = new Set(['UTC', 'Etc/UTC', 'Etc/GMT', 'GMT']);

export interface CalendarOptions {
  readonly locale: Locale;
  /** The machine's zone: the times are its clock's, and the events carry it. */
  readonly zone: string;
  readonly place: string;
  readonly durationMinutes: number;
  /** Minutes before each prayer for an alarm; null for none. */
  readonly alarmMinutes: number | null;
  /** When the file is made, for each event's stamp. */
  readonly stamp: Date;
}

/** The zone's definition and the name it goes by there (an alias such as Asia/Calcutta takes its current name). */
function zoneBlock(zone: string): { readonly name: string; readonly block: string } | undefined {
  if (UTC_NAMES.has(zone)) return undefined;
  const answer = tzlib_get_ical_block(zone);
  if (!Array.isArray(answer)) return undefined;
  const [block = '', tzid = ''] = answer;
  const name = /^TZID=(.+)$/.exec(tzid)?.[1];
  return block && name ? { name, block } : undefined;
}

const summary = (locale: Locale, prayer: Prayer, friday: boolean) =>
  t(locale, prayer === 'dhuhr' && friday ? 'prayer.jumuah' : `prayer.${prayer}`);

/**
 * One event per prayer of the given days. Each event is dated in the machine's zone, whose definition
 * the file carries, so a calendar in another zone or across a change of summer time shows the same instant.
 */
export function prayerCalendar(days: readonly TimetableDay[], options: CalendarOptions): string {
  const zone = zoneBlock(options.zone);
  const calendar = new ICalCalendar({
    prodId: { company: 'Miqaty', product: 'Prayer times', language: options.locale.toUpperCase() },
    name: t(options.locale, 'times.calendarName', { place: options.place }),
    // The zone's definition without making it the calendar's own, which would write the stamps as local times.
    timezone: zone ? { name: null, generator: () => zone.block } : null,
  });
  calendar.x([['X-WR-TIMEZONE', zone?.name ?? 'UTC']]);
  for (const day of days) {
    for (const { prayer, time } of day.times) {
      const start = new Date(time);
      const title = summary(options.locale, prayer, day.friday);
      calendar.createEvent({
        id: `${day.date}-${prayer}@miqaty.app`,
        start,
        end: new Date(start.getTime() + options.durationMinutes * MINUTE_MS),
        stamp: options.stamp,
        timezone: zone?.name ?? null,
        summary: title,
        location: options.place,
        alarms:
          options.alarmMinutes === null
            ? []
            : [{ type: ICalAlarmType.display, trigger: options.alarmMinutes * 60, description: title }],
      });
    }
  }
  return calendar.toString();
}
