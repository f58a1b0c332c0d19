import type { Locale } from '@miqaty/shared';
import { useEffect } from 'react';

const RIGHT_TO_LEFT: ReadonlySet<Locale> = new Set<Locale>(['ar', 'ur']);

/** The page speaks the user's language, and Arabic and Urdu pages run right to left. */
export function useDocumentLocale(locale: Locale | undefined): void {
  useEffect(() => {
    if (!locale) return;
    const root = document.documentElement;
    root.lang = locale;
    root.dir = RIGHT_TO_LEFT.has(locale) ? 'rtl' : 'ltr';
  }, [locale]);
}
