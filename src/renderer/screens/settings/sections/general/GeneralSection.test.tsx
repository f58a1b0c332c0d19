/*
 * Mounts the general settings section with fake app state and checks what it shows and which
 * patches it sends. Clicks and key presses are read back through section.patches(), and the
 * language test passes the new locale to section.accept before it looks for the mirrored page.
 * Fake timers are in place from beforeEach on, because the greeting's fallback is a timeout that
 * one test steps through to the millisecond.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appState } from '../../../../test/fake-bridge';
import { GREETING_CLIP, GREETING_FALLBACK_MS } from '../../onboarding/steps';
import { choose, mountSection } from '../section.fixture';
import { GeneralSection } from './GeneralSection';

beforeEach(() => {
  vi.useFakeTimers();
  // The promise stays pending, so code that waits on play() gets neither a success nor a failure
  // during a test.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so an effect that clears its
  // timeout does so on the clock that set it.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const heroValues = () =>
  [...document.querySelectorAll('[data-slot="hero-panel-row-value"]')].map((value) => value.textContent);

describe('GeneralSection', () => {
  test.each([
    { showAvatar: true, launchAtLogin: true, hero: ['English', 'Top left', 'On'] },
    { showAvatar: false, launchAtLogin: false, hero: ['English', 'Off', 'Off'] },
  ])('summary with Pelu shown $showAvatar', async ({ showAvatar, launchAtLogin, hero }) => {
    const section = await mountSection(
      GeneralSection,
      appState({ showAvatar, launchAtLogin, corner: 'top-left' }),
    );
    expect(heroValues()).toEqual(hero);
    // The corner can be changed while Pelu is hidden.
    await choose('Screen corner', 'Bottom left');
    expect(section.patches()).toEqual([{ corner: 'bottom-left' }]);
  });

  test('a new language changes the section at once, mirrored in Arabic', async () => {
    const section = await mountSection(GeneralSection);
    await choose('Language', 'العربية');
    expect(section.patches()).toEqual([{ locale: 'ar' }]);
    await section.accept({ locale: 'ar' });
    expect(document.documentElement.dir).toBe('rtl');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('عام');
  });

  // At 0.7 going left and at 1.4 going right the slider has nowhere to go, and a key press that
  // changes nothing must send no patch; from 0.7 one step right gives 0.75.
  test.each([
    { scale: 0.7, key: 'ArrowLeft', sent: [] },
    { scale: 0.7, key: 'ArrowRight', sent: [{ avatarScale: 0.75 }] },
    { scale: 1.4, key: 'ArrowRight', sent: [] },
    { scale: 1, key: 'ArrowLeft', sent: [{ avatarScale: 0.95 }] },
  ])('the size slider at $scale with $key sends $sent', async ({ scale, key, sent }) => {
    const section = await mountSection(GeneralSection, appState({ avatarScale: scale }));
    const slider = screen.getByRole('slider', { name: 'Size' });
    expect([slider.getAttribute('aria-valuemin'), slider.getAttribute('aria-valuemax')]).toEqual([
      '0.7',
      '1.4',
    ]);
    fireEvent.keyDown(slider, { key });
    expect(section.patches()).toEqual(sent);
  });

  test('Pelu greets on a click and rests again when the greeting never reports its end', async () => {
    await mountSection(GeneralSection);
    const pelu = screen.getByRole('button', { name: 'Pelu' });
    expect(pelu.getAttribute('data-clip')).toBe('idle');
    fireEvent.click(pelu);
    expect(pelu.getAttribute('data-clip')).toBe(GREETING_CLIP);
    // One millisecond short of the fallback the greeting must still run; the single millisecond
    // after it sets the clip back. act lets React apply the state change made by the timer before
    // the next check.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(GREETING_FALLBACK_MS - 1);
    });
    expect(pelu.getAttribute('data-clip')).toBe(GREETING_CLIP);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(pelu.getAttribute('data-clip')).toBe('idle');
  });

  test('the switches send their settings', async () => {
    const section = await mountSection(GeneralSection);
    fireEvent.click(screen.getByRole('switch', { name: 'Show Miqaty on the desktop' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Start when I log in' }));
    expect(section.patches()).toEqual([{ showAvatar: false }, { launchAtLogin: false }]);
  });
});
