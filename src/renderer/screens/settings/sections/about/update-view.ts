/*
 * Maps an update status to what the row shows, without React or the bridge: one function gives the
 * sentence, the other the button's label, look and action. UpdatePanel calls both with the same
 * status, which keeps them in step.
 */
import type { UpdateStatus } from '@miqaty/shared';
import type { Translate } from '../../../../app/locale';

/** The update row's words for a status; before the first check, the version installed. */
export function updateText(update: UpdateStatus, appVersion: string, t: Translate): string {
  // A status without a version leaves the gap in the sentence empty.
  const version = update.version ?? '';
  // There is no default case, so under strict checking a new status fails to compile until it gets
  // a text.
  switch (update.status) {
    case 'checking':
      return t('update.checking');
    case 'latest':
      return t('update.latest');
    case 'error':
      return t('update.error');
    case 'available':
      return t('update.available', { version });
    case 'downloading':
      // Shows 0% until a percentage is reported.
      return t('update.downloading', { version, percent: update.percent ?? 0 });
    case 'ready':
      return t('update.readyText', { version });
    case 'idle':
      return t('about.version', { version: appVersion });
  }
}

export interface UpdateButton {
  readonly label: 'update.restart' | 'update.download' | 'update.check';
  readonly primary: boolean;
  readonly enabled: boolean;
  /** Which bridge call a click makes. */
  readonly action: 'install' | 'check' | null;
}

export function updateButton(status: UpdateStatus['status']): UpdateButton {
  if (status === 'ready') return { label: 'update.restart', primary: true, enabled: true, action: 'install' };
  if (status === 'available')
    return { label: 'update.download', primary: true, enabled: true, action: 'install' };
  // While busy the check button stays visible but disabled, with no action.
  const busy = status === 'checking' || status === 'downloading';
  return { label: 'update.check', primary: false, enabled: !busy, action: busy ? null : 'check' };
}
