import type { Screen } from '@miqaty/shared';
import { useEffect, useState, type ComponentType } from 'react';
import { useRoute } from './use-route';

// Each screen is its own chunk: the avatar window, open all day, never loads the settings' code.
const SCREENS: Readonly<Record<Screen, () => Promise<{ default: ComponentType }>>> = {
  avatar: () => import('../screens/avatar/AvatarScreen'),
  settings: () => import('../screens/settings/SettingsScreen'),
  dhikr: () => import('../screens/dhikr/DhikrScreen'),
  lock: () => import('../screens/lock/LockScreen'),
};

export interface LoadedScreen {
  readonly screen: Screen;
  readonly Content: ComponentType;
}

/**
 * Loads a screen's chunk before it is drawn. No Suspense: its fallback timers would wait on the page's
 * clock, which the browser host may hold still.
 */
export async function loadScreen(screen: Screen): Promise<LoadedScreen> {
  const { default: Content } = await SCREENS[screen]();
  return { screen, Content };
}

/** The route's screen; a route changed in place loads the new screen, then shows it. */
export function RouteScreen({ initial }: { initial: LoadedScreen }) {
  const { screen } = useRoute();
  const [loaded, setLoaded] = useState(initial);
  useEffect(() => {
    if (screen === loaded.screen) return;
    let current = true;
    void loadScreen(screen).then((next) => {
      if (current) setLoaded(next);
    });
    return () => {
      current = false;
    };
  }, [screen, loaded.screen]);
  const { Content } = loaded;
  return <Content />;
}
