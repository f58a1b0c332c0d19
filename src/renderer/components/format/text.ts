import type { Locale } from '@miqaty/shared';
import type { Translate } from '../../app/locale';
import { formatCount } from './numbers';

/** "On" or "Off" in the current language, for the summary rows of the settings. */
export function onOffText(value: boolean, t: Translate): string {
  return t(value ? 'common.on' : 'common.off');
}

/** A number of minutes, "15 min", with the count in the language's digits. */
export function minutesText(count: number, t: Translate, locale: Locale): string {
  return t('common.minutes', { count: formatCount(count, locale) });
}
