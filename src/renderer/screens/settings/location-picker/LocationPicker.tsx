/*
 * Shows either a card with the stored place or an open search, and turns a listed city, typed
 * coordinates or a detection into a call of onPick. Each of these ends in settle; a choice made by
 * the user goes through choose first, which discards a detection still running. A detection that
 * finds nothing opens the search instead. The stored place is a prop that the picker doesn't
 * change itself, so the card shows a new place only once the owner passes it back.
 */
import type { Location } from '@miqaty/shared';
import { Crosshair, LoaderCircle, LocateFixed, MapPin, Search } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import type { Translate } from '../../../app/locale';
import { Button } from '../../../components/ui/button';
import { cn } from '../../../components/ui/cn';
import { focusRing } from '../../../components/ui/focus-ring';
import { TextField } from '../../../components/ui/text-field';
import { CoordinatesForm } from './CoordinatesForm';
import { useCitySearch } from './use-city-search';
import { useDetection } from './use-detection';

/** A stored name that is missing or blank shows as a dash, never as an empty card. */
export function placeText(text: unknown): string {
  // Accepts unknown because a stored value may not match its type: undefined and '   ' both give
  // '—', ' Bursa ' gives 'Bursa'. The card compares the country with that same dash to leave its
  // line out, so the two must change together.
  return typeof text === 'string' && text.trim() !== '' ? text.trim() : '—';
}

export interface LocationPickerProps {
  /**
   * null means no place is set. On the first render it decides whether the search starts open and
   * whether a detection may start.
   */
  readonly location: Location | null;
  readonly onPick: (place: Location) => void;
  readonly t: Translate;
  /** Detect the place at once when none is set; off unless asked. */
  readonly autoDetect?: boolean;
}

