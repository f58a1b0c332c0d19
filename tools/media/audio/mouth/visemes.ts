/**
 * The mouth shapes Pelu speaks with: shut at rest, lips pressed for m/b/p, upper teeth on the lower lip
 * for f/v, rounded for o/u/w, stretched for i/e, open for a, and a relaxed half-open shape for the
 * other consonants and the neutral vowel.
 */
export const VISEMES = ['rest', 'closed', 'teeth', 'round', 'mid', 'wide', 'open'] as const;
export type Viseme = (typeof VISEMES)[number];

/** CMU phones, as flite names them. */
const CMU: Readonly<Record<string, Viseme>> = {
  pau: 'rest',
  m: 'closed',
  b: 'closed',
  p: 'closed',
  f: 'teeth',
  v: 'teeth',
  w: 'round',
  uw: 'round',
  uh: 'round',
  ow: 'round',
  ao: 'round',
  oy: 'round',
  aw: 'open',
  iy: 'wide',
  ih: 'wide',
  ey: 'wide',
  eh: 'wide',
  y: 'wide',
  ae: 'open',
  aa: 'open',
  ah: 'open',
  ay: 'open',
  er: 'mid',
  ax: 'mid',
};

export function visemeOfCmu(phone: string): Viseme {
  return CMU[phone] ?? 'mid';
}

const IPA_CLASSES: readonly (readonly [RegExp, Viseme])[] = [
  [/^[mbpɓ]/, 'closed'],
  [/^[fvʋɸβ]/, 'teeth'],
  [/^[ouɔʊwyøœɒɵʉɯ]/, 'round'],
  [/^[ieɪɛjɨ]/, 'wide'],
  [/^[aɑæʌɐɶ]/, 'open'],
];

/** One espeak-ng IPA phone, stress and length marks included ("ˈaː", "s̪ː"). */
export function visemeOfIpa(phone: string): Viseme {
  const bare = phone.replace(/[ˈˌ]/g, '');
  return IPA_CLASSES.find(([pattern]) => pattern.test(bare))?.[1] ?? 'mid';
}

/** Vowel-like shapes carry the voice's loudness; the rest are consonants. */
export function isVowel(viseme: Viseme): boolean {
  return viseme === 'round' || viseme === 'wide' || viseme === 'open';
}
