/*
 * Lets a developer trigger the character's clips, reactions, voice lines and athan, as well as
 * scenes and sounds, by hand. Avatar commands all pass through `send` to the bridge, scenes and
 * the dhikr window use their own bridge calls, and sound effects play directly in this window. The
 * button lists come from the shared package and from `catalogue`, so a new entry there gets its
 * button without a change here. The one piece of local state is the language for voice lines; the
 * rest is read from the snapshot.
 */
import {
  FAJR_MUEZZINS,
  LOCALES,
  REACTIONS,
  VOICE_LINES,
  type AppState,
  type DebugCommand,
  type Locale,
  type SettingsPatch,
} from '@miqaty/shared';
import { Clapperboard, FlaskConical, Mic } from 'lucide-react';
import { DirectionProvider } from '@radix-ui/react-direction';
import { useState, type ReactNode } from 'react';
import { useBridge } from '../../../../app/bridge-context';
import type { Translate } from '../../../../app/locale';
import { LOCALE_NAMES } from '../../../../components/locale-names';
import { playSfx } from '../../../../components/media/sound';
import { CardGroup } from '../../../../components/settings/CardGroup';
import { HeroPanel } from '../../../../components/settings/HeroPanel';
import { SectionHeading } from '../../../../components/settings/SectionHeading';
import { Button } from '../../../../components/ui/button';
import { cn } from '../../../../components/ui/cn';
import { focusRing } from '../../../../components/ui/focus-ring';
import { Dropdown } from '../../../../components/ui/select';
import { CLIP_NAMES, SCENES, SFX_NAMES, sfxVolume, VOICE_LOCALES } from './catalogue';

export interface DevPanelProps {
  /**
   * Supplies the starting voice language, the athan volume from which the loudness of sounds is
   * derived, and whether the character is shown.
   */
  readonly snapshot: AppState;
  /**
   * Used for the panel's title and the muezzin names; the other labels are fixed English or raw
   * ids.
   */
  readonly t: Translate;
  /**
   * Used for one thing here, the "Show him" button, which sends `{ showAvatar: true }`.
   */
  readonly update: (patch: SettingsPatch) => void;
}

function Pill({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <Button variant="quiet" size="small" className="rounded-full" onClick={onClick}>
      {children}
    </Button>
  );
}

/**
 * The title serves twice, as the visible heading and as the section's accessible name. The tests
 * find a group by that name, so titles must stay unique within the panel. A missing or empty note
 * leaves no paragraph behind.
 */
function Group({ title, note, children }: { title: string; note?: string; children: ReactNode }) {
  return (
    <section data-slot="dev-group" aria-label={title} className="mt-7">
      <SectionHeading className="mt-0">{title}</SectionHeading>
      {note ? <p className="mb-2.5 ps-1 text-xs text-emerald-200/60">{note}</p> : null}
      <CardGroup className="flex flex-wrap gap-2 p-4">{children}</CardGroup>
    </section>
  );
}

