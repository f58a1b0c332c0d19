/*
 * Draws one button for each entry of `PRAYERS`, in that order, and turns a click into a patch
 * naming that prayer alone. It holds no state: the pressed look follows `perPrayer`, so it changes
 * when the parent passes new settings.
 */
import { PRAYERS, type Prayer, type SettingsPatch } from '@miqaty/shared';
import type { Translate } from '../../../../app/locale';
import { cn } from '../../../../components/ui/cn';
import { focusRing } from '../../../../components/ui/focus-ring';

/** Five buttons that each turn the athan of one prayer on or off. */
export function PerPrayerToggles({
  perPrayer,
  t,
  update,
}: {
  perPrayer: Readonly<Record<Prayer, boolean>>;
  t: Translate;
  update: (patch: SettingsPatch) => void;
}) {
  return (
    <div data-slot="per-prayer" className="grid grid-cols-5 gap-2">
      {PRAYERS.map((prayer) => {
        // A click sends the opposite of this rendered value: a prayer that is true here yields a
        // patch setting it to false.
        const on = perPrayer[prayer];
        return (
          <button
            key={prayer}
            type="button"
            aria-pressed={on}
            onClick={() => update({ athan: { perPrayer: { [prayer]: !on } } })}
            className={cn(
              'h-11 min-w-0 cursor-pointer truncate rounded-xl px-2 text-sm font-semibold ring-1 transition-colors ring-inset',
              on
                ? 'bg-amber-400 text-emerald-950 ring-amber-300 hover:bg-amber-300'
                : 'bg-emerald-900/35 text-emerald-100/70 ring-white/10 hover:bg-white/10',
              focusRing,
            )}
          >
            {t(`prayer.${prayer}`)}
          </button>
        );
      })}
    </div>
  );
}
