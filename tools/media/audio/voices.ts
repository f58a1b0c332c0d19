import type { Locale } from '@miqaty/shared';

export interface EspeakVoice {
  readonly engine: 'espeak-ng';
  /** espeak-ng language and variant; the Klatt variant is the least robotic of its male voices. */
  readonly voice: string;
  readonly wordsPerMinute: number;
  /** 0..99, 50 is the voice's own pitch. */
  readonly pitch: number;
}

export interface FliteVoice {
  readonly engine: 'flite';
  readonly voice: string;
  /** Above 1 speaks more slowly. */
  readonly durationStretch: number;
}

export type LocaleVoice = EspeakVoice | FliteVoice;

/**
 * Pelu's voice per locale: the clearest offline voice for each language, a little slower than the
 * engines' defaults and pitched up before `CHARACTER` makes it his.
 */
export const LOCALE_VOICES: Readonly<Record<Locale, LocaleVoice>> = {
  en: { engine: 'flite', voice: 'rms', durationStretch: 1.06 },
  ar: { engine: 'espeak-ng', voice: 'ar+klatt', wordsPerMinute: 145, pitch: 58 },
  fr: { engine: 'espeak-ng', voice: 'fr-fr+klatt', wordsPerMinute: 160, pitch: 58 },
  tr: { engine: 'espeak-ng', voice: 'tr+klatt', wordsPerMinute: 155, pitch: 58 },
  ur: { engine: 'espeak-ng', voice: 'ur+klatt', wordsPerMinute: 150, pitch: 58 },
  id: { engine: 'espeak-ng', voice: 'id+klatt', wordsPerMinute: 155, pitch: 58 },
};

/** Says the Arabic formulas inside the other locales' lines, with the same synthesiser and pitch. */
export const ARABIC_FORMULA_VOICE: EspeakVoice = {
  engine: 'espeak-ng',
  voice: 'ar+klatt',
  wordsPerMinute: 140,
  pitch: 58,
};

const SHADDA = '\u0651';
const SHORT_VOWEL_THEN_SHADDA = /([\u064B-\u0650])\u0651/g;

/**
 * Unicode's canonical order puts a short vowel before the shadda, but espeak-ng only doubles the
 * consonant when the shadda comes first.
 */
export function shaddaFirst(text: string): string {
  return text.replace(SHORT_VOWEL_THEN_SHADDA, `${SHADDA}$1`);
}

/**
 * What turns a synthesiser's adult man into a small, friendly camel: a shorter vocal tract (formants
 * up), a higher and livelier melody, the timing untouched so the mouth keeps its phones.
 */
export const CHARACTER = {
  /** Every formant scaled by this; more starts to sound like a cartoon chipmunk and blurs consonants. */
  formantRatio: 1.1,
  /** The median pitch of every line, Hz: a young voice, not a child's. */
  pitchMedianHz: 165,
  /** The melody's excursions around that median, scaled by this. */
  pitchRange: 1.3,
} as const;
