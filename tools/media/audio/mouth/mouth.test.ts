/*
 * Checks the path from a synthesiser's printed phones to the drawn mouth, one stage per group:
 * names become visemes and lengths, phones are placed on sound, and a finished track becomes strip
 * frames and level characters. The placing tests use a generated tone with known silent gaps, so
 * expected steps and frames follow from its times. The last group runs the real flite and
 * espeak-ng commands and fails where they are not installed.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { writeFliteLexicon } from '../speak';
import { alignPhones, features, STEP_SECONDS } from './align';
import { parseEspeakIpa, parseFliteSegments, plannedSpeech } from './phones';
import { stripFrame, stripLevels } from './strip';
import { mouthTrack, SHAPES } from './track';
import { visemeOfCmu, visemeOfIpa, type Viseme } from './visemes';

const RATE = 16000;

describe('phones become mouth shapes', () => {
  // "s" has no entry in the CMU table, so its row covers the fallback to mid.
  test.each([
    ['m', 'closed'],
    ['b', 'closed'],
    ['p', 'closed'],
    ['f', 'teeth'],
    ['v', 'teeth'],
    ['uw', 'round'],
    ['ow', 'round'],
    ['w', 'round'],
    ['iy', 'wide'],
    ['eh', 'wide'],
    ['aa', 'open'],
    ['s', 'mid'],
    ['pau', 'rest'],
  ] as const)('flite %s is %s', (phone, viseme) => expect(visemeOfCmu(phone)).toBe(viseme));

  // Stress marks are stripped and only the first remaining letter is matched, so a tilde or length
  // mark after it changes nothing; "ʔ" fits no class and falls back to mid.
  test.each([
    ['m', 'closed'],
    ['ˈb', 'closed'],
    ['f', 'teeth'],
    ['ɔ̃', 'round'],
    ['ˈu', 'round'],
    ['ˈiː', 'wide'],
    ['ɛ', 'wide'],
    ['ˈaː', 'open'],
    ['s̪ː', 'mid'],
    ['ʔ', 'mid'],
  ] as const)('espeak-ng %s is %s', (phone, viseme) => expect(visemeOfIpa(phone)).toBe(viseme));

  test('reads flite end times as lengths', () => {
    // Each length is an end time minus the previous one: ey is 0.484 − 0.300 = 0.184.
    const phones = parseFliteSegments('pau:0.136 s:0.300 ey:0.484 m:0.600 pau:0.8 \n');
    expect(phones.map((phone) => phone.viseme)).toEqual(['rest', 'mid', 'wide', 'closed', 'rest']);
    expect(phones.map((phone) => phone.seconds)).toEqual(
      [0.136, 0.164, 0.184, 0.116, 0.2].map((s) => expect.closeTo(s, 6)),
    );
  });

  test('reads espeak-ng IPA, with a pause between clauses and long sounds longer', () => {
    // Only the line break adds a rest; the double space between words does not. At 155 words a
    // minute the scale is 1, so "ˈuː" lasts 0.085 × 1.6 = 0.136 s against 0.085 s for "ɔ̃".
    const phones = parseEspeakIpa('b ɔ̃ ʒ ˈuː ʁ\nm ɔ̃ n  a m ˈi\n', 155);
    expect(phones.map((phone) => phone.viseme)).toEqual([
      'closed',
      'round',
      'mid',
      'round',
      'mid',
      'rest',
      'closed',
      'round',
      'mid',
      'open',
      'closed',
      'wide',
    ]);
    expect(phones[3]?.seconds).toBeGreaterThan(phones[1]?.seconds ?? Infinity);
  });
});

/** A vowel, a silent closure and a vowel: "ama" as a sound. */
function ama(): Float32Array {
  const samples = new Float32Array(Math.round(0.9 * RATE));
  samples.forEach((_, i) => {
    const t = i / RATE;
    const voiced = (t > 0.1 && t < 0.4) || (t > 0.55 && t < 0.8);
    // A 150 Hz tone crosses zero about 300 times a second, or 0.019 per sample at this rate; that
    // is under the 0.08 floor, so its hiss is 0.
    samples[i] = voiced ? 0.3 * Math.sin(2 * Math.PI * 150 * t) : 0;
  });
  return samples;
}

