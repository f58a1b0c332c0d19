/*
 * Exercises the registered channels as a whole, through the desktop double rather than by calling
 * handlers directly. The first group checks which channels are heard, how debug messages travel
 * and how a search text is cut. The second makes handlers fail and checks that the error stays
 * with its own message while the next one is still served. Each test builds its own BridgeWorld,
 * and the shared hook stops it.
 */
import { CHANNELS, channelKind, type AppState, type ChannelName } from '@miqaty/shared';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { outbox } from '../outbox';
import { store } from '../store';
import { createAvatarWindow } from '../windows';
import { BridgeWorld } from './bridge.fixture';

// Start strings such as '2026-03-19T10:00:00' carry no offset and are read in the local zone, so
// the zone is fixed to get the same instants on any machine.
process.env.TZ = 'Europe/London';

let bridge: BridgeWorld;
// The outbox is process-wide, unlike the bridge, so it is stopped here too or its state would
// reach the next test.
afterEach(() => {
  bridge.stop();
  outbox.stop();
  vi.restoreAllMocks();
});

/**
 * Taken from the shared channel table, so a channel added there without a handler fails the test
 * below.
 */
const names = (kind: string) =>
  (Object.keys(CHANNELS) as ChannelName[]).filter((name) => channelKind(name) === kind);

describe('registerIpc', () => {
  test('answers every request channel and hears every notification the pages send', () => {
    bridge = new BridgeWorld('2026-03-19T10:00:00');
    // Both sides are sorted because the order of registration does not matter, just the set of
    // names.
    expect([...bridge.desktop.handlers.keys()].sort()).toEqual(names('request').sort());
    // The subscription notice is the outbox's to hear.
    expect([...bridge.desktop.listeners.keys()].sort()).toEqual(
      names('notification')
        .filter((name) => name !== 'bridge:subscribed')
        .sort(),
    );
  });

  test('without developer mode the debug channels are not heard', () => {
    // The fixture answers true for debug by default; the override is spread last and so wins.
    bridge = new BridgeWorld('2026-03-19T10:00:00', {}, { debug: () => false });
    bridge.notify('debug:scene', 'greeting');
    expect(bridge.desktop.listeners.has('debug:scene')).toBe(false);
    expect(bridge.desktop.listeners.has('debug:avatar')).toBe(false);
    expect(bridge.world.bubbles).toEqual([]);
  });

  test('in developer mode a scene plays and an avatar command reaches the avatar page unchanged', () => {
    bridge = new BridgeWorld('2026-03-19T10:00:00');
    // createAvatarWindow is handed neither store nor outbox, so the process-wide ones are made
    // ready before it runs.
    store.init();
    outbox.start();
    const avatar = createAvatarWindow();
    // Announces that the avatar page listens on this channel before the command is sent to it.
    bridge.desktop.notify('bridge:subscribed', avatar, 'avatar:debug');
    const command = { type: 'reaction', reaction: 'laugh', extra: [1] };
    bridge.notify('debug:avatar', command);
    // A bare string is not a plain object with a type, so debugCommand drops it and a single
    // message is expected below.
    bridge.notify('debug:avatar', 'stop');
    bridge.notify('debug:scene', 'greeting');
    const sent = bridge.desktop.windowList.flatMap((w) => w.sent).filter((m) => m.channel === 'avatar:debug');
    expect(sent).toEqual([{ channel: 'avatar:debug', values: [command] }]);
    expect(bridge.world.bubbles.map((b) => b.voice)).toEqual(['greeting']);
  });

  // The cut counts code points. 'İstanbul ' is 9 long, so eight repeats give 72 and 'İstanbul'
  // without its space makes 80. In the second row the mosque emoji is the 80th code point but
  // takes two UTF-16 units, so a plain string slice at 80 would leave half of it.
  test.each([
    {
      name: 'a long Turkish name',
      query: `${'İstanbul '.repeat(10)}${'x'.repeat(110)}`,
      want: `${'İstanbul '.repeat(8)}İstanbul`,
    },
    { name: 'an emoji across the cut', query: `${'x'.repeat(79)}🕌 Mosque`, want: `${'x'.repeat(79)}🕌` },
    { name: 'nothing but emoji', query: '🕋'.repeat(100), want: '🕋'.repeat(80) },
    { name: 'a number', query: 12345, want: '12345' },
  ])(
    '"location:search" searches with the first 80 characters of $name, in the language of the settings',
    async ({ query, want }) => {
      bridge = new BridgeWorld('2026-03-19T10:00:00', { locale: 'tr' });
      expect(await bridge.request('location:search', query)).toEqual([]);
      expect(bridge.searches).toEqual([{ query: want, language: 'tr' }]);
    },
  );

  test('a detection that finds nothing reaches the page as null', async () => {
    bridge = new BridgeWorld('2026-03-19T10:00:00');
    expect(await bridge.request('location:detect')).toBeNull();
  });
});

describe('a handler that throws fails only its own request', () => {
  // An arrow function that just throws returns never, which lets it stand in for a method of any
  // return type.
  const broken = () => {
    throw new Error('broken on purpose');
  };

  test.each([
    { name: 'a patch that is not an object', channel: 'settings:update', args: ['patch'], deps: {} },
    { name: 'a pause of "abc" days', channel: 'reminders:pause', args: ['abc'], deps: {} },
    {
      name: 'a failing city search',
      channel: 'location:search',
      args: ['Paris'],
      deps: {
        location: {
          detectLocation: async () => null,
          searchCity: () => Promise.reject(new Error('offline')),
        },
      },
    },
  ] as const)('$name', async ({ channel, args, deps }) => {
    bridge = new BridgeWorld('2026-03-19T10:00:00', {}, deps);
    const before = bridge.world.store.settings;
    // Both requests are in flight together, and allSettled keeps the second answer although the
    // first rejects.
    const [failed, answered] = await Promise.allSettled([
      bridge.request(channel, ...args),
      bridge.request('state:get'),
    ]);
    expect(failed.status).toBe('rejected');
    // If state:get had failed, the left side would be false and the comparison would fail as well.
    expect(answered.status === 'fulfilled' && (answered.value as AppState).settings).toEqual(before);
    expect(bridge.world.store.settings).toEqual(before);
  });

  test('a throwing scheduler call rejects its request; the next request is answered', async () => {
    bridge = new BridgeWorld('2026-03-19T15:30:00');
    // Replacing the method after registration works because the handler looks up confirm on the
    // scheduler object at call time.
    bridge.world.scheduler.confirm = broken;
    await expect(bridge.request('prayer:confirm')).rejects.toThrow('broken on purpose');
    await expect(bridge.request('prayer:skip')).resolves.toBe(false);
  });

  test('a throwing notification handler is reported and the next notification still acts', () => {
    // Swallows the error report so it can be inspected and does not clutter the test output.
    const errors = vi.spyOn(process.stderr, 'write').mockImplementation(() => true);
    bridge = new BridgeWorld('2026-03-19T10:00:00');
    bridge.world.scheduler.onAvatarClicked = broken;
    expect(() => bridge.notify('avatar:clicked')).not.toThrow();
    bridge.notify('shell:open', 'https://example.com/');
    expect(bridge.desktop.opened).toEqual(['https://example.com/']);
    // The whole list is compared, so a second report, for instance from shell:open, would fail the
    // test.
    expect(errors.mock.calls.map(([text]) => String(text))).toEqual([
      expect.stringContaining('avatar:clicked: Error: broken on purpose'),
    ]);
  });
});
