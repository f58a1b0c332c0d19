import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppStateProvider, createAppStateStore } from './app/app-state';
import { installedBridge } from './app/bridge';
import { BridgeProvider } from './app/bridge-context';
import { LocaleProvider } from './app/locale';
import { RouteScreen } from './app/RouteScreen';
import './styles/app.css';

const root = document.getElementById('root');
if (root) {
  const bridge = installedBridge();
  createRoot(root).render(
    <StrictMode>
      <BridgeProvider bridge={bridge}>
        <AppStateProvider store={createAppStateStore(bridge)}>
          <LocaleProvider>
            <RouteScreen />
          </LocaleProvider>
        </AppStateProvider>
      </BridgeProvider>
    </StrictMode>,
  );
}
