import type { Locale, NotificationName, RequestName, SettingsPatch } from '@miqaty/shared';
import type { MemoryWindow } from '../platform/memory';
import { World } from '../scheduler/world.fixture';
import { baseWebPreferences } from '../windows';
import type { IpcDeps } from './deps';
import { registerIpc } from './index';
import { pendingUpdater } from './pending';

/**
 * The bridge's main side on a scheduler world: a real store, scheduler and lock manager on the
 * desktop double, with one page of ours to send from. City searches are collected, not sent.
 */
export class BridgeWorld {
  readonly world: World;
  readonly page: MemoryWindow;
  readonly searches: { readonly query: string; readonly language: Locale }[] = [];
  private readonly undo: () => void;

  constructor(start: string, settings: SettingsPatch = {}, overrides: Partial<IpcDeps> = {}) {
    this.world = new World(start, settings);
    const { store, scheduler, lock } = this.world;
    this.undo = registerIpc({
      store,
      scheduler,
      lock,
      location: {
        detectLocation: async () => null,
        searchCity: async (query, language) => {
          this.searches.push({ query, language });
          return [];
        },
      },
      updater: pendingUpdater,
      debug: () => true,
      ...overrides,
    });
    this.page = this.openPage('#/settings');
  }

  get desktop() {
    return this.world.desktop;
  }

  openPage(route: string): MemoryWindow {
    this.desktop.platform.windows.create({
      bounds: { x: 0, y: 0, width: 800, height: 600 },
      show: true,
      page: baseWebPreferences(),
    });
    const window = this.desktop.windowList.at(-1);
    if (!window) throw new Error('no window');
    window.loads.push(`file:///app/index.html${route}`);
    return window;
  }

  request(channel: RequestName, ...args: unknown[]): Promise<unknown> {
    return this.desktop.request(channel, this.page, ...args);
  }

  notify(channel: NotificationName, ...args: unknown[]): void {
    this.desktop.notify(channel, this.page, ...args);
  }

  /** Takes every handler down again, as the undo of registerIpc does. */
  unregister(): void {
    this.undo();
  }

  stop(): void {
    this.undo();
    this.world.stop();
  }
}
