/*
 * Pins the athan limit at its edge: 4.25 s already fails and 4.24 s passes, while a greeting of
 * 6.11 s is accepted because the limit binds no other line.
 */
import { describe, expect, test } from 'vitest';
import { checkAthanLine } from './voice-lines';

describe('the spoken athan line ends before the recording starts', () => {
  test.each([
    { line: 'athan', seconds: 6.11, fails: true },
    { line: 'athan', seconds: 4.25, fails: true },
    { line: 'athan', seconds: 4.24, fails: false },
    { line: 'greeting', seconds: 6.11, fails: false },
  ] as const)('$line of $seconds s fails: $fails', ({ line, seconds, fails }) => {
    const check = (): void => checkAthanLine('ar', line, seconds);
    if (fails) expect(check).toThrow(/ar\/athan lasts/);
    else expect(check).not.toThrow();
  });
});
