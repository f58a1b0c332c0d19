import type { Locale } from './i18n';
import type { ClipName, Reaction, VoiceLine } from './media';
import type { FajrMuezzin } from './settings/voices';

/**
 * What the developer panel asks the avatar to play; the main process passes it on unchanged. Any
 * other `type` (the panel sends "stop") sends Pelu back to rest.
 */
export type DebugCommand =
  | { readonly type: 'clip'; readonly clip: ClipName }
  | { readonly type: 'reaction'; readonly reaction: Reaction }
  | { readonly type: 'voice'; readonly lines: readonly VoiceLine[]; readonly locale: Locale }
  | { readonly type: 'athan'; readonly muezzin: FajrMuezzin }
  | { readonly type: 'stop' };
