import { Placeholder } from '../Placeholder';

export function SettingsScreen({ section }: { section: string | undefined }) {
  return <Placeholder title={section ? `Settings · ${section}` : 'Settings'} tone="solid" />;
}
