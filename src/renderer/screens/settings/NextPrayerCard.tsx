/*
 * Shows the next prayer with its clock time, a running countdown and the Hijri date, or nothing
 * when the snapshot has no next prayer. The outer component only decides whether there is a card;
 * the inner one reads the ticking clock and draws it. The remaining time is worked out afresh from
 * the prayer's instant at each render, so it does not drift with late ticks.
 */
import type { AppState, Locale } from '@miqaty/shared';
import { BellOff } from 'lucide-react';
import type { Translate } from '../../app/locale';
import { formatClock } from '../../components/format/clock';
import { formatRemaining } from '../../components/format/remaining';
import { HijriDate } from '../../components/prayer/HijriDate';
import { useNow } from '../../components/use-now';

/** The next prayer at the foot of the sidebar, its time and a countdown that moves every second. */
export function NextPrayerCard({
  snapshot,
  t,
  locale,
}: {
  snapshot: AppState;
  t: Translate;
  locale: Locale;
}) {
  const { next, paused } = snapshot;
  // The return comes before any hook is called, which is why the clock lives in a component of its
  // own: hooks may not follow a conditional return.
  if (!next) return null;
  return <Countdown snapshot={snapshot} next={next} paused={paused} t={t} locale={locale} />;
}

/**
 * Takes next already narrowed to non-null. Mounted only while there is a next prayer, so the clock
 * hook runs no longer than the card is shown.
 */
function Countdown({
  snapshot,
  next,
  paused,
  t,
  locale,
}: {
  snapshot: AppState;
  next: NonNullable<AppState['next']>;
  paused: boolean;
  t: Translate;
  locale: Locale;
}) {
  const now = useNow();
  // Pausing replaces only the name; the time and countdown carry on. At 15:00:00 with a prayer at
  // 18:12:30 the difference is 11,550,000 ms, shown as 3:12:30.
  return (
    <section
      data-slot="next-prayer"
      aria-label={t('s.nextPrayer')}
      className="grid gap-0.5 rounded-2xl bg-gradient-to-br from-amber-400/15 to-emerald-900/40 p-4 text-start short:px-4 short:py-2.5 ring-1 ring-amber-300/20 ring-inset rtl:bg-gradient-to-bl"
    >
      <span className="text-[0.7rem] font-semibold tracking-[0.12em] text-amber-200/70 uppercase rtl:tracking-normal">
        {t('s.nextPrayer')}
      </span>
      <span
        data-slot="next-prayer-name"
        className="flex items-center gap-1.5 font-display text-lg text-emerald-50"
      >
        {paused ? <BellOff className="size-4 shrink-0 text-amber-300" aria-hidden="true" /> : null}
        {paused ? t('lock.paused') : t(`prayer.${next.prayer}`)}
      </span>
      <span data-slot="next-prayer-time" className="text-sm text-emerald-100/80">
        {formatClock(next.time, locale)}
      </span>
      <span
        data-slot="next-prayer-remaining"
        className="text-2xl font-semibold text-amber-200 tabular-nums short:text-xl"
        role="timer"
      >
        {formatRemaining(Date.parse(next.time) - now, locale)}
      </span>
      <HijriDate
        state={snapshot}
        now={new Date(now)}
        locale={locale}
        translate={t}
        className="text-xs short:hidden"
      />
    </section>
  );
}
