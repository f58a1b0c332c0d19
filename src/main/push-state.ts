import { afterTurn } from './clock';
import { guarded } from './guard';
import { appState } from './state';
import { broadcast } from './windows';

let queued = false;

/** Any burst of changes within one turn of the event loop becomes one push, built when it is sent. */
export function pushState(): void {
  if (queued) return;
  queued = true;
  afterTurn(
    guarded('state push', () => {
      queued = false;
      broadcast('state:changed', appState());
    }),
  );
}
