/*
 * Shows the one screen that the current route names, and switches when `useRoute` returns another.
 * Only the settings screen takes more from the route: its section.
 */
import { AvatarScreen } from './screens/avatar/AvatarScreen';
import { DhikrScreen } from './screens/dhikr/DhikrScreen';
import { LockScreen } from './screens/lock/LockScreen';
import { SettingsScreen } from './screens/settings/SettingsScreen';
import { useRoute } from './use-route';

export function App() {
  const route = useRoute();
  switch (route.screen) {
    case 'avatar':
      return <AvatarScreen />;
    case 'settings':
      return <SettingsScreen section={route.section} />;
    case 'dhikr':
      return <DhikrScreen />;
    case 'lock':
      return <LockScreen />;
  }
}
