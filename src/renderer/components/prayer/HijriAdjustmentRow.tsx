/*
 * Draws a settings row with a number stepper for the Hijri day shift. It keeps no state: the value
 * comes from the caller, and the stepper gets the caller's handler unchanged.
 */
import { SETTING_RANGES, type Locale } from '@miqaty/shared';
import { NumberStepper } from '../settings/NumberStepper';
import { SettingRow } from '../settings/SettingRow';
import type { Translator } from './types';

/**
 * Read from the shared ranges as a lowest and highest pair, so the stepper's limits follow a
 * change made there.
 */
const [MIN_DAYS, MAX_DAYS] = SETTING_RANGES.hijriAdjustmentDays;

/** The whole days the Hijri date is moved by, −2 to +2; `onValueChange` sends the patch. */
export function HijriAdjustmentRow({
  value,
  locale,
  translate,
  onValueChange,
}: {
  value: number;
  locale: Locale;
  translate: Translator;
  onValueChange: (days: number) => void;
}) {
  return (
    <SettingRow label={translate('times.hijriAdjust')} description={translate('times.hijriAdjustNote')}>
      <NumberStepper
        value={value}
        min={MIN_DAYS}
        max={MAX_DAYS}
        locale={locale}
        label={translate('times.hijriAdjust')}
        onValueChange={onValueChange}
      />
    </SettingRow>
  );
}
