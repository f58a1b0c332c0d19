/*
 * Checks that each group of the developer panel sends the right command through the right channel.
 * The panel is mounted on a fake bridge that records calls, buttons are pressed by their visible
 * names inside a named group, and the recorded calls are compared whole. Sounds bypass the bridge,
 * so those tests look at the audio element on which a stubbed `play` was called.
 */
import { VOICE_LINES, type SettingsPatch } from '@miqaty/shared';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import { appState } from '../../../../test/fake-bridge';
import { mountSection } from '../../../../test/section-harness';
import { DevPanel } from './DevPanel';

let play: MockInstance<HTMLMediaElement['play']>;
// The spy sits on the prototype, so it catches audio elements the code creates itself. It resolves
// because `play()` returns a promise in browsers.
beforeEach(() => {
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
// Unmounting comes first, so whatever runs during it still meets the stub.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const mount = (settings: SettingsPatch = {}) =>
  mountSection(DevPanel, appState({ onboarded: true, ...settings }));

/**
 * Works because `Group` labels its section with the title, which gives it the region role and that
 * name.
 */
function group(title: string): HTMLElement {
  return screen.getByRole('region', { name: title });
}

/**
 * The search stays inside one group because labels repeat: "nudge" is both a clip and a sound,
 * "snort" both a reaction and a sound.
 */
function press(title: string, label: string): void {
  fireEvent.click(within(group(title)).getByRole('button', { name: label }));
}

describe('the avatar commands', () => {
  test.each([
    ['Clips', 'athan', { type: 'clip', clip: 'athan' }],
    ['Clips', 'wave', { type: 'clip', clip: 'wave' }],
    ['Reactions', 'snort', { type: 'reaction', reaction: 'snort' }],
    ['Voice lines', 'jumuah', { type: 'voice', lines: ['jumuah'], locale: 'fr' }],
    ['Voice lines', `Play all ${VOICE_LINES.length}`, { type: 'voice', lines: VOICE_LINES, locale: 'fr' }],
    ['Athan', 'Al-Aqsa', { type: 'athan', muezzin: 'aqsa' }],
  ])('%s → "%s" sends %o unchanged', async (title, label, command) => {
    // The `fr` expected in the voice commands comes from here, since the panel starts with the
    // app's language. The chosen voice is `makkah`, so the Al-Aqsa case proves that the pressed
    // voice is sent and not the saved one.
    const bridge = await mount({ locale: 'fr', athan: { muezzin: 'makkah' } });
    press(title, label);
    expect(bridge.calls('debug:avatar')).toEqual([[command]]);
  });

  test('there are five clips, eight reactions, twenty lines and six athan voices', async () => {
    await mount();
    const count = (title: string) => within(group(title)).getAllByRole('button').length;
    // The voice group also holds the play-all button.
    expect([count('Clips'), count('Reactions'), count('Voice lines'), count('Athan')]).toEqual([5, 8, 21, 6]);
    // The language picker has the combobox role, so it is not among the 21 buttons counted above.
    expect(within(group('Voice lines')).getByRole('combobox', { name: 'Voice line language' })).toBeTruthy();
  });

  test('stop sends stop; with the character hidden a note offers to show him', async () => {
    const bridge = await mount({ showAvatar: false });
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    expect(bridge.calls('debug:avatar')).toEqual([[{ type: 'stop' }]]);
    fireEvent.click(screen.getByRole('button', { name: 'Show him' }));
    // Showing the character is a lasting setting, so it goes out as a settings patch and not as an
    // avatar command.
    expect(bridge.calls('settings:update')).toEqual([[{ showAvatar: true }]]);
  });

  test('with the character shown there is no note', async () => {
    await mount({ showAvatar: true });
    expect(document.querySelector('[data-slot="dev-hidden-note"]')).toBeNull();
  });

  test.each([
    ['en', 'English is lip-synced'],
    ['ar', 'العربية is lip-synced'],
    ['tr', 'Türkçe has audio only'],
  ] as const)('voice lines in %s: the note says "%s…"', async (locale, note) => {
    await mount({ locale });
    expect(group('Voice lines').textContent).toContain(note);
  });
});

describe('scenes and sounds', () => {
  test('each scene goes to the scheduler by its id; the last button opens the dhikr window', async () => {
    const bridge = await mount();
    const buttons = within(group('Scenes')).getAllByRole('button');
    // Nine buttons are clicked but eight scene ids are expected: the last one calls `window:dhikr`
    // instead.
    for (const button of buttons) fireEvent.click(button);
    expect(bridge.calls('debug:scene').map(([id]) => id)).toEqual([
      'greeting',
      'nag',
      'nudge',
      'liar',
      'confirmed',
      'dhikr',
      'athan',
      'lock',
    ]);
    expect(bridge.calls('window:dhikr')).toHaveLength(1);
    expect(buttons.at(-1)?.textContent).toBe('Open dhikr window');
  });

  // The first two rows hit the floor of 0.15, as max(0.15, 0.1) is 0.15; 0.8 lies above it and
  // passes unchanged.
  test.each([
    [0, 0.15],
    [0.1, 0.15],
    [0.8, 0.8],
  ])('with the athan volume at %s a sound plays here at %s', async (volume, expected) => {
    const bridge = await mount({ athan: { volume } });
    press('Sounds', 'pelu-sigh');
    // `contexts` holds the `this` of each call, here the audio element that was asked to play.
    const [audio] = play.mock.contexts as HTMLMediaElement[];
    expect(audio?.getAttribute('src')).toBe('sfx/pelu-sigh.mp3');
    expect(audio?.volume).toBeCloseTo(expected);
    expect(bridge.calls('debug:avatar')).toEqual([]);
  });

  test('all sixteen sound effects have a button', async () => {
    await mount();
    expect(within(group('Sounds')).getAllByRole('button')).toHaveLength(16);
  });
});
