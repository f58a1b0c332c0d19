/** A place as the location services deliver it. */
export const PLACE = {
  latitude: 21.4225,
  longitude: 39.8262,
  city: 'Mecca',
  country: 'Saudi Arabia',
  countryCode: 'SA',
  timezone: 'Asia/Riyadh',
} as const;

/**
 * One entry serves two tests. The patch test adds it to a valid patch and expects an error naming
 * `field`; the read test merges it into a stored record, passes that through JSON and expects
 * exactly one refused path. So a value must still be wrong as JSON, as NaN is when it turns into
 * null, and an entry must not touch `onboarded`, `showAvatar` or `nudges`, which the read test
 * sets itself. Several wrong fields are possible only inside `location`: `{}` lacks all six, yet
 * the patch error names the first, `location.latitude`, and the read reports plain `location`.
 */
export interface RefusedValue {
  /**
   * Begins the test title in both suites, as in "a volume of 7 is refused whole" and "a volume of
   * 7 reads as its default", so it has to be a noun phrase.
   */
  readonly name: string;
  /** A partial record holding the one bad value, as a page sends it or a hand edit stores it. */
  readonly patch: Readonly<Record<string, unknown>>;
  /** The dotted path the refusal names. */
  readonly field: string;
}

/** One bad value each, every one of which was once taken and broke a reader further on. */
export const REFUSED_VALUES: readonly RefusedValue[] = [
  { name: 'a corner of null', patch: { corner: null }, field: 'corner' },
  { name: 'a Hijri adjustment of three days', patch: { hijriAdjustment: 3 }, field: 'hijriAdjustment' },
  { name: 'a Hijri adjustment of half a day', patch: { hijriAdjustment: 0.5 }, field: 'hijriAdjustment' },
  { name: 'a corner that is a number', patch: { corner: 2 }, field: 'corner' },
  { name: 'an empty place', patch: { location: {} }, field: 'location.latitude' },
  {
    name: 'a latitude in text',
    patch: { location: { ...PLACE, latitude: '21.4' } },
    field: 'location.latitude',
  },
  { name: 'a latitude of NaN', patch: { location: { ...PLACE, latitude: NaN } }, field: 'location.latitude' },
  {
    name: 'a longitude of Infinity',
    patch: { location: { ...PLACE, longitude: Infinity } },
    field: 'location.longitude',
  },
  { name: 'a latitude of 999', patch: { location: { ...PLACE, latitude: 999 } }, field: 'location.latitude' },
  {
    name: 'a city of a million characters',
    patch: { location: { ...PLACE, city: 'x'.repeat(1_000_000) } },
    field: 'location.city',
  },
  { name: 'an avatar scale in text', patch: { avatarScale: 'big' }, field: 'avatarScale' },
  { name: 'an avatar scale of 3', patch: { avatarScale: 3 }, field: 'avatarScale' },
  {
    name: 'a minimum lock time in text',
    patch: { lock: { minLockMinutes: '7' } },
    field: 'lock.minLockMinutes',
  },
  {
    name: 'a skip allowance in text',
    patch: { lock: { emergencySkipsPerDay: '2' } },
    field: 'lock.emergencySkipsPerDay',
  },
  { name: 'a lock mode of 5', patch: { lock: { mode: 5 } }, field: 'lock.mode' },
  { name: 'a volume of 7', patch: { athan: { volume: 7 } }, field: 'athan.volume' },
  { name: 'a method "x"', patch: { prayer: { method: 'x' } }, field: 'prayer.method' },
  {
    name: 'a Fajr-only voice for the others',
    patch: { athan: { muezzin: 'sorvani' } },
    field: 'athan.muezzin',
  },
  {
    name: 'half a minute of adjustment',
    patch: { prayer: { adjustments: { fajr: 2.5 } } },
    field: 'prayer.adjustments.fajr',
  },
  { name: 'a quiet hour of 24', patch: { dhikr: { quietFrom: 24 } }, field: 'dhikr.quietFrom' },
  { name: 'a pause until no instant', patch: { pausedUntil: 'tomorrow' }, field: 'pausedUntil' },
  { name: 'a lock group of null', patch: { lock: null }, field: 'lock' },
];
