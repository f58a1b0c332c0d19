/*
 * Builds placeholder components for the section table. `comingSection` captures the art and the
 * message keys, and the component it returns translates them with the `t` of each render, so a
 * change of language reaches the texts.
 */
import type { Art, MessageKey } from '@miqaty/shared';
import { Hammer } from 'lucide-react';
import type { ComponentType } from 'react';
import { CardGroup } from '../../../components/settings/CardGroup';
import { HeroPanel } from '../../../components/settings/HeroPanel';
import type { SectionProps } from '../section-props';

/** A section whose controls are still being built: its hero and a line saying they are on their way. */
export function comingSection(
  art: Art,
  title: MessageKey,
  subtitle?: MessageKey,
): ComponentType<SectionProps> {
  function ComingSection({ t }: SectionProps) {
    return (
      <div data-slot="section-coming" className="grid gap-6">
        <HeroPanel art={art} title={t(title)} subtitle={subtitle ? t(subtitle) : undefined} />
        <CardGroup>
          <p className="flex items-center gap-3 px-4 py-4 text-start text-sm text-emerald-100/75">
            <Hammer className="size-4 shrink-0 text-amber-300/80" aria-hidden="true" />
            {t('s.coming')}
          </p>
        </CardGroup>
      </div>
    );
  }
  // Call this once per section, outside rendering: each call makes a new component type, and React
  // would unmount and remount the section if that type changed between renders.
  return ComingSection;
}
