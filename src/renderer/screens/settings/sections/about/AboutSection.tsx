/*
 * Renders the about page from the current snapshot in three blocks: a header with the name and
 * version, the update row, and the credits. The status and installed version go down to
 * UpdatePanel, which picks the words and the button for them. The credits come from the fixed
 * `CREDITS` list, with the voice names translated through `t`. Clicks on a source go out through
 * the bridge, so the page opens outside this window.
 */
import { artPath, type AppState, type SettingsPatch } from '@miqaty/shared';
import { ExternalLink } from 'lucide-react';
import { useBridge } from '../../../../app/bridge-context';
import type { Translate } from '../../../../app/locale';
import { CardGroup } from '../../../../components/settings/CardGroup';
import { SectionHeading } from '../../../../components/settings/SectionHeading';
import { SettingRow } from '../../../../components/settings/SettingRow';
import { ArtImage } from '../../../../components/media/ArtImage';
import { Button } from '../../../../components/ui/button';
import { CREDITS } from './credits';
import { UpdatePanel } from './UpdatePanel';

/**
 * Has the same three fields as SectionProps, which lets the component stand as a `Content` entry
 * in the section table.
 */
export interface AboutSectionProps {
  /**
   * Supplies the installed version and the updater's status; a new snapshot is what moves the
   * update row on.
   */
  readonly snapshot: AppState;
  readonly t: Translate;
  readonly update: (patch: SettingsPatch) => void;
}

/** The app's name and version, its updates, and the credits of the athan recordings. */
export function AboutSection({ snapshot, t }: AboutSectionProps) {
  // May be absent, hence the optional call in the click handler: without a bridge a click on a
  // credit does nothing.
  const miqaty = useBridge();
  // The picture of the head is decorative, so its empty `alt` and `aria-hidden` keep it from being
  // announced beside the heading. Credit rows are keyed by voice, so a voice may appear once in
  // `CREDITS`, and each voice needs a `muezzin.` message. For example, 'makkah' has a source and
  // gets a link button, while 'kelmir' has none and shows its name alone.
  return (
    <div data-slot="about-section" className="grid">
      <header
        data-slot="about-header"
        className="relative flex items-center gap-6 overflow-hidden rounded-3xl bg-gradient-to-br from-emerald-800/55 via-emerald-900/45 to-teal-950/60 p-6 ring-1 ring-white/10 ring-inset rtl:bg-gradient-to-bl"
      >
        <ArtImage art="rug" className="size-32 shrink-0" />
        <div className="grid min-w-0 flex-1 gap-1.5 text-start">
          <div className="flex items-center gap-3">
            <img
              src={artPath('head')}
              alt=""
              aria-hidden="true"
              draggable={false}
              className="size-10 shrink-0 rounded-xl bg-amber-100/90 p-1 shadow-md ring-1 ring-white/20"
            />
            <h1 className="font-display text-3xl font-medium text-emerald-50">Miqaty</h1>
          </div>
          <p className="text-sm leading-relaxed text-emerald-100/75">{t('about.tagline')}</p>
          <p data-slot="about-version" className="text-xs font-semibold text-amber-200/80 tabular-nums">
            {t('about.version', { version: snapshot.version })}
          </p>
          <p className="text-xs leading-relaxed text-emerald-200/60">
            <span className="font-semibold text-emerald-100/80">{t('pelu.name')}</span>
            <span aria-hidden="true" className="mx-1.5">
              ·
            </span>
            {t('pelu.tagline')}
          </p>
        </div>
      </header>

      <SectionHeading className="mt-7">{t('update.title')}</SectionHeading>
      <CardGroup>
        <UpdatePanel update={snapshot.update} version={snapshot.version} t={t} />
      </CardGroup>

      <SectionHeading>{t('about.credits')}</SectionHeading>
      <CardGroup data-slot="credits">
        {CREDITS.map(({ voice, source }) => (
          <SettingRow key={voice} label={t(`muezzin.${voice}`)}>
            {source ? (
              <Button
                variant="quiet"
                size="small"
                className="h-auto bg-transparent px-0 text-amber-300 underline-offset-4 ring-0 hover:bg-transparent hover:underline"
                onClick={() => miqaty?.openExternal(source.url)}
              >
                {source.label}
                <ExternalLink aria-hidden="true" className="rtl:-scale-x-100" />
              </Button>
            ) : null}
          </SettingRow>
        ))}
      </CardGroup>
    </div>
  );
}
