/*
 * Shows the lock mode as radio buttons and its numbers as steppers, all read from the snapshot's
 * lock settings. A change goes out through update as a patch nested under lock that holds just the
 * changed key, so the other lock settings are not resent with possibly old values. LOCK_NUMBERS
 * drives the rows: its label is translated, its key both picks the value shown and names the
 * setting sent, and its bounds go to the stepper.
 */
import { LOCK_MODES, type LockMode } from '@miqaty/shared';
import { Hourglass, LifeBuoy, Lock } from 'lucide-react';
import { useLocale } from '../../../../app/locale';
import { formatCount } from '../../../../components/format/numbers';
import { minutesText } from '../../../../components/format/text';
import { CardGroup } from '../../../../components/settings/CardGroup';
import { HeroPanel } from '../../../../components/settings/HeroPanel';
import { NumberStepper } from '../../../../components/settings/NumberStepper';
import { SettingRow } from '../../../../components/settings/SettingRow';
import { cn } from '../../../../components/ui/cn';
import { RadioGroup, RadioGroupItem } from '../../../../components/ui/radio-group';
import type { SectionProps } from '../../section-props';
import { lockModeName } from './lock-mode-name';

/**
 * The radio group hands back a plain string, and this narrows it to LockMode by comparing it with
 * the known list, so no cast is needed.
 */
function isLockMode(value: string): value is LockMode {
  return LOCK_MODES.some((mode) => mode === value);
}

/** The lock's numbers, in order: its row label, the setting it sends and its range. */
export const LOCK_NUMBERS = [
  { label: 's.lockDelay', key: 'delayMinutes', min: 0, max: 90 },
  { label: 's.minLock', key: 'minLockMinutes', min: 1, max: 30 },
  { label: 's.skips', key: 'emergencySkipsPerDay', min: 1, max: 10 },
] as const;

/** How firmly the screens lock after the athan, and the lock's numbers. */
export function LockSection({ snapshot, t, update }: SectionProps) {
  const locale = useLocale();
  const { lock } = snapshot.settings;
  // Sets the fading and the inert state of the numbers together. The mode buttons stay outside
  // that group, since a lock that is off must still be possible to turn on.
  const off = lock.mode === 'off';
  return (
    <div data-section-content="lock" className="grid gap-6">
      <HeroPanel
        art="lock"
        title={t('s.nav.lock')}
        subtitle={t('hero.lock')}
        rows={[
          { icon: Lock, label: t('s.lockMode'), value: lockModeName(lock.mode, t) },
          { icon: Hourglass, label: t('s.lockDelay'), value: minutesText(lock.delayMinutes, t, locale) },
          { icon: LifeBuoy, label: t('s.skips'), value: formatCount(lock.emergencySkipsPerDay, locale) },
        ]}
      />
      <RadioGroup
        label={t('s.lockMode')}
        value={lock.mode}
        onValueChange={(value) => {
          // A string outside LOCK_MODES is dropped without a patch.
          if (isLockMode(value)) update({ lock: { mode: value } });
        }}
      >
        {LOCK_MODES.map((mode) => (
          <RadioGroupItem key={mode} value={mode} label={t(`lock.mode.${mode}`)} />
        ))}
      </RadioGroup>
      {/* With the lock off its numbers keep their values but cannot be changed. */}
      <CardGroup
        data-slot="lock-numbers"
        data-dimmed={off}
        inert={off}
        className={cn('transition-opacity', off && 'opacity-50')}
      >
        {LOCK_NUMBERS.map(({ label, key, min, max }) => (
          <SettingRow key={key} label={t(label)}>
            <NumberStepper
              label={t(label)}
              locale={locale}
              min={min}
              max={max}
              value={lock[key]}
              onValueChange={(value) => update({ lock: { [key]: value } })}
            />
          </SettingRow>
        ))}
      </CardGroup>
      <p className="ps-1 text-start text-xs leading-relaxed text-emerald-200/65">{t('s.lockNote')}</p>
    </div>
  );
}
