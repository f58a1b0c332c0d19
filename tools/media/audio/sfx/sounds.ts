import type { Sfx } from '@miqaty/shared';
import { bandPass, flutter, mix, noise, shape, strike, sweep, type Partial, type Signal } from './dsp';

/** A sound drawn in code, then finished by sox with the given effects (reverb, filters). */
interface SynthesisedSound {
  readonly kind: 'synth';
  /** The finished sound's highest sample, dBFS. */
  readonly peakDb: number;
  readonly signal: () => Signal;
  readonly effects: readonly string[];
}

/** A vocal reaction in Pelu's voice: espeak-ng phoneme input, then sox effects. */
interface VocalSound {
  readonly kind: 'vocal';
  readonly peakDb: number;
  /** The synthesiser stops a voice dead; a fade this long lets it trail off. */
  readonly fadeOutSeconds: number;
  readonly phonemes: string;
  readonly voice: string;
  readonly wordsPerMinute: number;
  readonly pitch: number;
  readonly effects: readonly string[];
}

export type SoundRecipe = SynthesisedSound | VocalSound;

const NOTE = {
  E4: 329.63,
  A4: 440,
  C5: 523.25,
  E5: 659.25,
  G5: 783.99,
  A5: 880,
  B5: 987.77,
  C6: 1046.5,
  D6: 1174.66,
  G6: 1567.98,
};

/** A soft glassy chime: mostly the fundamental, a faint octave and a faint bell partial. */
function chime(hz: number, decay: number): readonly Partial[] {
  return [
    { hz, gain: 1, decay },
    { hz: hz * 2, gain: 0.18, decay: decay * 0.5 },
    { hz: hz * 2.76, gain: 0.06, decay: decay * 0.3 },
  ];
}

function notes(decay: number, length: number, sequence: readonly (readonly [number, number])[]): Signal {
  return mix(...sequence.map(([at, hz]) => [at, strike(length, chime(hz, decay))] as const));
}

function tick(seconds: number, hz: number, seed: number): Signal {
  return shape(bandPass(noise(seconds, seed), hz, 1.6), [
    [0, 0],
    [0.001, 1],
    [seconds, 0],
  ]);
}

function snort(): Signal {
  const breath = (seconds: number, seed: number): Signal =>
    shape(
      flutter(
        mix(
          [0, bandPass(noise(seconds, seed), 380, 0.8)],
          [0, bandPass(noise(seconds, seed + 1), 1150, 2.2)],
        ),
        31,
        0.75,
      ),
      [
        [0, 0],
        [0.035, 1],
        [seconds * 0.45, 0.8],
        [seconds, 0],
      ],
    );
  return mix([0, breath(0.36, 11)], [0.42, shape(breath(0.22, 23), [[0, 0.6]])]);
}

const SOFT_ROOM = ['reverb', '25', '50', '40'];

/** The same warming as Pelu's spoken lines, so his reactions sound like the voice that speaks them. */
const WARMTH = ['bass', '+3', '160', 'treble', '-2', '5000'];

function vocal(phonemes: string, wordsPerMinute: number, pitch: number, fadeOutSeconds: number): VocalSound {
  return {
    kind: 'vocal',
    peakDb: -3,
    fadeOutSeconds,
    phonemes,
    voice: 'en-us+klatt',
    wordsPerMinute,
    pitch,
    effects: WARMTH,
  };
}

