import type { VoiceLine } from '@miqaty/shared';

/** Text in the locale's own voice, or an Arabic formula said by the Arabic voice of the same synthesiser. */
export type SpokenPart = string | { readonly arabic: string };

export type SpokenLine = string | readonly SpokenPart[];

/** What Pelu says for each line in one locale: written to be heard, apart from the displayed catalogue. */
export type SpokenLines = Readonly<Record<VoiceLine, SpokenLine>>;
