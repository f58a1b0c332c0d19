import type { CalculationMethodName, Madhab } from '../settings/choices';
import type { TimetableDay } from './timetable';
import type { PlaceGap } from './zone';

/** A month's timetable for the stored place and calculation, or why there is none. */
export type MonthTimetable =
  | {
      readonly kind: 'ready';
      readonly year: number;
      /** 1 to 12. */
      readonly month: number;
      readonly city: string;
      readonly country: string;
      readonly method: CalculationMethodName;
      readonly madhab: Madhab;
      /** The machine's zone, whose clock the times are read on. */
      readonly zone: string;
      readonly days: readonly TimetableDay[];
    }
  | { readonly kind: 'unavailable'; readonly gap: PlaceGap };

export const EXPORT_SPANS = [1, 12] as const;
export type ExportSpan = (typeof EXPORT_SPANS)[number];
export const EXPORT_ALARM_MINUTES = [0, 60] as const;

/** What the page asks of a calendar export: the first month, how many months, and an alarm. */
export interface CalendarExportRequest {
  readonly year: number;
  readonly month: number;
  readonly months: ExportSpan;
  /** Minutes before each prayer, within EXPORT_ALARM_MINUTES; null for none. */
  readonly alarmMinutes: number | null;
}

export type CalendarExportOutcome =
  | { readonly kind: 'saved'; readonly path: string; readonly events: number }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'unavailable'; readonly gap: PlaceGap };

export type ReadyTimetable = Extract<MonthTimetable, { readonly kind: 'ready' }>;
