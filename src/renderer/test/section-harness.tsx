import type { AppState, SettingsPatch } from '@miqaty/shared';
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { AppStateProvider, createAppStateStore, useAppState, useUpdateSettings } from '../app/app-state';
import { BridgeProvider } from '../app/bridge-context';
import { LocaleProvider, useTranslator, type Translate } from '../app/locale';
import { appState, fakeBridge, type FakeBridge } from './fake-bridge';

/** What every settings section is given: the snapshot, the lookup in its language, and the patch sender. */
export interface SectionContract {
  readonly snapshot: AppState;
  readonly t: Translate;
  readonly update: (patch: SettingsPatch) => void;
}

function Section({ component: Component }: { component: ComponentType<SectionContract> }) {
  const snapshot = useAppState();
  const t = useTranslator();
  const update = useUpdateSettings();
  return snapshot ? <Component snapshot={snapshot} t={t} update={update} /> : null;
}

/** Mounts a section as the settings window would, on the page's real bridge over a fake transport. */
export async function mountSection(
  component: ComponentType<SectionContract>,
  state: AppState = appState(),
): Promise<FakeBridge> {
  const bridge = fakeBridge(state);
  render(
    <BridgeProvider bridge={bridge.miqaty}>
      <AppStateProvider store={createAppStateStore(bridge.miqaty)}>
        <LocaleProvider>
          <Section component={component} />
        </LocaleProvider>
      </AppStateProvider>
    </BridgeProvider>,
  );
  await settle();
  return bridge;
}

/** Lets pushed snapshots and loaded catalogues reach the screen. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
