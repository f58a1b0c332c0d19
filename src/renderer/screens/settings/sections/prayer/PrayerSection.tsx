/*
 * Puts together the prayer page of the settings: a summary panel, the place, the calculation
 * choices, the corrections, the timetable, the calibration and the qibla. Everything shown is
 * worked out from the snapshot on each render, and each control answers with a patch through
 * update, so a choice becomes visible only when a new snapshot carries it. The explanation is
 * fetched once here and handed to the adjustment rows. Without a place, the recommendation and the
 * qibla card are left out.
 */
import { CALCULATION_METHODS, MADHABS } from '@miqaty/shared';
import { Calculator, Compass, MapPin, Moon } from 'lucide-react';
import { useLocale } from '../../../../app/locale';
import { formatClock } from '../../../../components/format/clock';
import { HijriAdjustmentRow } from '../../../../components/prayer/HijriAdjustmentRow';
import { hijriText } from '../../../../components/prayer/HijriDate';
import { ZoneWarning } from '../../../../components/prayer/ZoneWarning';
import { CardGroup } from '../../../../components/settings/CardGroup';
import { HeroPanel, type HeroRow } from '../../../../components/settings/HeroPanel';
import { SectionHeading } from '../../../../components/settings/SectionHeading';
import { SettingRow } from '../../../../components/settings/SettingRow';
import { Button } from '../../../../components/ui/button';
import { Dropdown } from '../../../../components/ui/select';
import { LocationPicker, placeText } from '../../location-picker/LocationPicker';
import { placePatch, recommendedPrayer } from '../../location-picker/recommended';
import type { SectionProps } from '../../section-props';
import { AdjustmentRows } from './AdjustmentRows';
import { METHOD_LABELS } from './method-labels';
import { CalibrationCard, TimetablePanel, useExplanation } from './PrayerExtras';
import { useNow } from '../../../../components/use-now';
import { bearingText, qiblaBearing } from './qibla';
import { QiblaCard } from './QiblaCard';

/**
 * Built once when the module loads, which works because the labels do not depend on the language.
 * The madhab items are translated, so they are built during render instead.
 */
const METHOD_ITEMS = CALCULATION_METHODS.map((method) => ({ value: method, label: METHOD_LABELS[method] }));
/**
 * Kept outside the component so that its identity stays the same between renders; the adjustment
 * rows, the timetable and the calibration share it.
 */
const methodLabel = (method: keyof typeof METHOD_LABELS) => METHOD_LABELS[method];

/** The picker's change button, where the zone warning sends the user. */
function showPicker(): void {
  // Finds the first button inside the location card by its data attributes, so renaming either
  // attribute breaks the jump without a type error. The section prefix keeps the search to this
  // page.
  const change = document.querySelector<HTMLElement>(
    '[data-section-content="prayer"] [data-slot="location-card"] button',
  );
  // Does nothing when no such button is on the page. The focus lets a keyboard user go on from
  // there.
  change?.scrollIntoView({ block: 'center', behavior: 'smooth' });
  change?.focus();
}

/** The city, how its prayer times are reckoned, the corrections by hand and the qibla. */
export function PrayerSection({ snapshot, t, update }: SectionProps) {
  const locale = useLocale();
  // Read anew from each snapshot. A local copy would go on showing a choice that was never
  // accepted.
  const { location, prayer } = snapshot.settings;
  // Null only without a place. Zero is a real bearing, due north, so the checks below compare with
  // null; a plain truth test would hide the qibla there.
  const bearing = location ? qiblaBearing(location) : null;
  // A single moment serves both the Hijri date and the zone warning, so the two cannot disagree
  // within one render.
  const now = new Date(useNow());
  const explanation = useExplanation(snapshot);
  // When this comes back empty, the Hijri row is left out of the panel instead of showing a dash.
  const hijri = hijriText(snapshot, now, locale, t);
  // The first summary row names the next prayer and its clock time when the snapshot has one.
  // Otherwise it shows the city, or a dash before a place is chosen. The pin icon stays in both
  // forms.
  const place: HeroRow = snapshot.next
    ? {
        icon: MapPin,
        label: t(`prayer.${snapshot.next.prayer}`),
        value: formatClock(snapshot.next.time, locale),
      }
    : { icon: MapPin, label: t('s.location'), value: location ? placeText(location.city) : '—' };
  // The data-section-content value is what showPicker searches for. Most controls patch a single
  // field, while the recommended button replaces method, madhab and corrections in one patch, and
  // picking a place sends whatever placePatch builds from it. The Hijri correction is patched at
  // the top level of the settings, not under prayer.
  return (
    <div data-section-content="prayer" className="grid gap-6">
      <HeroPanel
        art="prayer"
        title={t('s.nav.prayer')}
        subtitle={t('hero.prayer')}
        rows={[
          place,
          { icon: Calculator, label: t('s.method'), value: METHOD_LABELS[prayer.method] },
          {
            icon: Compass,
            label: t('s.qibla'),
            value: bearing === null ? '—' : bearingText(bearing, locale),
          },
          ...(hijri ? [{ icon: Moon, label: t('times.hijri'), value: hijri, wide: true }] : []),
        ]}
      />
      <ZoneWarning location={location} now={now} locale={locale} translate={t} onChangePlace={showPicker} />
      <div>
        <SectionHeading>{t('s.location')}</SectionHeading>
        <LocationPicker location={location} onPick={(picked) => update(placePatch(picked))} t={t} />
      </div>
      <CardGroup>
        <SettingRow label={t('s.method')} controlId="prayer-method">
          <Dropdown
            id="prayer-method"
            label={t('s.method')}
            items={METHOD_ITEMS}
            value={prayer.method}
            onValueChange={(method) => update({ prayer: { method } })}
            className="w-72 max-w-full"
          />
        </SettingRow>
        <SettingRow label={t('s.madhab')} controlId="prayer-madhab">
          <Dropdown
            id="prayer-madhab"
            label={t('s.madhab')}
            items={MADHABS.map((madhab) => ({ value: madhab, label: t(`s.madhab.${madhab}`) }))}
            value={prayer.madhab}
            onValueChange={(madhab) => update({ prayer: { madhab } })}
          />
        </SettingRow>
        {location ? (
          <SettingRow label={t('s.recommended')}>
            <Button
              variant="quiet"
              size="small"
              data-slot="recommended"
              className="max-w-56 truncate"
              onClick={() => update({ prayer: recommendedPrayer(location.countryCode) })}
            >
              {placeText(location.country)}
            </Button>
          </SettingRow>
        ) : null}
      </CardGroup>
      <div>
        <SectionHeading>{t('s.adjust')}</SectionHeading>
        <AdjustmentRows
          adjustments={prayer.adjustments}
          today={snapshot.today}
          explanation={explanation}
          methodLabel={methodLabel}
          locale={locale}
          t={t}
          update={update}
        />
      </div>
      <CardGroup>
        <HijriAdjustmentRow
          value={snapshot.settings.hijriAdjustment}
          locale={locale}
          translate={t}
          onValueChange={(hijriAdjustment) => update({ hijriAdjustment })}
        />
      </CardGroup>
      <div>
        <SectionHeading>{t('times.timetable')}</SectionHeading>
        <TimetablePanel locale={locale} t={t} methodLabel={methodLabel} />
      </div>
      <CalibrationCard
        locale={locale}
        t={t}
        methodLabel={methodLabel}
        onApply={(calibrated) => update({ prayer: calibrated })}
      />
      {bearing === null ? null : <QiblaCard bearing={bearing} label={t('s.qibla')} locale={locale} />}
    </div>
  );
}
