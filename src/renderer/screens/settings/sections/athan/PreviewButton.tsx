/*
 * Switches between play and stop for one voice by asking the shared preview player what is
 * sounding, and keeps no playing state of its own.
 */
import type { AthanVoice } from '@miqaty/shared';
import { Play, Square } from 'lucide-react';
import type { Translate } from '../../../../app/locale';
import { Button } from '../../../../components/ui/button';
import type { AthanPreview } from './use-athan-preview';

/** Plays one voice at the chosen volume, or stops it while it plays. */
export function PreviewButton({
  voice,
  volume,
  preview,
  t,
}: {
  voice: AthanVoice;
  volume: number;
  preview: AthanPreview;
  t: Translate;
}) {
  // Compared by voice, not by button: when both rows have the same voice chosen, both show stop
  // and either one ends it.
  const playing = preview.playing === voice;
  return (
    <Button
      variant="quiet"
      className="size-10 rounded-full px-0"
      data-slot="athan-preview"
      data-playing={playing}
      aria-label={t(playing ? 's.stop' : 's.preview')}
      onClick={() => (playing ? preview.stop() : preview.play(voice, volume))}
    >
      {playing ? <Square aria-hidden="true" className="fill-current" /> : <Play aria-hidden="true" />}
    </Button>
  );
}
