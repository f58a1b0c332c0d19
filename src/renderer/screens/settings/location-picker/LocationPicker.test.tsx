/*
 * Drives the rendered picker through its field, buttons and coordinates form, against a bridge
 * whose detections and searches stay open until a test settles them. That lets a test answer two
 * searches in reverse order, or deliver a detection after the user has chosen, and then check what
 * reached onPick. Fake timers make the search pause exact: a search test types, moves the clock,
 * settles the answer and flushes before it looks at the screen.
 */
import { t, type Location } from '@miqaty/shared';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { RequestAnswer } from '../../../test/fake-bridge';
import { deferred, flush, mount, type Deferred } from '../settings.fixture';
import { LocationPicker } from './LocationPicker';
import { SEARCH_PAUSE_MS } from './use-city-search';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake clock is still in place, so a search timer is cleared on the same
  // clock that set it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Fixes the language to English, which is why the lookups below can name buttons and fields in
 * plain English.
 */
const translate = (key: Parameters<typeof t>[1]) => t('en', key);

/**
 * Coordinates are the same for every place, so tests tell places apart by city and country code.
 * Equal coordinates don't collide in the result list, since its keys include the index.
 */
function place(city: string, countryCode = 'TR'): Location {
  return { latitude: 41, longitude: 29, city, country: 'Türkiye', countryCode, timezone: 'Europe/Istanbul' };
}

/** Every request of the picker waits for the test to settle it. */
function pendingAnswers() {
  // Both arrays fill in the order of the requests and keep settled entries, so index 0 is the
  // first request of the test throughout.
  const detections: Deferred<Location | null>[] = [];
  const searches: { query: unknown; answer: Deferred<readonly Location[]> }[] = [];
  const answer: RequestAnswer = (channel, args) => {
    if (channel === 'location:detect') {
      const next = deferred<Location | null>();
      detections.push(next);
      return next.promise;
    }
    if (channel === 'location:search') {
      const next = deferred<readonly Location[]>();
      searches.push({ query: args[0], answer: next });
      return next.promise;
    }
    return undefined;
  };
  return { detections, searches, answer };
}

/**
 * Without props there is no place and no detection, so the search field is open and focused from
 * the start.
 */
async function renderPicker(props: { location?: Location | null; autoDetect?: boolean } = {}) {
  const answers = pendingAnswers();
  const onPick = vi.fn<(place: Location) => void>();
  await mount(
    <LocationPicker
      location={props.location ?? null}
      onPick={onPick}
      t={translate}
      autoDetect={props.autoDetect}
    />,
    undefined,
    answers.answer,
  );
  return { ...answers, onPick };
}

/**
 * These look the element up anew on each call, so they stay right after a re-render. field()
 * throws while the search is closed; tests that expect it closed use queryByRole instead.
 */
