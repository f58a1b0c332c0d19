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

/**
 * Loads the route's screen and shows it as soon as it is there. Not React's lazy and Suspense: React
 * holds a screen revealed after a fallback back on a 300 ms timer, which never fires in a page whose
 * clock stands still (the browser host's end-to-end tests).
 */
export function RouteScreen() {
  const { screen } = useRoute();
  const [loaded, setLoaded] = useState<{ screen: Screen; Content: ComponentType }>();
  useEffect(() => {
    let current = true;
    void SCREENS[screen]().then(
      (module) => {
        if (current) setLoaded({ screen, Content: module.default });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [screen]);
  if (loaded?.screen !== screen) return null;
  const { Content } = loaded;
  return <Content />;
}
