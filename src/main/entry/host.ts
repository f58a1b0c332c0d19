import { useClockSource } from '../clock';
import { startProcess } from '../index';
import { installPlatform } from '../platform';
import { BrowserHost, type HostOptions } from '../platform/host';

/** Runs the real main process with every window a Chromium page; the host answers for the desktop. */
export async function startInHost(options: HostOptions): Promise<BrowserHost> {
  const host = await BrowserHost.start(options);
  installPlatform(host.platform);
  useClockSource(host.clock);
  await startProcess();
  return host;
}
