import {
  LIP_SYNCED_LOCALES,
  REACTIONS,
  VOICE_LINES,
  type LipSyncedLocale,
  type Reaction,
  type VoiceLine,
} from '@miqaty/shared';
import type { MouthTrack } from '../audio/mouth';
import { CHARACTER_CLIPS } from './character';
import { lineClip } from './lines';
import { reactionClip, type Envelope } from './reactions';
import type { ClipPlan } from './plan';

/** What the clips are made from besides the drawing: the sounds they go with. */
export interface ClipSources {
  readonly reactionSounds: Readonly<Record<Reaction, Envelope>>;
  readonly lineMouths: Readonly<Record<LipSyncedLocale, Readonly<Record<VoiceLine, MouthTrack>>>>;
}

/** Every clip below pelu/: the nine character clips, the reactions and the lip-synced lines. */
export function allClips(sources: ClipSources): ClipPlan[] {
  return [
    ...CHARACTER_CLIPS,
    ...REACTIONS.map((reaction) => reactionClip(reaction, sources.reactionSounds[reaction])),
    ...LIP_SYNCED_LOCALES.flatMap((locale) =>
      VOICE_LINES.map((line) => lineClip(locale, line, sources.lineMouths[locale][line])),
    ),
  ];
}
