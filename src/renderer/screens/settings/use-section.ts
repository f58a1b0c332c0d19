import { isSettingsSection, type SettingsSection } from '@miqaty/shared';
import { useEffect, useState } from 'react';
import { useBridge } from '../../app/bridge-context';

/** The initial section when it is one of the window's, else `general`. */
export function initialSection(asked: string | undefined): SettingsSection {
  return isSettingsSection(asked) ? asked : 'general';
}

/** The selected section: from the route at start, then from clicks and the main process's navigate messages. */
export function useSection(asked: string | undefined): [SettingsSection, (id: SettingsSection) => void] {
  const bridge = useBridge();
  const [selected, select] = useState(() => initialSection(asked));
  useEffect(
    () =>
      bridge?.onNavigate((id) => {
        if (isSettingsSection(id)) select(id);
      }),
    [bridge],
  );
  return [selected, select];
}
