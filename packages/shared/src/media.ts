import { LOCALES, type Locale } from './i18n';
import { FAJR_MUEZZINS, type FajrMuezzin } from './settings/voices';

/** Every media file the pages may ask for. Paths are relative to the page. */

export const CLIPS = [
  'idle',
  'talk',
  'wave',
  'nudge',
  'athan-in',
  'athan',
  'athan-out',
  'celebrate',
  'liar',
] as const;
export type Clip = (typeof CLIPS)[number];

export const REACTIONS = ['ahem', 'chuckle', 'hmm', 'laugh-soft', 'laugh', 'mhm', 'sigh', 'snort'] as const;
export type Reaction = (typeof REACTIONS)[number];

/** The clips that repeat until the page asks for another; every other clip plays once. */
export const LOOPING_CLIPS = ['idle', 'talk', 'athan'] as const satisfies readonly Clip[];

/** A reaction's clip goes by the same name scheme as the character clips. */
export type ReactionClip = `react/${Reaction}`;
export type ClipName = Clip | ReactionClip;

export const VOICE_LINES = [
  'greeting',
  'athan',
  'preAthan',
  'nagGeneral',
  'nagWork',
  'nagGaming',
  'nagActive',
  'nextClose',
  'confirmed',
  'jumuah',
  'iftar',
  'suhoor',
  'dhikr',
  'liar',
  'zikrSalawat',
  'zikrIstighfar',
  'zikrTasbih',
  'zikrTahlil',
  'zikrHawqala',
  'zikrHamd',
] as const;
export type VoiceLine = (typeof VOICE_LINES)[number];

/** Only these locales have lip-synced line clips; the others are animated from levels. */
export const LIP_SYNCED_LOCALES = ['en', 'ar'] as const satisfies readonly Locale[];
export type LipSyncedLocale = (typeof LIP_SYNCED_LOCALES)[number];

export const ARTS = [
  'athan',
  'dhikr',
  'extras',
  'general',
  'head',
  'lock',
  'nudges',
  'prayer',
  'rug',
  'stats',
] as const;
export type Art = (typeof ARTS)[number];

export const SFX = [
  'bead',
  'bell',
  'confirm',
  'dhikr-done',
  'liar',
  'lock',
  'nudge',
  'pop',
  'snort',
  'pelu-ahem',
  'pelu-chuckle',
  'pelu-hmm',
  'pelu-laugh-soft',
  'pelu-laugh',
  'pelu-mhm',
  'pelu-sigh',
] as const;
export type Sfx = (typeof SFX)[number];

/** One recording per athan voice; the Fajr list holds every voice. */
export const ATHAN_VOICES = FAJR_MUEZZINS;
export type AthanVoice = FajrMuezzin;

export function reactionClip(reaction: Reaction): ReactionClip {
  return `react/${reaction}`;
}

export function reactionSound(reaction: Reaction): Sfx {
  return reaction === 'snort' ? 'snort' : `pelu-${reaction}`;
}

export function hasLineVideo(locale: Locale): locale is LipSyncedLocale {
  return LIP_SYNCED_LOCALES.some((lipSynced) => lipSynced === locale);
}

export function clipPath(clip: ClipName): `pelu/${ClipName}.webm` {
  return `pelu/${clip}.webm`;
}

export function lineVideoPath(
  locale: LipSyncedLocale,
  line: VoiceLine,
): `pelu/lines/${LipSyncedLocale}/${VoiceLine}.webm` {
  return `pelu/lines/${locale}/${line}.webm`;
}

export function artPath(art: Art): `pelu/art/${Art}.webp` {
  return `pelu/art/${art}.webp`;
}

/**
 * Pelu speaking without a lip-synced clip: one strip of frames side by side, each the size of a clip,
 * the mouth from shut (the first) to wide open (the last); the player shows the frame the line's
 * loudness asks for.
 */
export const SPEAK_STRIP_PATH = 'pelu/speak.webp';
export const SPEAK_FRAMES = 8;

export function voiceFolder(locale: Locale): `${Locale}-m` {
  return `${locale}-m`;
}

export function voicePath(locale: Locale, line: VoiceLine): `voice/${Locale}-m/${VoiceLine}.mp3` {
  return `voice/${voiceFolder(locale)}/${line}.mp3`;
}

export function athanPath(voice: AthanVoice): `athan/${AthanVoice}.mp3` {
  return `athan/${voice}.mp3`;
}

export function sfxPath(name: Sfx): `sfx/${Sfx}.mp3` {
  return `sfx/${name}.mp3`;
}

export function isLoopingClip(clip: ClipName): boolean {
  return LOOPING_CLIPS.some((looping) => looping === clip);
}

/** One file of the media set: what it is, its name within its kind, and its path below the page. */
export type MediaEntry =
  | {
      readonly kind: 'clip';
      readonly name: ClipName;
      readonly path: `pelu/${ClipName}.webm`;
      readonly loop: boolean;
    }
  | {
      readonly kind: 'line';
      readonly name: `${LipSyncedLocale}/${VoiceLine}`;
      readonly path: `pelu/lines/${LipSyncedLocale}/${VoiceLine}.webm`;
      /** The voice line the clip is lip-synced to. */
      readonly voice: `voice/${Locale}-m/${VoiceLine}.mp3`;
    }
  | { readonly kind: 'art'; readonly name: Art; readonly path: `pelu/art/${Art}.webp` }
  | { readonly kind: 'strip'; readonly name: 'speak'; readonly path: typeof SPEAK_STRIP_PATH }
  | {
      readonly kind: 'voice';
      readonly name: `${Locale}/${VoiceLine}`;
      readonly path: `voice/${Locale}-m/${VoiceLine}.mp3`;
    }
  | { readonly kind: 'athan'; readonly name: AthanVoice; readonly path: `athan/${AthanVoice}.mp3` }
  | { readonly kind: 'sfx'; readonly name: Sfx; readonly path: `sfx/${Sfx}.mp3` };

export type MediaKind = MediaEntry['kind'];

/** Every file the pages may ask for, by kind, in the order of the lists above. */
export function mediaManifest(): readonly MediaEntry[] {
  const clips: MediaEntry[] = [...CLIPS, ...REACTIONS.map(reactionClip)].map((clip) => ({
    kind: 'clip',
    name: clip,
    path: clipPath(clip),
    loop: isLoopingClip(clip),
  }));
  return [
    ...clips,
    ...LIP_SYNCED_LOCALES.flatMap((locale) =>
      VOICE_LINES.map((line): MediaEntry => ({
        kind: 'line',
        name: `${locale}/${line}`,
        path: lineVideoPath(locale, line),
        voice: voicePath(locale, line),
      })),
    ),
    ...ARTS.map((art): MediaEntry => ({ kind: 'art', name: art, path: artPath(art) })),
    { kind: 'strip', name: 'speak', path: SPEAK_STRIP_PATH },
    ...LOCALES.flatMap((locale) =>
      VOICE_LINES.map((line): MediaEntry => ({
        kind: 'voice',
        name: `${locale}/${line}`,
        path: voicePath(locale, line),
      })),
    ),
    ...ATHAN_VOICES.map((voice): MediaEntry => ({ kind: 'athan', name: voice, path: athanPath(voice) })),
    ...SFX.map((name): MediaEntry => ({ kind: 'sfx', name, path: sfxPath(name) })),
  ];
}

/** Every media path of the page, for checks that the shipped set is complete. */
export function mediaPaths(): readonly string[] {
  return mediaManifest().map((entry) => entry.path);
}
