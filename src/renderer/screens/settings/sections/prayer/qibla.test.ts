/*
 * Checks the qibla arithmetic apart from any screen: first the bearing in degrees, then its text.
 * The cases lean on the edge at north, where a bearing just under 360 must neither reach 360 nor
 * be written as "360°".
 */
import type { Locale } from '@miqaty/shared';
import { describe, expect, test } from 'vitest';
import { bearingText, KAABA, qiblaBearing } from './qibla';

describe('qiblaBearing', () => {
  // On the Kaaba's own meridian the answer is plain: from latitude 0 it lies due north, from 45
  // due south. The three cities cover places to its west and east.
  test.each<{ name: string; latitude: number; longitude: number; want: number }>([
    { name: 'on the meridian, south of the Kaaba', latitude: 0, longitude: KAABA.longitude, want: 0 },
    { name: 'on the meridian, north of the Kaaba', latitude: 45, longitude: KAABA.longitude, want: 180 },
    { name: 'London', latitude: 51.5074, longitude: -0.1278, want: 118.99 },
    { name: 'Jakarta', latitude: -6.2088, longitude: 106.8456, want: 295.15 },
    { name: 'New York', latitude: 40.7128, longitude: -74.006, want: 58.48 },
  ])('$name', ({ latitude, longitude, want }) => {
    expect(qiblaBearing({ latitude, longitude })).toBeCloseTo(want, 1);
  });

  // Just east of the meridian the raw angle is a tiny negative number. For the smallest offset,
  // adding a full turn rounds to exactly 360, which must become 0; the larger ones stay a little
  // below 360.
  test.each([1e-14, 1e-13, 1e-9])('a hair east of the meridian, %d°, stays below 360', (east) => {
    const bearing = qiblaBearing({ latitude: 0, longitude: KAABA.longitude + east });
    expect(bearing).toBeGreaterThanOrEqual(0);
    expect(bearing).toBeLessThan(360);
    expect(bearingText(bearing, 'en')).toBe('0°');
  });
});

describe('bearingText', () => {
  // 359.49 rounds down to 359, while 359.5 rounds to 360 and the remainder by 360 turns it into 0.
  test.each<{ bearing: number; locale: Locale; want: string }>([
    { bearing: 118.99, locale: 'en', want: '119°' },
    { bearing: 295.15, locale: 'en', want: '295°' },
    { bearing: 359.49, locale: 'en', want: '359°' },
    { bearing: 359.5, locale: 'en', want: '0°' },
    { bearing: 359.99, locale: 'en', want: '0°' },
    { bearing: 0, locale: 'en', want: '0°' },
    { bearing: 118.99, locale: 'ar', want: '١١٩°' },
  ])('$bearing in $locale is $want', ({ bearing, locale, want }) => {
    expect(bearingText(bearing, locale)).toBe(want);
  });
});
