/*
 * Shows one lock and sends the user's confirmation, snooze or skip over the bridge. The current
 * time is compared with `state.unlockAt` on each drawing, which opens the confirm button and fills
 * the caption under it. The face does not close itself after an action, and failures are
 * swallowed; only the answer `liar` changes what is drawn. That answer sets `liarMark`, which
 * reveals the warning and keys both it and the clip, and starts the one-shot that puts the clip in
 * place of the picture.
 */
import type { LockState } from '@miqaty/shared';
import { Clock, MoonStar } from 'lucide-react';
import { useId, useState } from 'react';
import { useBridge } from '../../app/bridge-context';
import { useLocale, useTranslator } from '../../app/locale';
import { formatClock } from '../../components/format/clock';
import { formatCount } from '../../components/format/numbers';
import { formatRemaining } from '../../components/format/remaining';
import { ArtImage } from '../../components/media/ArtImage';
import { ClipPlayer } from '../../components/media/ClipPlayer/ClipPlayer';
import { useOneShot } from '../../components/media/use-one-shot';
import { Screen } from '../../components/Screen';
import { Button } from '../../components/ui/button';
import { cn } from '../../components/ui/cn';
import { isolate } from './bidi';
import { ConfirmButton } from './ConfirmButton';
import { isUnlocked, remainingMs } from './countdown';
import { LiarPanel } from './LiarPanel';
import { BACKDROP, TYPE } from './look';
import { SkipControl } from './SkipControl';
import { useNow } from '../../components/use-now';
import { useSkipArm } from './use-skip-arm';

