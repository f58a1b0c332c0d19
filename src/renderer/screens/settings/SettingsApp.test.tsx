/*
 * Drives the whole settings window through a fake bridge and checks what lands in the document:
 * which section is marked, the page heading, the next prayer card and the confirm bar. Time is
 * faked and fixed before each test, so countdown readings are exact and move only when a test
 * advances them. Most tests mount the app with a snapshot from the state helper, then send
 * messages, push changes or click, and read the result through small query helpers. Elements are
 * found mainly by data-slot and data-section attributes, so renaming those in the components
 * breaks the tests.
 */
import {
  LOCALES,
  t,
  type AppState,
  type CurrentPrayer,
  type Locale,
  type SettingsSection,
} from '@miqaty/shared';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppStateProvider, createAppStateStore } from '../../app/app-state';
import { BridgeProvider } from '../../app/bridge-context';
import { LocaleProvider } from '../../app/locale';
import { appState, fakeBridge } from '../../test/fake-bridge';
import { SECTIONS, DEBUG_SECTION } from './sections';
import { SETTINGS_SECTIONS } from '@miqaty/shared';
import { flush, mount } from './settings.fixture';
import { SettingsApp } from './SettingsApp';

// 15:00:00 local on a March Thursday; Asr began at 14:58 and Maghrib comes at 18:12:30.
const NOW = new Date(2026, 2, 19, 15, 0, 0);
/**
 * Built from local date parts and then turned into an instant, so the card's local clock reads
 * 6:12 PM whatever time zone the machine is in.
 */
const MAGHRIB = new Date(2026, 2, 19, 18, 12, 30).toISOString();

// Must come before the mount: the components have to read the faked clock and set their intervals
// on it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Unmounting comes first, so effects clear their timers while the fake timer functions that made
// them are still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The first argument replaces top-level snapshot fields, the second goes to the settings fixture.
 * Onboarded is true by default but spread first, so a test can turn it off; passing settings
 * inside change would replace the whole settings object.
 */
function state(change: Partial<AppState> = {}, settings: Parameters<typeof appState>[0] = {}): AppState {
  return { ...appState({ onboarded: true, ...settings }), ...change };
}

/**
 * The id of the marked sidebar entry, or null both when no entry is marked and when there is no
 * sidebar.
 */
const marked = () => document.querySelector('[aria-current="page"]')?.getAttribute('data-section') ?? null;
const heading = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('the sections', () => {
  test('the table lists the shared section ids in the shared order, the developer section last', () => {
    // Compares order as well as content, so a section added to only one of the two lists, or put
    // in another place, fails here.
    expect([...SECTIONS.map((section) => section.id), DEBUG_SECTION.id]).toEqual([...SETTINGS_SECTIONS]);
  });
});

describe('the window', () => {
  test('shows only its background until the first snapshot', () => {
    const bridge = fakeBridge(state());
    render(
      <BridgeProvider bridge={bridge.miqaty}>
        <AppStateProvider store={createAppStateStore(bridge.miqaty)}>
          <LocaleProvider>
            <SettingsApp />
          </LocaleProvider>
        </AppStateProvider>
      </BridgeProvider>,
    );
    // Checked synchronously after render, with nothing awaited: the main element is there but has
    // no children.
    expect(document.querySelector('main[data-screen="settings"]')?.childElementCount).toBe(0);
  });

  test('a first run shows onboarding whatever section was asked; finishing shows that section', async () => {
    // SettingsApp calls useSection before its early returns, so 'athan' is held while onboarding
    // is on screen and is still selected when onboarded turns true.
    const app = await mount(<SettingsApp initialSection="athan" />, state({}, { onboarded: false }));
    expect(document.querySelector('[data-slot="sidebar"]')).toBeNull();
    expect(heading()).toBe(t('en', 'onboarding.welcome'));
    await app.accept({ onboarded: true });
    expect(marked()).toBe('athan');
    expect(heading()).toBe('Athan');
  });

  // The last two kinds of fallback differ. An unknown id ends up with General selected and marked,
  // while 'debug' stays selected without being listed: Shell then shows the first section's
  // content but marks no entry, hence null beside the title General.
  test.each<{
    name: string;
    asked: string | undefined;
    debug: boolean;
    marked: SettingsSection | null;
    title: string;
  }>([
    { name: 'no section', asked: undefined, debug: false, marked: 'general', title: 'General' },
    { name: 'a section of the list', asked: 'stats', debug: false, marked: 'stats', title: 'Statistics' },
    { name: 'an unknown id', asked: 'appearance', debug: true, marked: 'general', title: 'General' },
    { name: 'debug in developer mode', asked: 'debug', debug: true, marked: 'debug', title: 'Developer' },
    { name: 'debug without developer mode', asked: 'debug', debug: false, marked: null, title: 'General' },
  ])('starting on $name', async ({ asked, debug, marked: want, title }) => {
    await mount(<SettingsApp initialSection={asked} />, state({ debug }));
    expect(marked()).toBe(want);
    expect(heading()).toBe(title);
    // The developer entry is listed exactly when debug is on, whichever section was asked for.
    expect(screen.queryByRole('button', { name: 'Developer' }) !== null).toBe(debug);
  });

  test('navigate messages select listed ids and leave the selection for anything else', async () => {
    const app = await mount(<SettingsApp />, state());
    // Wrapped in act so that React applies the state change before the next expectation reads the
    // document.
    const navigate = async (id: string) => act(() => app.bridge.emit('settings:navigate', id));
    await navigate('lock');
    expect(marked()).toBe('lock');
    // 'constructor' is a name that plain objects inherit, so a check made by bare property lookup
    // would take it for a known id.
    for (const unknown of ['appearance', '', 'constructor']) {
      await navigate(unknown);
      expect(marked()).toBe('lock');
    }
    // Needs debug on in the default snapshot; with it off no developer entry is listed and
    // marked() would give null, as in the table above.
    await navigate('debug');
    expect(marked()).toBe('debug');
    fireEvent.click(screen.getByRole('button', { name: 'Prayer times' }));
    expect(marked()).toBe('prayer');
  });

  test.each(LOCALES)(
    '%s: the direction follows the language and no text is a raw key',
    async (locale: Locale) => {
      // Both a next and a pending current prayer are given, so the text of the card and of the
      // confirm bar is searched too.
      await mount(
        <SettingsApp />,
        state({ next: { prayer: 'maghrib', time: MAGHRIB }, current: pending() }, { locale }),
      );
      expect(document.documentElement.dir).toBe(locale === 'ar' || locale === 'ur' ? 'rtl' : 'ltr');
      const text = document.body.textContent ?? '';
      // Matches a key left in the visible text, such as s.nextPrayer. Labels held only in
      // attributes are not part of textContent and go unchecked.
      expect(text).not.toMatch(/\b(s|prayer|lock|bubble|action|hero|common|about)\.[a-zA-Z]+/);
    },
  );
});

