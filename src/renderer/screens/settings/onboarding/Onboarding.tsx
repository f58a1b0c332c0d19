/*
 * Walks a new user through the welcome, location and lock steps, with a picture beside the step's
 * content and Back and Next below it. The position is a local index into `ONBOARDING_STEPS`, while
 * the chosen values are read from the snapshot and the locale and changed through `update`, so a
 * step holds no copy of them here. Moving to another step raises a shared ref that the next step's
 * heading reads and lowers when it takes the focus. The clip shown on the welcome picture is kept
 * at this level too, because the picture unmounts when the user moves on.
 */
import type { AppState, Clip } from '@miqaty/shared';
import { ArrowLeft, ArrowRight } from 'lucide-react';
import { AnimatePresence, LazyMotion, m } from 'motion/react';
import { useCallback, useRef, useState } from 'react';
import { useUpdateSettings } from '../../../app/app-state';
import { directionOf, useLocale, useTranslator } from '../../../app/locale';
import { ArtImage } from '../../../components/media/ArtImage';
import { Screen } from '../../../components/Screen';
import { Button } from '../../../components/ui/button';
import { LocationStep } from './LocationStep';
import { LockStep } from './LockStep';
import { ProgressMarks } from './ProgressMarks';
import { GREETING_CLIP, ONBOARDING_STEPS, STEP_EASE, STEP_MOVE_S, STEP_SHIFT_PX } from './steps';
import { WelcomePicture } from './WelcomePicture';
import { WelcomeStep } from './WelcomeStep';

/**
 * Kept at module level so LazyMotion gets the same function on each render. The dynamic import
 * lets the screen render before the animation features have arrived.
 */
const loadFeatures = () => import('./motion-features').then((features) => features.default);

/** The first run: language, place and lock mode, one step at a time; finishing sends `onboarded`. */
export function Onboarding({ snapshot }: { snapshot: AppState }) {
  const t = useTranslator();
  const locale = useLocale();
  const update = useUpdateSettings();
  const [index, setIndex] = useState(0);
  const [clip, setClip] = useState<Clip>(GREETING_CLIP);
  // Must keep its identity: WelcomePicture has it among its effect's dependencies, so a new
  // function per render would restart the fallback timer each time. Once the clip is 'idle',
  // coming Back to the welcome step does not greet again; leaving before that keeps 'wave', and
  // the greeting starts over.
  const greeted = useCallback(() => setClip('idle'), []);
  // Starts false so that the first title does not grab the focus when the screen opens.
  const focusOnShowRef = useRef(false);
  const { settings } = snapshot;
  // The fallback covers an index outside the list, for which the lookup gives undefined.
  const step = ONBOARDING_STEPS[index] ?? 'welcome';
  const last = index === ONBOARDING_STEPS.length - 1;
  // Toward the end of the line: right in English, left in Arabic.
  const toEnd = directionOf(locale) === 'rtl' ? -1 : 1;

  // The ref is raised before the index changes, so it is already true when the new heading mounts
  // after the old step's exit animation. A ref is enough, since raising it need not cause a
  // render.
  const go = (to: number) => {
    focusOnShowRef.current = true;
    setIndex(to);
  };
  // With three steps, index 1 moves to 2, and at index 2 the patch goes out instead. The index
  // then stays at 2, so the lock step remains on show for as long as this screen is mounted.
  const next = () => {
    if (last) update({ onboarded: true });
    else go(index + 1);
  };

  // The key on the moving pane makes AnimatePresence see a new child per step, and `mode="wait"`
  // lets the old one leave before the next enters. In a left-to-right locale a step enters from x
  // = 24 and leaves to -24; right-to-left swaps the signs. Back uses the same direction as Next.
  // On the first step Back is made invisible rather than removed, which keeps Next at its end of
  // the footer. Next stays disabled on the location step while the location is null.
  return (
    <Screen
      name="settings"
      data-step={step}
      className="flex items-center justify-center overflow-auto bg-[radial-gradient(ellipse_at_top,rgba(16,78,60,0.9),#052e22_55%,#03140f)] p-6 text-emerald-50"
    >
      <div className="grid h-full max-h-[38rem] w-full max-w-4xl grid-cols-[minmax(0,2fr)_minmax(0,3fr)] overflow-hidden rounded-[2rem] bg-emerald-950/55 shadow-[0_30px_80px_-30px_rgba(0,0,0,0.8)] ring-1 ring-white/10 ring-inset">
        <div
          data-slot="onboarding-picture"
          className="relative flex items-center justify-center bg-gradient-to-b from-emerald-800/50 to-teal-950/70 p-6"
        >
          <div
            aria-hidden="true"
            className="absolute inset-x-10 bottom-10 h-10 rounded-full bg-black/30 blur-xl"
          />
          {step === 'welcome' ? (
            <WelcomePicture clip={clip} onGreeted={greeted} />
          ) : (
            <ArtImage art={step === 'location' ? 'prayer' : 'lock'} className="size-64" />
          )}
        </div>
        <div data-slot="onboarding-content" className="flex min-h-0 flex-col gap-6 p-8">
          <ProgressMarks index={index} count={ONBOARDING_STEPS.length} t={t} locale={locale} />
          <div className="relative min-h-0 flex-1 overflow-x-hidden overflow-y-auto">
            <LazyMotion features={loadFeatures} strict>
              <AnimatePresence mode="wait" initial={false}>
                <m.div
                  key={step}
                  data-slot="onboarding-step"
                  initial={{ opacity: 0, x: STEP_SHIFT_PX * toEnd }}
                  animate={{ opacity: 1, x: 0 }}
                  exit={{ opacity: 0, x: -STEP_SHIFT_PX * toEnd }}
                  transition={{ duration: STEP_MOVE_S, ease: STEP_EASE }}
                  className="p-1"
                >
                  {step === 'welcome' ? (
                    <WelcomeStep locale={locale} t={t} update={update} focusOnShowRef={focusOnShowRef} />
                  ) : null}
                  {step === 'location' ? (
                    <LocationStep
                      location={settings.location}
                      t={t}
                      update={update}
                      focusOnShowRef={focusOnShowRef}
                    />
                  ) : null}
                  {step === 'lock' ? (
                    <LockStep
                      mode={settings.lock.mode}
                      t={t}
                      update={update}
                      focusOnShowRef={focusOnShowRef}
                    />
                  ) : null}
                </m.div>
              </AnimatePresence>
            </LazyMotion>
          </div>
          <footer className="flex items-center justify-between gap-3">
            <Button
              variant="quiet"
              className={index === 0 ? 'invisible' : undefined}
              aria-hidden={index === 0 || undefined}
              onClick={() => go(Math.max(0, index - 1))}
            >
              <ArrowLeft className="rtl:-scale-x-100" aria-hidden="true" />
              {t('onboarding.back')}
            </Button>
            <Button onClick={next} disabled={step === 'location' && settings.location === null}>
              {last ? t('onboarding.finish') : t('onboarding.next')}
              {last ? null : <ArrowRight className="rtl:-scale-x-100" aria-hidden="true" />}
            </Button>
          </footer>
        </div>
      </div>
    </Screen>
  );
}
