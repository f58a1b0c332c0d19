import { t, type MessageValues } from '@miqaty/shared';
import { useDocumentLocale } from '../components/use-document-locale';
import { useAppState } from '../use-app-state';

interface PlaceholderProps {
  /** Names the screen for tests and tools, whatever the language. */
  readonly screen: string;
  readonly titleKey: string;
  readonly values?: MessageValues;
  readonly tone: 'clear' | 'solid';
}

/** Stands in for a screen until it is built; shows that the bridge answers, in the user's language. */
export function Placeholder({ screen, titleKey, values, tone }: PlaceholderProps) {
  const state = useAppState();
  const locale = state?.settings.locale;
  useDocumentLocale(locale);
  return (
    <main
      data-screen={screen}
      className={
        tone === 'clear'
          ? 'flex h-full items-end justify-center bg-transparent p-6'
          : 'flex h-full flex-col items-center justify-center gap-2 bg-emerald-950 text-emerald-50'
      }
    >
      <div className="rounded-2xl bg-emerald-900/90 px-5 py-3 text-center text-emerald-50 shadow-lg">
        <h1 className="text-lg font-semibold">{locale ? t(locale, titleKey, values) : ''}</h1>
        <p className="text-sm opacity-80" data-testid="version">
          {state ? `Miqaty ${state.version}` : '…'}
        </p>
      </div>
    </main>
  );
}
