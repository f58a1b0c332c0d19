/*
 * Runs the lock screen against a fake bridge and a fake clock, and checks both what is drawn and
 * which channels were called. `lockWith` mounts it with a lock made by `lockState`; tests about
 * other answers to `lock:get` call `mount` themselves. Because time moves only through `flush`, a
 * countdown, a fallback or a retry can be looked at just before and just after it is due. Calls
 * are counted by channel name, and the page is read through roles and `data-slot` attributes.
 */
import { LOCALES, t, type Locale, type LockState } from '@miqaty/shared';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import { AppStateProvider, createAppStateStore } from '../../app/app-state';
import { BridgeProvider } from '../../app/bridge-context';
import { LocaleProvider } from '../../app/locale';
import { ONE_SHOT_FALLBACK_MS } from '../../components/media/use-one-shot';
import { appState, fakeBridge, type Answers, type FakeBridge } from '../../test/fake-bridge';
import LockScreen from './LockScreen';
import { SKIP_ARMED_MS } from './use-skip-arm';

/**
 * The same moment as the default `unlockAt` in `lockState`, and 15 minutes after its athan at
 * 15:26, so a lock without changes is open at once.
 */
const NOW = Date.parse('2026-03-19T15:41:00.000Z');
const SECOND = 1000;

let play: MockInstance<HTMLMediaElement['play']>;

beforeEach(() => {
  // Sets the date as well as the timers: `Date.now()` starts at `NOW` and moves with `flush`,
  // which lets the tests write unlock times as offsets.
  vi.useFakeTimers({ now: NOW });
  play = vi.spyOn(HTMLMediaElement.prototype, 'play');
});

afterEach(() => {
  // Unmounting comes first, while the timers are still fake, so that a timer started under the
  // fake clock is also cleared under it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The defaults offer every way out: open for confirming, two skips left and a snooze. `change` is
 * spread last, so a test names only the fields it cares about.
 */
function lockState(change: Partial<LockState> = {}): LockState {
  return {
    prayer: 'asr',
    athanAt: '2026-03-19T15:26:00.000Z',
    unlockAt: new Date(NOW).toISOString(),
    skipsLeft: 2,
    mode: 'soft',
    next: { prayer: 'maghrib', time: '2026-03-19T18:12:00.000Z' },
    canSnooze: true,
    ...change,
  };
}

/**
 * The async variant lets promises settle between timers. A retry needs that, as it follows from a
 * request that has failed first.
 */
async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function mount(answers: Answers, locale: Locale = 'en'): Promise<FakeBridge> {
  const bridge = fakeBridge(appState({ onboarded: true, locale }), answers);
  render(
    <BridgeProvider bridge={bridge.miqaty}>
      <AppStateProvider store={createAppStateStore(bridge.miqaty)}>
        <LocaleProvider>
          <LockScreen />
        </LocaleProvider>
      </AppStateProvider>
    </BridgeProvider>,
  );
  // The answers from the bridge arrive as promises, so without this step the first queries would
  // run before the lock is drawn.
  await flush();
  return bridge;
}

/**
 * `answers` comes after the default `lock:get`, so a test can replace that one too.
 */
const lockWith = (change: Partial<LockState> = {}, answers: Answers = {}) =>
  mount({ 'lock:get': () => lockState(change), ...answers });

/**
 * Found by its English label, so this and the helpers built on it, `isOpen` and `icon`, work only
 * for a mount in `en`.
 */
const confirmButton = () => screen.getByRole('button', { name: 'I prayed' });
/**
 * Reads `aria-disabled`, because the button does not take the `disabled` attribute while it waits.
 */
const isOpen = () => confirmButton().getAttribute('aria-disabled') === 'false';
const caption = () => document.querySelector('[data-slot="caption"]')?.textContent;
const icon = () => confirmButton().querySelector('svg')?.getAttribute('class') ?? '';
const skipButton = () => document.querySelector<HTMLButtonElement>('[data-slot="skip"]');
const liarPanel = () => document.querySelector('[data-slot="liar-panel"]');
const pictureClip = () =>
  document.querySelector<HTMLElement>('[data-slot="picture"] [data-slot="clip-player"]');

async function press(button: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(button);
  });
  // The click only sends the request; what its answer changes on the screen comes after the
  // promise settles.
  await flush();
}

