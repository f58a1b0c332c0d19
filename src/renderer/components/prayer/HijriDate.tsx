import { formatHijriDay, hijriToday, type AppState, type Locale } from '@miqaty/shared';
import { cn } from '../ui/cn';
import type { Translator } from './types';

/** Today's Hijri date in the language's words and digits; from today's Maghrib, the next day, saying so. */
export function hijriText(
  state: Pick<AppState, 'settings' | 'today'>,
  now: Date,
  locale: Locale,
  translate: Translator,
): string | null {
  const maghrib = state.today.find((slot) => slot.prayer === 'maghrib')?.time;
  const today = hijriToday(now, state.settings.hijriAdjustment, maghrib ? new Date(maghrib) : null);
  if (!today) return null;
  const date = formatHijriDay(today, locale);
  return today.fromMaghrib ? translate('hijri.fromMaghrib', { date }) : date;
}

/** The line for the next-prayer card and the Prayer section's hero. */
export function HijriDate({
  state,
  now,
  locale,
  translate,
  className,
}: {
  state: Pick<AppState, 'settings' | 'today'>;
  now: Date;
  locale: Locale;
  translate: Translator;
  className?: string;
}) {
  const text = hijriText(state, now, locale, translate);
  if (!text) return null;
  return (
    <p data-slot="hijri-date" className={cn('text-sm text-emerald-100/80', className)}>
      {text}
    </p>
  );
}
