import type { AppState } from '@miqaty/shared';
import { DEBUG } from './debug';
import { platform } from './platform';

/** Built afresh for every request and push, so a page never sees a stale or shared value. */
export function appState(): AppState {
  const { app } = platform();
  return { platform: app.platformId, version: app.version, debug: DEBUG() };
}