describe('the confirmation button against unlockAt', () => {
  test.each([
    { name: 'in the past: open from the first drawing', unlockIn: -60 * SECOND },
    { name: 'now: open from the first drawing', unlockIn: 0 },
  ])('$name', async ({ unlockIn }) => {
    // The offset 0 pins the boundary: a lock whose time is exactly now counts as open.
    const bridge = await lockWith({ unlockAt: new Date(NOW + unlockIn).toISOString() });
    expect(isOpen()).toBe(true);
    expect(icon()).toContain('lucide-check');
    expect(caption()).toBe(t('en', 'lock.ready'));
    await press(confirmButton());
    expect(bridge.calls('prayer:confirm')).toHaveLength(1);
  });

  test('crossing zero opens it within a second and swaps the icon and the caption', async () => {
    // The seconds left are rounded up. 3.5 seconds read as 0:04, and after 3 more seconds the
    // remaining half reads as 0:01, so the caption does not show 0:00 while the button still
    // waits.
    const bridge = await lockWith({ unlockAt: new Date(NOW + 3500).toISOString() });
    expect(isOpen()).toBe(false);
    expect(icon()).toContain('lucide-hourglass');
    expect(caption()).toBe('You can confirm in 0:04');
    // The click does reach the button, which is only marked as disabled, so its own check has to
    // keep the request from being sent.
    await press(confirmButton());
    expect(bridge.calls('prayer:confirm')).toHaveLength(0);

    await flush(3 * SECOND);
    expect(caption()).toBe('You can confirm in 0:01');
    expect(isOpen()).toBe(false);
    // Four seconds in, the unlock time is half a second past, and this tick is the first to see
    // it.
    await flush(SECOND);
    expect(isOpen()).toBe(true);
    expect(icon()).toContain('lucide-check');
    expect(caption()).toBe(t('en', 'lock.ready'));
  });

  test('the countdown runs from the state read at mount: lock:get is asked once', async () => {
    const bridge = await lockWith({ unlockAt: new Date(NOW + 7 * 60 * SECOND).toISOString() });
    expect(caption()).toBe('You can confirm in 7:00');
    // A second more than a minute makes the minutes carry: 420 − 61 leaves 359 seconds, 5:59.
    await flush(61 * SECOND);
    expect(caption()).toBe('You can confirm in 5:59');
    expect(bridge.calls('lock:get')).toHaveLength(1);
  });
});

describe('a confirmation that is not believed', () => {
  test('every "liar" answer replays the warning, and every press is sent', async () => {
    const bridge = await lockWith({}, { 'prayer:confirm': () => 'liar' });
    expect(liarPanel()).toBeNull();
    await press(confirmButton());
    const first = liarPanel();
    expect(first?.textContent).toContain(t('en', 'bubble.liar'));
    expect(first?.textContent).toContain(t('en', 'lock.liarNote'));
    expect(pictureClip()?.dataset['clip']).toBe('liar');

    await press(confirmButton());
    expect(bridge.calls('prayer:confirm')).toHaveLength(2);
    // A new element: the entrance and its shake run again.
    expect(liarPanel()).not.toBeNull();
    expect(liarPanel()).not.toBe(first);
  });

  test('the picture comes back after the fallback when the clip never reports its end', async () => {
    await lockWith({}, { 'prayer:confirm': () => 'liar' });
    await press(confirmButton());
    // Stopping 100 ms short shows that the clip lasts for the whole fallback time, not just that
    // it ends at some point.
    await flush(ONE_SHOT_FALLBACK_MS - 100);
    expect(pictureClip()).not.toBeNull();
    await flush(100);
    expect(pictureClip()).toBeNull();
    expect(document.querySelector('[data-slot="picture"] [data-slot="art"]')).not.toBeNull();
    // The warning itself stays: it tells what happened until the lock closes.
    expect(liarPanel()).not.toBeNull();
  });

  test.each([
    { name: 'an accepted one', answer: () => 'ok' as const },
    { name: 'one with no prayer due', answer: () => 'none' as const },
    {
      name: 'a failed request',
      answer: () => {
        throw new Error('main process busy');
      },
    },
  ])('$name changes nothing on the screen', async ({ answer }) => {
    const bridge = await lockWith({}, { 'prayer:confirm': answer });
    await press(confirmButton());
    expect(liarPanel()).toBeNull();
    expect(pictureClip()).toBeNull();
    // A second press must go out as well: neither an answer nor a failure may leave the button
    // blocked.
    await press(confirmButton());
    expect(bridge.calls('prayer:confirm')).toHaveLength(2);
  });
});

