/*
 * Passes the section named in the route on as the starting section.
 */
import { useRoute } from '../../app/use-route';
import { SettingsApp } from './SettingsApp';

export default function SettingsScreen() {
  const { section } = useRoute();
  return <SettingsApp initialSection={section} />;
}
