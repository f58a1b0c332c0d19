/*
 * Shows how far the user has come as a row of marks and exposes the same position to assistive
 * technology as a progress bar, with one translated sentence serving as both label and value text.
 */
import type { Locale } from '@miqaty/shared';
import type { Translate } from '../../../app/locale';
import { formatCount } from '../../../components/format/numbers';
import { cn } from '../../../components/ui/cn';

/** One mark per step: long and bright up to the current one, short and dim after it. */
export function ProgressMarks({
  index,
  count,
  t,
  locale,
}: {
  /**
   * Counted from zero, while the spoken step counts from one: index 1 of 3 reads as step 2 of 3
   * and lights the first two marks.
   */
  index: number;
  count: number;
  t: Translate;
  locale: Locale;
}) {
  // Both numbers are formatted for the locale before they enter the sentence.
  const text = t('onboarding.step', {
    step: formatCount(index + 1, locale),
    total: formatCount(count, locale),
  });
  return (
    <div
      data-slot="progress-marks"
      role="progressbar"
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={index + 1}
      aria-valuetext={text}
      aria-label={text}
      className="flex items-center gap-1.5"
    >
      {Array.from({ length: count }, (_, mark) => (
        <span
          key={mark}
          data-reached={mark <= index}
          className={cn(
            'h-1.5 rounded-full transition-all duration-300',
            mark <= index ? 'w-8 bg-amber-400' : 'w-3 bg-white/20',
          )}
        />
      ))}
    </div>
  );
}
