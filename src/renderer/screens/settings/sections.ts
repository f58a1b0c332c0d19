/*
 * Holds the table that drives the settings sidebar: for each section its id, label key, icon, tile
 * colours and the component to render. `visibleSections` hands out the table, with the developer's
 * entry appended on request. The types below it compare the table's ids with the shared list
 * during type checking; that list is imported as a type, so nothing is compared at run time.
 */
import type { SETTINGS_SECTIONS, SettingsSection } from '@miqaty/shared';
import {
  BellRing,
  Bug,
  ChartColumn,
  Clock,
  Info,
  Lock,
  SlidersHorizontal,
  Sparkles,
  Volume2,
  type LucideIcon,
} from 'lucide-react';
import type { ComponentType } from 'react';
import type { SectionProps } from './section-props';
import { AboutSection } from './sections/about/AboutSection';
import { comingSection } from './sections/ComingSection';
import { DevPanel } from './sections/debug/DevPanel';

export interface SectionEntry {
  readonly id: SettingsSection;
  /**
   * Built from the id union, so a label must be the navigation key of some known section. The type
   * does not tie it to this entry's own id.
   */
  readonly label: `s.nav.${SettingsSection}`;
  readonly icon: LucideIcon;
  /** The two colours of the small tile behind the icon, as Tailwind gradient stops. */
  readonly tile: readonly [from: string, to: string];
  /**
   * Rendered with the props of SectionProps, which a new section's component has to accept.
   */
  readonly Content: ComponentType<SectionProps>;
}

/** The sidebar's sections, in order. */
export const SECTIONS = [
  {
    id: 'general',
    label: 's.nav.general',
    icon: SlidersHorizontal,
    tile: ['from-slate-400', 'to-slate-600'],
    Content: comingSection('general', 's.nav.general', 'hero.general'),
  },
  {
    id: 'prayer',
    label: 's.nav.prayer',
    icon: Clock,
    tile: ['from-emerald-400', 'to-teal-600'],
    Content: comingSection('prayer', 's.nav.prayer', 'hero.prayer'),
  },
  {
    id: 'athan',
    label: 's.nav.athan',
    icon: Volume2,
    tile: ['from-amber-300', 'to-orange-500'],
    Content: comingSection('athan', 's.nav.athan', 'hero.athan'),
  },
  {
    id: 'nudges',
    label: 's.nav.nudges',
    icon: BellRing,
    tile: ['from-sky-400', 'to-indigo-500'],
    Content: comingSection('nudges', 's.nav.nudges', 'hero.nudges'),
  },
  {
    id: 'lock',
    label: 's.nav.lock',
    icon: Lock,
    tile: ['from-rose-400', 'to-red-600'],
    Content: comingSection('lock', 's.nav.lock', 'hero.lock'),
  },
  {
    id: 'extras',
    label: 's.nav.extras',
    icon: Sparkles,
    tile: ['from-fuchsia-400', 'to-purple-600'],
    Content: comingSection('extras', 's.nav.extras', 'hero.extras'),
  },
  {
    id: 'stats',
    label: 's.nav.stats',
    icon: ChartColumn,
    tile: ['from-lime-400', 'to-green-600'],
    Content: comingSection('stats', 's.nav.stats', 'hero.stats'),
  },
  {
    id: 'about',
    label: 's.nav.about',
    icon: Info,
    tile: ['from-cyan-400', 'to-blue-600'],
    Content: AboutSection,
  },
] as const satisfies readonly SectionEntry[];

/** Listed after the others, in developer mode only. */
export const DEBUG_SECTION = {
  id: 'debug',
  label: 's.nav.debug',
  icon: Bug,
  tile: ['from-zinc-400', 'to-zinc-700'],
  Content: DevPanel,
} as const satisfies SectionEntry;

/**
 * Maps a tuple of entries to the tuple of their ids, keeping length and order. It relies on `as
 * const` above: without the literal ids, each position would widen to string.
 */
type IdsOf<T extends readonly unknown[]> = {
  -readonly [K in keyof T]: T[K] extends { id: infer I } ? I : never;
};
/**
 * Puts the developer's id last, the place where `visibleSections` puts its entry.
 */
type Listed = [...IdsOf<typeof SECTIONS>, typeof DEBUG_SECTION.id];
type Shared = [...typeof SETTINGS_SECTIONS];
/**
 * The main process checks section ids against the shared list; the table must list the same ids in
 * the same order, the developer's last, or this type fails to compile.
 */
export type SectionsMatchShared = Listed extends Shared ? (Shared extends Listed ? true : never) : never;
/**
 * Makes a mismatch an actual compile error. If the ids were ['a', 'b'] here and ['b', 'a'] in the
 * shared list, the type would become never, and true cannot be assigned to never.
 */
export const SECTIONS_MATCH_SHARED: SectionsMatchShared = true;

/**
 * Leaves out 'debug', since that entry stands outside `SECTIONS`.
 */
export type SectionId = (typeof SECTIONS)[number]['id'];

/**
 * Without `debug` the result is the shared table itself, so callers must not change it; with it,
 * each call builds a new array.
 */
export function visibleSections(debug: boolean): readonly SectionEntry[] {
  return debug ? [...SECTIONS, DEBUG_SECTION] : SECTIONS;
}
