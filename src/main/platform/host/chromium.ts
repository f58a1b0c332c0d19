import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/** A named executable wins; otherwise the first Chromium on PATH. */
export function findChromium(named: string | undefined, searchPath = process.env['PATH'] ?? ''): string {
  if (named) return named;
  for (const folder of searchPath.split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here; keep looking
      }
    }
  }
  throw new Error('Chromium was not found on PATH; install Debian\'s "chromium" or set MQ_CHROMIUM');
}

/** Flags that keep Chromium quiet on a closed network and let media start without a gesture. */
export const CHROMIUM_ARGS = [
  '--autoplay-policy=no-user-gesture-required',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];
