/** Athan voices; each name is also the recording's file name and, after "muezzin.", its message key. */
export const MUEZZINS = ['makkah', 'aqsa', 'kelmir', 'tavori', 'brenu'] as const;
export type Muezzin = (typeof MUEZZINS)[number];

/** Fajr may take any voice; "sorvani" sings Fajr only. */
export const FAJR_MUEZZINS = ['sorvani', ...MUEZZINS] as const;
export type FajrMuezzin = (typeof FAJR_MUEZZINS)[number];

export function isMuezzin(name: unknown): name is Muezzin {
  return MUEZZINS.some((voice) => voice === name);
}

export function isFajrMuezzin(name: unknown): name is FajrMuezzin {
  return FAJR_MUEZZINS.some((voice) => voice === name);
}
