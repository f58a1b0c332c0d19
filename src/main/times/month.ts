import { machineZone, monthTimetable, placeGap, type MonthTimetable, type Settings } from '@miqaty/shared';

/** The month's timetable for the stored place and calculation; unavailable, with the reason, without them. */
export function monthOf(settings: Settings, year: number, month: number): MonthTimetable {
  const { location, prayer, hijriAdjustment } = settings;
  const gap = placeGap(location);
  if (gap || !location) return { kind: 'unavailable', gap: gap ?? 'no-place' };
  return {
    kind: 'ready',
    year,
    month,
    city: location.city,
    country: location.country,
    method: prayer.method,
    madhab: prayer.madhab,
    zone: machineZone(),
    days: monthTimetable(location, prayer, year, month, hijriAdjustment),
  };
}
