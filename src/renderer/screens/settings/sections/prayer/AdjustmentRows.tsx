/*
 * Lays out a row for each entry of PRAYERS, pairing the time found in today's list with an
 * explanation button and a stepper for the correction. The rows hold no state of their own: a step
 * leaves through update as a patch, and the new number shows only once the parent passes fresh
 * adjustments down. Both ends of the stepper's range come from ADJUSTMENT_LIMIT, so it is
 * symmetric around zero.
 */
import {
  PRAYERS,
  type DayExplanation,
  type Locale,
  type PrayerTime,
  type SettingsPatch,
} from '@miqaty/shared';
import type { Translate } from '../../../../app/locale';
import { formatClock } from '../../../../components/format/clock';
import { CardGroup } from '../../../../components/settings/CardGroup';
import { NumberStepper } from '../../../../components/settings/NumberStepper';
import { TimeExplanation } from '../../../../components/prayer/TimeExplanation';
import type { MethodLabel } from '../../../../components/prayer/types';
import { SettingRow } from '../../../../components/settings/SettingRow';

/** The furthest a prayer may be moved by hand, either way, in minutes. */
export const ADJUSTMENT_LIMIT = 30;

/** One row per prayer: today's time, which already holds the correction, and the correction itself. */
export function AdjustmentRows({
  adjustments,
  today,
  explanation,
  methodLabel,
  locale,
  t,
  update,
}: {
  adjustments: Readonly<Record<(typeof PRAYERS)[number], number>>;
  today: readonly PrayerTime[];
  /** How today's times were reached; each time gets its information button. */
  explanation: DayExplanation | null;
  methodLabel: MethodLabel;
  locale: Locale;
  t: Translate;
  /**
   * Takes a partial patch naming the stepped prayer alone: Fajr raised from -30 sends { prayer: {
   * adjustments: { fajr: -29 } } }, with the other four left out.
   */
  update: (patch: SettingsPatch) => void;
}) {
  return (
    <CardGroup>
      {PRAYERS.map((prayer) => {
        // An empty list, or one without this prayer, leaves the time undefined; the row then drops
        // the clock text but keeps its stepper.
        const time = today.find((slot) => slot.prayer === prayer)?.time;
        const name = t(`prayer.${prayer}`);
        return (
          <SettingRow key={prayer} label={name}>
            <div className="flex items-center gap-4">
              {time ? (
                <span
                  data-slot="adjusted-time"
                  className="min-w-16 text-end text-sm text-emerald-100/75 tabular-nums"
                >
                  {formatClock(time, locale)}
                </span>
              ) : null}
              <TimeExplanation
                prayer={prayer}
                explanation={explanation}
                locale={locale}
                translate={t}
                methodLabel={methodLabel}
              />
              <NumberStepper
                label={name}
                locale={locale}
                min={-ADJUSTMENT_LIMIT}
                max={ADJUSTMENT_LIMIT}
                value={adjustments[prayer]}
                onValueChange={(minutes) => update({ prayer: { adjustments: { [prayer]: minutes } } })}
              />
            </div>
          </SettingRow>
        );
      })}
    </CardGroup>
  );
}
