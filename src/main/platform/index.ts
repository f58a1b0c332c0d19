import type { Platform } from './types';

export type * from './types';

let installed: Platform | undefined;

/** Chosen once by an entry file, before anything touches the desktop. */
export function installPlatform(platform: Platform): void {
  installed = platform;
}

export function platform(): Platform {
  if (!installed) throw new Error('No platform adapter is installed');
  return installed;
}
