import { useClockSource } from '../clock';
import { startProcess } from '../index';
import { useLocationEndpoints, type LocationEndpoints } from '../location';
import { installPlatform } from '../platform';
import { BrowserHost, type HostOptions } from '../platform/host';

export interface HostStart extends HostOptions {
  /** Where the main process finds the location services instead of the real ones (local servers). */
  readonly locationEndpoints?: LocationEndpoints;
}

/** Runs the real main process with every window a Chromium page; the host answers for the desktop. */
export async function startInHost(options: HostStart): Promise<BrowserHost> {
  const host = await BrowserHost.start(options);
  installPlatform(host.platform);
  useClockSource(host.clock);
  useLocationEndpoints(options.locationEndpoints);
  await startProcess();
  return host;
}
