/** The five daily prayers, in the order of the day. */
export const PRAYERS = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type Prayer = (typeof PRAYERS)[number];

export interface PrayerSlot {
  readonly prayer: Prayer;
  /** The instant the prayer's time begins. */
  readonly time: Date;
}

export interface PrayerDay {
  /** Day key of the computed day. */
  readonly date: string;
  readonly sunrise: Date;
  /** Five slots, in the order of `PRAYERS`. */
  readonly slots: readonly PrayerSlot[];
}
