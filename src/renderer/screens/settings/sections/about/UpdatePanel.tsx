/*
 * Turns the updater's status into one settings row. The helpers of `update-view` choose the text
 * and the button, and a click goes to the bridge; the panel keeps no state, so progress shows when
 * a new `update` prop arrives.
 */
import type { UpdateStatus } from '@miqaty/shared';
import { useBridge } from '../../../../app/bridge-context';
import type { Translate } from '../../../../app/locale';
import { SettingRow } from '../../../../components/settings/SettingRow';
import { Button } from '../../../../components/ui/button';
import { updateButton, updateText } from './update-view';

/** The update row: a view of the updater's status, with the one action that fits it. */
export function UpdatePanel({ update, version, t }: { update: UpdateStatus; version: string; t: Translate }) {
  const miqaty = useBridge();
  const button = updateButton(update.status);
  // A null action, as while checking or downloading, matches neither branch, so nothing is sent
  // even if the handler runs.
  const act = () => {
    if (button.action === 'install') miqaty?.update.install();
    else if (button.action === 'check') miqaty?.update.check();
  };
  return (
    <div data-slot="update-panel" data-status={update.status}>
      <SettingRow label={t('update.title')} description={updateText(update, version, t)} liveDescription>
        <Button
          size="small"
          variant={button.primary ? 'filled' : 'quiet'}
          disabled={!button.enabled}
          onClick={act}
        >
          {t(button.label)}
        </Button>
      </SettingRow>
    </div>
  );
}
