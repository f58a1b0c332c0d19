/*
 * Drives the whole avatar screen through a fake bridge and watches what it plays and shows. Tests
 * emit bridge events or click the character, move fake time forward, and then read the clip, the
 * bubble text and the list of media asked to play. Media never has to finish by itself: tests
 * dispatch its ended or error event by hand. Timing checks count from the event that was sent, so
 * the order and size of each time step matter.
 */
import { t, type AthanCue, type Bubble, type DebugCommand, type SettingsPatch } from '@miqaty/shared';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import { AppStateProvider, createAppStateStore } from '../../app/app-state';
import { BridgeProvider } from '../../app/bridge-context';
import { LocaleProvider } from '../../app/locale';
import { appState, fakeBridge, type FakeBridge } from '../../test/fake-bridge';
import AvatarScreen from './AvatarScreen';
import { ATHAN_HOLD_MS, CLIP_WATCHDOG_MS } from './director';

/**
 * The spy's record of contexts, the element behind each play call, is the source for played() and
 * the helpers built on it.
 */
let play: MockInstance<HTMLMediaElement['play']>;

// Fake timers go in before anything mounts, so that the screen's timers are under the test's
// control.
beforeEach(() => {
  vi.useFakeTimers();
  play = vi.spyOn(HTMLMediaElement.prototype, 'play');
});

// Unmounts while the fake timers are still in place, so that cleanup clears timers on the same
// clock that set them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Every sound or clip asked to play, oldest first, by the path it plays. */
function played(): { path: string; element: HTMLMediaElement }[] {
  return play.mock.contexts
    .filter((element): element is HTMLMediaElement => element instanceof HTMLMediaElement)
    .map((element) => ({ path: element.getAttribute('src') ?? '', element }));
}

/**
 * The element check leaves out videos, so only sounds count, in the order they were asked for.
 */
function audioPaths(folder: 'voice' | 'athan' | 'sfx'): string[] {
  return played()
    .filter(({ element, path }) => element instanceof HTMLAudioElement && path.startsWith(`${folder}/`))
    .map(({ path }) => path);
}

/**
 * Finds the latest element asked to play, even if it has since been paused. Throwing makes a wrong
 * prefix fail here with its name.
 */
function lastPlaying(prefix: string): HTMLMediaElement {
  const found = played()
    .filter(({ path }) => path.startsWith(prefix))
    .at(-1);
  if (!found) throw new Error(`Nothing played from ${prefix}`);
  return found.element;
}

function clip(): string | undefined {
  return document.querySelector<HTMLElement>('[data-slot="clip-player"]')?.dataset['clip'];
}

/**
 * Null means that no bubble text is on the page.
 */
function bubbleText(): string | null {
  return document.querySelector('[data-slot="bubble-text"]')?.textContent ?? null;
}

/**
 * The async advance also lets promises settle between timers, and act applies the React updates
 * they cause. With 0 it still settles pending work, which mount relies on.
 */
async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Starts as an onboarded French user; settings are spread last, so a test can override either.
 */
async function mount(settings: SettingsPatch = {}): Promise<FakeBridge> {
  const bridge = fakeBridge(appState({ onboarded: true, locale: 'fr', ...settings }));
  render(
    <BridgeProvider bridge={bridge.miqaty}>
      <AppStateProvider store={createAppStateStore(bridge.miqaty)}>
        <LocaleProvider>
          <AvatarScreen />
        </LocaleProvider>
      </AppStateProvider>
    </BridgeProvider>,
  );
  await flush();
  return bridge;
}

/**
 * Not reset between tests, so every bubble made here has its own id.
 */
let bubbles = 0;
function bubble(change: Partial<Bubble> = {}): Bubble {
  bubbles += 1;
  return {
    id: `b${bubbles}`,
    text: 'Asr',
    voice: null,
    animation: 'talk',
    actions: ['dismiss'],
    ttl: 15_000,
    ...change,
  };
}

const CUE: AthanCue = { muezzin: 'makkah', volume: 0.7 };

async function say(bridge: FakeBridge, sent: Bubble): Promise<void> {
  await act(async () => bridge.emit('avatar:bubble', sent));
}

async function athan(bridge: FakeBridge, cue: AthanCue | null): Promise<void> {
  await act(async () => bridge.emit('avatar:athan', cue));
}

/**
 * Sends the media event directly, with no real playback behind it.
 */
async function finish(element: HTMLMediaElement, event: 'ended' | 'error' = 'ended'): Promise<void> {
  await act(async () => {
    element.dispatchEvent(new Event(event));
  });
}

