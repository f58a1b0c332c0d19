/**
 * The dhikr formulas as the Arabic voice reads them well: short vowels written out and the name of God
 * as plain الله or, where the phrase runs on into it as a reciter joins it, as لَّاه after the word
 * before ("subḥāna llāh", "illallāh"); the article joined the same way ("rabbi l-ʿālamīn"); the long ā of
 * "ilāha" and "lillāh" as a superscript alef.
 */
export const FORMULAS = {
  salawat: 'اللهم صَلِّ عَلَى مُحَمَّدٍ، وَعَلَى آلِ مُحَمَّد',
  istighfar: 'أَسْتَغْفِرُ لَّاهَ لْعَظِيمَ، وَأَتُوبُ إِلَيْه',
  tasbih: 'سُبْحَانَ لَّاهِ وَبِحَمْدِهِ، سُبْحَانَ لَّاهِ لْعَظِيم',
  tahlil: 'لَا إِلٰهَ إِلَّلَّاه، وَحْدَهُ لَا شَرِيكَ لَه',
  hawqala: 'لَا حَوْلَ وَلَا قُوْوَةَ إِلَّا بِلَّاه',
  hamd: 'الحَمْدُ لِلّٰهِ رَبِّ لْعَالَمِين',
} as const;

/**
 * The six dhikr lines of a locale that leads into each formula with its own words and lets the Arabic
 * voice say the formula itself.
 */
export function zikrLinesAfter(lead: string) {
  const line = (formula: string) => [lead, { arabic: formula }] as const;
  return {
    zikrSalawat: line(FORMULAS.salawat),
    zikrIstighfar: line(FORMULAS.istighfar),
    zikrTasbih: line(FORMULAS.tasbih),
    zikrTahlil: line(FORMULAS.tahlil),
    zikrHawqala: line(FORMULAS.hawqala),
    zikrHamd: line(FORMULAS.hamd),
  };
}
