/** The values each choice among named options may take; the settings schema offers exactly these. */

export const CORNERS = ['bottom-right', 'bottom-left', 'top-right', 'top-left'] as const;
export type Corner = (typeof CORNERS)[number];

export const MADHABS = ['shafi', 'hanafi'] as const;
export type Madhab = (typeof MADHABS)[number];

export const LOCK_MODES = ['off', 'soft', 'timed', 'strict'] as const;
export type LockMode = (typeof LOCK_MODES)[number];

export const RAMADAN_MODES = ['auto', 'on', 'off'] as const;
export type RamadanMode = (typeof RAMADAN_MODES)[number];

/** The calculation methods the settings window offers; the calculator knows each by this name. */
export const CALCULATION_METHODS = [
  'MuslimWorldLeague',
  'Egyptian',
  'Karachi',
  'UmmAlQura',
  'Dubai',
  'MoonsightingCommittee',
  'NorthAmerica',
  'Kuwait',
  'Qatar',
  'Singapore',
  'Tehran',
  'Turkey',
] as const;
export type CalculationMethodName = (typeof CALCULATION_METHODS)[number];
