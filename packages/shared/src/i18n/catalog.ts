/*
 * Joins the catalogues under their locale codes; the Record type makes a locale without one fail
 * the type check.
 */
import { ar } from './ar';
import { en, type Catalogue } from './en';
import { fr } from './fr';
import { id } from './id';
import type { Locale } from './locale';
import { tr } from './tr';
import { ur } from './ur';

export const CATALOG: Readonly<Record<Locale, Catalogue>> = { en, ar, fr, tr, ur, id };
