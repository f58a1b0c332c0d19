import { timeout } from './clock';
import { guarded } from './guard';
import { scheduler } from './scheduler';
import { store } from './store';
import { openSettings } from './windows';

export const GREETING_DELAY_MS = 2500;

/**
 * The very first start shows onboarding and greets nobody; the first start after it greets once.
 * The flag is written before the delay, so a quit within it does not bring the greeting back.
 */
export function welcome(): void {
  if (!store.settings.onboarded) {
    openSettings();
    return;
  }
  if (store.meta.greeted) return;
  store.updateMeta({ greeted: true });
  timeout(
    guarded('greeting', () => scheduler.greet()),
    GREETING_DELAY_MS,
  );
}
