import type { Screen } from '@miqaty/shared';
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { useRoute } from './use-route';

// Each screen is its own chunk: the avatar window, open all day, never loads the settings' code.
const SCREENS: Readonly<Record<Screen, LazyExoticComponent<ComponentType>>> = {
  avatar: lazy(() => import('../screens/avatar/AvatarScreen')),
  settings: lazy(() => import('../screens/settings/SettingsScreen')),
  dhikr: lazy(() => import('../screens/dhikr/DhikrScreen')),
  lock: lazy(() => import('../screens/lock/LockScreen')),
};

export function RouteScreen() {
  const { screen } = useRoute();
  const Content = SCREENS[screen];
  return (
    <Suspense fallback={null}>
      <Content />
    </Suspense>
  );
}
