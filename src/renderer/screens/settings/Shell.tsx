/*
 * Lays out the onboarded settings window: the sidebar beside a scrolling column that renders the
 * selected section, with the confirm bar laid over the column's foot. The section list depends on
 * the snapshot's debug flag, and the selection is resolved against that list at each render.
 * Selection belongs to the parent; sidebar clicks go up through onSelect and come back as
 * selected.
 */
import type { AppState, SettingsSection } from '@miqaty/shared';
import { useLocale, useTranslator } from '../../app/locale';
import { useUpdateSettings } from '../../app/app-state';
import { Screen } from '../../components/Screen';
import { ScrollPane } from '../../components/ui/scroll-area';
import { cn } from '../../components/ui/cn';
import { ConfirmBar, confirmPending } from './ConfirmBar';
import { SECTIONS, visibleSections } from './sections';
import { Sidebar } from './Sidebar';

/** The sidebar of sections and the scrolling main column with the selected one. */
export function Shell({
  snapshot,
  selected,
  onSelect,
}: {
  snapshot: AppState;
  selected: SettingsSection;
  onSelect: (id: SettingsSection) => void;
}) {
  const t = useTranslator();
  const locale = useLocale();
  const update = useUpdateSettings();
  const sections = visibleSections(snapshot.debug);
  // Undefined when the selected id is not listed, such as 'debug' with debug off. The first
  // section's content is then shown and the sidebar marks nothing, but selected itself is left
  // alone, so the entry comes back if debug is turned on.
  const shown = sections.find((section) => section.id === selected);
  const { Content, label } = shown ?? SECTIONS[0];
  const mac = snapshot.platform === 'darwin';
  // On macOS a strip across the top drags the window, and both columns start below it because a
  // drag region takes the mouse. The confirm bar lies over the scrolling content, so the larger
  // bottom padding lets the last controls scroll clear of it; it must follow the same condition as
  // the bar.
  return (
    <Screen name="settings" className="relative flex bg-emerald-950 text-emerald-50">
      {mac ? (
        <div
          data-slot="drag-strip"
          aria-hidden="true"
          className="absolute inset-x-0 top-0 z-30 h-10 [-webkit-app-region:drag]"
        />
      ) : null}
      <Sidebar
        sections={sections}
        selected={shown?.id}
        onSelect={onSelect}
        snapshot={snapshot}
        t={t}
        locale={locale}
        underTitleBar={mac}
      />
      <div
        data-slot="main-column"
        className="relative min-w-0 flex-1 bg-gradient-to-b from-emerald-900/30 to-emerald-950"
      >
        <ScrollPane label={t(label)} className="h-full">
          <div
            className={cn(
              'mx-auto w-full max-w-3xl px-8 pt-8',
              mac && 'pt-12',
              confirmPending(snapshot) ? 'pb-40' : 'pb-10',
            )}
          >
            <Content snapshot={snapshot} t={t} update={update} />
          </div>
        </ScrollPane>
        <ConfirmBar snapshot={snapshot} t={t} />
      </div>
    </Screen>
  );
}
