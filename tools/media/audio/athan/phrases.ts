/**
 * The call to prayer, phrase by phrase, as the placeholder sings it. Each phrase is one breath; each
 * word is synthesised on its own and sung to a melody in scale degrees of the voice's maqam (0 is the
 * tonic, 7 the octave above): `note` for the word, `melisma` for the notes sung across its held vowel,
 * `hold` for how many times longer that vowel lasts than spoken. Words are spelt for espeak-ng as a
 * muezzin joins them ("illā llāh", "ʿala ṣ-ṣalāh"): short vowels marked, no hamza where the phrase
 * runs on.
 */

export interface SungWord {
  readonly text: string;
  readonly note: number;
  readonly melisma: readonly number[];
  readonly hold: number;
  /** Which of the word's open vowels is held: its longest unless the melody needs its last. */
  readonly vowel: 'longest' | 'last';
}

export type Phrase = readonly SungWord[];

function sung(text: string, note: number, hold: number, ...melisma: number[]): SungWord {
  return { text, note, hold, melisma, vowel: 'longest' };
}

/** "akbar" and the like carry their melisma on the final syllable, as the call is sung. */
function sungLast(text: string, note: number, hold: number, ...melisma: number[]): SungWord {
  return { ...sung(text, note, hold, ...melisma), vowel: 'last' };
}

/** The same phrase a degree higher, as a muezzin answers his own first line. */
function raised(phrase: Phrase, degrees: number): Phrase {
  return phrase.map((word) => ({
    ...word,
    note: word.note + degrees,
    melisma: word.melisma.map((note) => note + degrees),
  }));
}

const ALLAHU = 'أَللَاهُ';
const AKBAR = 'أَكْبَر';
const ASHHADU = 'أَشْهَدُ';
const HAYYA = 'حَيْيَ';
const ALA = 'عَلَ';

const TAKBIR_OPENING: Phrase = [
  sung(ALLAHU, 0, 7, 0, 1, 2, 1),
  sungLast(AKBAR, 1, 4, 2, 1, 0),
  sung(ALLAHU, 2, 7, 2, 3, 4, 3),
  sungLast(AKBAR, 2, 5, 3, 2, 1, 0),
];

const SHAHADA_TAWHID: Phrase = [
  sung(ASHHADU, 2, 2, 2, 3),
  sung('أَنْ', 3, 1.5),
  sung('لَا', 4, 4, 4, 5, 4),
  sung('إِلٰهَ', 3, 2.5, 3, 4, 3),
  sung('إِلَّا', 2, 3, 3, 2),
  sung('لْلَاه', 1, 6, 2, 1, 0),
];

const SHAHADA_RISALA: Phrase = [
  sung(ASHHADU, 3, 2, 3, 4),
  sung('أَنَّ', 4, 1.5),
  sung('مُحَمَّدَن', 4, 3, 4, 5, 4),
  sung('رَسُولُ', 3, 4, 4, 3, 2),
  sung('لْلَاه', 2, 6, 3, 2, 1, 0),
];

const HAYYA_SALAH: Phrase = [
  sung(HAYYA, 4, 4, 4, 5, 6, 5),
  sung(ALA, 5, 3, 5, 4),
  sung('صْصَلَاه', 4, 7, 5, 4, 3, 2),
];

const HAYYA_FALAH: Phrase = [
  sung(HAYYA, 5, 4, 5, 6, 7, 6),
  sung(ALA, 6, 3, 6, 5),
  sung('لْفَلَاح', 5, 7, 6, 5, 4, 3),
];

const TATHWIB: Phrase = [
  sung('أَصْصَلَاتُ', 3, 4, 3, 4, 3),
  sung('خَيْرُن', 4, 3, 4, 5),
  sung('مِنَ', 3, 1.5),
  sung('نْنَوْم', 2, 6, 3, 2, 1, 0),
];

const TAKBIR_CLOSING: Phrase = [
  sung(ALLAHU, 3, 6, 3, 4, 5, 4),
  sungLast(AKBAR, 3, 4, 4, 3, 2),
  sung(ALLAHU, 2, 6, 2, 3, 2),
  sungLast(AKBAR, 1, 5, 2, 1, 0),
];

const TAHLIL: Phrase = [
  sung('لَا', 2, 4, 2, 3, 2),
  sung('إِلٰهَ', 1, 2.5, 1, 2, 1),
  sung('إِلَّا', 1, 2, 1, 0),
  sung('لْلَاه', 0, 8, 1, 0, 0),
];

/** The phrases in order; the dawn call adds "prayer is better than sleep" after the second hayya. */
export function athanPhrases(dawn: boolean): readonly Phrase[] {
  return [
    TAKBIR_OPENING,
    raised(TAKBIR_OPENING, 1),
    SHAHADA_TAWHID,
    raised(SHAHADA_TAWHID, 1),
    SHAHADA_RISALA,
    raised(SHAHADA_RISALA, 1),
    HAYYA_SALAH,
    raised(HAYYA_SALAH, 1),
    HAYYA_FALAH,
    raised(HAYYA_FALAH, 1),
    ...(dawn ? [TATHWIB, raised(TATHWIB, 1)] : []),
    TAKBIR_CLOSING,
    TAHLIL,
  ];
}
