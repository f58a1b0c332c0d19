/*
 * Drives the rendered dhikr screen through clicks and key presses and checks what a user would see
 * and hear. The tests mount the component in its providers around a fake bridge, act on the ring,
 * the buttons or the keyboard, then read the DOM by its `data-slot` attributes. Sounds are read
 * from a spy on `HTMLMediaElement.prototype.play`, set up anew before each test. Timers are fake
 * as well, so time moves on only through `flush`.
 */
import { t, type Locale } from '@miqaty/shared';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import { AppStateProvider, createAppStateStore } from '../../app/app-state';
import { BridgeProvider } from '../../app/bridge-context';
import { LocaleProvider } from '../../app/locale';
import { ONE_SHOT_FALLBACK_MS } from '../../components/media/use-one-shot';
import { appState, fakeBridge, type FakeBridge } from '../../test/fake-bridge';
import DhikrScreen from './DhikrScreen';
import { DHIKR_PHRASES } from './phrases';
import { CIRCUMFERENCE } from './ProgressRing';

let play: MockInstance<HTMLMediaElement['play']>;

beforeEach(() => {
  vi.useFakeTimers();
  play = vi.spyOn(HTMLMediaElement.prototype, 'play');
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advances the fake clock by `ms` inside `act`, so that timers due by then and the promises they
 * settle have reached the DOM before the caller looks. With the default 0, pending promises get
 * through without time moving on.
 */
async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function mount(locale: Locale = 'en'): Promise<FakeBridge> {
  const bridge = fakeBridge(appState({ onboarded: true, locale }));
  render(
    <BridgeProvider bridge={bridge.miqaty}>
      <AppStateProvider store={createAppStateStore(bridge.miqaty)}>
        <LocaleProvider>
          <DhikrScreen />
        </LocaleProvider>
      </AppStateProvider>
    </BridgeProvider>,
  );
  await flush();
  return bridge;
}

const ring = () => document.querySelector<HTMLButtonElement>('[data-slot="ring"]') as HTMLButtonElement;
const shown = () => document.querySelector('[data-slot="count"]')?.textContent;
const arabic = () => document.querySelector('[data-slot="arabic"]');
/**
 * Takes the direct child of the picture box, whichever component stands there; its `data-slot` and
 * `data-clip` tell the clip from the still image.
 */
const picture = () => document.querySelector<HTMLElement>('[data-slot="picture"] > [data-slot]');

/** Every sound the page played, as "name@volume". */
function sounds(): string[] {
  return play.mock.contexts
    .filter((media): media is HTMLAudioElement => media instanceof HTMLAudioElement)
    .map((audio) => `${(audio.getAttribute('src') ?? '').replace(/^sfx\/|\.mp3$/g, '')}@${audio.volume}`);
}

/**
 * All clicks share one outer `act`, and React flushes its updates when that ends. The presses thus
 * run ahead of the drawing, and the count has to carry over from one to the next without a render.
 */
async function tap(times: number): Promise<void> {
  await act(async () => {
    for (let i = 0; i < times; i += 1) fireEvent.click(ring());
  });
}

/**
 * Resolves to false when a handler called `preventDefault`, and to true when the key was left to
 * the browser.
 */
async function key(target: Element, init: KeyboardEventInit): Promise<boolean> {
  let allowed = true;
  await act(async () => {
    allowed = fireEvent.keyDown(target, init);
  });
  return allowed;
}

const beads = (n: number) => Array<string>(n).fill('bead@0.35');

describe('counting the three phrases', () => {
  test('100 taps: 32 beads and a bell, 32 and a bell, 33 and the completion; then nothing counts', async () => {
    await mount();
    await tap(32);
    expect(shown()).toBe('32/ 33');
    await tap(1);
    expect(shown()).toBe('0/ 33');
    expect(arabic()?.textContent).toBe(DHIKR_PHRASES[1].arabic);
    // With 33 taps done, the other 67 are the 33 of phrase 2 and the 34 of phrase 3.
    await tap(67);
    expect(sounds()).toEqual([
      ...beads(32),
      'bell@0.6',
      ...beads(32),
      'bell@0.6',
      ...beads(33),
      'dhikr-done@0.6',
    ]);
    expect(shown()).toBe(t('en', 'dhikr.complete'));
    expect(arabic()).toBeNull();

    await tap(5);
    await key(document.body, { code: 'Space', key: ' ' });
    expect(sounds()).toHaveLength(100);
    expect(shown()).toBe(t('en', 'dhikr.complete'));
  });

  test('the arc follows the count of the phrase', async () => {
    await mount();
    const offset = () =>
      Number(document.querySelector('[data-slot="arc"]')?.getAttribute('stroke-dashoffset'));
    expect(offset()).toBeCloseTo(CIRCUMFERENCE);
    // A third of the phrase is said, so two thirds of the circumference remain as the offset.
    await tap(11);
    expect(offset()).toBeCloseTo(CIRCUMFERENCE * (1 - 11 / 33));
    await tap(89);
    expect(offset()).toBeCloseTo(0);
  });

  test('reset in the middle of phrase 2 starts phrase 1 again', async () => {
    await mount();
    // 33 taps finish phrase 1 and the other 7 count in phrase 2.
    await tap(40);
    expect(arabic()?.textContent).toBe(DHIKR_PHRASES[1].arabic);
    fireEvent.click(screen.getByRole('button', { name: t('en', 'dhikr.reset') }));
    await flush();
    expect(shown()).toBe('0/ 33');
    expect(arabic()?.textContent).toBe(DHIKR_PHRASES[0].arabic);
    // Had the reset kept those 7 beads, the bell would come at the 26th tap and the 33rd would
    // sound a bead.
    await tap(33);
    expect(sounds().at(-1)).toBe('bell@0.6');
  });

  test('done: the celebration plays, the picture comes back after the fallback, Done closes the window', async () => {
    const bridge = await mount();
    expect(screen.queryByRole('button', { name: t('en', 'action.done') })).toBeNull();
    await tap(100);
    expect(picture()?.dataset['clip']).toBe('celebrate');
    await flush(ONE_SHOT_FALLBACK_MS);
    expect(picture()?.dataset['slot']).toBe('art');
    fireEvent.click(screen.getByRole('button', { name: t('en', 'action.done') }));
    expect(bridge.calls('window:close')).toHaveLength(1);
  });
});

describe('the counting keys', () => {
  test.each([
    { name: 'the space bar', init: { code: 'Space', key: ' ' } },
    { name: 'Enter', init: { code: 'Enter', key: 'Enter' } },
    { name: "the numeric pad's Enter", init: { code: 'NumpadEnter', key: 'Enter' } },
  ])('$name counts a bead when no control has the focus, and a held key counts once', async ({ init }) => {
    await mount();
    expect(await key(document.body, init)).toBe(false);
    // A repeat is still kept from the browser but adds no bead, so the count stays at 1.
    await key(document.body, { ...init, repeat: true });
    expect(shown()).toBe('1/ 33');
    expect(await key(document.body, { code: 'KeyA', key: 'a' })).toBe(true);
    expect(shown()).toBe('1/ 33');
  });

  test('on a focused Reset button the keys press the button and count nothing', async () => {
    await mount();
    await tap(5);
    const reset = screen.getByRole('button', { name: t('en', 'dhikr.reset') });
    reset.focus();
    for (const init of [
      { code: 'Enter', key: 'Enter' },
      { code: 'Space', key: ' ' },
    ]) {
      // `fireEvent` makes no click out of a key press, so Reset does not run here and the 5 beads
      // must still stand.
      expect(await key(reset, init)).toBe(true);
    }
    expect(shown()).toBe('5/ 33');
    expect(sounds()).toHaveLength(5);
  });
});

// Urdu reads right to left like Arabic but keeps the Western digits, so direction and digits are
// expected separately.
describe.each<{ locale: Locale; digits: string; dir: string }>([
  { locale: 'en', digits: '3/ 33', dir: 'ltr' },
  { locale: 'fr', digits: '3/ 33', dir: 'ltr' },
  { locale: 'ar', digits: '٣/ ٣٣', dir: 'rtl' },
  { locale: 'ur', digits: '3/ 33', dir: 'rtl' },
])('in $locale', ({ locale, digits, dir }) => {
  test('counts in the locale digits; the Arabic phrase runs right to left, marked as Arabic', async () => {
    await mount(locale);
    await tap(3);
    expect(document.documentElement.dir).toBe(dir);
    expect(shown()).toBe(digits);
    expect(arabic()?.getAttribute('dir')).toBe('rtl');
    expect(arabic()?.getAttribute('lang')).toBe('ar');
    expect(document.body.textContent).toContain(t(locale, 'dhikr.subhanallah'));
    // A raw message key in the text, such as `dhikr.tap`, would mean that a translation was not
    // found.
    expect(document.body.textContent).not.toMatch(/\b(dhikr|action)\.[a-zA-Z]+/);
  });
});
