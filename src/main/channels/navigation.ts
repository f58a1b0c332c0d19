import { onNotification } from '../ipc';
import { platform, type Unsubscribe } from '../platform';
import { avatarWindow, openDhikr, openSettings } from '../windows';
import type { IpcDeps } from './deps';
import { webAddress } from './guards';

export function navigationHandlers(deps: IpcDeps): Unsubscribe[] {
  return [
    onNotification('window:settings', (_sender, [section]) => {
      openSettings(typeof section === 'string' ? section : undefined);
    }),
    onNotification('window:dhikr', () => openDhikr()),
    // While a lock is open no window may close itself, not even the dhikr window. The avatar never
    // does: it plays the athan, so it lives as long as the app.
    onNotification('window:close', (sender) => {
      if (!deps.lock.isOpen() && sender !== avatarWindow()) sender.close();
    }),
    onNotification('shell:open', (_sender, [address]) => {
      const url = webAddress(address);
      if (url !== undefined) platform().shell.openExternal(url);
    }),
  ];
}
