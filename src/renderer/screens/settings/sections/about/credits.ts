import type { AthanVoice } from '@miqaty/shared';

export interface Credit {
  readonly voice: AthanVoice;
  /** Where the recording is described, for the entries that have a page of their own. */
  readonly source?: { readonly label: string; readonly url: string };
}

/**
 * One entry per athan recording, named by its voice. The shipped recordings are the app's own
 * placeholders; the credits page tells how each was made and what will replace it.
 */
const CREDITS_PAGE = { label: 'miqaty.app/credits', url: 'https://miqaty.app/credits#athan' };

export const CREDITS: readonly Credit[] = [
  { voice: 'sorvani', source: CREDITS_PAGE },
  { voice: 'makkah', source: CREDITS_PAGE },
  { voice: 'aqsa', source: CREDITS_PAGE },
  { voice: 'kelmir' },
  { voice: 'tavori' },
  { voice: 'brenu' },
];