/** The lock for one prayer: what it is, when it began, and the ways out it allows. */
export function LockFace({ state }: { state: LockState }) {
  const bridge = useBridge();
  const locale = useLocale();
  const translate = useTranslator();
  // Ties the caption to the confirm button, so that a screen reader gives the time left, or that
  // it is ready, along with the label.
  const captionId = useId();
  // The button and the caption both use this one value, so they switch in the same drawing.
  const now = useNow();
  // Once open it stays open, even if the system clock is set back.
  const [opened, setOpened] = useState(false);
  // Worked out while rendering rather than in an effect, so a lock whose time has already come is
  // drawn open from the start.
  const unlocked = opened || isUnlocked(remainingMs(state.unlockAt, now));
  // React allows a component to set its own state while rendering as long as a condition ends it.
  // Here `!opened` does: the call happens once, and from then on `opened` decides alone for as
  // long as the face is mounted.
  if (unlocked && !opened) setOpened(true);

  const liarClip = useOneShot();
  // 0 means that no confirmation has been refused yet and keeps the panel away. The mark is not
  // cleared when the clip ends, so the picture returns while the warning stays.
  const [liarMark, setLiarMark] = useState(0);
  const confirm = () => {
    // Every press is sent, also while the warning shows: a refused press must not swallow the next.
    bridge?.confirmPrayer().then(
      (answer) => {
        // Other answers leave the face as it is.
        if (answer !== 'liar') return;
        // The mark must differ from the last one, or React would keep the old elements and the
        // entrance would not replay. With a last mark of 1000, an answer in the same millisecond
        // gives 1001, and so does one after the clock was set back to 400.
        setLiarMark((last) => Math.max(Date.now(), last + 1));
        liarClip.play();
      },
      () => undefined,
    );
  };
  // The first press only arms the control; this callback runs on a press made while it is armed.
  const skip = useSkipArm(() => {
    // Without a bridge, optional chaining skips the whole expression, `catch` included. A rejected
    // skip is dropped, which avoids an unhandled rejection.
    bridge?.emergencySkip().catch(() => undefined);
  });

  // Translated first, because the title takes the prayer's name as a ready value: `asr` is looked
  // up as `prayer.asr` and then put into `lock.title`.
  const prayer = translate(`prayer.${state.prayer}`);
  // In the footer, a `skipsLeft` of 0 is passed on as undefined, for which the control shows a
  // note instead of its button; other counts go in as text in the locale's digits.
  return (
    <Screen name="lock" className={cn('flex flex-col overflow-x-hidden overflow-y-auto', BACKDROP)}>
      <div className="animate-rise flex min-h-0 flex-1 flex-col items-center justify-center gap-[4.5vmin] px-[6vmin] pt-[5vmin] pb-[2vmin]">
        <div className="flex w-full max-w-[170vmin] items-center justify-center gap-[6vmin] portrait:flex-col portrait:gap-[4vmin]">
          <div
            data-slot="picture"
            className="flex aspect-square h-[max(10rem,44vmin)] shrink-0 items-center justify-center portrait:h-[max(10rem,34vmin)]"
          >
            {liarClip.playing ? (
              <ClipPlayer key={liarMark} clip="liar" onClipEnd={liarClip.stop} className="h-full" />
            ) : (
              <ArtImage art="rug" className="size-full [&_img]:size-full" />
            )}
          </div>
          <div className="flex max-w-[80vmin] min-w-0 flex-1 flex-col gap-[2vmin] text-start portrait:w-full portrait:max-w-[86vw] portrait:flex-none portrait:items-center portrait:text-center">
            <p
              data-slot="athan-time"
              className={cn('font-semibold tracking-[0.2em] text-amber-400 uppercase', TYPE.eyebrow)}
            >
              {isolate(formatClock(state.athanAt, locale))}
            </p>
            <h1 className={cn('font-display leading-[1.1] font-semibold text-balance', TYPE.title)}>
              {translate('lock.title', { prayer })}
            </h1>
            <p className={cn('leading-snug text-emerald-50/85', TYPE.body)}>{translate('lock.subtitle')}</p>
            <blockquote
              className={cn('font-display leading-snug text-emerald-100/70 ltr:italic', TYPE.quote)}
            >
              {`“${translate('lock.quote')}”`}
            </blockquote>
            {state.next && (
              <p
                data-slot="next"
                className={cn('inline-flex items-center gap-[0.5em] text-emerald-100/65', TYPE.small)}
              >
                <MoonStar aria-hidden="true" className="size-[1.1em] shrink-0" />
                {translate('lock.next', {
                  prayer: translate(`prayer.${state.next.prayer}`),
                  time: isolate(formatClock(state.next.time, locale)),
                })}
              </p>
            )}
            {liarMark > 0 && (
              <LiarPanel key={liarMark} text={translate('bubble.liar')} note={translate('lock.liarNote')} />
            )}
          </div>
        </div>
        <div className="flex flex-col items-center gap-[1.8vmin]">
          <ConfirmButton
            label={translate('action.prayed')}
            unlocked={unlocked}
            describedBy={captionId}
            onConfirm={confirm}
          />
          <p
            id={captionId}
            data-slot="caption"
            className={cn('text-center text-emerald-100/75 tabular-nums', TYPE.small)}
          >
            {unlocked
              ? translate('lock.ready')
              : translate('lock.unlockIn', {
                  time: formatRemaining(remainingMs(state.unlockAt, now), locale),
                })}
          </p>
          {state.canSnooze && (
            <Button
              variant="quiet"
              onClick={() => {
                // Nothing is drawn for the outcome: if the request fails, the button is still
                // there to be pressed again.
                bridge?.snooze().catch(() => undefined);
              }}
              className={cn(
                'mt-[0.6vmin] h-auto min-h-[max(2.6rem,5.6vmin)] rounded-full px-[1.2em] [&_svg]:size-[1.1em]',
                TYPE.small,
              )}
            >
              <Clock aria-hidden="true" />
              {translate('action.snooze')}
            </Button>
          )}
        </div>
      </div>
      <footer className="flex shrink-0 justify-center px-[4vmin] pb-[2.6vmin]">
        <SkipControl
          skipsLeft={state.skipsLeft > 0 ? formatCount(state.skipsLeft, locale) : undefined}
          armed={skip.armed}
          onPress={skip.press}
          translate={translate}
        />
      </footer>
    </Screen>
  );
}
