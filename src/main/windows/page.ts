import { routeFragment, type Route } from '@miqaty/shared';
import path from 'node:path';
import { platform, type AppWindow, type PagePreferences } from '../platform';

/** The application icon; in a development build the resources folder is the project's own. */
export function iconPath(): string {
  return path.join(platform().app.resourcesFolder(), 'icon.png');
}

export function baseWebPreferences(): PagePreferences {
  return {
    contextIsolation: true,
    sandbox: true,
    nodeIntegration: false,
    webSecurity: true,
    spellcheck: false,
    devTools: !platform().app.isPackaged,
    backgroundThrottling: true,
  };
}

/** In development with a dev server the page comes from it; otherwise from the page file that ships. */
export function loadRoute(window: AppWindow, route: Route): Promise<void> {
  const { app } = platform();
  const dev = app.isPackaged ? undefined : app.devServerUrl();
  return window.load(`${dev ?? app.pageUrl()}#${routeFragment(route)}`);
}