/** Finds the user's place by detection or by name, and hands the chosen one to its owner. */
export function LocationPicker({ location, onPick, t, autoDetect = false }: LocationPickerProps) {
  // Kept as state of its own, so the search can open over a place that is already set and can
  // close on a choice before the owner has answered.
  const [searchOpen, setSearchOpen] = useState(location === null);
  // Swaps the button for the coordinates form; each choice resets it, so the next search starts
  // with the button again.
  const [byHand, setByHand] = useState(false);
  // State without a setter keeps the answer of the first render: if the location becomes null
  // later, no detection starts by itself.
  const [startDetecting] = useState(autoDetect && location === null);
  const input = useRef<HTMLInputElement | null>(null);
  // Set when the field should take the focus as soon as it is shown.
  const focusWhenShown = useRef(!autoDetect);
  const search = useCitySearch();

  // Clearing also cancels a waiting or open search; otherwise its answer would fill a closed list
  // and appear the next time the search opens.
  const settle = (place: Location) => {
    search.clear();
    setSearchOpen(false);
    setByHand(false);
    onPick(place);
  };
  const openSearch = () => {
    setSearchOpen(true);
    // With the search already open no mount will follow, so the field is focused at once. When it
    // is closed, the wish is kept until fieldRef receives the element.
    if (input.current) input.current.focus();
    else focusWhenShown.current = true;
  };
  // Gets settle rather than choose: a detection that delivers its answer has nothing left to drop.
  const detection = useDetection(settle, openSearch);
  const choose = (place: Location) => {
    // Without this, a detection answered after the user's choice would call onPick again and
    // replace that choice with the detected place.
    detection.drop();
    settle(place);
  };

  // Taken out of the object because useDetection returns a new one on each render; with the whole
  // object as a dependency, the effect would start another detection after every render.
  const { detect } = detection;
  useEffect(() => {
    if (startDetecting) detect();
  }, [startDetecting, detect]);

  const fieldRef = (element: HTMLInputElement | null) => {
    input.current = element;
    if (element && focusWhenShown.current) {
      // fieldRef is a new function on each render and can run again for the same element. Lowering
      // the flag makes the wish good for one focus, so a later render doesn't pull the focus back
      // from another control.
      focusWhenShown.current = false;
      element.focus();
    }
  };

  return (
    <div data-slot="location-picker" className="grid gap-3">
      {location && !searchOpen ? (
        <div
          data-slot="location-card"
          className="flex items-center gap-3 rounded-2xl bg-emerald-900/40 p-3.5 ring-1 ring-white/10 ring-inset"
        >
          <span className="flex size-10 shrink-0 items-center justify-center rounded-xl bg-amber-400/12 text-amber-300 ring-1 ring-amber-300/20 ring-inset">
            <MapPin className="size-5" aria-hidden="true" />
          </span>
          <span className="grid min-w-0 flex-1 text-start">
            <span data-slot="location-city" className="truncate text-sm font-semibold text-emerald-50">
              {placeText(location.city)}
            </span>
            {placeText(location.country) !== '—' ? (
              <span data-slot="location-country" className="truncate text-xs text-emerald-200/65">
                {placeText(location.country)}
              </span>
            ) : null}
          </span>
          <Button variant="quiet" size="small" onClick={openSearch}>
            {t('onboarding.changeCity')}
          </Button>
        </div>
      ) : null}

      {detection.running ? (
        <p role="status" className="flex items-center gap-2 text-start text-sm text-emerald-100/80">
          <LoaderCircle className="size-4 animate-spin text-amber-300" aria-hidden="true" />
          {t('onboarding.detecting')}
        </p>
      ) : null}
      {detection.failed ? (
        <p role="alert" className="text-start text-sm text-rose-300">
          {t('onboarding.notFound')}
        </p>
      ) : null}

      {searchOpen ? (
        <div data-slot="location-search" className="grid gap-3">
          <div className="flex flex-wrap gap-2">
            <TextField
              ref={fieldRef}
              className="min-w-48 flex-1"
              icon={<Search />}
              autoComplete="off"
              placeholder={t('s.searchCity')}
              aria-label={t('s.searchCity')}
              value={search.query}
              onChange={(event) => search.setQuery(event.target.value)}
              end={
                search.pending ? (
                  <LoaderCircle
                    data-slot="search-pending"
                    className="animate-spin text-amber-300"
                    aria-hidden="true"
                  />
                ) : null
              }
            />
            <Button variant="quiet" onClick={detect} disabled={detection.running}>
              <LocateFixed aria-hidden="true" />
              {t('s.detect')}
            </Button>
          </div>

          {search.results.length > 0 ? (
            <ul
              data-slot="location-results"
              aria-label={t('s.searchCity')}
              className="grid max-h-56 gap-1 overflow-y-auto rounded-2xl bg-emerald-950/50 p-1.5 ring-1 ring-white/10 ring-inset"
            >
              {search.results.map((place, index) => (
                <li key={`${place.latitude},${place.longitude},${index}`}>
                  <button
                    type="button"
                    onClick={() => choose(place)}
                    className={cn(
                      'flex w-full cursor-pointer items-center gap-3 rounded-xl px-3 py-2 text-start transition-colors hover:bg-white/8',
                      focusRing,
                    )}
                  >
                    <MapPin className="size-4 shrink-0 text-amber-300/80" aria-hidden="true" />
                    <span className="grid min-w-0">
                      <span className="truncate text-sm font-medium text-emerald-50">
                        {placeText(place.city)}
                      </span>
                      <span className="truncate text-xs text-emerald-200/60">{place.country}</span>
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          ) : null}

          {byHand ? (
            <CoordinatesForm onPick={choose} t={t} />
          ) : (
            <Button
              variant="quiet"
              size="small"
              className="justify-self-start"
              onClick={() => setByHand(true)}
            >
              <Crosshair aria-hidden="true" />
              {t('s.enterCoordinates')}
            </Button>
          )}
        </div>
      ) : null}
    </div>
  );
}
