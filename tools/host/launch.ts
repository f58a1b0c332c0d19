/*
 * Starts the app in the browser host with the built files, the resources and a version filled in.
 * Options override these defaults.
 */
import { mkdtemp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startInHost, type HostStart } from '../../src/main/entry/host';
import type { BrowserHost } from '../../src/main/platform/host';
import { HOST_PRELOAD, RENDERER_FOLDER, RESOURCES_FOLDER } from './paths';

export type LaunchOptions = Partial<HostStart>;

/** Starts the whole app in the host; a fresh data folder unless one is named. */
export async function launchHost(options: LaunchOptions = {}): Promise<BrowserHost> {
  // The folder is passed again after the options, because the command line gives dataFolder as
  // undefined when --data is absent, and the spread would erase the fresh one.
  const dataFolder = options.dataFolder ?? (await mkdtemp(path.join(os.tmpdir(), 'miqaty-host-')));
  return startInHost({
    rendererFolder: RENDERER_FOLDER,
    preloadScript: HOST_PRELOAD,
    resourcesFolder: RESOURCES_FOLDER,
    version: process.env['npm_package_version'] ?? '0.1.0',
    ...options,
    dataFolder,
  });
}
