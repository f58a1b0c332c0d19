import type { Location, SettingsPatch } from '@miqaty/shared';
import type { Translate } from '../../../app/locale';
import { LocationPicker } from '../location-picker/LocationPicker';
import { placePatch } from '../location-picker/recommended';

export function LocationStep({
  location,
  t,
  update,
}: {
  location: Location | null;
  t: Translate;
  update: (patch: SettingsPatch) => void;
}) {
  return (
    <div className="grid gap-5">
      <h1 className="font-display text-3xl leading-tight font-medium text-emerald-50">
        {t('onboarding.locationQ')}
      </h1>
      <LocationPicker location={location} onPick={(place) => update(placePatch(place))} t={t} autoDetect />
    </div>
  );
}
