/*
 * Draws the settings sidebar: the brand, the list of sections and the next prayer card. It decides
 * neither which sections exist nor which is selected; it marks the entry whose id equals the given
 * one and reports clicks through onSelect. The snapshot is passed through to the card and not
 * otherwise read.
 */
import type { AppState, Locale, SettingsSection } from '@miqaty/shared';
import type { Translate } from '../../app/locale';
import { ArtImage } from '../../components/media/ArtImage';
import { cn } from '../../components/ui/cn';
import { focusRing } from '../../components/ui/focus-ring';
import { NextPrayerCard } from './NextPrayerCard';
import type { SectionEntry } from './sections';

export function Sidebar({
  sections,
  selected,
  onSelect,
  snapshot,
  t,
  locale,
  underTitleBar,
}: {
  /**
   * Already filtered by the caller and drawn in the given order. Ids serve as React keys, so they
   * must be unique.
   */
  sections: readonly SectionEntry[];
  /** The marked entry; none when the selected id is not listed. */
  selected: SettingsSection | undefined;
  /**
   * Called on each click, also for the entry that is already marked.
   */
  onSelect: (id: SettingsSection) => void;
  snapshot: AppState;
  t: Translate;
  locale: Locale;
  /** macOS draws its window buttons over the top of the sidebar. */
  underTitleBar: boolean;
}) {
  // The brand and the card keep their places while the list takes the height left between them and
  // scrolls by itself. The border and text alignment use logical sides, so they mirror in
  // right-to-left languages. With underTitleBar the larger top padding keeps the brand below the
  // window buttons.
  return (
    <aside
      data-slot="sidebar"
      className={cn(
        'flex w-60 shrink-0 flex-col gap-5 border-e border-white/8 bg-emerald-950/70 px-3 pb-4 short:gap-3 short:pb-3',
        underTitleBar ? 'pt-12' : 'pt-5 short:pt-3',
      )}
    >
      <div data-slot="brand" className="flex items-center gap-2.5 px-2">
        <ArtImage art="head" className="size-10 shrink-0 short:size-8" />
        <span className="font-display text-xl font-medium text-emerald-50">Miqaty</span>
      </div>
      <nav aria-label={t('tray.settings')} className="min-h-0 flex-1 overflow-y-auto">
        <ul className="grid gap-0.5">
          {sections.map(({ id, label, icon: Icon, tile }) => {
            // An undefined selection equals no id, so no entry is marked. In that case
            // aria-current is undefined too and React leaves the attribute out, so a query for
            // aria-current="page" finds nothing.
            const current = id === selected;
            // The icon tile is hidden from assistive technology, which leaves the translated label
            // as the button's name; a long label is cut off instead of widening the sidebar.
            return (
              <li key={id}>
                <button
                  type="button"
                  data-section={id}
                  aria-current={current ? 'page' : undefined}
                  onClick={() => onSelect(id)}
                  className={cn(
                    'flex w-full cursor-pointer items-center gap-3 rounded-xl px-2 py-1.5 text-start text-sm transition-colors short:py-1',
                    current
                      ? 'bg-white/10 font-semibold text-emerald-50 ring-1 ring-white/10 ring-inset'
                      : 'text-emerald-100/75 hover:bg-white/5 hover:text-emerald-50',
                    focusRing,
                  )}
                >
                  <span
                    aria-hidden="true"
                    className={cn(
                      'flex size-7 shrink-0 items-center justify-center rounded-lg bg-gradient-to-br text-white shadow-sm short:size-6',
                      tile[0],
                      tile[1],
                    )}
                  >
                    <Icon className="size-4" />
                  </span>
                  <span className="min-w-0 truncate">{t(label)}</span>
                </button>
              </li>
            );
          })}
        </ul>
      </nav>
      <NextPrayerCard snapshot={snapshot} t={t} locale={locale} />
    </aside>
  );
}