function character(): HTMLElement {
  return screen.getByRole('button', { name: 'Pelu' });
}

describe('the athan line against the hold', () => {
  // Times count from the athan event. An undefined lineEndsAt means that the line never reports
  // its end.
  test.each([
    {
      name: 'a line shorter than the hold starts the recording when it ends',
      lineEndsAt: 2000,
      recordingAt: 2250,
    },
    {
      name: 'a line longer than the hold is overtaken by the recording',
      lineEndsAt: undefined,
      recordingAt: ATHAN_HOLD_MS,
    },
  ])('$name', async ({ lineEndsAt, recordingAt }) => {
    const bridge = await mount();
    await athan(bridge, CUE);
    await say(bridge, bubble({ voice: 'athan', animation: 'athan', ttl: 0 }));
    await flush(250);
    expect(audioPaths('voice')).toEqual(['voice/fr-m/athan.mp3']);
    if (lineEndsAt !== undefined) {
      await flush(lineEndsAt - 250);
      await finish(lastPlaying('voice/'));
    }
    // Stops 1 ms before recordingAt. For the short line that is 2000 + 249 = 2249 ms, when the
    // recording has already been asked for; for the long line it is 1 ms before the hold runs out,
    // when it must not have been.
    await flush(recordingAt - (lineEndsAt ?? 250) - 1);
    expect(audioPaths('athan')).toEqual(lineEndsAt === undefined ? [] : ['athan/makkah.mp3']);
    // A further full hold passes, yet the list still has one entry: the hold must not start the
    // recording again after the line's end did.
    await flush(ATHAN_HOLD_MS);
    expect(audioPaths('athan')).toEqual(['athan/makkah.mp3']);
    expect(clip()).toBe('athan');
    expect(lastPlaying('athan/').volume).toBeCloseTo(0.7);
  });

  // The bubble uses the athan animation too, so it is the voice name that decides whether the end
  // of a line releases the recording.
  test('the iftar line is not the athan line: the recording waits for the hold, Pelu rests between', async () => {
    const bridge = await mount();
    await athan(bridge, CUE);
    await say(bridge, bubble({ voice: 'iftar', animation: 'athan', ttl: 0 }));
    await flush(250);
    await flush(750);
    await finish(lastPlaying('voice/fr-m/iftar'));
    expect(clip()).toBe('idle');
    expect(audioPaths('athan')).toEqual([]);
    // 250 + 750 ms have passed, so this lands exactly on the end of the hold.
    await flush(ATHAN_HOLD_MS - 1000);
    expect(audioPaths('athan')).toEqual(['athan/makkah.mp3']);
    expect(clip()).toBe('athan');
  });

  test('a second athan event while one is pending: the recording starts once, with the newer voice', async () => {
    const bridge = await mount();
    await athan(bridge, CUE);
    await flush(2000);
    await athan(bridge, { muezzin: 'aqsa', volume: 0.5 });
    // Long enough for a hold counted from either event to run out, so a leftover first timer would
    // show up as a second recording.
    await flush(ATHAN_HOLD_MS * 2);
    expect(audioPaths('athan')).toEqual(['athan/aqsa.mp3']);
  });

  test('the recording ending, failing or stopped brings Pelu back to rest', async () => {
    // All three endings share one mount, so each round also shows that the one before left the
    // screen able to start again.
    const bridge = await mount();
    for (const ending of ['ended', 'error', 'stopped'] as const) {
      await athan(bridge, CUE);
      await flush(ATHAN_HOLD_MS);
      expect(clip()).toBe('athan');
      const recording = lastPlaying('athan/');
      if (ending === 'stopped') await athan(bridge, null);
      else await finish(recording, ending);
      expect(clip()).toBe('idle');
    }
    // The stopped case runs last, so this is the recording that the null cue had to pause.
    expect(lastPlaying('athan/').paused).toBe(true);
  });
});

