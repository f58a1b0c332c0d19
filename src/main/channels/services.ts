/*
 * Hands location and update messages to their services, cutting the search text on the way.
 */
import { handleRequest, onNotification } from '../ipc';
import type { Unsubscribe } from '../platform';
import type { IpcDeps } from './deps';
import { searchQuery } from './guards';

export function serviceHandlers(deps: IpcDeps): Unsubscribe[] {
  // The services are taken once, but the locale is read from the store at each search, so a
  // language change applies to the next one.
  const { location, updater } = deps;
  return [
    handleRequest('location:detect', () => location.detectLocation()),
    handleRequest('location:search', (_sender, [query]) =>
      location.searchCity(searchQuery(query), deps.store.settings.locale),
    ),
    onNotification('update:check', () => updater.check()),
    onNotification('update:install', () => updater.install()),
  ];
}
