import type { LockMode } from '@miqaty/shared';
import type { Translate } from '../../../../app/locale';

/** The short name of a mode, for summaries: its label up to the first colon, plain or full-width. */
export function lockModeName(mode: LockMode, t: Translate): string {
  const label = t(`lock.mode.${mode}`);
  const cut = label.search(/[:：]/u);
  return cut === -1 ? label : label.slice(0, cut).trim();
}
