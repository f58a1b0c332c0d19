import { handleRequest, onNotification } from './ipc';
import { appState } from './state';
import { openSettings } from './windows';

/** Registers every request and notification handler; called once by boot, before any window exists. */
export function registerIpc(): void {
  handleRequest('state:get', () => appState());
  onNotification('window:settings', (_sender, [section]) => {
    openSettings(typeof section === 'string' ? section : undefined);
  });
}
