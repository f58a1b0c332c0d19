/*
 * Checks how stored prayer settings and a latitude become the adhan calculator's parameters. Each
 * case changes one part of the default settings, passes the result to `buildParams`, and compares
 * fields with what adhan itself gives for the expected method or rule. Bad stored values are
 * covered as well as good ones, since the function answers them with a fallback and does not
 * throw.
 */
import { CalculationMethod, HighLatitudeRule, Madhab, PolarCircleResolution } from 'adhan';
import { describe, expect, test } from 'vitest';
import { DEFAULT_SETTINGS } from '../settings/defaults';
import type { PrayerSettings } from '../settings/types';
import { buildParams } from './params';

const SETTINGS = DEFAULT_SETTINGS.prayer;

/**
 * The cast lets names outside the allowed list through the type, as a hand-edited settings file
 * could hold. "toString" matters because every object inherits it: a plain lookup on
 * `CalculationMethod` would find a function, while the list check refuses it.
 */
function withMethod(method: string): PrayerSettings {
  return { ...SETTINGS, method } as PrayerSettings;
}

describe('buildParams', () => {
  test.each([
    { name: 'a known method', method: 'Egyptian', want: CalculationMethod.Egyptian() },
    { name: 'a method with its own corrections', method: 'Turkey', want: CalculationMethod.Turkey() },
    { name: 'an unknown name', method: 'Bogus', want: CalculationMethod.MuslimWorldLeague() },
    {
      name: "the calculator's own extra method",
      method: 'Other',
      want: CalculationMethod.MuslimWorldLeague(),
    },
    { name: 'an inherited property name', method: 'toString', want: CalculationMethod.MuslimWorldLeague() },
    { name: 'the wrong case', method: 'ummalqura', want: CalculationMethod.MuslimWorldLeague() },
  ])('method: $name', ({ method, want }) => {
    const params = buildParams(withMethod(method), 21.4);
    expect([params.method, params.fajrAngle, params.ishaAngle, params.ishaInterval]).toEqual([
      want.method,
      want.fajrAngle,
      want.ishaAngle,
      want.ishaInterval,
    ]);
    // Compared apart from the angles because these minutes belong to the method; Turkey is in the
    // table to show they survive.
    expect(params.methodAdjustments).toStrictEqual(want.methodAdjustments);
  });

  test.each([
    { madhab: 'hanafi', want: Madhab.Hanafi },
    { madhab: 'shafi', want: Madhab.Shafi },
    { madhab: 'maliki', want: Madhab.Shafi },
    { madhab: undefined, want: Madhab.Shafi },
  ])('madhab $madhab gives the $want Asr', ({ madhab, want }) => {
    expect(buildParams({ ...SETTINGS, madhab } as PrayerSettings, 21.4).madhab).toBe(want);
  });

  // The limit is exclusive and ignores the sign: 48 and -48 keep the calculator's default rule,
  // while 48.01 and -48.01 both go over it.
  test.each([
    { latitude: 48, want: HighLatitudeRule.MiddleOfTheNight },
    { latitude: -48, want: HighLatitudeRule.MiddleOfTheNight },
    { latitude: 48.01, want: HighLatitudeRule.SeventhOfTheNight },
    { latitude: -48.01, want: HighLatitudeRule.SeventhOfTheNight },
    { latitude: -54.8, want: HighLatitudeRule.SeventhOfTheNight },
    { latitude: 69.65, want: HighLatitudeRule.SeventhOfTheNight },
  ])('high-latitude rule at $latitude°', ({ latitude, want }) => {
    expect(buildParams(SETTINGS, latitude).highLatitudeRule).toBe(want);
  });

  test('resolves polar days by the nearest latitude', () => {
    expect(buildParams(SETTINGS, 69.65).polarCircleResolution).toBe(PolarCircleResolution.AqrabBalad);
  });

  // Adhan holds two sets of minutes, the user's and the method's own. Only the first is
  // overwritten, and sunrise keeps its 0 from the spread of the method's defaults.
  test("the user's adjustments replace the five, leaving sunrise and the method's corrections", () => {
    const adjustments = { fajr: -3, dhuhr: 1, asr: 30, maghrib: 2, isha: -30 };
    const params = buildParams({ method: 'Turkey', madhab: 'shafi', adjustments }, 39.9);
    expect(params.adjustments).toStrictEqual({ ...adjustments, sunrise: 0 });
    expect(params.methodAdjustments).toStrictEqual(CalculationMethod.Turkey().methodAdjustments);
  });

  // `Number.isFinite` converts nothing, so the text and null are refused along with Infinity and
  // NaN, and only isha's 4 gets through.
  test('an adjustment that is not a finite number counts as 0', () => {
    const adjustments = { fajr: 'x', dhuhr: null, asr: Infinity, maghrib: Number.NaN, isha: 4 };
    const params = buildParams({ ...SETTINGS, adjustments } as unknown as PrayerSettings, 21.4);
    expect(params.adjustments).toStrictEqual({ fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 4 });
  });
});
