/*
 * Runs the locale hook through three locales in one mounted component and reads the result from
 * the real document element.
 */
import type { Locale } from '@miqaty/shared';
import { renderHook } from '@testing-library/react';
import { expect, test } from 'vitest';
import { useDocumentLocale } from './use-document-locale';

test('the page follows the locale: right to left for Arabic and Urdu, back again for French', () => {
  const { rerender } = renderHook(({ locale }: { locale: Locale }) => useDocumentLocale(locale), {
    initialProps: { locale: 'ar' },
  });
  const seen = () => [document.documentElement.lang, document.documentElement.dir];
  expect(seen()).toEqual(['ar', 'rtl']);
  // Going back to French proves that dir is rewritten, not merely set once for right-to-left
  // locales.
  rerender({ locale: 'fr' });
  expect(seen()).toEqual(['fr', 'ltr']);
  rerender({ locale: 'ur' });
  expect(seen()).toEqual(['ur', 'rtl']);
});
