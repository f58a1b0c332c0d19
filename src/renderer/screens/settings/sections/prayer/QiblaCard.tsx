import type { Locale } from '@miqaty/shared';
import { Compass } from 'lucide-react';
import { CardGroup } from '../../../../components/settings/CardGroup';
import { SettingRow } from '../../../../components/settings/SettingRow';
import { bearingText } from './qibla';

/** The icon's needle is drawn pointing north-east. */
const NEEDLE_DEGREES = 45;

/** The qibla as a turned compass and its bearing; a compass points the same way in either writing direction. */
export function QiblaCard({ bearing, label, locale }: { bearing: number; label: string; locale: Locale }) {
  return (
    <CardGroup data-slot="qibla-card">
      <SettingRow label={label}>
        <div className="flex items-center gap-3">
          <span className="flex size-11 items-center justify-center rounded-full bg-amber-400/12 ring-1 ring-amber-300/25 ring-inset">
            <Compass
              data-slot="qibla-compass"
              aria-hidden="true"
              className="size-6 text-amber-300"
              style={{ transform: `rotate(${bearing - NEEDLE_DEGREES}deg)` }}
            />
          </span>
          <span data-slot="qibla-bearing" className="text-lg font-semibold text-amber-100 tabular-nums">
            {bearingText(bearing, locale)}
          </span>
        </div>
      </SettingRow>
    </CardGroup>
  );
}
