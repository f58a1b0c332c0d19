import { platform } from './platform';

/** http and https only, by the parsed scheme: "httpx:" or "file:" are not web addresses. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function withoutFragment(address: string): string | undefined {
  try {
    const url = new URL(address);
    url.hash = '';
    return url.href;
  } catch {
    return undefined;
  }
}

/**
 * A page may move only within the app's own page (any fragment) or, in development, the dev server.
 * Any other file is refused too: a file:// address can reach a network share, and a dropped file
 * would otherwise load with the bridge installed.
 */
export function isOwnPage(address: string, pageUrl: string, devServerUrl: string | undefined): boolean {
  const target = withoutFragment(address);
  if (target === undefined) return false;
  if (devServerUrl !== undefined && isWebAddress(devServerUrl)) {
    if (new URL(target).origin === new URL(devServerUrl).origin) return true;
  }
  return target === withoutFragment(pageUrl);
}

/** Refuses new windows (web links go to the default browser), foreign navigation, guest views and every permission. */
export function lockDownWebContents(): void {
  const { app, guards, shell } = platform();
  guards.lockDownPages({
    onWindowOpen(url) {
      if (isWebAddress(url)) shell.openExternal(url);
    },
    mayNavigate: (url) => isOwnPage(url, app.pageUrl(), app.isPackaged ? undefined : app.devServerUrl()),
  });
}

/** Location and the rest come through the main process, never through the page. */
export function refusePermissions(): void {
  platform().guards.decidePermissions(() => false);
}
