import type { CalculationMethodName } from '@miqaty/shared';

/** What each calculation method is called; the same words in every language, as their authors name them. */
export const METHOD_LABELS: Readonly<Record<CalculationMethodName, string>> = {
  MuslimWorldLeague: 'Muslim World League',
  Egyptian: 'Egyptian General Authority of Survey',
  Karachi: 'University of Islamic Sciences, Karachi',
  UmmAlQura: 'Umm al-Qura University, Makkah',
  Dubai: 'Dubai (UAE)',
  MoonsightingCommittee: 'Moonsighting Committee',
  NorthAmerica: 'ISNA (North America)',
  Kuwait: 'Kuwait',
  Qatar: 'Qatar',
  Singapore: 'Majlis Ugama Islam Singapura',
  Tehran: 'Institute of Geophysics, Tehran',
  Turkey: 'Diyanet, Turkey',
};
