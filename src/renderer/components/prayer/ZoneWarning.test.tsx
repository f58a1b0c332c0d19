/*
 * Checks when the clock warning appears and what it says. The moment and the machine's zone are
 * both passed as props, so the zone of the computer running the tests plays no part.
 */
import { LOCALES, type Location } from '@miqaty/shared';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { RAW_KEY, translatorFor } from './test-kit';
import { ZoneWarning } from './ZoneWarning';

afterEach(cleanup);

const LONDON: Location = {
  latitude: 51.5074,
  longitude: -0.1278,
  city: 'London',
  country: 'United Kingdom',
  countryCode: 'GB',
  timezone: 'Europe/London',
};
/**
 * In mid-January London keeps UTC+0 and Karachi UTC+5, which gives the offsets expected in the
 * texts below.
 */
const JANUARY = new Date('2027-01-15T12:00:00Z');
/**
 * Strips the Unicode direction isolates U+2066 to U+2069, which cannot be seen but would break an
 * exact comparison. Missing text becomes an empty string.
 */
const visible = (text: string | null | undefined) => (text ?? '').replace(/[\u2066-\u2069]/g, '');

describe('ZoneWarning', () => {
  test('a London place on a machine in Karachi says so, and offers the place picker', () => {
    const onChangePlace = vi.fn();
    render(
      <ZoneWarning
        location={LONDON}
        now={JANUARY}
        machineZone="Asia/Karachi"
        locale="en"
        translate={translatorFor('en')}
        onChangePlace={onChangePlace}
      />,
    );
    // `textContent` joins the paragraph and the button without a space, hence "clock.Change
    // place".
    expect(visible(screen.getByRole('status').textContent)).toBe(
      "Your computer's clock is set to Asia/Karachi (UTC+5), but London is in Europe/London (UTC+0); prayer times follow your computer's clock.Change place",
    );
    fireEvent.click(screen.getByRole('button', { name: 'Change place' }));
    expect(onChangePlace).toHaveBeenCalledOnce();
  });

  // Rows without `at` fall back to January. The Lagos row needs July: both cities then keep UTC+1,
  // which shows that offsets are compared and not zone names.
  test.each([
    { name: 'a machine in London', location: LONDON, machine: 'Europe/London' },
    {
      name: 'a machine in Lagos in summer, an hour east like London then',
      location: LONDON,
      machine: 'Africa/Lagos',
      at: new Date('2027-07-01T12:00:00Z'),
    },
    { name: 'a place without a zone', location: { ...LONDON, timezone: '' }, machine: 'Asia/Karachi' },
    { name: 'no place', location: null, machine: 'Asia/Karachi' },
  ])('says nothing for $name', ({ location, machine, at }) => {
    const { container } = render(
      <ZoneWarning
        location={location}
        now={at ?? JANUARY}
        machineZone={machine}
        locale="en"
        translate={translatorFor('en')}
        onChangePlace={() => undefined}
      />,
    );
    expect(container.textContent).toBe('');
  });

  test.each(LOCALES)('in %s the warning is the catalogue’s, with the offsets in its digits', (locale) => {
    render(
      <ZoneWarning
        location={LONDON}
        now={JANUARY}
        machineZone="Asia/Karachi"
        locale={locale}
        translate={translatorFor(locale)}
        onChangePlace={() => undefined}
      />,
    );
    const text = screen.getByRole('status').textContent ?? '';
    expect(text).not.toMatch(RAW_KEY);
    // The Arabic locale writes the 5 as ٥; the others are expected to keep the Latin digit.
    expect(visible(text)).toContain(locale === 'ar' ? 'UTC+٥' : 'UTC+5');
  });
});
