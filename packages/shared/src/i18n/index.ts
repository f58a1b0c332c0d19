export { CATALOG } from './catalog';
export type { Catalogue, MessageKey } from './en';
export { LOCALES, isLocale, isRightToLeft, matchLocale, type Locale } from './locale';
export { t, translate, type MessageValues } from './translate';
export { formatNumber, numberLocale } from './numbers';
export { formatClock } from './clock';
