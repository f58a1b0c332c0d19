/*
 * Lays out the onboarding question for the place and lets the picker detect at once when none is
 * set. Each pick leaves as a single update carrying the place together with the prayer settings
 * recommended for its country.
 */
import type { Location, SettingsPatch } from '@miqaty/shared';
import type { RefObject } from 'react';
import type { Translate } from '../../../app/locale';
import { LocationPicker } from '../location-picker/LocationPicker';
import { placePatch } from '../location-picker/recommended';
import { StepHeading } from './StepHeading';

export function LocationStep({
  location,
  t,
  update,
  focusOnShowRef,
}: {
  location: Location | null;
  t: Translate;
  update: (patch: SettingsPatch) => void;
  focusOnShowRef: RefObject<boolean>;
}) {
  return (
    <div className="grid gap-5">
      <StepHeading focusOnShowRef={focusOnShowRef}>{t('onboarding.locationQ')}</StepHeading>
      <LocationPicker location={location} onPick={(place) => update(placePatch(place))} t={t} autoDetect />
    </div>
  );
}
