/*
 * Drives an `Outbox` with windows of the in-memory desktop and checks whether a delivered message
 * reaches `window.sent` or stays in the count of `heldFor`. The tests deliver through the outbox,
 * then play the page's side by raising the `SUBSCRIBED` notification with `listens`. The outbox
 * finds its desktop through `platform()`, so a fresh desktop is installed before `start()` runs
 * for each test. The second group reloads, crashes, hangs or closes the page to show which of
 * these clear its listeners and which drop its held messages.
 */
import { DEFAULT_SETTINGS, type AppState, type AthanCue, type Bubble } from '@miqaty/shared';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { MAX_HELD, Outbox, SUBSCRIBED } from './outbox';
import { installPlatform, type PageFailure } from './platform';
import { MemoryDesktop, type MemoryWindow } from './platform/memory';

let desktop: MemoryDesktop;
let outbox: Outbox;

function pageWindow(): MemoryWindow {
  const window = desktop.platform.windows.create({
    bounds: { x: 0, y: 0, width: 400, height: 300 },
    show: false,
    page: {
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      webSecurity: true,
      spellcheck: false,
      devTools: false,
      backgroundThrottling: true,
    },
  });
  void window.load('file:///app/index.html#/settings');
  return window as MemoryWindow;
}

/**
 * `channel` is `unknown` and the window may be undefined so that a test can also send what the
 * outbox must refuse.
 */
const listens = (window: MemoryWindow | undefined, channel: unknown) =>
  desktop.notify(SUBSCRIBED, window, channel);
/**
 * Flattens each message to its channel and its JSON argument list, as in `settings:navigate
 * ["prayer"]`, so one comparison covers channel, value and order.
 */
const sent = (window: MemoryWindow) => window.sent.map((m) => `${m.channel} ${JSON.stringify(m.values)}`);

/**
 * Only `version` differs between snapshots; it tells which of several was sent.
 */
function snapshot(version: string): AppState {
  return {
    update: { status: 'idle' },
    settings: DEFAULT_SETTINGS,
    today: [],
    sunrise: null,
    next: null,
    current: null,
    stats: { currentStreak: 0, bestStreak: 0, prayedToday: [], last7Days: [], onTimeRate: 0 },
    paused: false,
    platform: 'darwin',
    version,
    debug: false,
  };
}

beforeEach(() => {
  desktop = new MemoryDesktop();
  installPlatform(desktop.platform);
  outbox = new Outbox();
  outbox.start();
});
afterEach(() => outbox.stop());

const BUBBLE: Bubble = { id: 'asr-1', text: 'Asr', voice: null, animation: 'talk', actions: [], ttl: 0 };
const CUE: AthanCue = { muezzin: 'makkah', volume: 0.8 };

