import { timeout, type Cancel } from '../clock';
import { guarded } from '../guard';
import { handleRequest } from '../ipc';
import type { Unsubscribe } from '../platform';
import { appState } from '../state';
import type { IpcDeps } from './deps';
import { settingsPatch } from './guards';

/** Pelu greets a moment after onboarding ends, once the settings window has answered. */
export const ONBOARDED_GREETING_MS = 1200;

export function stateHandlers(deps: IpcDeps): Unsubscribe[] {
  const greetings = new Set<Cancel>();
  const greetSoon = () => {
    const cancel = timeout(
      guarded('onboarding greeting', () => {
        greetings.delete(cancel);
        deps.scheduler.greet();
      }),
      ONBOARDED_GREETING_MS,
    );
    greetings.add(cancel);
  };
  return [
    handleRequest('state:get', () => appState(deps)),
    handleRequest('settings:update', (_sender, [patch]) => {
      const change = settingsPatch(patch);
      const wasOnboarded = deps.store.settings.onboarded;
      const settings = deps.store.update(change);
      if (!wasOnboarded && settings.onboarded) {
        // Written now, so a start of the app within the delay does not greet a second time. A failed write
        // keeps the flag in memory and must not cost the user the end of onboarding or the greeting.
        guarded('greeted flag', () => deps.store.updateMeta({ greeted: true }))();
        greetSoon();
      }
      // New times, places and switches take effect now; the settings are saved whatever the tick does.
      guarded('settings tick', () => deps.scheduler.tick())();
      return appState(deps);
    }),
    () => {
      for (const cancel of greetings) cancel();
      greetings.clear();
    },
  ];
}
