/*
 * Draws the general settings from the snapshot and sends changes out through update. The component
 * keeps no copy of a setting: a control shows the snapshot's value, its callback passes a patch
 * with the one changed key, and the display follows when a new snapshot arrives. The hero panel at
 * the top sums up values that the controls below edit, with the corner replaced by the off text
 * while the avatar is hidden. MascotCard takes only the translator and sends no patch.
 */
import { CORNERS, LOCALES } from '@miqaty/shared';
import { Languages, LogIn, MonitorSmartphone } from 'lucide-react';
import { useLocale } from '../../../../app/locale';
import { formatPercent } from '../../../../components/format/numbers';
import { onOffText } from '../../../../components/format/text';
import { LOCALE_NAMES } from '../../../../components/locale-names';
import { CardGroup } from '../../../../components/settings/CardGroup';
import { HeroPanel } from '../../../../components/settings/HeroPanel';
import { SettingRow } from '../../../../components/settings/SettingRow';
import { SwitchRow } from '../../../../components/settings/SwitchRow';
import { Dropdown } from '../../../../components/ui/select';
import { Slider } from '../../../../components/ui/slider';
import type { SectionProps } from '../../section-props';
import { MascotCard } from './MascotCard';

/**
 * These are spread onto the slider as props, so the key names have to stay min, max and step. The
 * range holds 14 steps of 0.05, and from 1 a step down gives 0.95.
 */
export const AVATAR_SCALE = { min: 0.7, max: 1.4, step: 0.05 } as const;

/**
 * Built once at load, since LOCALE_NAMES does not go through t; the corner labels do, so their
 * items are made anew on render.
 */
const LANGUAGE_ITEMS = LOCALES.map((locale) => ({ value: locale, label: LOCALE_NAMES[locale] }));

/** The language, Pelu's place on the desktop and his size, and starting at login. */
export function GeneralSection({ snapshot, t, update }: SectionProps) {
  const locale = useLocale();
  const settings = snapshot.settings;
  // The same text is shown beside the slider and given to it as valueText, so the two cannot
  // differ.
  const scale = formatPercent(settings.avatarScale, locale);
  return (
    <div data-section-content="general" className="grid gap-6">
      <HeroPanel
        art="general"
        title={t('s.nav.general')}
        subtitle={t('hero.general')}
        rows={[
          { icon: Languages, label: t('s.language'), value: LOCALE_NAMES[settings.locale] },
          {
            icon: MonitorSmartphone,
            label: t('s.corner'),
            value: settings.showAvatar ? t(`s.corner.${settings.corner}`) : t('common.off'),
          },
          { icon: LogIn, label: t('s.launchAtLogin'), value: onOffText(settings.launchAtLogin, t) },
        ]}
      />
      <CardGroup>
        <SettingRow label={t('s.language')} controlId="general-language">
          <Dropdown
            id="general-language"
            label={t('s.language')}
            items={LANGUAGE_ITEMS}
            value={settings.locale}
            onValueChange={(next) => update({ locale: next })}
          />
        </SettingRow>
      </CardGroup>
      <CardGroup>
        <MascotCard t={t} />
        <SwitchRow
          id="general-show-avatar"
          label={t('s.showAvatar')}
          checked={settings.showAvatar}
          onCheckedChange={(showAvatar) => update({ showAvatar })}
        />
        <SettingRow label={t('s.corner')} controlId="general-corner">
          <Dropdown
            id="general-corner"
            label={t('s.corner')}
            items={CORNERS.map((corner) => ({ value: corner, label: t(`s.corner.${corner}`) }))}
            value={settings.corner}
            onValueChange={(corner) => update({ corner })}
          />
        </SettingRow>
        <SettingRow label={t('s.size')}>
          <div className="flex w-64 max-w-full items-center gap-3">
            <Slider
              label={t('s.size')}
              valueText={scale}
              {...AVATAR_SCALE}
              value={[settings.avatarScale]}
              onValueChange={([avatarScale]) => {
                // The slider reports its values as an array; the check covers an empty one, which
                // would otherwise send avatarScale as undefined.
                if (avatarScale !== undefined) update({ avatarScale });
              }}
            />
            <span className="min-w-12 text-end text-sm text-emerald-100/75 tabular-nums">{scale}</span>
          </div>
        </SettingRow>
        <SwitchRow
          id="general-launch-at-login"
          label={t('s.launchAtLogin')}
          checked={settings.launchAtLogin}
          onCheckedChange={(launchAtLogin) => update({ launchAtLogin })}
        />
      </CardGroup>
    </div>
  );
}
