/*
 * Checks the counting rules as plain functions, with no screen. `reciteTimes` feeds each tally
 * that `recite` returns into the next call and collects the sounds, and the tests compare where
 * that ends. The expected numbers follow from the targets 33, 33 and 34 in `DHIKR_PHRASES` and
 * have to change with them.
 */
import { describe, expect, test } from 'vitest';
import { currentPhrase, isDone, progress, recite, START, type Tally } from './bead-count';
import { DHIKR_PHRASES } from './phrases';

function reciteTimes(times: number, from: Tally = START): { tally: Tally; sounds: string[] } {
  let tally = from;
  const sounds: string[] = [];
  for (let i = 0; i < times; i += 1) {
    const { next, sound } = recite(tally);
    tally = next;
    // A recitation after the end has no sound, so the list can be shorter than `times`.
    if (sound) sounds.push(sound);
  }
  return { tally, sounds };
}

const beads = (n: number) => Array<string>(n).fill('bead');

describe('the after-prayer count', () => {
  test('takes exactly 100 recitations, with a bell between phrases and the completion at the end', () => {
    const { tally, sounds } = reciteTimes(100);
    expect(isDone(tally)).toBe(true);
    // The sound that ends a phrase replaces its last bead: 32 + 1, 32 + 1 and 33 + 1 make 100.
    expect(sounds).toEqual([...beads(32), 'bell', ...beads(32), 'bell', ...beads(33), 'dhikr-done']);
    expect(isDone(reciteTimes(99).tally)).toBe(false);
  });

  test('once done, a recitation neither counts nor sounds', () => {
    const done = reciteTimes(100).tally;
    expect(recite(done)).toEqual({ next: done, sound: undefined });
  });

  test.each([
    { said: 0, phrase: 0, count: 0, share: 0 },
    { said: 32, phrase: 0, count: 32, share: 32 / 33 },
    { said: 33, phrase: 1, count: 0, share: 0 },
    { said: 66, phrase: 2, count: 0, share: 0 },
    { said: 99, phrase: 2, count: 33, share: 33 / 34 },
    { said: 100, phrase: 3, count: 0, share: 1 },
  ])('after $said the count stands at phrase $phrase, bead $count', ({ said, phrase, count, share }) => {
    const { tally } = reciteTimes(said);
    expect(tally).toEqual({ phrase, count });
    expect(progress(tally)).toBeCloseTo(share);
    // After 100 the phrase index is 3, one past the array, and `currentPhrase` falls back to the
    // last phrase, index 2.
    expect(currentPhrase(tally)).toBe(DHIKR_PHRASES[Math.min(phrase, 2)]);
  });

  test('the Arabic of every phrase is vowelled', () => {
    // The range runs from fathatan to sukun. One mark is enough to match, so this tells vowelled
    // text from bare text but does not check each letter.
    for (const { arabic } of DHIKR_PHRASES) expect(arabic).toMatch(/[\u064B-\u0652]/);
  });
});
