import { applySettingsPatch, type AppState, type SettingsPatch } from '@miqaty/shared';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AppStateProvider, createAppStateStore } from '../../app/app-state';
import { BridgeProvider } from '../../app/bridge-context';
import { LocaleProvider } from '../../app/locale';
import { appState, fakeBridge, type FakeBridge, type RequestAnswer } from '../../test/fake-bridge';

/** Lets pending promises and due timers run, inside React's act. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** A request answer the test settles when it likes. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: Error): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

export interface Mounted {
  readonly bridge: FakeBridge;
  /** Plays the main process: merges a patch into the snapshot and pushes it. */
  accept(patch: SettingsPatch): Promise<void>;
  push(change: Partial<AppState>): Promise<void>;
}

/** Mounts `ui` with the page's providers over a fake bridge holding `state`. */
export async function mount(
  ui: ReactNode,
  state: AppState = appState(),
  answer?: RequestAnswer,
): Promise<Mounted> {
  const bridge = fakeBridge(state, answer);
  let current = state;
  render(
    <BridgeProvider bridge={bridge.miqaty}>
      <AppStateProvider store={createAppStateStore(bridge.miqaty)}>
        <LocaleProvider>{ui}</LocaleProvider>
      </AppStateProvider>
    </BridgeProvider>,
  );
  await flush();
  const push = async (change: Partial<AppState>) => {
    current = { ...current, ...change };
    await act(async () => bridge.push(current));
  };
  return {
    bridge,
    accept: (patch) => push({ settings: applySettingsPatch(current.settings, patch) }),
    push,
  };
}
