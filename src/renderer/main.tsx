/*
 * Starts the renderer: it takes the bridge, builds the state store on it, loads the screen named
 * by the URL hash, and then mounts the app inside its providers.
 */
import { parseRoute } from '@miqaty/shared';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppStateProvider, createAppStateStore } from './app/app-state';
import { installedBridge } from './app/bridge';
import { BridgeProvider } from './app/bridge-context';
import { LocaleProvider } from './app/locale';
import { loadScreen, RouteScreen } from './app/RouteScreen';
import './styles/app.css';

const root = document.getElementById('root');
if (root) {
  const bridge = installedBridge();
  const store = createAppStateStore(bridge);
  // Rendering waits for this load, so RouteScreen gets its first screen ready to show.
  void loadScreen(parseRoute(window.location.hash).screen).then((initial) => {
    createRoot(root).render(
      <StrictMode>
        <BridgeProvider bridge={bridge}>
          <AppStateProvider store={store}>
            <LocaleProvider>
              <RouteScreen initial={initial} />
            </LocaleProvider>
          </AppStateProvider>
        </BridgeProvider>
      </StrictMode>,
    );
  });
}
