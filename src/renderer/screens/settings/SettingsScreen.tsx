import { Placeholder } from '../Placeholder';

export default function SettingsScreen() {
  return <Placeholder screen="settings" titleKey="tray.settings" />;
}