describe('the ways out besides confirming', () => {
  test('the skip arms for four seconds, and only a press while armed skips', async () => {
    const bridge = await lockWith({ skipsLeft: 2 });
    const skip = skipButton();
    // Narrows the type for the lines below. The same element is read throughout, so the control
    // has to change its label in place.
    if (!skip) throw new Error('No skip button');
    expect(skip.textContent).toBe('Emergency skip · 2 left today');
    await press(skip);
    expect(skip.textContent).toBe('Emergency skip? · 2 left today');
    // One millisecond before the end the question mark is still there; the next one takes it away.
    await flush(SKIP_ARMED_MS - 1);
    expect(skip.textContent).toContain('?');
    await flush(1);
    expect(skip.textContent).not.toContain('?');
    // The arming has run out, so this press counts as a first one again: it arms and sends
    // nothing.
    await press(skip);
    expect(bridge.calls('prayer:skip')).toHaveLength(0);
    expect(skip.textContent).toContain('?');
    await flush(SECOND);
    // One second into the new arming, well within the four, so this press skips.
    await press(skip);
    expect(bridge.calls('prayer:skip')).toHaveLength(1);
  });

  test('with no skips left there is no skip button, only the note', async () => {
    await lockWith({ skipsLeft: 0 });
    expect(skipButton()).toBeNull();
    expect(screen.getByText(t('en', 'lock.noSkips'))).toBeTruthy();
  });

  test.each([
    { canSnooze: true, shown: true },
    { canSnooze: false, shown: false },
  ])('canSnooze $canSnooze: snooze button shown $shown', async ({ canSnooze, shown }) => {
    const bridge = await lockWith({ canSnooze });
    const snooze = screen.queryByRole('button', { name: 'In 5 minutes' });
    expect(snooze !== null).toBe(shown);
    // One body serves both rows: without a button nothing is pressed, and the expected number of
    // calls is 0.
    if (snooze) await press(snooze);
    expect(bridge.calls('prayer:snooze')).toHaveLength(shown ? 1 : 0);
  });

  test('no key of the page asks the main process for anything', async () => {
    const bridge = await lockWith();
    // Mounting has already sent requests, so only those after this point count.
    const before = bridge.sent.length;
    for (const key of ['Escape', 'F4', 'w', 'q', 'h', 'Tab']) {
      // Escape goes alone, the letters and Tab with Ctrl, and F4 with both Ctrl and Alt.
      fireEvent.keyDown(document.body, { key, ctrlKey: key !== 'Escape', altKey: key === 'F4' });
    }
    await flush();
    expect(bridge.sent.slice(before)).toEqual([]);
  });
});

describe('asking for the lock', () => {
  test('a failing lock:get is asked again until it answers', async () => {
    let asked = 0;
    const bridge = await mount({
      'lock:get': () => {
        asked += 1;
        // The first two requests fail and the third answers, which gives the 3 calls expected
        // after two seconds.
        if (asked <= 2) throw new Error('not ready');
        return lockState();
      },
    });
    expect(screen.queryByRole('heading')).toBeNull();
    await flush(2 * SECOND);
    expect(bridge.calls('lock:get')).toHaveLength(3);
    expect(screen.getByRole('heading').textContent).toBe("It's time for Asr");
  });

  test('no lock open: the screen says so and offers to close, which the main process may refuse', async () => {
    const bridge = await mount({ 'lock:get': () => null });
    expect(screen.getByText(t('en', 'lock.none'))).toBeTruthy();
    await press(screen.getByRole('button', { name: t('en', 'lock.close') }));
    expect(bridge.calls('window:close')).toHaveLength(1);
    // `null` is an answer, not a failure, so ten more seconds must bring no second request.
    await flush(10 * SECOND);
    expect(bridge.calls('lock:get')).toHaveLength(1);
  });

  test('the lock sound plays once, at 0.45', async () => {
    await lockWith();
    // The countdown clock keeps running for these five seconds, and a redraw must not start the
    // sound again.
    await flush(5 * SECOND);
    const sounds = play.mock.contexts.filter(
      (media): media is HTMLAudioElement => media instanceof HTMLAudioElement,
    );
    expect(sounds.map((audio) => [audio.getAttribute('src'), audio.volume])).toEqual([
      ['sfx/lock.mp3', 0.45],
    ]);
  });
});

describe.each(LOCALES)('in %s', (locale) => {
  test('the page reads in its direction, every text found in the catalogue', async () => {
    // A lock that opens only in 90 seconds shows the countdown caption, so that text is checked in
    // each language too.
    await mount(
      { 'lock:get': () => lockState({ unlockAt: new Date(NOW + 90 * SECOND).toISOString() }) },
      locale,
    );
    expect(document.documentElement.dir).toBe(locale === 'ar' || locale === 'ur' ? 'rtl' : 'ltr');
    const text = document.body.textContent ?? '';
    // A leftover key such as `lock.title` on the page would mean that the catalogue had no text
    // for it.
    expect(text).not.toMatch(/\b(lock|prayer|action|bubble)\.[a-zA-Z]+/);
    expect(text).toContain(t(locale, 'lock.title', { prayer: t(locale, 'prayer.asr') }));
    expect(text).toContain(t(locale, 'prayer.maghrib'));
  });
});
