import type { Locale } from '@miqaty/shared';
import { formatCount } from '../../../../components/format/numbers';

/** The Kaaba, where every qibla points. */
export const KAABA = { latitude: 21.4225241, longitude: 39.8261818 } as const;

const RADIANS = Math.PI / 180;

/** Degrees clockwise from true north toward the Kaaba, from 0 up to but never reaching 360. */
export function qiblaBearing({ latitude, longitude }: { latitude: number; longitude: number }): number {
  const here = latitude * RADIANS;
  const kaaba = KAABA.latitude * RADIANS;
  const apart = (KAABA.longitude - longitude) * RADIANS;
  const y = Math.sin(apart);
  const x = Math.cos(here) * Math.tan(kaaba) - Math.sin(here) * Math.cos(apart);
  const degrees = Math.atan2(y, x) / RADIANS;
  const turned = degrees - 360 * Math.floor(degrees / 360);
  // A hair below zero comes back as exactly 360 once a full turn is added; that is north, 0.
  return turned >= 360 ? 0 : turned + 0;
}

/** The bearing to the whole degree, "119°"; 359.5 and above round to north, "0°". */
export function bearingText(bearing: number, locale: Locale): string {
  return `${formatCount(Math.round(bearing) % 360, locale)}°`;
}
