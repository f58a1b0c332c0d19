/*
 * Runs the whole settings app with onboarded set to false and walks through its welcome, place and
 * lock steps. The fake bridge records what the app sends, and app.accept stands in for the main
 * process taking a change over, so a test can look at the screen between the two. Detection finds
 * nothing here and each search returns Konya, which leaves the choice of a place to the test.
 */
import { t, type Location } from '@miqaty/shared';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appState } from '../../../test/fake-bridge';
import { SEARCH_PAUSE_MS } from '../location-picker/use-city-search';
import { flush, mount } from '../settings.fixture';
import { SettingsApp } from '../SettingsApp';
import { GREETING_FALLBACK_MS } from './steps';

beforeEach(() => {
  vi.useFakeTimers();
  // The clips never report their end here: only the fallback brings the picture to rest.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Gives play its own implementation back, so the stub doesn't outlive the test.
  vi.restoreAllMocks();
});

const KONYA: Location = {
  latitude: 37.87,
  longitude: 32.48,
  city: 'Konya',
  country: 'Türkiye',
  countryCode: 'TR',
  timezone: 'Europe/Istanbul',
};

async function start(settings: Parameters<typeof appState>[0] = {}) {
  // The overrides are spread last, so a test can start with a place already stored.
  return mount(<SettingsApp />, appState({ onboarded: false, ...settings }), (channel) => {
    if (channel === 'location:detect') return Promise.resolve(null);
    if (channel === 'location:search') return Promise.resolve([KONYA]);
    return undefined;
  });
}

/**
 * getByRole throws when two headings match, so this would also catch an old step left on screen
 * beside the new one.
 */
const heading = () => screen.getByRole('heading', { level: 1 }).textContent;
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
const clip = () => document.querySelector<HTMLElement>('[data-slot="clip-player"]')?.dataset['clip'];

describe('onboarding', () => {
  test('choosing Arabic turns the flow right to left without leaving the first step', async () => {
    const app = await start();
    fireEvent.click(button('العربية'));
    // Each entry is the argument list of one call, so this also proves that the click sent nothing
    // but the locale.
    expect(app.bridge.calls('settings:update')).toEqual([[{ locale: 'ar' }]]);
    await app.accept({ locale: 'ar' });
    expect(document.documentElement.dir).toBe('rtl');
    expect(heading()).toBe(t('ar', 'onboarding.welcome'));
    expect(button('العربية').getAttribute('aria-pressed')).toBe('true');
    expect(button(t('ar', 'onboarding.next'))).toBeTruthy();
  });

  test('Back is hidden on the first step and goes one step back from the others', async () => {
    // With a place stored, Next is enabled on the place step and no detection is needed to get
    // past it.
    await start({ location: KONYA });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(button('Next'));
    await flush();
    fireEvent.click(button('Next'));
    await flush();
    expect(heading()).toBe(t('en', 'onboarding.lockQ'));
    fireEvent.click(button('Back'));
    await flush();
    expect(heading()).toBe(t('en', 'onboarding.locationQ'));
    // The keyboard goes on from the top of the new step.
    expect(document.activeElement).toBe(screen.getByRole('heading', { level: 1 }));
    fireEvent.click(button('Back'));
    await flush();
    expect(heading()).toBe(t('en', 'onboarding.welcome'));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test('the place step holds Next until a place is set, and applies the recommendation in one patch', async () => {
    const app = await start();
    fireEvent.click(button('Next'));
    await flush();
    expect(heading()).toBe(t('en', 'onboarding.locationQ'));
    // One call without arguments: with no place set, the step starts the detection by itself when
    // it shows.
    expect(app.bridge.calls('location:detect')).toEqual([[]]);
    expect(button('Next').disabled).toBe(true);

    fireEvent.change(screen.getByRole('textbox', { name: 'Search for a city' }), {
      target: { value: 'Konya' },
    });
    await flush(SEARCH_PAUSE_MS);
    fireEvent.click(screen.getByRole('button', { name: /Konya/ }));
    // The code TR leads to the Turkey method and the hanafi madhab. Place and prayer settings have
    // to be in the same call, so that the new place is never stored with the old method.
    expect(app.bridge.calls('settings:update').at(-1)).toEqual([
      {
        location: KONYA,
        prayer: {
          method: 'Turkey',
          madhab: 'hanafi',
          adjustments: { fajr: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 },
        },
      },
    ]);
    // The control shows what the main process accepted, not what was sent.
    expect(button('Next').disabled).toBe(true);
    // Accepting the location alone is enough to release Next; the prayer settings play no part in
    // it.
    await app.accept({ location: KONYA });
    expect(button('Next').disabled).toBe(false);
  });

  test('the lock step sends the mode and Next finishes the flow', async () => {
    const app = await start({ location: KONYA });
    fireEvent.click(button('Next'));
    await flush();
    fireEvent.click(button('Next'));
    await flush();
    expect(heading()).toBe(t('en', 'onboarding.lockQ'));
    // start was given no mode, so soft comes from the default test state, and choosing strict
    // below is a real change.
    expect(screen.getByRole('radio', { name: t('en', 'lock.mode.soft') }).getAttribute('aria-checked')).toBe(
      'true',
    );
    fireEvent.click(screen.getByRole('radio', { name: t('en', 'lock.mode.strict') }));
    expect(app.bridge.calls('settings:update').at(-1)).toEqual([{ lock: { mode: 'strict' } }]);
    fireEvent.click(button("Let's start"));
    // Finishing sends the flag alone, because the mode went out when it was chosen.
    expect(app.bridge.calls('settings:update').at(-1)).toEqual([{ onboarded: true }]);
    await app.accept({ onboarded: true });
    // The sidebar belongs to the ordinary settings screen; finding it shows that the accepted flag
    // ended the flow.
    expect(document.querySelector('[data-slot="sidebar"]')).not.toBeNull();
  });

  test('the welcome picture greets once and rests on idle after the fallback', async () => {
    await start();
    expect(clip()).toBe('wave');
    // One millisecond short of the fallback the greeting still runs, and the next one brings idle,
    // which pins the switch to the exact time.
    await flush(GREETING_FALLBACK_MS - 1);
    expect(clip()).toBe('wave');
    await flush(1);
    expect(clip()).toBe('idle');
  });
});
