/*
 * Offers each entry of LOCK_MODES as a radio button and sends the chosen one as a settings patch.
 * The selected button follows the mode prop, so a choice shows only once the caller passes the new
 * mode back.
 */
import { LOCK_MODES, type LockMode, type SettingsPatch } from '@miqaty/shared';
import type { RefObject } from 'react';
import type { Translate } from '../../../app/locale';
import { RadioGroup, RadioGroupItem } from '../../../components/ui/radio-group';
import { StepHeading } from './StepHeading';

/**
 * The handler below receives a plain string; this check narrows it to a LockMode without a cast,
 * and any other value sends no update.
 */
function isLockMode(value: string): value is LockMode {
  return LOCK_MODES.some((mode) => mode === value);
}

export function LockStep({
  mode,
  t,
  update,
  focusOnShowRef,
}: {
  mode: LockMode;
  t: Translate;
  update: (patch: SettingsPatch) => void;
  focusOnShowRef: RefObject<boolean>;
}) {
  return (
    <div className="grid gap-5">
      <StepHeading focusOnShowRef={focusOnShowRef}>{t('onboarding.lockQ')}</StepHeading>
      <RadioGroup
        label={t('s.lockMode')}
        value={mode}
        onValueChange={(value) => {
          if (isLockMode(value)) update({ lock: { mode: value } });
        }}
      >
        {LOCK_MODES.map((choice) => (
          <RadioGroupItem key={choice} value={choice} label={t(`lock.mode.${choice}`)} />
        ))}
      </RadioGroup>
      <p className="text-start text-xs leading-relaxed text-emerald-200/65">{t('s.lockNote')}</p>
    </div>
  );
}
