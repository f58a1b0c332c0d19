export { CATALOG } from './catalog';
export type { Catalogue, MessageKey } from './en';
export { LOCALES, isLocale, isRightToLeft, matchLocale, type Locale } from './locale';
export { numberLocale } from './numbers';
export { t, type MessageValues } from './translate';
