/*
 * Takes a latitude and a longitude as free text and hands a finished place to onPick once both
 * parse. The two texts stay in local state exactly as typed; they are parsed on render for the
 * error marks and again by placeAt on submit. No error shows before the first submit, and from
 * then on the marks follow the typing.
 */
import { SETTING_RANGES, type Location } from '@miqaty/shared';
import { useId, useState, type FormEvent } from 'react';
import type { Translate } from '../../../app/locale';
import { Button } from '../../../components/ui/button';
import { TextField } from '../../../components/ui/text-field';
import { parseCoordinate, placeAt } from './coordinates';

/** For a place no service and no table knows: its latitude and longitude, each checked against its range. */
export function CoordinatesForm({ onPick, t }: { onPick: (place: Location) => void; t: Translate }) {
  const [latitude, setLatitude] = useState('');
  const [longitude, setLongitude] = useState('');
  // Never goes back to false while the form is mounted: after a rejected latitude of '91',
  // correcting it to '9' clears the mark on the next render, without another submit.
  const [tried, setTried] = useState(false);
  const id = useId();
  const latitudeBad = tried && parseCoordinate(latitude, SETTING_RANGES.latitude) === undefined;
  const longitudeBad = tried && parseCoordinate(longitude, SETTING_RANGES.longitude) === undefined;
  // Both fields point at this one message; useId keeps the id unique should several forms be on
  // the page.
  const errorId = `${id}-error`;

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page.
    event.preventDefault();
    setTried(true);
    // placeAt gives undefined if either text fails, so a place never goes out with only one good
    // coordinate.
    const place = placeAt(latitude, longitude);
    if (place) onPick(place);
  };

  return (
    <form data-slot="coordinates-form" onSubmit={submit} noValidate className="grid gap-3">
      <div className="grid grid-cols-2 gap-3">
        {(
          [
            { key: 'latitude', label: t('s.latitude'), value: latitude, set: setLatitude, bad: latitudeBad },
            {
              key: 'longitude',
              label: t('s.longitude'),
              value: longitude,
              set: setLongitude,
              bad: longitudeBad,
            },
          ] as const
        ).map((field) => (
          <label key={field.key} className="grid min-w-0 gap-1.5 text-start">
            <span className="text-xs font-medium text-emerald-200/70">{field.label}</span>
            <TextField
              name={field.key}
              inputMode="decimal"
              dir="ltr"
              autoComplete="off"
              value={field.value}
              aria-invalid={field.bad || undefined}
              aria-describedby={field.bad ? errorId : undefined}
              onChange={(event) => field.set(event.target.value)}
            />
          </label>
        ))}
      </div>
      {latitudeBad || longitudeBad ? (
        <p id={errorId} role="alert" className="text-start text-xs text-rose-300">
          {t('s.coordinatesInvalid')}
        </p>
      ) : null}
      <Button type="submit" variant="quiet" className="justify-self-start">
        {t('s.useCoordinates')}
      </Button>
    </form>
  );
}