describe('holding until the page listens', () => {
  test('what is held for a channel goes, in the order it was sent, once the page listens on it', () => {
    const window = pageWindow();
    outbox.deliver(window, 'avatar:bubble', BUBBLE);
    outbox.deliver(window, 'avatar:athan', CUE);
    outbox.deliver(window, 'avatar:bubble', { ...BUBBLE, id: 'asr-2' });
    expect(window.sent).toEqual([]);
    listens(window, 'avatar:bubble');
    // Both bubbles go in one flush although the athan cue was queued between them; the cue stays
    // until its own channel is listened on.
    expect(window.sent.map((m) => (m.values[0] as Bubble).id)).toEqual(['asr-1', 'asr-2']);
    listens(window, 'avatar:athan');
    expect(sent(window).at(-1)).toBe(`avatar:athan [${JSON.stringify(CUE)}]`);
    expect(outbox.heldFor(window)).toBe(0);
  });

  test('a message on a channel the page does not listen on holds nothing else back', () => {
    const window = pageWindow();
    listens(window, 'settings:navigate');
    outbox.deliver(window, 'settings:navigate', 'prayer');
    // A null value is still a message: it is held, counted and later sent as `[null]`.
    outbox.deliver(window, 'avatar:athan', null);
    outbox.deliver(window, 'settings:navigate', 'about');
    expect(sent(window)).toEqual(['settings:navigate ["prayer"]', 'settings:navigate ["about"]']);
    expect(outbox.heldFor(window)).toBe(1);
    listens(window, 'avatar:athan');
    expect(sent(window).at(-1)).toBe('avatar:athan [null]');
    expect(outbox.heldFor(window)).toBe(0);
  });

  test('subscriptions are per window', () => {
    const [first, second] = [pageWindow(), pageWindow()];
    listens(first, 'settings:navigate');
    outbox.deliver(first, 'settings:navigate', 'a');
    outbox.deliver(second, 'settings:navigate', 'b');
    expect([sent(first), sent(second)]).toEqual([['settings:navigate ["a"]'], []]);
  });

  test.each<{ name: string; sender: (own: MemoryWindow) => MemoryWindow | undefined; channel: unknown }>([
    { name: 'a page the app did not create', sender: () => undefined, channel: 'settings:navigate' },
    { name: 'a channel that is not text', sender: (own) => own, channel: ['settings:navigate'] },
  ])('a subscription from $name is ignored', ({ sender, channel }) => {
    const window = pageWindow();
    outbox.deliver(window, 'settings:navigate', 'prayer');
    // The window itself has a message waiting, so a subscription wrongly accepted for it would
    // show up in `window.sent`.
    listens(sender(window), channel);
    expect(window.sent).toEqual([]);
  });

  test('only the newest state snapshot is held', () => {
    const window = pageWindow();
    outbox.deliver(window, 'state:changed', snapshot('1'));
    outbox.deliver(window, 'settings:navigate', 'prayer');
    outbox.deliver(window, 'state:changed', snapshot('2'));
    outbox.deliver(window, 'state:changed', snapshot('3'));
    // Each new snapshot removes the one before and joins the end: after version 3 the queue is the
    // navigation, then snapshot 3, which makes two.
    expect(outbox.heldFor(window)).toBe(2);
    listens(window, 'state:changed');
    expect(window.sent.map((m) => (m.values[0] as AppState).version)).toEqual(['3']);
    listens(window, 'settings:navigate');
    expect(sent(window).at(-1)).toBe('settings:navigate ["prayer"]');
  });

  test('a page that never listens keeps at most the newest MAX_HELD messages', () => {
    const window = pageWindow();
    for (let i = 0; i < MAX_HELD + 5; i += 1) outbox.deliver(window, 'settings:navigate', `s${i}`);
    expect(outbox.heldFor(window)).toBe(MAX_HELD);
    listens(window, 'settings:navigate');
    // With 105 messages, s0 to s104, each push beyond 100 drops the oldest, so s0 to s4 are gone
    // and s5 leads.
    expect(window.sent[0]?.values).toEqual(['s5']);
    expect(window.sent).toHaveLength(MAX_HELD);
  });
});

describe('a page that goes away', () => {
  test.each<{ name: string; lose: (window: MemoryWindow) => void }>([
    { name: 'reloads', lose: (w) => w.reload() },
    { name: 'loads another route', lose: (w) => void w.load('file:///app/index.html#/lock') },
    { name: 'crashes', lose: (w) => w.failPage('crashed') },
    { name: 'fails to load', lose: (w) => w.failPage('load-failed') },
  ])('a window whose page $name holds again until the new page listens', ({ lose }) => {
    const window = pageWindow();
    listens(window, 'settings:navigate');
    // Losing the page clears the listening set but keeps the mailbox, so the next message waits
    // for a new subscription even though the old page had subscribed.
    lose(window);
    outbox.deliver(window, 'settings:navigate', 'prayer');
    expect(window.sent).toEqual([]);
    listens(window, 'settings:navigate');
    expect(sent(window)).toEqual(['settings:navigate ["prayer"]']);
  });

  test('a page that only stops answering keeps its listeners', () => {
    const window = pageWindow();
    listens(window, 'settings:navigate');
    // A hung page may recover with its listeners intact and would not subscribe again; clearing
    // them here would hold its messages for good.
    window.failPage('unresponsive' satisfies PageFailure);
    outbox.deliver(window, 'settings:navigate', 'prayer');
    expect(window.sent).toHaveLength(1);
  });

  test('a closed window drops what was held for it and gets nothing more', () => {
    const window = pageWindow();
    outbox.deliver(window, 'settings:navigate', 'prayer');
    outbox.deliver(window, 'avatar:athan', null);
    expect(outbox.heldFor(window)).toBe(2);
    window.close();
    expect(outbox.heldFor(window)).toBe(0);
    // Neither call may create a new mailbox: `deliver` returns early for a destroyed window, and
    // the subscription listener ignores a destroyed sender.
    outbox.deliver(window, 'settings:navigate', 'about');
    listens(window, 'settings:navigate');
    expect(outbox.heldFor(window)).toBe(0);
    expect(window.sent).toEqual([]);
  });
});
