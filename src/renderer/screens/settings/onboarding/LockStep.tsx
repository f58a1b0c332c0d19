import { LOCK_MODES, type LockMode, type SettingsPatch } from '@miqaty/shared';
import type { Translate } from '../../../app/locale';
import { RadioGroup, RadioGroupItem } from '../../../components/ui/radio-group';

function isLockMode(value: string): value is LockMode {
  return LOCK_MODES.some((mode) => mode === value);
}

export function LockStep({
  mode,
  t,
  update,
}: {
  mode: LockMode;
  t: Translate;
  update: (patch: SettingsPatch) => void;
}) {
  return (
    <div className="grid gap-5">
      <h1 className="font-display text-3xl leading-tight font-medium text-emerald-50">
        {t('onboarding.lockQ')}
      </h1>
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
