import { Placeholder } from '../Placeholder';

export function SettingsScreen({ section }: { section: string | undefined }) {
  return (
    <Placeholder screen="settings" titleKey={section ? `s.nav.${section}` : 'tray.settings'} tone="solid" />
  );
}
