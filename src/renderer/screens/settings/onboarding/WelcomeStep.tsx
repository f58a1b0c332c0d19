/*
 * Shows the greeting text and a grid of language buttons, one for each entry of `LOCALES`. A click
 * sends a locale patch through `update` and changes nothing locally; the highlight and check mark
 * follow the `locale` prop, so they move when the parent renders with the new value. The heading
 * shares the parent's focus ref, which decides whether it takes the focus on mounting.
 */
import { LOCALES, type Locale, type SettingsPatch } from '@miqaty/shared';
import { Check } from 'lucide-react';
import type { RefObject } from 'react';
import type { Translate } from '../../../app/locale';
import { LOCALE_NAMES } from '../../../components/locale-names';
import { cn } from '../../../components/ui/cn';
import { focusRing } from '../../../components/ui/focus-ring';
import { StepHeading } from './StepHeading';

export function WelcomeStep({
  locale,
  t,
  update,
  focusOnShowRef,
}: {
  locale: Locale;
  t: Translate;
  update: (patch: SettingsPatch) => void;
  /**
   * Handed on untouched to StepHeading, which reads it and sets it back to false.
   */
  focusOnShowRef: RefObject<boolean>;
}) {
  return (
    <div className="grid gap-5">
      <div className="grid gap-2">
        <StepHeading focusOnShowRef={focusOnShowRef}>{t('onboarding.welcome')}</StepHeading>
        <p className="text-sm leading-relaxed text-emerald-100/75">{t('onboarding.subtitle')}</p>
      </div>
      <div className="grid gap-3">
        <h2 id="language-question" className="text-sm font-semibold text-amber-200/90">
          {t('onboarding.languageQ')}
        </h2>
        <ul aria-labelledby="language-question" className="grid grid-cols-2 gap-2 sm:grid-cols-3">
          {LOCALES.map((choice) => {
            // Derived on each render rather than stored, so the pressed state cannot drift from
            // the locale in use.
            const chosen = choice === locale;
            // `lang` marks each button's text with the locale it stands for, whatever the language
            // of the page around it. The check mark is hidden from assistive technology because
            // `aria-pressed` already tells the choice.
            return (
              <li key={choice}>
                <button
                  type="button"
                  lang={choice}
                  aria-pressed={chosen}
                  onClick={() => update({ locale: choice })}
                  className={cn(
                    'flex h-11 w-full cursor-pointer items-center justify-between gap-2 rounded-xl px-3.5 text-start text-sm transition-colors',
                    chosen
                      ? 'bg-amber-400/15 font-semibold text-amber-100 ring-1 ring-amber-300/50 ring-inset'
                      : 'bg-white/5 text-emerald-50 ring-1 ring-white/10 ring-inset hover:bg-white/10',
                    focusRing,
                  )}
                >
                  <span className="truncate">{LOCALE_NAMES[choice]}</span>
                  {chosen ? <Check className="size-4 shrink-0 text-amber-300" aria-hidden="true" /> : null}
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    </div>
  );
}
