import type { Miqaty } from '@miqaty/shared';

declare global {
  interface Window {
    readonly miqaty?: Miqaty;
  }
}

/** The bridge the preload installed; absent when the page runs outside the app (component tests). */
export function installedBridge(): Miqaty | undefined {
  return window.miqaty;
}
