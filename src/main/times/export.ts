/*
 * Turns a request for one or more months into a calendar file on disk. The months become
 * timetables, their days are joined into one calendar text, and the user picks the path before
 * anything is written. An unset place, a dismissed dialog and a failed write come back as outcomes
 * and are not thrown.
 */
import { writeFile } from 'node:fs/promises';
import { t, type CalendarExportOutcome, type CalendarExportRequest, type Settings } from '@miqaty/shared';
import { platform } from '../platform';
import { prayerCalendar } from './ics';
import { monthOf } from './month';

const EVENT_MINUTES = 20;

function months(request: CalendarExportRequest): { year: number; month: number }[] {
  return Array.from({ length: request.months }, (_, i) => {
    // Counting months from zero lets the division carry the year: month 11 of 2025 for three
    // months gives 10, 11 and 12, so November, December and January 2026.
    const index = request.month - 1 + i;
    return { year: request.year + Math.floor(index / 12), month: (index % 12) + 1 };
  });
}

// Letters and digits of the place's name only: a name may hold what no file system takes.
function fileName(city: string, request: CalendarExportRequest): string {
  const place = city
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
  const month = `${request.year}-${String(request.month).padStart(2, '0')}`;
  // A name without Latin letters or digits leaves an empty place, which is filtered out so that no
  // double hyphen appears.
  return `${['miqaty', place, month, request.months === 12 ? '12-months' : ''].filter(Boolean).join('-')}.ics`;
}

/** Writes the prayers of the asked months as a calendar file where the user chooses. */
export async function exportCalendar(
  settings: Settings,
  request: CalendarExportRequest,
  now: Date,
): Promise<CalendarExportOutcome> {
  const tables = months(request).map(({ year, month }) => monthOf(settings, year, month));
  const days = tables.flatMap((table) => (table.kind === 'ready' ? table.days : []));
  const first = tables[0];
  // Checking the first table is enough, because availability depends on the settings alone and not
  // on the month.
  if (!first || first.kind !== 'ready') return { kind: 'unavailable', gap: first?.gap ?? 'no-place' };
  const { locale } = settings;
  const text = prayerCalendar(days, {
    locale,
    zone: first.zone,
    place: first.city,
    durationMinutes: EVENT_MINUTES,
    alarmMinutes: request.alarmMinutes,
    stamp: now,
  });
  const file = await platform().dialogs.saveFile({
    title: t(locale, 'times.exportTitle'),
    defaultName: fileName(first.city, request),
    kind: t(locale, 'times.calendarKind'),
    extensions: ['ics'],
  });
  if (file === undefined) return { kind: 'cancelled' };
  try {
    await writeFile(file, text, 'utf8');
  } catch {
    return { kind: 'failed' };
  }
  return { kind: 'saved', path: file, events: days.reduce((sum, day) => sum + day.times.length, 0) };
}
