import { isRightToLeft, translate, type Locale, type MessageKey, type MessageValues } from '@miqaty/shared';
import { DirectionProvider } from '@radix-ui/react-direction';
import { useCallback, useEffect, type ReactNode } from 'react';
import { useAppState } from './app-state';
import { catalogueOf } from './catalogues';

export type Direction = 'ltr' | 'rtl';
export type Translate = (key: MessageKey, values?: MessageValues) => string;

export function directionOf(locale: Locale): Direction {
  return isRightToLeft(locale) ? 'rtl' : 'ltr';
}

/** The settings' language, English until the first snapshot. */
export function useLocale(): Locale {
  return useAppState()?.settings.locale ?? 'en';
}

/** The catalogue lookup bound to the current language; a language change re-renders every text. */
export function useTranslator(): Translate {
  const locale = useLocale();
  return useCallback((key, values) => translate(catalogueOf(locale), locale, key, values), [locale]);
}

/**
 * The one place that sets the page's language and direction, and tells Radix's controls which way
 * they read.
 */
export function LocaleProvider({ children }: { children: ReactNode }) {
  const locale = useLocale();
  const direction = directionOf(locale);
  useEffect(() => {
    const root = document.documentElement;
    root.lang = locale;
    root.dir = direction;
  }, [locale, direction]);
  return <DirectionProvider dir={direction}>{children}</DirectionProvider>;
}