/**
 * Asr from 14:58 until Maghrib, so the faked time of 15:00 falls two minutes into it. Despite the
 * name, another status can be passed.
 */
function pending(status: CurrentPrayer['status'] = 'pending'): CurrentPrayer {
  return { prayer: 'asr', time: new Date(2026, 2, 19, 14, 58).toISOString(), end: MAGHRIB, status };
}

describe('the next prayer card', () => {
  const card = () => document.querySelector('[data-slot="next-prayer"]');
  const slot = (name: string) => document.querySelector(`[data-slot="next-prayer-${name}"]`)?.textContent;

  test('is absent with no next prayer', async () => {
    await mount(<SettingsApp />, state({ next: null }));
    expect(card()).toBeNull();
  });

  test('names the prayer, its time, and counts down every second', async () => {
    await mount(<SettingsApp />, state({ next: { prayer: 'maghrib', time: MAGHRIB } }));
    expect(slot('name')).toBe('Maghrib');
    // \s rather than a plain space, because some locale data puts a narrow no-break space before
    // PM.
    expect(slot('time')).toMatch(/^6:12\sPM$/);
    expect(slot('remaining')).toBe('3:12:30');
    await flush(1000);
    expect(slot('remaining')).toBe('3:12:29');
    // 61 seconds after 3:12:29 leaves 3:11:28, which carries the countdown across a minute
    // boundary.
    await flush(61_000);
    expect(slot('remaining')).toBe('3:11:28');
  });

  test('says that reminders are paused instead of the name, in the language of the settings', async () => {
    await mount(
      <SettingsApp />,
      state({ next: { prayer: 'maghrib', time: MAGHRIB }, paused: true }, { locale: 'ar' }),
    );
    expect(slot('name')).toBe(t('ar', 'lock.paused'));
    // The countdown keeps running while paused, and its digits follow the locale.
    expect(slot('remaining')).toBe('٣:١٢:٣٠');
  });
});

describe('the confirm bar', () => {
  const bar = () => document.querySelector('[data-slot="confirm-bar"]');

  test.each<{ name: string; current: CurrentPrayer | null; shown: boolean }>([
    { name: 'a pending prayer', current: pending(), shown: true },
    { name: 'a prayed one', current: pending('prayed'), shown: false },
    { name: 'a skipped one', current: pending('skipped'), shown: false },
    { name: 'no current prayer', current: null, shown: false },
  ])('$name', async ({ current, shown }) => {
    await mount(<SettingsApp />, state({ current }));
    expect(bar() !== null).toBe(shown);
  });

  test('names the waiting prayer and confirms it with one click, whatever the answer', async () => {
    const app = await mount(<SettingsApp />, state({ current: pending() }, { locale: 'fr' }));
    expect(bar()?.textContent).toContain(t('fr', 'bubble.nagGeneral', { prayer: t('fr', 'prayer.asr') }));
    fireEvent.click(screen.getByRole('button', { name: t('fr', 'action.prayed') }));
    await flush();
    // One call with an empty argument list: a single click sends a single confirmation.
    expect(app.bridge.calls('prayer:confirm')).toEqual([[]]);
    // The bar leaves because of this pushed snapshot; the click alone changes nothing on screen.
    await app.push({ current: pending('prayed') });
    expect(bar()).toBeNull();
  });
});
