import { useAppState } from '../../app/app-state';
import { Screen } from '../../components/Screen';
import { Onboarding } from './onboarding/Onboarding';
import { Shell } from './Shell';
import { useSection } from './use-section';

/** The settings window: nothing until the first snapshot, onboarding until it is finished, then the shell. */
export function SettingsApp({ initialSection }: { initialSection?: string | undefined }) {
  const snapshot = useAppState();
  const [selected, select] = useSection(initialSection);
  if (!snapshot) return <Screen name="settings" className="bg-emerald-950" />;
  if (!snapshot.settings.onboarded) return <Onboarding snapshot={snapshot} />;
  return <Shell snapshot={snapshot} selected={selected} onSelect={select} />;
}
