import {
  applySettingsPatch,
  DEFAULT_SETTINGS,
  type AppState,
  type MessageName,
  type MessageValue,
  type Miqaty,
  type RequestName,
  type RequestResult,
  type SettingsPatch,
} from '@miqaty/shared';
import { createBridge } from '../../preload/bridge';

/** One call a page made on the bridge: a request or a notification, as data. */
export interface SentCall {
  readonly channel: string;
  readonly args: readonly unknown[];
}

export interface FakeBridge {
  readonly miqaty: Miqaty;
  readonly sent: SentCall[];
  /** The main process sends a message on a channel, to every listener the page has. */
  emit<K extends MessageName>(channel: K, value: MessageValue<K>): void;
  /** A new snapshot, as after a settings change. */
  push(state: AppState): void;
  /** The arguments of every call made on one channel, oldest first. */
  calls(channel: string): (readonly unknown[])[];
}

export function appState(settings: SettingsPatch = {}): AppState {
  return {
    update: { status: 'idle' },
    settings: applySettingsPatch(DEFAULT_SETTINGS, settings),
    today: [],
    sunrise: null,
    next: null,
    current: null,
    stats: { currentStreak: 0, bestStreak: 0, prayedToday: [], last7Days: [], onTimeRate: 0 },
    paused: false,
    platform: 'win32',
    version: '1.0.0',
    debug: true,
  };
}

/** How a test answers a request; `undefined` leaves the request to the default answer. */
export type RequestAnswer = (channel: string, args: readonly unknown[]) => Promise<unknown> | undefined;

/** The main process's answer to one request channel: a value, or a failed request when it throws. */
export type Answers = { readonly [K in RequestName]?: () => RequestResult<K> | Promise<RequestResult<K>> };

/**
 * The page's real bridge over a transport held in memory: requests are collected and answered from
 * the current snapshot (or by the test: one answerer for every request, or one answer per channel), and
 * the test plays the main process's messages.
 */
export function fakeBridge(
  initial: AppState = appState(),
  answers: Answers | RequestAnswer = {},
): FakeBridge {
  let state = initial;
  const sent: SentCall[] = [];
  const listeners = new Map<string, Set<(value: unknown) => void>>();
  const emit = (channel: string, value: unknown) => {
    for (const listener of [...(listeners.get(channel) ?? [])]) listener(value);
  };
  const miqaty = createBridge({
    invoke(channel, args) {
      sent.push({ channel, args });
      if (typeof answers === 'function') {
        return answers(channel, args) ?? Promise.resolve(channel === 'state:get' ? state : undefined);
      }
      const answer: (() => unknown) | undefined = answers[channel as RequestName];
      if (answer) return Promise.resolve().then(answer);
      return Promise.resolve(channel === 'state:get' ? state : undefined);
    },
    send(channel, args) {
      sent.push({ channel, args });
    },
    subscribe(channel, listener) {
      const set = listeners.get(channel) ?? new Set();
      set.add(listener);
      listeners.set(channel, set);
      return () => set.delete(listener);
    },
  });
  return {
    miqaty,
    sent,
    emit,
    push(next) {
      state = next;
      emit('state:changed', next);
    },
    calls: (channel) => sent.filter((call) => call.channel === channel).map((call) => call.args),
  };
}
