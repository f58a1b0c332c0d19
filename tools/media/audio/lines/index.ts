/*
 * Gathers the scripts by locale; the Record type makes a Locale without a script a type error.
 */
import type { Locale } from '@miqaty/shared';
import { AR } from './ar';
import { EN } from './en';
import { FR } from './fr';
import { ID } from './id';
import { TR } from './tr';
import type { SpokenLines } from './types';
import { UR } from './ur';

export const SPOKEN: Readonly<Record<Locale, SpokenLines>> = {
  en: EN,
  ar: AR,
  fr: FR,
  tr: TR,
  ur: UR,
  id: ID,
};
