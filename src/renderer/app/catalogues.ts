import type { Catalogue, Locale } from '@miqaty/shared';
import { en } from '@miqaty/shared/catalogues/en';

// A page speaks one language at a time: each catalogue but English (the fallback) is its own chunk.
const LOADERS: Readonly<Record<Exclude<Locale, 'en'>, () => Promise<Catalogue>>> = {
  ar: () => import('@miqaty/shared/catalogues/ar').then((module) => module.ar),
  fr: () => import('@miqaty/shared/catalogues/fr').then((module) => module.fr),
  tr: () => import('@miqaty/shared/catalogues/tr').then((module) => module.tr),
  ur: () => import('@miqaty/shared/catalogues/ur').then((module) => module.ur),
  id: () => import('@miqaty/shared/catalogues/id').then((module) => module.id),
};

const loaded = new Map<Locale, Catalogue>([['en', en]]);

/** The catalogue of a language once it has loaded; until then the texts fall back to English. */
export function catalogueOf(locale: Locale): Catalogue | undefined {
  return loaded.get(locale);
}

/** Loads a language's catalogue once; a chunk that cannot load leaves the page in English. */
export async function loadCatalogue(locale: Locale): Promise<void> {
  if (locale === 'en' || loaded.has(locale)) return;
  try {
    loaded.set(locale, await LOADERS[locale]());
  } catch {
    // English, the fallback of every text, is always there.
  }
}
