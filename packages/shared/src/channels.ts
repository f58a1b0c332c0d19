import type { AthanCue, Bubble, BubbleAction } from './bubble';
import type { DebugCommand } from './debug-command';
import type { LockState } from './lock';
import type { CalibrationEntry, CalibrationOutcome } from './prayer/calibrate';
import type { DayExplanation } from './prayer/explain';
import type { CalendarExportOutcome, CalendarExportRequest, MonthTimetable } from './prayer/requests';
import type { Location, SettingsPatch } from './settings/types';
import type { AppState, ConfirmResult } from './state';

/**
 * Every channel between the pages and the main process, once. The main handlers, the preload bridge
 * and the pages' types all derive from this table, so a renamed channel fails the type check everywhere.
 */

declare const phantom: unique symbol;

/** The page asks and waits for an answer. */
export interface RequestSpec<A extends readonly unknown[], R> {
  readonly kind: 'request';
  readonly [phantom]?: (...args: A) => R;
}
/** The page tells the main process something; no answer. */
export interface NotificationSpec<A extends readonly unknown[]> {
  readonly kind: 'notification';
  readonly [phantom]?: (...args: A) => void;
}
/** The main process tells a page something. */
export interface MessageSpec<V> {
  readonly kind: 'message';
  readonly [phantom]?: (value: V) => void;
}

const request = <A extends readonly unknown[], R>(): RequestSpec<A, R> => ({ kind: 'request' });
const notification = <A extends readonly unknown[]>(): NotificationSpec<A> => ({ kind: 'notification' });
const message = <V>(): MessageSpec<V> => ({ kind: 'message' });

export const CHANNELS = {
  'state:get': request<[], AppState>(),
  'settings:update': request<[patch: SettingsPatch], AppState>(),
  'prayer:confirm': request<[], ConfirmResult>(),
  'prayer:snooze': request<[], undefined>(),
  'prayer:skip': request<[], boolean>(),
  'reminders:pause': request<[days: number], undefined>(),
  'reminders:resume': request<[], undefined>(),
  'lock:get': request<[], LockState | null>(),
  'location:detect': request<[], Location | null>(),
  'location:search': request<[query: string], readonly Location[]>(),
  /** `month` is 1 to 12. */
  'prayer:month': request<[year: number, month: number], MonthTimetable>(),
  /** Today's times explained; null without a place. */
  'prayer:explain': request<[], DayExplanation | null>(),
  /** The nearest calculation to a mosque's timetable; null without a place. Nothing is applied. */
  'prayer:calibrate': request<[entries: readonly CalibrationEntry[]], CalibrationOutcome | null>(),
  'prayer:export': request<[request: CalendarExportRequest], CalendarExportOutcome>(),

  'window:settings': notification<[section?: string]>(),
  'window:dhikr': notification<[]>(),
  'window:close': notification<[]>(),
  'shell:open': notification<[url: string]>(),
  'avatar:interactive': notification<[interactive: boolean]>(),
  'avatar:clicked': notification<[]>(),
  'avatar:bubble-action': notification<[bubbleId: string, action: BubbleAction]>(),
  'update:check': notification<[]>(),
  'update:install': notification<[]>(),
  'debug:avatar': notification<[command: DebugCommand]>(),
  'debug:scene': notification<[scene: string]>(),
  /** The page listens on a message channel for the first time; what was held for it may come now. */
  'bridge:subscribed': notification<[channel: string]>(),

  'state:changed': message<AppState>(),
  'settings:navigate': message<string>(),
  /** Null takes the bubble on screen down. */
  'avatar:bubble': message<Bubble | null>(),
  'avatar:athan': message<AthanCue | null>(),
  'avatar:debug': message<DebugCommand>(),
} as const;

type Table = typeof CHANNELS;
export type ChannelName = keyof Table;

export type RequestName = {
  [K in ChannelName]: Table[K] extends RequestSpec<never, unknown> ? K : never;
}[ChannelName];
export type NotificationName = {
  [K in ChannelName]: Table[K] extends NotificationSpec<never> ? K : never;
}[ChannelName];
export type MessageName = {
  [K in ChannelName]: Table[K] extends MessageSpec<never> ? K : never;
}[ChannelName];

export type RequestArgs<K extends RequestName> = Table[K] extends RequestSpec<infer A, unknown> ? A : never;
export type RequestResult<K extends RequestName> = Table[K] extends RequestSpec<never, infer R> ? R : never;
export type NotificationArgs<K extends NotificationName> =
  Table[K] extends NotificationSpec<infer A> ? A : never;
export type MessageValue<K extends MessageName> = Table[K] extends MessageSpec<infer V> ? V : never;

/**
 * The bridge object's layout: member name to channel, grouped as the object groups them. Request
 * and notification channels become functions; message channels become subscriptions.
 */
export const BRIDGE = {
  getState: 'state:get',
  onState: 'state:changed',
  updateSettings: 'settings:update',
  confirmPrayer: 'prayer:confirm',
  snooze: 'prayer:snooze',
  emergencySkip: 'prayer:skip',
  pause: 'reminders:pause',
  resume: 'reminders:resume',
  openSettings: 'window:settings',
  openDhikr: 'window:dhikr',
  closeWindow: 'window:close',
  openExternal: 'shell:open',
  onNavigate: 'settings:navigate',
  avatar: {
    onBubble: 'avatar:bubble',
    onAthan: 'avatar:athan',
    setInteractive: 'avatar:interactive',
    clicked: 'avatar:clicked',
    bubbleAction: 'avatar:bubble-action',
  },
  lock: { getState: 'lock:get' },
  location: { detect: 'location:detect', search: 'location:search' },
  times: {
    month: 'prayer:month',
    explain: 'prayer:explain',
    calibrate: 'prayer:calibrate',
    exportCalendar: 'prayer:export',
  },
  update: { check: 'update:check', install: 'update:install' },
  debug: { avatar: 'debug:avatar', scene: 'debug:scene', onCommand: 'avatar:debug' },
} as const satisfies BridgeLayout;

interface BridgeLayout {
  readonly [member: string]: ChannelName | BridgeLayout;
}

type Member<C> = C extends RequestName
  ? (...args: RequestArgs<C>) => Promise<RequestResult<C>>
  : C extends NotificationName
    ? (...args: NotificationArgs<C>) => void
    : C extends MessageName
      ? (listener: (value: MessageValue<C>) => void) => () => void
      : never;

type Bridge<L> = { readonly [M in keyof L]: L[M] extends ChannelName ? Member<L[M]> : Bridge<L[M]> };

/** The global `miqaty` object every page sees. */
export type Miqaty = Bridge<typeof BRIDGE>;

export function channelKind(name: string): 'request' | 'notification' | 'message' | undefined {
  return Object.hasOwn(CHANNELS, name) ? CHANNELS[name as ChannelName].kind : undefined;
}
