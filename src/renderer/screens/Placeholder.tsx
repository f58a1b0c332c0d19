import { useAppState } from '../use-app-state';

/** Stands in for a screen until it is built; shows that the bridge answers. */
export function Placeholder({ title, tone }: { title: string; tone: 'clear' | 'solid' }) {
  const state = useAppState();
  return (
    <main
      data-screen={title}
      className={
        tone === 'clear'
          ? 'flex h-full items-end justify-center bg-transparent p-6'
          : 'flex h-full flex-col items-center justify-center gap-2 bg-emerald-950 text-emerald-50'
      }
    >
      <div className="rounded-2xl bg-emerald-900/90 px-5 py-3 text-center text-emerald-50 shadow-lg">
        <h1 className="text-lg font-semibold">{title}</h1>
        <p className="text-sm opacity-80" data-testid="version">
          {state ? `Miqaty ${state.version}` : '…'}
        </p>
      </div>
    </main>
  );
}