/** Fires every clip, line, athan, scene and sound on demand; for developer runs only, so in English. */
export function DevPanel({ snapshot, t, update }: DevPanelProps) {
  // May be absent, hence the optional calls below: without a bridge the avatar, scene and dhikr
  // window buttons do nothing, while sounds still play because they do not need it.
  const miqaty = useBridge();
  const { settings } = snapshot;
  // The app's language is only the starting value. A later change of that setting does not move
  // this choice while the panel stays mounted, and choosing a language here does not touch the
  // settings. With `fr` picked, "Play all" and every single line carry `locale: 'fr'`.
  const [voiceLocale, setVoiceLocale] = useState<Locale>(settings.locale);
  // Passes the command on exactly as built, whatever its `type`. The result is not used, so a
  // button gives no feedback on whether the command worked.
  const send = (command: DebugCommand) => miqaty?.debug.avatar(command);
  // Decides only which note stands above the voice lines. The command sent is the same either way,
  // so a wrong entry in `VOICE_LOCALES` would mislead the reader of the panel but not change what
  // this panel sends.
  const lipSynced = VOICE_LOCALES.includes(voiceLocale);

  return (
    // A tool for developers, in English: it reads left to right whatever the app's language.
    <DirectionProvider dir="ltr">
      <div data-slot="dev-panel" lang="en" dir="ltr" className="grid">
        <HeroPanel
          art="general"
          title={t('s.nav.debug')}
          rows={[
            {
              icon: Clapperboard,
              label: 'Clips · reactions',
              value: `${CLIP_NAMES.length} · ${REACTIONS.length}`,
            },
            { icon: Mic, label: 'Lines · languages', value: `${VOICE_LINES.length} · ${LOCALES.length}` },
            {
              icon: FlaskConical,
              label: 'Dev only',
              value: 'Hidden in release builds unless started with MQ_DEBUG=1',
              wide: true,
            },
          ]}
        />

        <div className="mt-5 flex flex-wrap items-center gap-3">
          <Button size="small" onClick={() => send({ type: 'stop' })}>
            Stop
          </Button>
          {settings.showAvatar ? null : (
            <p data-slot="dev-hidden-note" className="text-xs text-emerald-200/70">
              The character is hidden, so you will only hear him.{' '}
              <button
                type="button"
                className={cn(
                  'cursor-pointer rounded font-semibold text-amber-300 underline-offset-4 hover:underline',
                  focusRing,
                )}
                onClick={() => update({ showAvatar: true })}
              >
                Show him
              </button>
            </p>
          )}
        </div>

        <Group title="Clips" note="athan loops until the next command or bubble.">
          {CLIP_NAMES.map((clip) => (
            <Pill key={clip} onClick={() => send({ type: 'clip', clip })}>
              {clip}
            </Pill>
          ))}
        </Group>

        <Group title="Reactions">
          {REACTIONS.map((reaction) => (
            <Pill key={reaction} onClick={() => send({ type: 'reaction', reaction })}>
              {reaction}
            </Pill>
          ))}
        </Group>

        <Group
          title="Voice lines"
          note={
            lipSynced
              ? `${LOCALE_NAMES[voiceLocale]} is lip-synced: each line plays with its own video.`
              : `${LOCALE_NAMES[voiceLocale]} has audio only: Pelu's mouth follows its loudness.`
          }
        >
          <div className="flex w-full flex-wrap items-center gap-2 pb-1">
            <Dropdown
              items={LOCALES.map((locale) => ({ value: locale, label: LOCALE_NAMES[locale] }))}
              value={voiceLocale}
              onValueChange={setVoiceLocale}
              label="Voice line language"
              className="w-48"
            />
            <Button
              size="small"
              onClick={() => send({ type: 'voice', lines: VOICE_LINES, locale: voiceLocale })}
            >
              Play all {VOICE_LINES.length}
            </Button>
          </div>
          {VOICE_LINES.map((line) => (
            <Pill key={line} onClick={() => send({ type: 'voice', lines: [line], locale: voiceLocale })}>
              {line}
            </Pill>
          ))}
        </Group>

        <Group title="Athan" note="At the athan volume of the settings.">
          {FAJR_MUEZZINS.map((muezzin) => (
            <Pill key={muezzin} onClick={() => send({ type: 'athan', muezzin })}>
              <span lang={settings.locale}>{t(`muezzin.${muezzin}`)}</span>
            </Pill>
          ))}
        </Group>

        <Group title="Scenes" note="Each runs as it would at prayer time.">
          {SCENES.map((scene) => (
            <Pill key={scene.id} onClick={() => miqaty?.debug.scene(scene.id)}>
              {scene.label}
            </Pill>
          ))}
          <Pill onClick={() => miqaty?.openDhikr()}>Open dhikr window</Pill>
        </Group>

        <Group title="Sounds" note="Played here in the settings window.">
          {SFX_NAMES.map((name) => (
            <Pill key={name} onClick={() => playSfx(name, sfxVolume(settings.athan.volume))}>
              {name}
            </Pill>
          ))}
        </Group>
      </div>
    </DirectionProvider>
  );
}
