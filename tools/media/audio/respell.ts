/**
 * English phrases flite says so that they are misheard, with the spelling that is heard as written.
 * Checked with an offline recogniser; the displayed text keeps the plain spelling.
 */
export const RESPELLINGS: readonly (readonly [RegExp, string])[] = [
  [/\bSay it with me\b/g, 'Say it, with me'],
];
