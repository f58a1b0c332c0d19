/*
 * Renders the settings for Friday, Ramadan and dhikr as three groups under a short summary.
 * Everything shown comes from the snapshot, and each control sends a patch holding one field
 * nested under `jumuah`, `ramadan` or `dhikr`, so groups do not overwrite each other's values. The
 * dhikr reminder switch is the one control that affects others: while it is off, the interval and
 * quiet hours cannot be changed. The Jumu'ah minutes and the Ramadan rows stay changeable whatever
 * their group's switch or mode says.
 */
import { RAMADAN_MODES } from '@miqaty/shared';
import { Moon, Sparkles, Sun } from 'lucide-react';
import { useLocale } from '../../../../app/locale';
import { onOffText } from '../../../../components/format/text';
import { CardGroup } from '../../../../components/settings/CardGroup';
import { HeroPanel } from '../../../../components/settings/HeroPanel';
import { NumberStepper } from '../../../../components/settings/NumberStepper';
import { SettingRow } from '../../../../components/settings/SettingRow';
import { SwitchRow } from '../../../../components/settings/SwitchRow';
import { cn } from '../../../../components/ui/cn';
import { Dropdown } from '../../../../components/ui/select';
import type { SectionProps } from '../../section-props';
import { HourSelect } from './HourSelect';

/**
 * Minutes before Jumu'ah, from 10 to 120 in steps of 5. There is no zero for "off" because the
 * reminder has its own switch, `jumuah.enabled`. As with the two ranges below, the object is
 * spread into `NumberStepper`, so the keys must keep that component's prop names.
 */
export const JUMUAH_BEFORE = { min: 10, max: 120, step: 5 } as const;
/**
 * Minutes of warning before suhoor ends its allowed range at 90, a shorter reach than Jumu'ah's
 * 120, with the same minimum and step.
 */
export const SUHOOR_BEFORE = { min: 10, max: 90, step: 5 } as const;
/**
 * Minutes between two dhikr reminders. Minimum and step are both 15, so the values counted up from
 * the minimum are multiples of 15: 15, 30, 45 and so on up to 240, which is four hours.
 */
export const DHIKR_EVERY = { min: 15, max: 240, step: 15 } as const;

/** Friday, Ramadan and dhikr: the reminders beyond the five prayers. */
export function ExtrasSection({ snapshot, t, update }: SectionProps) {
  // Passed to the steppers and hour pickers so that they can write numbers and hours in the
  // reader's language.
  const locale = useLocale();
  const { jumuah, ramadan, dhikr } = snapshot.settings;
  // True when dhikr reminders are off; it says nothing about the quiet hours themselves. It dims
  // the timing block and makes it `inert`, which takes its controls out of reach of clicks and
  // keyboard focus while their saved values stay visible. Both dhikr switches sit outside that
  // block, so reminders can be turned on again from the same group.
  const quiet = !dhikr.reminders;
  return (
    <div data-section-content="extras" className="grid gap-6">
      <HeroPanel
        art="extras"
        title={t('s.nav.extras')}
        subtitle={t('hero.extras')}
        rows={[
          { icon: Sun, label: t('s.jumuah'), value: onOffText(jumuah.enabled, t) },
          { icon: Moon, label: t('s.ramadan'), value: t(`ramadan.${ramadan.mode}`) },
          { icon: Sparkles, label: t('s.zikrReminders'), value: onOffText(dhikr.reminders, t) },
        ]}
      />
      <CardGroup data-slot="friday">
        <SwitchRow
          id="extras-jumuah"
          label={t('s.jumuah')}
          checked={jumuah.enabled}
          onCheckedChange={(enabled) => update({ jumuah: { enabled } })}
        />
        <SwitchRow
          id="extras-kahf"
          label={t('s.kahf')}
          checked={jumuah.kahfReminder}
          onCheckedChange={(kahfReminder) => update({ jumuah: { kahfReminder } })}
        />
        <SettingRow label={t('s.jumuahBefore')}>
          <NumberStepper
            label={t('s.jumuahBefore')}
            locale={locale}
            {...JUMUAH_BEFORE}
            value={jumuah.minutesBefore}
            onValueChange={(minutesBefore) => update({ jumuah: { minutesBefore } })}
          />
        </SettingRow>
      </CardGroup>
      <CardGroup data-slot="ramadan">
        <SettingRow label={t('s.ramadan')} controlId="extras-ramadan">
          <Dropdown
            id="extras-ramadan"
            label={t('s.ramadan')}
            items={RAMADAN_MODES.map((mode) => ({ value: mode, label: t(`ramadan.${mode}`) }))}
            value={ramadan.mode}
            onValueChange={(mode) => update({ ramadan: { mode } })}
          />
        </SettingRow>
        <SettingRow label={t('s.suhoor')}>
          <NumberStepper
            label={t('s.suhoor')}
            locale={locale}
            {...SUHOOR_BEFORE}
            value={ramadan.suhoorMinutesBefore}
            onValueChange={(suhoorMinutesBefore) => update({ ramadan: { suhoorMinutesBefore } })}
          />
        </SettingRow>
        <SwitchRow
          id="extras-iftar"
          label={t('s.iftar')}
          checked={ramadan.iftarAlert}
          onCheckedChange={(iftarAlert) => update({ ramadan: { iftarAlert } })}
        />
      </CardGroup>
      <CardGroup data-slot="dhikr">
        <SwitchRow
          id="extras-dhikr"
          label={t('s.dhikr')}
          checked={dhikr.afterPrayer}
          onCheckedChange={(afterPrayer) => update({ dhikr: { afterPrayer } })}
        />
        <SwitchRow
          id="extras-zikr-reminders"
          label={t('s.zikrReminders')}
          checked={dhikr.reminders}
          onCheckedChange={(reminders) => update({ dhikr: { reminders } })}
        />
        {/* Without reminders their interval and quiet hours mean nothing: shown, kept, not changeable. */}
        <div
          data-slot="dhikr-timing"
          data-dimmed={quiet}
          inert={quiet}
          className={cn('divide-y divide-white/8 transition-opacity', quiet && 'opacity-50')}
        >
          <SettingRow label={t('s.zikrEvery')}>
            <NumberStepper
              label={t('s.zikrEvery')}
              locale={locale}
              {...DHIKR_EVERY}
              value={dhikr.everyMinutes}
              onValueChange={(everyMinutes) => update({ dhikr: { everyMinutes } })}
            />
          </SettingRow>
          <SettingRow label={t('s.quietHours')}>
            <div className="flex flex-wrap items-center gap-2">
              <HourSelect
                label={t('s.quietHours')}
                hour={dhikr.quietFrom}
                locale={locale}
                onHourChange={(quietFrom) => update({ dhikr: { quietFrom } })}
              />
              <span className="text-sm text-emerald-100/75">{t('s.quietTo')}</span>
              <HourSelect
                label={t('s.quietEnd')}
                hour={dhikr.quietTo}
                locale={locale}
                onHourChange={(quietTo) => update({ dhikr: { quietTo } })}
              />
            </div>
          </SettingRow>
        </div>
      </CardGroup>
    </div>
  );
}
