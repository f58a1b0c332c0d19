import type { AthanVoice } from '@miqaty/shared';
import type { Maqam } from './maqam';

/** How one placeholder voice sings: its mode, its register, its pace and its room. */
export interface AthanStyle {
  readonly maqam: Maqam;
  readonly tonicHz: number;
  /** The espeak-ng Klatt variant the words start from. */
  readonly variant: string;
  /** Formants scaled by this, so voices differ in size as well as pitch. */
  readonly formantRatio: number;
  /** Above 1 holds every sung vowel and every breath longer. */
  readonly pace: number;
  readonly vibratoHz: number;
  /** Vibrato depth, cents either side of the note. */
  readonly vibratoCents: number;
  /** sox reverb: reverberance and room scale, 0..100. */
  readonly reverberance: number;
  readonly roomScale: number;
}

/** Six distinct voices: low and slow for dawn, brighter and quicker for the day's prayers. */
export const ATHAN_STYLES: Readonly<Record<AthanVoice, AthanStyle>> = {
  sorvani: {
    maqam: 'bayati',
    tonicHz: 110,
    variant: 'klatt2',
    formantRatio: 0.94,
    pace: 1.2,
    vibratoHz: 4.6,
    vibratoCents: 39,
    reverberance: 49,
    roomScale: 50,
  },
  makkah: {
    maqam: 'hijaz',
    tonicHz: 123.5,
    variant: 'klatt',
    formantRatio: 1,
    pace: 1.05,
    vibratoHz: 5.2,
    vibratoCents: 45,
    reverberance: 52,
    roomScale: 55,
  },
  aqsa: {
    maqam: 'rast',
    tonicHz: 130.8,
    variant: 'klatt3',
    formantRatio: 0.98,
    pace: 1,
    vibratoHz: 5.5,
    vibratoCents: 35,
    reverberance: 46,
    roomScale: 47,
  },
  kelmir: {
    maqam: 'saba',
    tonicHz: 116.5,
    variant: 'klatt2',
    formantRatio: 1.03,
    pace: 1.12,
    vibratoHz: 4.9,
    vibratoCents: 42,
    reverberance: 42,
    roomScale: 44,
  },
  tavori: {
    maqam: 'nahawand',
    tonicHz: 98,
    variant: 'klatt',
    formantRatio: 0.91,
    pace: 1.15,
    vibratoHz: 4.4,
    vibratoCents: 31,
    reverberance: 50,
    roomScale: 52,
  },
  brenu: {
    maqam: 'kurd',
    tonicHz: 146.8,
    variant: 'klatt3',
    formantRatio: 1.05,
    pace: 0.92,
    vibratoHz: 5.8,
    vibratoCents: 36,
    reverberance: 38,
    roomScale: 38,
  },
};