describe('bubbles', () => {
  // Both bubbles ask for the nudge animation; only the voice differs, so it alone decides whether
  // the reaction gives way.
  test.each([
    { name: 'a voiceless bubble keeps the reaction', voice: null, want: /^react\// },
    { name: 'a voiced bubble interrupts it', voice: 'nagWork' as const, want: /^nudge$/ },
  ])('during a reaction, $name', async ({ voice, want }) => {
    const bridge = await mount();
    fireEvent.click(character());
    expect(clip()).toMatch(/^react\//);
    await say(bridge, bubble({ voice, animation: 'nudge' }));
    expect(clip()).toMatch(want);
  });

  // A ttl of 0 means no time limit, while 15,000 ms is over before the 20 s check.
  test.each([
    { ttl: 0, shownAfter20s: true },
    { ttl: 15_000, shownAfter20s: false },
  ])('a bubble with ttl $ttl', async ({ ttl, shownAfter20s }) => {
    const bridge = await mount();
    await say(bridge, bubble({ text: 'first', ttl }));
    await flush(20_000);
    expect(bubbleText() === 'first').toBe(shownAfter20s);
  });

  test("an older bubble's timer leaves a newer bubble on show", async () => {
    const bridge = await mount();
    await say(bridge, bubble({ text: 'old', ttl: 15_000 }));
    await flush(10_000);
    await say(bridge, bubble({ text: 'new', ttl: 0 }));
    // The old bubble's timer would fire 15 s after it was shown, which is 5 s into this wait. The
    // new bubble has no limit, so only that stale timer could remove it.
    await flush(10_000);
    expect(bubbleText()).toBe('new');
  });

  test("a newer bubble cancels the older one's pending line and silent follow-up", async () => {
    const bridge = await mount();
    await say(bridge, bubble({ voice: 'liar', animation: 'liar' }));
    // The liar line is still pending at this point, so the second bubble has something to cancel.
    await flush(600);
    await say(bridge, bubble({ voice: null, animation: 'wave', text: 'Kahf' }));
    // Waits well past the point where the cancelled steps would show, as a voice path or as a clip
    // other than wave.
    await flush(3000);
    expect(audioPaths('voice')).toEqual([]);
    expect(clip()).toBe('wave');
  });

  test('a button sends its action with the id of the bubble on show and hides it at once', async () => {
    const bridge = await mount();
    const shown = bubble({ actions: ['prayed', 'snooze'], animation: 'nudge' });
    await say(bridge, shown);
    fireEvent.click(screen.getByRole('button', { name: t('fr', 'action.prayed') }));
    expect(bridge.calls('avatar:bubble-action')).toEqual([[shown.id, 'prayed']]);
    // Far below the bubble's 15 s ttl, so the click must be what hid it.
    await flush(1000);
    expect(bubbleText()).toBeNull();
  });

  // The text controls only what is drawn; the sound, clip and voice of the bubble do not depend on
  // it.
  test('an empty text shows nothing but still pops, switches the clip and speaks', async () => {
    const bridge = await mount();
    await say(bridge, bubble({ text: '', voice: 'nagGeneral', animation: 'talk', actions: [] }));
    await flush(300);
    expect(bubbleText()).toBeNull();
    expect(audioPaths('sfx')).toContain('sfx/pop.mp3');
    expect(audioPaths('voice')).toEqual(['voice/fr-m/nagGeneral.mp3']);
    expect(clip()).toBe('talk');
  });
});

describe('clicks and clip ends', () => {
  test('three clicks at rest: a reaction and one click sent, then the queued laugh at the clip end', async () => {
    const bridge = await mount();
    for (let i = 0; i < 3; i += 1) {
      fireEvent.click(character());
      await flush(300);
    }
    expect(bridge.calls('avatar:clicked')).toHaveLength(1);
    const first = clip();
    // The lookahead rules out laugh as the first reaction, so the later change to laugh can only
    // come from the queue.
    expect(first).toMatch(/^react\/(?!laugh$)/);
    // Looked up by clip name, so that the end is reported by the reaction's own video.
    const reactionVideo = document.querySelector<HTMLVideoElement>(`video[data-clip-name="${first}"]`);
    if (!reactionVideo) throw new Error('The reaction clip is not loaded');
    await finish(reactionVideo);
    expect(clip()).toBe('react/laugh');
    expect(audioPaths('sfx').at(-1)).toBe('sfx/pelu-laugh.mp3');
  });

  test('a one-shot that never reports its end is over after the watchdog', async () => {
    const bridge = await mount();
    await say(bridge, bubble({ animation: 'celebrate' }));
    // Checks both sides of the limit: still celebrating 1 ms before it, at rest once it is
    // reached.
    await flush(CLIP_WATCHDOG_MS - 1);
    expect(clip()).toBe('celebrate');
    await flush(1);
    expect(clip()).toBe('idle');
  });

  test('a double click is two clicks, then opens the settings window', async () => {
    const bridge = await mount();
    // fireEvent.doubleClick sends only the dblclick event, so the two clicks a browser would send
    // first are fired by hand.
    fireEvent.click(character());
    fireEvent.click(character());
    fireEvent.doubleClick(character());
    expect(bridge.calls('avatar:clicked')).toHaveLength(1);
    // One call with no arguments.
    expect(bridge.calls('window:settings')).toEqual([[]]);
  });

  test('reactions sound at 0.8 times the athan volume, never under 0.15', async () => {
    // 0.8 times 0.1 is 0.08, which lies under the floor, so 0.15 is expected.
    await mount({ athan: { volume: 0.1 } });
    fireEvent.click(character());
    // The test does not fix which reaction the click picks, so it accepts any of their sounds.
    const sound = played().find(({ path }) => path.startsWith('sfx/pelu-') || path === 'sfx/snort.mp3');
    expect(sound?.element.volume).toBeCloseTo(0.15);
  });
});

describe('speaking', () => {
  test('a lip-synced line whose clip fails to load is still spoken, and its then-step runs', async () => {
    const bridge = await mount({ locale: 'en' });
    await athan(bridge, CUE);
    await say(bridge, bubble({ voice: 'athan', animation: 'athan', ttl: 0 }));
    await flush(250);
    const line = document.querySelector<HTMLVideoElement>('video[data-clip-name="pelu/lines/en/athan.webm"]');
    if (!line) throw new Error('The line clip was not asked for');
    // The failed clip must fall back to the plain voice file; ending that file then has to start
    // the recording, as it would after a normal line.
    await finish(line, 'error');
    expect(audioPaths('voice')).toEqual(['voice/en-m/athan.mp3']);
    await finish(lastPlaying('voice/'));
    expect(audioPaths('athan')).toEqual(['athan/makkah.mp3']);
  });

  test('a line that cannot play counts as ended', async () => {
    const bridge = await mount();
    // A regular function is needed because an arrow function would not receive the element as
    // this. Only voice files are refused, so the recording can still start.
    play.mockImplementation(function (this: HTMLMediaElement) {
      return this instanceof HTMLAudioElement && this.getAttribute('src')?.startsWith('voice/')
        ? Promise.reject(new Error('not allowed'))
        : Promise.resolve();
    });
    await athan(bridge, CUE);
    await say(bridge, bubble({ voice: 'athan', animation: 'athan', ttl: 0 }));
    // Much shorter than the hold, so a recording by now proves that the refused line released it.
    await flush(300);
    expect(audioPaths('athan')).toEqual(['athan/makkah.mp3']);
  });
});

describe('debug commands', () => {
  async function command(bridge: FakeBridge, sent: DebugCommand): Promise<void> {
    await act(async () => bridge.emit('avatar:debug', sent));
  }

  test('a voice series speaks each line in its bubble, 500 ms apart, then rests', async () => {
    const bridge = await mount({ locale: 'en' });
    // The command's locale picks the voice folder and the bubble's language name, even though the
    // app itself runs in English.
    await command(bridge, { type: 'voice', lines: ['greeting', 'athan'], locale: 'tr' });
    expect(bubbleText()).toBe('Türkçe · greeting [1]');
    expect(clip()).toBe('talk');
    await finish(lastPlaying('voice/tr-m/greeting'));
    // 499 ms is still inside the gap and the next millisecond completes it, which pins the pause
    // at 500 ms. The same gap follows the last line before the bubble goes.
    await flush(499);
    expect(audioPaths('voice')).toEqual(['voice/tr-m/greeting.mp3']);
    await flush(1);
    expect(bubbleText()).toBe('Türkçe · athan');
    await finish(lastPlaying('voice/tr-m/athan'));
    await flush(500);
    expect(bubbleText()).toBeNull();
    expect(clip()).toBe('idle');
  });

  test('a stop during a series ends it', async () => {
    const bridge = await mount();
    await command(bridge, { type: 'voice', lines: ['greeting', 'athan'], locale: 'fr' });
    const first = lastPlaying('voice/fr-m/greeting');
    await command(bridge, { type: 'stop' });
    expect(first.paused).toBe(true);
    // An end reported late by the stopped line must not move the series on; the 2 s wait is longer
    // than the gap between lines.
    await finish(first);
    await flush(2000);
    expect(audioPaths('voice')).toEqual(['voice/fr-m/greeting.mp3']);
    expect(bubbleText()).toBeNull();
  });

  test('an unknown reaction sends Pelu back to rest', async () => {
    const bridge = await mount();
    // Starts from a visible clip, so that the return to idle is a real change.
    await command(bridge, { type: 'clip', clip: 'wave' });
    expect(clip()).toBe('wave');
    // Parsing JSON gets a reaction name past the type checker, so the screen meets it only at run
    // time.
    await command(bridge, JSON.parse('{"type":"reaction","reaction":"yawn"}') as DebugCommand);
    expect(clip()).toBe('idle');
  });
});
