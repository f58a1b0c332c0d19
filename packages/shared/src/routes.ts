/** The screens of the one renderer page; the route travels in the address fragment. */
export const SCREENS = ['avatar', 'settings', 'dhikr', 'lock'] as const;
export type Screen = (typeof SCREENS)[number];

export interface Route {
  readonly screen: Screen;
  /** Only the settings screen takes a section to open on. */
  readonly section?: string;
}

export function routeFragment(route: Route): string {
  return route.section === undefined
    ? `/${route.screen}`
    : `/${route.screen}/${encodeURIComponent(route.section)}`;
}

/** Reads a fragment such as "#/settings/prayer"; anything unknown falls back to the avatar screen. */
export function parseRoute(fragment: string): Route {
  const [screenPart = '', sectionPart] = fragment.replace(/^#?\/?/, '').split('/');
  const screen = SCREENS.find((s) => s === screenPart) ?? 'avatar';
  if (screen === 'settings' && sectionPart) return { screen, section: decodeURIComponent(sectionPart) };
  return { screen };
}

/** The sections of the settings window, in sidebar order; `debug` is listed only in developer mode. */
export const SETTINGS_SECTIONS = [
  'general',
  'prayer',
  'athan',
  'nudges',
  'lock',
  'extras',
  'stats',
  'about',
  'debug',
] as const;
export type SettingsSection = (typeof SETTINGS_SECTIONS)[number];

export function isSettingsSection(value: unknown): value is SettingsSection {
  return SETTINGS_SECTIONS.some((section) => section === value);
}
