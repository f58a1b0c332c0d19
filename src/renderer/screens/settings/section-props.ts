import type { AppState, SettingsPatch } from '@miqaty/shared';
import type { Translate } from '../../app/locale';

/** What every section receives: the snapshot to show, the lookup of its texts and the way to change a setting. */
export interface SectionProps {
  readonly snapshot: AppState;
  readonly t: Translate;
  /** Sends the smallest nested patch; the new value shows with the next pushed snapshot. */
  readonly update: (patch: SettingsPatch) => void;
}
