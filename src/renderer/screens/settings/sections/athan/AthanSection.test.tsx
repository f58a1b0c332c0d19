/*
 * Checks the athan section's previews, its summary and the patches its controls send. Media
 * playback is replaced by spies: `play` records the element it was called on, and the tests send
 * 'ended' or 'error' to that element themselves. Fake timers are in place before a section mounts,
 * and async `act` calls let promises and state updates settle before the page is read. The button
 * labels, 'Listen' and 'Stop', show which preview counts as playing.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import { appState } from '../../../../test/fake-bridge';
import { mountSection, optionsOf } from '../section.fixture';
import { AthanSection } from './AthanSection';

let play: MockInstance<HTMLMediaElement['play']>;
let pause: MockInstance<HTMLMediaElement['pause']>;
/**
 * Elements in the order `play` was called on them, emptied before each test.
 */
let started: HTMLMediaElement[];

beforeEach(() => {
  vi.useFakeTimers();
  started = [];
  // A regular function rather than an arrow, because the element arrives as `this`. The resolved
  // promise stands for playback that began.
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    started.push(this);
    return Promise.resolve();
  });
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause');
});
afterEach(() => {
  // Unmounts first, while the spies and the fake clock are still in place, so the section's own
  // cleanup does not run against the restored ones.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * In page order: the main muezzin's button first, then the one for Fajr.
 */
const previews = () => [...document.querySelectorAll<HTMLButtonElement>('[data-slot="athan-preview"]')];
const names = () => previews().map((button) => button.getAttribute('aria-label'));
const last = () => started.at(-1);

/**
 * Plays the part of the browser ending or failing a recording. The async `act` flushes the updates
 * that follow the event.
 */
async function finish(element: HTMLMediaElement | undefined, event: 'ended' | 'error'): Promise<void> {
  await act(async () => {
    element?.dispatchEvent(new Event(event));
  });
}

describe('the athan preview', () => {
  const state = appState({ athan: { muezzin: 'aqsa', fajrMuezzin: 'sorvani', volume: 0.6 } });

  test('plays the chosen voice at the set volume, and one list ends the other', async () => {
    await mountSection(AthanSection, state);
    const [muezzin, fajr] = previews();
    fireEvent.click(muezzin as HTMLButtonElement);
    // Lets the promise returned by `play` settle before the labels are read.
    await act(async () => undefined);
    expect(last()?.getAttribute('src')).toBe('athan/aqsa.mp3');
    expect(last()?.volume).toBeCloseTo(0.6);
    expect(names()).toEqual(['Stop', 'Listen']);

    const first = last();
    fireEvent.click(fajr as HTMLButtonElement);
    await act(async () => undefined);
    expect(last()?.getAttribute('src')).toBe('athan/sorvani.mp3');
    // `contexts` holds the `this` of each call, so this proves that the first element itself was
    // paused, not just some element.
    expect(pause.mock.contexts).toContain(first);
    expect(names()).toEqual(['Listen', 'Stop']);
    // The first recording's late end must not clear the second one.
    await finish(first, 'ended');
    expect(names()).toEqual(['Listen', 'Stop']);
  });

  // Three ways for a preview to end, all expected to bring both buttons back to 'Listen'.
  test.each<{ name: string; end: (audio: HTMLMediaElement | undefined) => Promise<void> }>([
    { name: 'the recording ends', end: (audio) => finish(audio, 'ended') },
    { name: 'the file fails to load', end: (audio) => finish(audio, 'error') },
    {
      name: 'the stop button is pressed',
      end: async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
        await act(async () => undefined);
      },
    },
  ])('the play icon comes back when $name', async ({ end }) => {
    await mountSection(AthanSection, state);
    fireEvent.click(previews()[0] as HTMLButtonElement);
    await act(async () => undefined);
    expect(names()).toEqual(['Stop', 'Listen']);
    await end(last());
    expect(names()).toEqual(['Listen', 'Listen']);
  });

  test('a recording that refuses to play gives the play icon back', async () => {
    // Replaces the spy's default for this test alone; `restoreAllMocks` removes it afterwards.
    play.mockImplementation(() => Promise.reject(new DOMException('no source', 'NotSupportedError')));
    await mountSection(AthanSection, state);
    fireEvent.click(previews()[1] as HTMLButtonElement);
    await act(async () => undefined);
    expect(names()).toEqual(['Listen', 'Listen']);
  });

  test('the slider changes a playing preview at once and sends one patch per step', async () => {
    const section = await mountSection(AthanSection, state);
    fireEvent.click(previews()[0] as HTMLButtonElement);
    await act(async () => undefined);
    const slider = screen.getByRole('slider', { name: 'Volume' });
    expect(slider.getAttribute('aria-valuetext')).toBe('60%');
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    // Read before the patch is accepted: the sound must not wait for the setting to come back.
    expect(last()?.volume).toBeCloseTo(0.65);
    // Brings the setting to 0.65, so the second key press steps from there: 0.6 to 0.65, then to
    // 0.7.
    await section.accept({ athan: { volume: 0.65 } });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(last()?.volume).toBeCloseTo(0.7);
    expect(section.patches()).toEqual([{ athan: { volume: 0.65 } }, { athan: { volume: 0.7 } }]);
  });

  test('leaving the section stops the preview', async () => {
    await mountSection(AthanSection, state);
    fireEvent.click(previews()[0] as HTMLButtonElement);
    await act(async () => undefined);
    // Taken before unmounting, so the element that was playing can be looked for among the paused
    // ones.
    const playing = last();
    cleanup();
    expect(pause.mock.contexts).toContain(playing);
  });
});

describe('AthanSection', () => {
  // The hero values are the voice or 'Off', the volume as a percentage and the reminder. A volume
  // of 0.05 reads as '5%', and 0 minutes reads as 'Off'.
  test.each<{ name: string; athan: object; hero: string[] }>([
    {
      name: 'the defaults',
      athan: {},
      hero: ['Makkah', '80%', '10 min'],
    },
    {
      name: 'no athan and no pre-reminder',
      athan: { enabled: false, preReminderMinutes: 0, volume: 0.05 },
      hero: ['Off', '5%', 'Off'],
    },
    {
      name: 'a five-minute pre-reminder',
      athan: { preReminderMinutes: 5 },
      hero: ['Makkah', '80%', '5 min'],
    },
  ])('summary: $name', async ({ athan, hero }) => {
    await mountSection(AthanSection, appState({ athan }));
    const values = [...document.querySelectorAll('[data-slot="hero-panel-row-value"]')].map(
      (value) => value.textContent,
    );
    expect(values).toEqual(hero);
  });

  test('the Fajr list offers six voices and the other five', async () => {
    await mountSection(AthanSection);
    // The Sorvani voice is missing here and present in the Fajr list below, which is the one
    // difference between the two.
    expect(await optionsOf('Muezzin')).toEqual(['Makkah', 'Al-Aqsa', 'Kelmir', 'Tavori', 'Brenu']);
    expect(await optionsOf('Muezzin for Fajr')).toEqual([
      'Sorvani (Fajr)',
      'Makkah',
      'Al-Aqsa',
      'Kelmir',
      'Tavori',
      'Brenu',
    ]);
  });

  test('the per-prayer buttons send the opposite value; the pre-reminder stays in 0 to 60', async () => {
    // Overrides Asr alone and puts the reminder at its upper limit, so the other prayers show
    // their defaults and plus has nowhere to go.
    const section = await mountSection(
      AthanSection,
      appState({ athan: { perPrayer: { asr: false }, preReminderMinutes: 60 } }),
    );
    const asr = screen.getByRole('button', { name: 'Asr' });
    expect(asr.getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByRole('button', { name: 'Isha' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(asr);
    fireEvent.click(screen.getByRole('button', { name: 'Isha' }));
    const reminder = screen.getByRole('group', { name: 'Remind me before the athan (minutes)' });
    const [minus, plus] = [...reminder.querySelectorAll('button')];
    expect(plus?.disabled).toBe(true);
    fireEvent.click(minus as HTMLButtonElement);
    // Each patch carries just the changed value: Asr goes from false to true, Isha from true to
    // false, and one step down takes 60 to 55.
    expect(section.patches()).toEqual([
      { athan: { perPrayer: { asr: true } } },
      { athan: { perPrayer: { isha: false } } },
      { athan: { preReminderMinutes: 55 } },
    ]);
  });
});
