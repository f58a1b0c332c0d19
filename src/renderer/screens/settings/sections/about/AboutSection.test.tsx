/*
 * Checks the about section through a fake bridge: the words and button for each update status, the
 * live region as new snapshots arrive, and the header and credits. Tests mount the section with a
 * prepared state, read the page through its `data-slot` markers and roles, then look at what the
 * bridge recorded.
 */
import type { AppState, UpdateStatus } from '@miqaty/shared';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { appState } from '../../../../test/fake-bridge';
import { mountSection, settle } from '../../../../test/section-harness';
import { AboutSection } from './AboutSection';

afterEach(cleanup);

/**
 * Fixes the installed version at 1.0.0, so the expected texts do not depend on the default state.
 */
function withUpdate(update: UpdateStatus, settings = {}): AppState {
  return { ...appState(settings), version: '1.0.0', update };
}

/**
 * Falls back to the body so that a missing panel shows up as a failed query or expectation rather
 * than as a null error.
 */
const panel = () => document.querySelector<HTMLElement>('[data-slot="update-panel"]') ?? document.body;
const statusText = () => within(panel()).getByRole('status').textContent;
const button = () => within(panel()).getByRole('button');

describe('the update panel', () => {
  // Columns: the update status, the row's text, the button's label and variant, whether it is
  // enabled, and the channel a click should use. A null channel means that a click must send
  // nothing.
  test.each([
    [{ status: 'idle' }, 'Version 1.0.0', 'Check for updates', 'quiet', true, 'update:check'],
    [{ status: 'checking' }, 'Checking for updates…', 'Check for updates', 'quiet', false, null],
    [{ status: 'latest' }, 'You have the latest version', 'Check for updates', 'quiet', true, 'update:check'],
    [{ status: 'error' }, "Couldn't check for updates", 'Check for updates', 'quiet', true, 'update:check'],
    [
      { status: 'available', version: '1.2.0' },
      'Version 1.2.0 is available',
      'Download the update',
      'filled',
      true,
      'update:install',
    ],
    [
      { status: 'downloading', version: '1.2.0', percent: 42 },
      'Downloading version 1.2.0… 42%',
      'Check for updates',
      'quiet',
      false,
      null,
    ],
    [
      { status: 'ready', version: '1.2.0' },
      'Version 1.2.0 is ready to install',
      'Restart to update',
      'filled',
      true,
      'update:install',
    ],
  ] as const)(
    '%o: "%s", button "%s" (%s, enabled %s) sends %s',
    async (update, text, label, variant, enabled, channel) => {
      const bridge = await mountSection(AboutSection, withUpdate(update));
      expect(statusText()).toBe(text);
      expect(button().textContent).toBe(label);
      expect(button().dataset['variant']).toBe(variant);
      expect((button() as HTMLButtonElement).disabled).toBe(!enabled);
      // Clicked in the disabled cases as well, to prove that nothing goes out.
      fireEvent.click(button());
      // Other messages the section may send are dropped; the exact array comparison below also
      // catches a second update message from one click.
      const sent = bridge.sent.map((call) => call.channel).filter((name) => name.startsWith('update:'));
      expect(sent).toEqual(channel ? [channel] : []);
    },
  );

  test('the percentage moves in the live region as snapshots arrive, and the text is Arabic in Arabic', async () => {
    const start = withUpdate({ status: 'downloading', version: '1.2.0', percent: 0 });
    const bridge = await mountSection(AboutSection, start);
    const region = within(panel()).getByRole('status');
    expect(region.getAttribute('aria-live')).toBe('polite');
    // Starts from 0 and pushes 17, then 64, without mounting again, so the text has to follow the
    // pushed snapshot.
    for (const percent of [17, 64]) {
      bridge.push({ ...start, update: { status: 'downloading', version: '1.2.0', percent } });
      await settle();
      expect(statusText()).toBe(`Downloading version 1.2.0… ${percent}%`);
    }
    // Compares the node itself, not its text: the live region must be updated in place, because
    // screen readers can miss changes when the region is replaced.
    expect(within(panel()).getByRole('status')).toBe(region);
    // Changes the locale and the status in one snapshot, so the text must pick up both.
    bridge.push({
      ...start,
      settings: { ...start.settings, locale: 'ar' },
      update: { status: 'ready', version: '1.2.0' },
    });
    await settle();
    expect(statusText()).toBe('الإصدار 1.2.0 جاهز للتثبيت');
  });
});

describe('the header and the credits', () => {
  test('name the app and its version, and credit six recordings, three with a link that opens outside', async () => {
    const bridge = await mountSection(AboutSection, withUpdate({ status: 'latest' }));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Miqaty');
    expect(document.querySelector('[data-slot="about-version"]')?.textContent).toBe('Version 1.0.0');
    const credits = document.querySelector<HTMLElement>('[data-slot="credits"]') ?? document.body;
    const rows = credits.querySelectorAll('[data-slot="setting-row-label"]');
    expect([...rows].map((row) => row.textContent)).toEqual([
      'Sorvani (Fajr)',
      'Makkah',
      'Al-Aqsa',
      'Kelmir',
      'Tavori',
      'Brenu',
    ]);
    // Three of the six rows have a source, and a row without one has no button.
    const links = within(credits).getAllByRole('button');
    expect(links).toHaveLength(3);
    for (const link of links) fireEvent.click(link);
    // The set folds the three equal addresses into one, so this checks where the links lead, not
    // how many calls were made.
    expect(new Set(bridge.calls('shell:open').map(([url]) => url))).toEqual(
      new Set(['https://miqaty.app/credits#athan']),
    );
  });
});