/** The sixteen sound effects; everything soft enough for the volumes the screens use (0.3 to 0.8). */
export const SOUNDS: Readonly<Record<Sfx, SoundRecipe>> = {
  bead: {
    kind: 'synth',
    peakDb: -3,
    signal: () =>
      mix(
        [
          0,
          strike(
            0.16,
            [
              { hz: 1240, gain: 1, decay: 0.08 },
              { hz: 3320, gain: 0.3, decay: 0.03 },
            ],
            0.002,
          ),
        ],
        [0, shape(tick(0.012, 2600, 3), [[0, 0.5]])],
      ),
    effects: [],
  },
  bell: {
    kind: 'synth',
    // At the voice lines' loudness: the reminder is heard without startling.
    peakDb: -6.5,
    signal: () =>
      strike(
        2.8,
        [
          { hz: 660, gain: 1, decay: 2.6 },
          { hz: 1320, gain: 0.45, decay: 1.6 },
          { hz: 1822, gain: 0.3, decay: 1.1 },
          { hz: 3564, gain: 0.1, decay: 0.5 },
        ],
        0.003,
      ),
    effects: ['reverb', '40', '50', '60'],
  },
  confirm: {
    kind: 'synth',
    // Its notes ring on, so its peak sits lower than a click's to match the voice.
    peakDb: -8,
    signal: () =>
      notes(0.5, 0.7, [
        [0, NOTE.C5],
        [0.09, NOTE.E5],
        [0.18, NOTE.G5],
        [0.27, NOTE.C6],
      ]),
    effects: SOFT_ROOM,
  },
  'dhikr-done': {
    kind: 'synth',
    // A long bright chord: at this peak it is as loud as the voice, not louder.
    peakDb: -11.5,
    signal: () =>
      notes(1, 1.3, [
        [0, NOTE.G5],
        [0.14, NOTE.B5],
        [0.28, NOTE.D6],
        [0.42, NOTE.G6],
      ]),
    effects: ['reverb', '45', '50', '70'],
  },
  liar: {
    kind: 'synth',
    // At the voice lines' loudness.
    peakDb: -4.7,
    signal: () =>
      mix([0, strike(0.35, chime(NOTE.E5, 0.35))], [0.18, strike(0.5, chime(NOTE.C5, 0.45), 0.004, 0.94)]),
    effects: SOFT_ROOM,
  },
  lock: {
    kind: 'synth',
    // At the voice lines' loudness.
    peakDb: -7.8,
    signal: () =>
      mix(
        [0, sweep(0.14, 190, 95, 0.12)],
        [0, shape(tick(0.03, 900, 5), [[0, 0.6]])],
        [0.05, strike(0.9, chime(NOTE.A4, 0.8))],
        [0.2, strike(0.9, chime(NOTE.E4, 0.8))],
      ),
    effects: SOFT_ROOM,
  },
  nudge: {
    kind: 'synth',
    peakDb: -3,
    signal: () =>
      notes(0.15, 0.25, [
        [0, NOTE.A5],
        [0.11, NOTE.D6],
      ]),
    effects: [],
  },
  pop: {
    kind: 'synth',
    peakDb: -3,
    signal: () => mix([0, sweep(0.09, 880, 330, 0.08)], [0, shape(tick(0.01, 2000, 7), [[0, 0.15]])]),
    effects: [],
  },
  snort: {
    kind: 'synth',
    peakDb: -3,
    signal: snort,
    effects: ['lowpass', '2600', 'reverb', '10'],
  },
  'pelu-ahem': vocal("[[@h'Em]]", 150, 35, 0.12),
  'pelu-chuckle': vocal('[[h@h@h@]]', 210, 45, 0.12),
  'pelu-hmm': vocal("[[h'@m:]]", 140, 38, 0.2),
  'pelu-laugh-soft': vocal("[[h'a h'a]]", 190, 48, 0.15),
  'pelu-laugh': vocal("[[h'a h'a h'a h'a]]", 200, 58, 0.18),
  // A hum is all voice and no pause, so it peaks lower to sound as loud as the others.
  'pelu-mhm': { ...vocal("[[m:h'm:]]", 150, 42, 0.15), peakDb: -7 },
  // A breath rather than a voice: whispered, slowed and let out long.
  'pelu-sigh': {
    ...vocal("[[h'a::]]", 90, 35, 0.6),
    voice: 'en-us+whisper',
    effects: ['tempo', '-s', '0.8', ...WARMTH],
    // A whisper is all noise: a lower peak keeps it at the voice's loudness.
    peakDb: -7.5,
  },
};
