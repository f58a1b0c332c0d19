import type { MessageKey, Screen as ScreenName } from '@miqaty/shared';
import { useAppState } from '../app/app-state';
import { useTranslator } from '../app/locale';
import { Screen } from '../components/Screen';

/** Stands in for a screen until it is built; shows that the bridge answers, in the user's language. */
export function Placeholder({ screen, titleKey }: { screen: ScreenName; titleKey: MessageKey }) {
  const state = useAppState();
  const translate = useTranslator();
  return (
    <Screen
      name={screen}
      className="flex flex-col items-center justify-center gap-2 bg-emerald-950 text-emerald-50"
    >
      <div className="rounded-2xl bg-emerald-900/90 px-5 py-3 text-center shadow-lg">
        <h1 className="text-lg font-semibold">{state ? translate(titleKey) : ''}</h1>
        <p className="text-sm opacity-80" data-testid="version">
          {state ? `Miqaty ${state.version}` : '…'}
        </p>
      </div>
    </Screen>
  );
}
