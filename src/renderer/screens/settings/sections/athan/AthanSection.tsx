/*
 * Renders the athan page of the settings from the snapshot it receives and turns each change of a
 * control into a small patch under `athan` for `update`. The shown values are read from that
 * snapshot, so a control moves once newer settings are passed in. The general voice, the Fajr
 * voice and the volume slider share one preview player: the two buttons start or stop it, and the
 * slider also adjusts what is already sounding. Which prayers get the athan is left to
 * `PerPrayerToggles`, which sends its patches through the same `update`.
 */
import { FAJR_MUEZZINS, MUEZZINS, type AthanVoice } from '@miqaty/shared';
import { BellRing, Mic, Volume2 } from 'lucide-react';
import { useLocale } from '../../../../app/locale';
import { formatPercent } from '../../../../components/format/numbers';
import { minutesText } from '../../../../components/format/text';
import { CardGroup } from '../../../../components/settings/CardGroup';
import { HeroPanel } from '../../../../components/settings/HeroPanel';
import { NumberStepper } from '../../../../components/settings/NumberStepper';
import { SectionHeading } from '../../../../components/settings/SectionHeading';
import { SettingRow } from '../../../../components/settings/SettingRow';
import { SwitchRow } from '../../../../components/settings/SwitchRow';
import { Dropdown } from '../../../../components/ui/select';
import { Slider } from '../../../../components/ui/slider';
import type { SectionProps } from '../../section-props';
import { PerPrayerToggles } from './PerPrayerToggles';
import { PreviewButton } from './PreviewButton';
import { useAthanPreview } from './use-athan-preview';

/**
 * The slider runs from 0 to 1, so a step of 0.05 moves five percentage points and gives 21
 * positions.
 */
export const VOLUME_STEP = 0.05;
/**
 * Minutes before the prayer. Zero doubles as "off": the summary shows the off text for exactly 0,
 * so `min` has to stay 0 for the reminder to be switched off. The object is spread into
 * `NumberStepper`, so its keys must match that component's props.
 */
export const PRE_REMINDER = { min: 0, max: 60, step: 5 } as const;

/** The call to prayer: the voices, how loud, for which prayers, and a reminder before it. */
export function AthanSection({ snapshot, t, update }: SectionProps) {
  const locale = useLocale();
  // Called once for the whole page, because each call holds its own audio element. With one call
  // per button, two voices could sound together and the slider would not know which to adjust.
  const preview = useAthanPreview();
  const { athan } = snapshot.settings;
  // Builds the translation key from the id, so each id in `MUEZZINS` and `FAJR_MUEZZINS` needs a
  // `muezzin.` text.
  const voice = (id: AthanVoice) => t(`muezzin.${id}`);
  return (
    <div data-section-content="athan" className="grid gap-6">
      <HeroPanel
        art="athan"
        title={t('s.nav.athan')}
        subtitle={t('hero.athan')}
        rows={[
          { icon: Mic, label: t('s.muezzin'), value: athan.enabled ? voice(athan.muezzin) : t('common.off') },
          { icon: Volume2, label: t('s.volume'), value: formatPercent(athan.volume, locale) },
          {
            icon: BellRing,
            label: t('s.preReminder'),
            value:
              athan.preReminderMinutes === 0
                ? t('common.off')
                : minutesText(athan.preReminderMinutes, t, locale),
          },
        ]}
      />
      <CardGroup>
        <SwitchRow
          id="athan-enabled"
          label={t('s.athanEnabled')}
          checked={athan.enabled}
          onCheckedChange={(enabled) => update({ athan: { enabled } })}
        />
        <SettingRow label={t('s.muezzin')} controlId="athan-muezzin">
          <div className="flex items-center gap-2">
            <Dropdown
              id="athan-muezzin"
              label={t('s.muezzin')}
              items={MUEZZINS.map((id) => ({ value: id, label: voice(id) }))}
              value={athan.muezzin}
              onValueChange={(muezzin) => update({ athan: { muezzin } })}
            />
            <PreviewButton voice={athan.muezzin} volume={athan.volume} preview={preview} t={t} />
          </div>
        </SettingRow>
        <SettingRow label={t('s.fajrMuezzin')} controlId="athan-fajr-muezzin">
          <div className="flex items-center gap-2">
            <Dropdown
              id="athan-fajr-muezzin"
              label={t('s.fajrMuezzin')}
              items={FAJR_MUEZZINS.map((id) => ({ value: id, label: voice(id) }))}
              value={athan.fajrMuezzin}
              onValueChange={(fajrMuezzin) => update({ athan: { fajrMuezzin } })}
            />
            <PreviewButton voice={athan.fajrMuezzin} volume={athan.volume} preview={preview} t={t} />
          </div>
        </SettingRow>
        <SettingRow label={t('s.volume')}>
          <div className="flex w-64 max-w-full items-center gap-3">
            <Slider
              label={t('s.volume')}
              valueText={formatPercent(athan.volume, locale)}
              min={0}
              max={1}
              step={VOLUME_STEP}
              value={[athan.volume]}
              onValueChange={([volume]) => {
                // The slider reports a list of values, and its first entry may be missing by type.
                // Returning here keeps an undefined volume out of both the player and the
                // settings.
                if (volume === undefined) return;
                // A playing recording got its volume when it started, and a new snapshot does not
                // reach it. Dragging from 0.8 to 0.75 is heard at once because of this call.
                preview.setVolume(volume);
                update({ athan: { volume } });
              }}
            />
            <span className="min-w-12 text-end text-sm text-emerald-100/75 tabular-nums">
              {formatPercent(athan.volume, locale)}
            </span>
          </div>
        </SettingRow>
      </CardGroup>
      <div>
        <SectionHeading>{t('s.perPrayer')}</SectionHeading>
        <PerPrayerToggles perPrayer={athan.perPrayer} t={t} update={update} />
      </div>
      <CardGroup>
        <SettingRow label={t('s.preReminder')}>
          <NumberStepper
            label={t('s.preReminder')}
            locale={locale}
            {...PRE_REMINDER}
            value={athan.preReminderMinutes}
            onValueChange={(preReminderMinutes) => update({ athan: { preReminderMinutes } })}
          />
        </SettingRow>
      </CardGroup>
    </div>
  );
}