describe('placing phones on the sound', () => {
  // Untimed lengths are stretched over the sounding span: 0.3 s of plan covers roughly 0.7 s of
  // sound, which centres the closure near 0.45 s, inside the gap.
  const speech = {
    timed: false,
    phones: [
      { viseme: 'open', seconds: 0.1 },
      { viseme: 'closed', seconds: 0.1 },
      { viseme: 'open', seconds: 0.1 },
    ] as { viseme: Viseme; seconds: number }[],
  };

  test('puts a closure where the sound drops, however the plan spaced it', () => {
    const owner = alignPhones(speech, features(ama(), RATE));
    // The fallback is −2 because −1 already means silence; a step out of range cannot pass as one
    // outside the speech.
    const at = (seconds: number): number => owner[Math.round(seconds / STEP_SECONDS)] ?? -2;
    expect([at(0.05), at(0.2), at(0.47), at(0.7), at(0.85)]).toEqual([-1, 0, 1, 2, -1]);
  });

  test('gives a track that opens on the vowels and presses the lips between them', () => {
    const track = mouthTrack(speech, ama(), RATE, 30);
    expect(track.visemes[6]).toBe('open');
    // Frame 14 covers 0.467 to 0.5 s, which is silent; it stays closed only because loud frames
    // lie within three frames on both sides.
    expect(track.visemes[14]).toBe('closed');
    // Smoothing keeps 0.6 of a frame's own press, so this holds even if neither neighbour is
    // closed.
    expect(track.press[14]).toBeGreaterThan(0.5);
    expect(track.open[14]).toBe(0);
    expect(track.open[6]).toBeGreaterThan(0.5);
    expect(track.open[0]).toBe(0);
  });

  test('rests the mouth on the silent frames at the ends, whatever phone is planned there', () => {
    const ending = { ...speech, phones: [...speech.phones, { viseme: 'closed' as const, seconds: 0.3 }] };
    const track = mouthTrack(ending, ama(), RATE, 30);
    const last = track.visemes.length - 1;
    expect(track.visemes.slice(last - 1)).toEqual(['rest', 'rest']);
    // Press is smoothed but not zeroed afterwards, so it is exactly 0 here only because the frame
    // before rests too.
    expect([track.open[last], track.press[last]]).toEqual([0, 0]);
  });
});

describe('the speaking strip for lines without a clip', () => {
  const track = (viseme: Viseme, open: number) => ({
    visemes: [viseme],
    open: [open],
    wide: [SHAPES[viseme].wide],
    press: [0],
    teeth: [0],
  });

  // The opening matters only for round, split at 0.42, and open, split at 0.6; a half-open "a"
  // borrows the mid frame.
  test.each([
    ['rest', 0, 0],
    ['closed', 0, 1],
    ['teeth', 0.3, 2],
    ['round', 0.3, 3],
    ['mid', 0.35, 4],
    ['wide', 0.5, 5],
    ['round', 0.55, 6],
    ['open', 0.9, 7],
    ['open', 0.4, 4],
  ] as const)('%s opened %f shows frame %i', (viseme, open, frame) => {
    expect(stripFrame(track(viseme, open), 0)).toBe(frame);
  });

  test('writes the frame as the level the page turns back into it', () => {
    const levels = stripLevels({
      ...track('open', 0.9),
      visemes: ['rest', 'closed', 'open'],
      open: [0, 0, 0.9],
    });
    // Reads a character as the page does: "z" is 35, giving 35 / 35 × 7 = frame 7.
    expect([...levels].map((c) => Math.round((parseInt(c, 36) / 35) * 7))).toEqual([0, 1, 7]);
  });
});

describe('the phones flite says', () => {
  let work: string;
  beforeAll(async () => {
    work = await mkdtemp(join(tmpdir(), 'miqaty-phones-'));
  });
  afterAll(() => rm(work, { recursive: true, force: true }));

  test('come with their lengths and close the lips on "me" and "Muhammad"', async () => {
    const speech = await plannedSpeech('en', 'zikrSalawat', await writeFliteLexicon(work));
    expect(speech.timed).toBe(true);
    expect(speech.phones.filter((phone) => phone.viseme === 'closed').length).toBeGreaterThanOrEqual(4);
    expect(speech.phones.every((phone) => phone.seconds >= 0)).toBe(true);
  });

  test('espeak-ng lines are named but not timed', async () => {
    // The lexicon is passed for the signature's sake; espeak-ng parts do not use it, and one such
    // part is enough to make the line untimed.
    const speech = await plannedSpeech('fr', 'greeting', await writeFliteLexicon(work));
    expect(speech.timed).toBe(false);
    expect(speech.phones.some((phone) => phone.viseme === 'round')).toBe(true);
  });
});
