/*
 * Holds the running count, turns presses into recitations and draws the result. A click on the
 * ring and a counting key both end in `count`, which gets the next tally and its sound from
 * `recite`, stores the tally and plays the sound. The tally is kept twice, in the ref that the
 * handlers read and in the state that the drawing reads, so `count` and `reset` both have to set
 * the two together. What is shown follows from the drawn tally, except that the celebration clip
 * also needs its one-shot to be playing.
 */
import { RotateCcw } from 'lucide-react';
import { useRef, useState } from 'react';
import { useBridge } from '../../app/bridge-context';
import { useLocale, useTranslator } from '../../app/locale';
import { formatCount } from '../../components/format/numbers';
import { ArtImage } from '../../components/media/ArtImage';
import { ClipPlayer } from '../../components/media/ClipPlayer/ClipPlayer';
import { playSfx } from '../../components/media/sound';
import { useOneShot } from '../../components/media/use-one-shot';
import { Screen } from '../../components/Screen';
import { Button } from '../../components/ui/button';
import { currentPhrase, isDone, progress, recite, START, type BeadSound, type Tally } from './bead-count';
import { ProgressRing } from './ProgressRing';
import { useCountingKeys } from './use-counting-keys';

/**
 * Beads come up to 33 times in a phrase, so they are quieter than the sounds that end one. The
 * `Record` type makes the compiler ask for a volume when `BeadSound` gains a member.
 */
const VOLUME: Readonly<Record<BeadSound, number>> = { bead: 0.35, bell: 0.6, 'dhikr-done': 0.6 };
const VIBRATION_MS = 8;

/**
 * Where the Vibration API does not exist, an unguarded call would throw, and since `count`
 * vibrates before it stores the tally, the press would be lost.
 */
function vibrate(): void {
  if ('vibrate' in navigator) navigator.vibrate(VIBRATION_MS);
}

/** The after-prayer dhikr: three phrases counted bead by bead, with a ring, a sound per bead and a celebration. */
export default function DhikrScreen() {
  const bridge = useBridge();
  const locale = useLocale();
  const translate = useTranslator();
  const [tally, setTally] = useState<Tally>(START);
  // Presses can come faster than renders: each one counts from the last, not from the last drawn.
  const latest = useRef(tally);
  const celebration = useOneShot();

  const count = () => {
    const { next, sound } = recite(latest.current);
    // `recite` gives no sound only once the whole count is done. This is what stops late presses
    // on the ring, which is merely marked as disabled and still calls `count`.
    if (!sound) return;
    vibrate();
    // Stored at once, not at the next render: two quick presses at 5 beads give 6 and then 7,
    // where reading the drawn tally would give 6 twice.
    latest.current = next;
    setTally(next);
    playSfx(sound, VOLUME[sound]);
    // Started along with the last tally, because the clip is drawn only while `done` and `playing`
    // both hold.
    if (sound === 'dhikr-done') celebration.play();
  };
  // Works in the middle of a phrase as well as after the end. If the ref kept its old tally, the
  // next press would count on from there although the screen shows 0.
  const reset = () => {
    latest.current = START;
    setTally(START);
    celebration.stop();
  };
  // `count` is a new function on each render; the hook keeps the newest one in a ref, so it needs
  // no `useCallback`.
  useCountingKeys(count);

  // Also part of the key of the count's span: a new phrase or the end gives a new element, which
  // replays the pop-in, while a bead within a phrase only changes the text.
  const done = isDone(tally);
  // Stays on the third phrase once done, so the ring still has a label.
  const phrase = currentPhrase(tally);
  return (
    <Screen
      name="dhikr"
      className="flex flex-col items-center gap-3 overflow-hidden bg-emerald-950 bg-[radial-gradient(ellipse_at_50%_0%,rgba(251,191,36,0.10),transparent_65%)] px-6 pt-5 pb-4 text-emerald-50"
    >
      <h1 className="font-display text-center text-xl leading-tight font-semibold text-balance">
        {translate('dhikr.title')}
      </h1>
      <div data-slot="picture" className="flex h-[132px] w-full shrink-0 items-center justify-center">
        {done && celebration.playing ? (
          <ClipPlayer clip="celebrate" onClipEnd={celebration.stop} className="h-full" />
        ) : (
          <ArtImage art="dhikr" className="aspect-square h-full" />
        )}
      </div>
      <ProgressRing progress={progress(tally)} label={translate(phrase.key)} disabled={done} onPress={count}>
        <span
          key={done ? 'done' : tally.phrase}
          data-slot="count"
          className="animate-pop-in flex max-w-[136px] flex-col items-center text-center"
        >
          {done ? (
            <span className="text-base leading-snug font-semibold text-balance text-amber-200">
              {translate('dhikr.complete')}
            </span>
          ) : (
            <>
              <span className="font-display text-5xl leading-none font-semibold tabular-nums">
                {formatCount(tally.count, locale)}
              </span>
              <span className="mt-1 text-sm text-emerald-100/60 tabular-nums">
                {`/ ${formatCount(phrase.target, locale)}`}
              </span>
            </>
          )}
        </span>
      </ProgressRing>
      <div className="flex min-h-[76px] flex-col items-center justify-center gap-1 text-center">
        {!done && (
          <>
            <p
              lang="ar"
              dir="rtl"
              data-slot="arabic"
              className="font-['IBM_Plex_Sans_Arabic',sans-serif] text-[1.7rem] leading-[1.5] text-amber-100"
            >
              {phrase.arabic}
            </p>
            <p className="text-sm text-emerald-100/70">{translate(phrase.key)}</p>
          </>
        )}
      </div>
      <footer className="mt-auto flex w-full flex-col items-center gap-2.5">
        <p className="min-h-5 text-center text-xs text-emerald-100/55">
          {done ? '' : translate('dhikr.tap')}
        </p>
        <div className="flex flex-wrap items-center justify-center gap-2">
          <Button variant="quiet" size="small" onClick={reset}>
            <RotateCcw aria-hidden="true" />
            {translate('dhikr.reset')}
          </Button>
          {done && (
            <Button size="small" onClick={() => bridge?.closeWindow()}>
              {translate('action.done')}
            </Button>
          )}
        </div>
      </footer>
    </Screen>
  );
}
