/*
 * Lists the nudge settings as switches and steppers, with the pause controls below. NUDGE_ROWS
 * decides order and kind: a row with min becomes a stepper, the others a switch, and that same
 * test lets the compiler know whether nudges[row.key] is a number or a boolean. Changes go out
 * through update as a patch under nudges with one key. The pause takes another path: PausePanel
 * gets the paused flag and the end date from the snapshot and calls the bridge itself, without
 * update.
 */
import type { Settings } from '@miqaty/shared';

type NudgeSettings = Settings['nudges'];
import { Eye, Mic, Repeat } from 'lucide-react';
import { useLocale } from '../../../../app/locale';
import { minutesText, onOffText } from '../../../../components/format/text';
import { CardGroup } from '../../../../components/settings/CardGroup';
import { HeroPanel } from '../../../../components/settings/HeroPanel';
import { NumberStepper } from '../../../../components/settings/NumberStepper';
import { SectionHeading } from '../../../../components/settings/SectionHeading';
import { SettingRow } from '../../../../components/settings/SettingRow';
import { SwitchRow } from '../../../../components/settings/SwitchRow';
import type { SectionProps } from '../../section-props';
import { PausePanel } from './PausePanel';

/**
 * Maps each nudge key to itself when its value is a boolean and to never otherwise; indexing by
 * all the keys then gathers the results into a union, from which never vanishes. So voice stays in
 * and repeatEveryMinutes drops out.
 */
type SwitchKey = {
  [K in keyof NudgeSettings]: NudgeSettings[K] extends boolean ? K : never;
}[keyof NudgeSettings];
/**
 * The numeric counterpart. With both types checked on NUDGE_ROWS, a numeric key without min, max
 * and step does not compile, nor does a misspelt key.
 */
type NumberKey = {
  [K in keyof NudgeSettings]: NudgeSettings[K] extends number ? K : never;
}[keyof NudgeSettings];

/** The rows, top to bottom: switches, and steppers with their ranges. */
export const NUDGE_ROWS = [
  { label: 's.voice', key: 'voice' },
  { label: 's.bubbles', key: 'bubbles' },
  { label: 's.activity', key: 'activityDetection' },
  { label: 's.activeGrace', key: 'activeGraceMinutes', min: 1, max: 60, step: 1 },
  { label: 's.repeat', key: 'repeatEveryMinutes', min: 2, max: 60, step: 1 },
  { label: 's.focus', key: 'focusDetection' },
  { label: 's.catchFakes', key: 'catchFakes' },
  { label: 's.nextWarning', key: 'nextPrayerWarningMinutes', min: 0, max: 90, step: 5 },
] as const satisfies readonly (
  | { label: string; key: SwitchKey }
  | { label: string; key: NumberKey; min: number; max: number; step: number }
)[];

/** How the reminders press until a prayer is confirmed, and a pause of them all for days. */
export function NudgesSection({ snapshot, t, update }: SectionProps) {
  const locale = useLocale();
  // The end date is a setting, but whether the pause holds is snapshot.paused, so an end already
  // past does not bring up the paused panel by itself.
  const { nudges, pausedUntil } = snapshot.settings;
  return (
    <div data-section-content="nudges" className="grid gap-6">
      <HeroPanel
        art="nudges"
        title={t('s.nav.nudges')}
        subtitle={t('hero.nudges')}
        rows={[
          { icon: Mic, label: t('s.voice'), value: onOffText(nudges.voice, t) },
          { icon: Repeat, label: t('s.repeat'), value: minutesText(nudges.repeatEveryMinutes, t, locale) },
          { icon: Eye, label: t('s.catchFakes'), value: onOffText(nudges.catchFakes, t) },
        ]}
      />
      <CardGroup>
        {NUDGE_ROWS.map((row) =>
          'min' in row ? (
            <SettingRow key={row.key} label={t(row.label)}>
              <NumberStepper
                label={t(row.label)}
                locale={locale}
                min={row.min}
                max={row.max}
                step={row.step}
                value={nudges[row.key]}
                onValueChange={(value) => update({ nudges: { [row.key]: value } })}
              />
            </SettingRow>
          ) : (
            <SwitchRow
              key={row.key}
              id={`nudges-${row.key}`}
              label={t(row.label)}
              checked={nudges[row.key]}
              onCheckedChange={(checked) => update({ nudges: { [row.key]: checked } })}
            />
          ),
        )}
      </CardGroup>
      <div className="grid gap-3">
        <div>
          <SectionHeading className="mb-1">{t('s.pause')}</SectionHeading>
          <p className="ps-1 text-start text-xs leading-relaxed text-emerald-200/65">{t('s.pauseNote')}</p>
        </div>
        <PausePanel paused={snapshot.paused} pausedUntil={pausedUntil} locale={locale} t={t} />
      </div>
    </div>
  );
}