const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Search for a city' });
const spinner = () => document.querySelector('[data-slot="search-pending"]');
const detectButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Detect my location' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('the search pause', () => {
  test('one character: no spinner and no search', async () => {
    const picker = await renderPicker();
    type('I');
    expect(spinner()).toBeNull();
    // Twice the pause, so a timer started for the single character would have fired by now.
    await flush(SEARCH_PAUSE_MS * 2);
    expect(picker.searches).toEqual([]);
  });

  test('two characters: the spinner at once, the search 300 ms later, with the query as typed', async () => {
    const picker = await renderPicker();
    // The leading blank doesn't count towards the two characters but is sent along: the trimmed
    // length is 2, the query stays ' Is'.
    type(' Is');
    expect(spinner()).not.toBeNull();
    // At 299 ms nothing has been asked yet; the one millisecond that follows fires the timer.
    await flush(SEARCH_PAUSE_MS - 1);
    expect(picker.searches).toEqual([]);
    await flush(1);
    expect(picker.searches.map((search) => search.query)).toEqual([' Is']);
    picker.searches[0]?.answer.resolve([place('Istanbul')]);
    await flush();
    expect(spinner()).toBeNull();
    expect(screen.getByRole('button', { name: /Istanbul/ })).toBeTruthy();
  });

  test('back to one character within the pause: no search and no spinner', async () => {
    const picker = await renderPicker();
    type('Is');
    await flush(SEARCH_PAUSE_MS - 100);
    // Typing at 200 ms cancels the waiting timer, and 'I' is too short to start another, so the
    // next 600 ms bring no request.
    type('I');
    expect(spinner()).toBeNull();
    await flush(SEARCH_PAUSE_MS * 2);
    expect(picker.searches).toEqual([]);
  });

  test('only the latest query is answered on screen, and a failed search ends its spinner', async () => {
    const picker = await renderPicker();
    type('Ank');
    await flush(SEARCH_PAUSE_MS);
    type('Ista');
    await flush(SEARCH_PAUSE_MS);
    // Both requests are open at this point. The newer is answered first, so that the older answer
    // arrives late and could overwrite it.
    const [older, newer] = picker.searches;
    newer?.answer.resolve([place('Istanbul')]);
    await flush();
    older?.answer.resolve([place('Ankara')]);
    await flush();
    expect(screen.queryByRole('button', { name: /Ankara/ })).toBeNull();
    expect(screen.getByRole('button', { name: /Istanbul/ })).toBeTruthy();

    // Istanbul is still listed while this search runs; its failure has to replace that list with
    // an empty one, which removes the list element.
    type('Konya');
    await flush(SEARCH_PAUSE_MS);
    expect(spinner()).not.toBeNull();
    picker.searches[2]?.answer.reject(new Error('request failed'));
    await flush();
    expect(spinner()).toBeNull();
    expect(document.querySelector('[data-slot="location-results"]')).toBeNull();
  });

  test('choosing a result hands it over, closes the search and clears it', async () => {
    const picker = await renderPicker();
    type('Istanbul');
    await flush(SEARCH_PAUSE_MS);
    picker.searches[0]?.answer.resolve([place('Istanbul'), place('Istanbul, Ontario', 'CA')]);
    await flush();
    // Both rows contain Istanbul, so the click goes by Ontario to prove that the clicked row is
    // the one handed over.
    fireEvent.click(screen.getByRole('button', { name: /Ontario/ }));
    expect(picker.onPick.mock.calls).toEqual([[place('Istanbul, Ontario', 'CA')]]);
    // The location prop is still null here: the search closes through the picker's own state, not
    // because an owner passed the place back.
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

describe('detection', () => {
  test.each([
    { name: 'on, with no place: runs at once; the field waits', autoDetect: true, location: null, runs: 1 },
    {
      name: 'off, with no place: none runs; the field has the focus',
      autoDetect: false,
      location: null,
      runs: 0,
    },
    { name: 'on, with a place: none runs', autoDetect: true, location: place('Bursa'), runs: 0 },
  ])('$name', async ({ autoDetect, location, runs }) => {
    const picker = await renderPicker({ autoDetect, location });
    expect(picker.detections).toHaveLength(runs);
    // With a place set the card stands where the field would be and field() would throw, so only
    // the rows without a place check the focus.
    if (location === null) expect(document.activeElement === field()).toBe(!autoDetect);
  });

  test('the button runs one and is disabled until its answer', async () => {
    const picker = await renderPicker();
    fireEvent.click(detectButton());
    expect(detectButton().disabled).toBe(true);
    expect(screen.getByRole('status').textContent).toBe('Finding your city…');
    picker.detections[0]?.resolve(place('Bursa'));
    await flush();
    expect(picker.onPick.mock.calls).toEqual([[place('Bursa')]]);
  });

  test.each([
    { name: 'finds nothing', settle: (d: Deferred<Location | null>) => d.resolve(null) },
    { name: 'fails as a request', settle: (d: Deferred<Location | null>) => d.reject(new Error('bridge')) },
  ])(
    'when it $name: the spinner clears, the not-found text shows and the search has the focus',
    async ({ settle }) => {
      const picker = await renderPicker({ autoDetect: true });
      // The status has to be seen first, or its absence after the answer would prove nothing.
      expect(screen.queryByRole('status')).not.toBeNull();
      const first = picker.detections[0];
      if (first) settle(first);
      await flush();
      expect(screen.queryByRole('status')).toBeNull();
      expect(detectButton().disabled).toBe(false);
      expect(screen.getByRole('alert').textContent).toBe(t('en', 'onboarding.notFound'));
      expect(document.activeElement).toBe(field());
      expect(picker.onPick).not.toHaveBeenCalled();
    },
  );

  test('an answer that arrives after the user picked a place is dropped', async () => {
    const picker = await renderPicker({ autoDetect: true });
    type('Konya');
    await flush(SEARCH_PAUSE_MS);
    picker.searches[0]?.answer.resolve([place('Konya')]);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: /Konya/ }));
    // Choosing Konya has already moved the detection's counter on, so this answer is out of date
    // and must not call onPick a second time.
    picker.detections[0]?.resolve(place('Detected'));
    await flush();
    expect(picker.onPick.mock.calls).toEqual([[place('Konya')]]);
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('the chosen place', () => {
  test.each([
    { name: 'a whole place', location: place('Bursa'), city: 'Bursa' },
    { name: 'a place with a blank name', location: { ...place(''), city: '   ' }, city: '—' },
  ])('$name shows with its change button, which opens the search', async ({ location, city }) => {
    await renderPicker({ location });
    expect(document.querySelector('[data-slot="location-city"]')?.textContent).toBe(city);
    fireEvent.click(screen.getByRole('button', { name: 'Change city' }));
    // The field did not exist before the click, so the focus arrives when it mounts.
    expect(document.activeElement).toBe(field());
  });
});

describe('coordinates by hand', () => {
  // The second row reads as 21.42 and -39: digits, decimal sign and minus are each turned into
  // their ASCII form before the pattern is checked. 91 and -180.5 are well-formed numbers and fail
  // only on their range.
  test.each([
    { name: 'in range', latitude: '21.4225', longitude: '39,8262', picked: true },
    { name: 'in Arabic-Indic digits', latitude: '٢١٫٤٢', longitude: '−٣٩', picked: true },
    { name: 'a latitude past the pole', latitude: '91', longitude: '39', picked: false },
    { name: 'a longitude past the date line', latitude: '21', longitude: '-180.5', picked: false },
    { name: 'words', latitude: 'north', longitude: '39', picked: false },
  ])('$name', async ({ latitude, longitude, picked }) => {
    const picker = await renderPicker();
    fireEvent.click(screen.getByRole('button', { name: 'Enter coordinates' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Latitude' }), { target: { value: latitude } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Longitude' }), { target: { value: longitude } });
    fireEvent.click(screen.getByRole('button', { name: 'Use these coordinates' }));
    expect(picker.onPick.mock.calls.length).toBe(picked ? 1 : 0);
    expect(screen.queryByRole('alert') !== null).toBe(!picked);
    const chosen = picker.onPick.mock.calls[0]?.[0];
    if (chosen) {
      // Nothing looks up the zone of typed coordinates, so the place carries the zone of the
      // machine.
      expect(chosen.timezone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
      expect(chosen.countryCode).toBe('');
      expect(Math.abs(chosen.latitude) <= 90 && Math.abs(chosen.longitude) <= 180).toBe(true);
    }
  });
});
