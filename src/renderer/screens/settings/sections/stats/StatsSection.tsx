/*
 * Shows the prayer statistics carried by the snapshot: a summary panel, a chip for each of today's
 * prayers and a chart of the week. It only formats and lays out figures that arrive ready made,
 * and it sends no patch, which is why update is not taken from the props. Numbers pass through the
 * locale's formatters, so their digits follow the chosen language.
 */
import { PRAYERS } from '@miqaty/shared';
import { Check, Flame, Timer, Trophy } from 'lucide-react';
import { useLocale } from '../../../../app/locale';
import { formatCount, formatPercent } from '../../../../components/format/numbers';
import { SectionHeading } from '../../../../components/settings/SectionHeading';
import { HeroPanel } from '../../../../components/settings/HeroPanel';
import { cn } from '../../../../components/ui/cn';
import type { SectionProps } from '../../section-props';
import { WeekChart } from './WeekChart';

/** The record the main process keeps: streaks, the share on time, today and the last seven days. */
export function StatsSection({ snapshot, t }: SectionProps) {
  const locale = useLocale();
  // Nothing is counted here. The on-time rate is a fraction that formatPercent turns into text:
  // 0.857 reads as 86%, and 0 as 0%.
  const { stats } = snapshot;
  // The count is formatted before it goes into the translation, so the sentence receives finished
  // text with the locale's own digits.
  const days = (count: number) => t('stats.days', { count: formatCount(count, locale) });
  return (
    <div data-section-content="stats" className="grid gap-6">
      <HeroPanel
        art="stats"
        title={t('s.nav.stats')}
        subtitle={t('hero.stats')}
        rows={[
          { icon: Flame, label: t('stats.streak'), value: days(stats.currentStreak) },
          { icon: Trophy, label: t('stats.best'), value: days(stats.bestStreak) },
          { icon: Timer, label: t('stats.onTime'), value: formatPercent(stats.onTimeRate, locale) },
        ]}
      />
      <section>
        <SectionHeading>{t('stats.today')}</SectionHeading>
        <ul data-slot="today-chips" className="flex flex-wrap gap-2">
          {PRAYERS.map((prayer) => {
            // The loop runs over PRAYERS and not over the recorded list, so the chips keep the
            // day's order and a missed prayer still has one. The result sets the colours, the
            // check mark and data-prayed, which reaches the page as "true" or "false".
            const prayed = stats.prayedToday.includes(prayer);
            return (
              <li
                key={prayer}
                data-prayed={prayed}
                className={cn(
                  'inline-flex h-9 items-center gap-1.5 rounded-full px-3.5 text-sm font-medium ring-1 ring-inset',
                  prayed
                    ? 'bg-amber-400 text-emerald-950 ring-amber-300'
                    : 'bg-emerald-900/35 text-emerald-100/70 ring-white/10',
                )}
              >
                {prayed ? <Check className="size-4" aria-hidden="true" /> : null}
                {t(`prayer.${prayer}`)}
              </li>
            );
          })}
        </ul>
      </section>
      <section>
        <SectionHeading>{t('stats.week')}</SectionHeading>
        <WeekChart days={stats.last7Days} locale={locale} t={t} />
      </section>
    </div>
  );
}
