/*
 * Turns bubbles, athan cues, clicks and debug commands into a view of bubble, clip and speech, and
 * plays the sounds that go with them. Each input cancels the timers it makes obsolete, changes the
 * view through `update`, and leaves later steps to timers or to the end of a sound. The athan
 * outranks the rest: while it sounds, bubbles, clip ends and clicks do not change the clip.
 * `followSettings` must have run with real settings before a line can be heard; without them the
 * step after the line runs at once.
 */
import {
  athanPath,
  reactionClip,
  reactionSound,
  REACTIONS,
  voicePath,
  type AthanCue,
  type Bubble,
  type BubbleAction,
  type ClipName,
  type DebugCommand,
  type Locale,
  type Miqaty,
  type Reaction,
  type Settings,
  type VoiceLine,
} from '@miqaty/shared';
import { LOCALE_NAMES } from '../../components/locale-names';
import { makeSound, playSfx, stopSound } from '../../components/media/sound';
import {
  lineLevels,
  lineVideo,
  prepareLevels,
  randomReaction,
  type Speech,
} from '../../components/media/speech';

/**
 * The longest an athan cue waits for the spoken announcement; if that line ends earlier, the athan
 * starts then.
 */
export const ATHAN_HOLD_MS = 4500;
/**
 * Must be longer than the longest one-shot clip, or the watchdog would cut that clip short.
 */
export const CLIP_WATCHDOG_MS = 9000;
const TRIPLE_CLICK_MS = 1500;
const VOICE_DELAY_MS = 250;
// A poke is quick, so Pelu speaks soon after it; the sceptical look takes its time before he does.
const NUDGE_VOICE_DELAY_MS = 600;
const LIAR_VOICE_DELAY_MS = 1200;
/**
 * How long a bubble without a voice keeps its talking pose before the step that otherwise follows
 * the speech.
 */
const SILENT_FOLLOW_UP_MS = 2500;
const SERIES_GAP_MS = 500;
const NO_SETTINGS_VOLUME = 0.6;

/** What the avatar screen draws. */
export interface AvatarView {
  readonly bubble: Bubble | undefined;
  readonly clip: ClipName;
  readonly speech: Speech | undefined;
}

export const RESTING_VIEW: AvatarView = { bubble: undefined, clip: 'idle', speech: undefined };

type Timer = ReturnType<typeof setTimeout>;

/**
 * Anything not finite, infinity included, gives `low`, so a broken volume becomes quiet rather
 * than loud.
 */
function clamp(value: number, low: number, high: number): number {
  return Number.isFinite(value) ? Math.min(high, Math.max(low, value)) : low;
}

/**
 * Returns undefined so that a caller can stop a timer and clear its field in one assignment.
 */
function cancel(timer: Timer | undefined): undefined {
  if (timer !== undefined) clearTimeout(timer);
  return undefined;
}

/** Runs a step once, however many of the events that end a sound arrive. */
function once(step: () => void): () => void {
  // A failed sound can both fire `error` and reject `play()`; without this flag the following step
  // would run twice.
  let done = false;
  return () => {
    if (done) return;
    done = true;
    step();
  };
}

/**
 * Decides how Pelu shows what the main process sends: which clip plays, when a line is spoken, when
 * the athan starts and when he goes back to rest. Its working references are plain fields, so every
 * timer sees the current ones; the screen draws what `publish` hands it.
 */
export class AvatarDirector {
  /**
   * The latest view is held here as well as in React, because callbacks compare against it between
   * renders.
   */
  private view: AvatarView = RESTING_VIEW;
  private settings: Settings | undefined;
  private voice: HTMLAudioElement | undefined;
  private athan: HTMLAudioElement | undefined;
  /**
   * The cue and its hold timer are kept together, so taking one always means cancelling the other.
   */
  private pendingAthan: { cue: AthanCue; timer: Timer } | undefined;
  private bubbleTimer: Timer | undefined;
  private voiceTimer: Timer | undefined;
  private followUpTimer: Timer | undefined;
  private watchdog: Timer | undefined;
  private seriesTimer: Timer | undefined;
  private reactionSoundPlaying: HTMLAudioElement | undefined;
  private reactionPlaying = false;
  private laughQueued = false;
  private clicks: number[] = [];
  /**
   * Number of the current debug run. Raising it makes callbacks of an earlier run recognise
   * themselves as stale.
   */
  private series = 0;

  constructor(
    private readonly bridge: Miqaty | undefined,
    private readonly publish: (view: AvatarView) => void,
  ) {}

  /** Follows the bridge's avatar channels until the returned undo runs. */
  connect(): () => void {
    // Without a bridge there is nothing to subscribe to, but clicks can still start timers and
    // sounds, so the undo has to dispose.
    if (!this.bridge) return () => this.dispose();
    const stops = [
      this.bridge.avatar.onBubble((bubble) => this.bubbleArrived(bubble)),
      this.bridge.avatar.onAthan((cue) => this.athanEvent(cue)),
      this.bridge.debug.onCommand((command) => this.debugCommand(command)),
    ];
    return () => {
      for (const stop of stops) stop();
      this.dispose();
    };
  }

  followSettings(settings: Settings | undefined): void {
    this.settings = settings;
  }

  private dispose(): void {
    // Clearing timers is not enough: a debug line that ends later would set a new one, and the
    // raised number prevents that.
    this.series += 1;
    for (const timer of [
      this.bubbleTimer,
      this.voiceTimer,
      this.followUpTimer,
      this.watchdog,
      this.seriesTimer,
    ]) {
      cancel(timer);
    }
    this.pendingAthan = cancel(this.pendingAthan?.timer);
    for (const sound of [this.voice, this.athan, this.reactionSoundPlaying]) stopSound(sound);
  }

  private update(change: Partial<AvatarView>): void {
    this.view = { ...this.view, ...change };
    this.publish(this.view);
  }

  private setBubble(bubble: Bubble | undefined): void {
    this.update({ bubble });
  }

  private setClip(clip: ClipName): void {
    // Setting the current clip again does nothing, so its watchdog keeps its first deadline.
    if (clip === this.view.clip) return;
    this.watchdog = cancel(this.watchdog);
    // These three poses last until something else ends them. Other clips are expected to report
    // their end, and the watchdog stands in when no report comes, for instance while the avatar is
    // hidden and no player is drawn.
    if (clip !== 'idle' && clip !== 'talk' && clip !== 'athan') {
      this.watchdog = setTimeout(() => {
        this.watchdog = undefined;
        this.clipEnded();
      }, CLIP_WATCHDOG_MS);
    }
    this.update({ clip });
  }

  private athanSounding(): boolean {
    return this.athan !== undefined;
  }

  // Speaking a voice line.

  private speak(line: VoiceLine, then: () => void, locale?: Locale): void {
    const settings = this.settings;
    // Without settings there is no language or volume to use, so the line is skipped but the
    // caller's sequence still goes on.
    if (!settings) {
      then();
      return;
    }
    stopSound(this.voice);
    this.stopReactionSound();
    const spoken = locale ?? settings.locale;
    prepareLevels(spoken);
    // The floor keeps a line audible: a volume of 0.05 is raised to 0.15, and even 0 does not mute
    // it.
    const audio = makeSound(voicePath(spoken, line), clamp(settings.athan.volume, 0.15, 1));
    this.voice = audio;
    // The comparison protects a newer line: a late event from an older sound must not clear the
    // field that now holds another one.
    const end = once(() => {
      if (this.voice === audio) this.voice = undefined;
      then();
    });
    // A line cut by a newer one is paused, not ended: its then-step never runs.
    audio.addEventListener('ended', end, { once: true });
    audio.addEventListener('error', end, { once: true });
    // While hidden there is no player to receive the speech, so the sound has to be started here.
    if (!settings.showAvatar) {
      audio.play().catch(end);
      return;
    }
    const speech: Speech = {
      audio,
      video: lineVideo(spoken, line),
      // A getter, so each read asks again and can see levels that became ready after the speech
      // was published.
      get levels() {
        return lineLevels(spoken, line);
      },
      // A refused start runs the following step and then rethrows, so whoever called `start`
      // learns of the failure too.
      start: () =>
        audio.play().catch((failure: unknown) => {
          end();
          throw failure;
        }),
    };
    this.update({ speech });
  }

  private stopVoice(): void {
    stopSound(this.voice);
    this.voice = undefined;
  }

  private stopReactionSound(): void {
    stopSound(this.reactionSoundPlaying);
    this.reactionSoundPlaying = undefined;
  }

  // Bubbles.

  bubbleArrived(bubble: Bubble | null | undefined): void {
    this.bubbleTimer = cancel(this.bubbleTimer);
    // The older bubble's line and silent step belong to it: they must not play under the new one.
    this.voiceTimer = cancel(this.voiceTimer);
    this.followUpTimer = cancel(this.followUpTimer);
    this.setBubble(bubble ?? undefined);
    if (!bubble) return;

    // The clip stays as it is while the athan sounds, and a silent bubble does not interrupt a
    // running reaction. In any other case the bubble takes over, and a queued laugh is dropped
    // with the reaction.
    if (!this.athanSounding() && !(bubble.voice === null && this.reactionPlaying)) {
      this.reactionPlaying = false;
      this.laughQueued = false;
      this.setClip(bubble.animation);
    }

    playSfx('pop', 0.3);
    if (bubble.animation === 'nudge') playSfx('nudge', 0.55);
    if (bubble.animation === 'liar') playSfx('liar', 0.5);
    if (bubble.animation === 'celebrate') playSfx('confirm', 0.6);

    const afterSpeech = () => {
      // The announcement has finished before the hold ran out, so the athan follows at once.
      // Cancelling the hold timer keeps it from starting a second time.
      if (this.pendingAthan && bubble.voice === 'athan') {
        const { cue } = this.pendingAthan;
        this.pendingAthan = cancel(this.pendingAthan.timer);
        this.startAthan(cue);
        return;
      }
      // A closed bubble still counts, since its line may go on after it; a newer bubble with
      // another id has set its own clip, which must not be replaced. Only the two lasting poses
      // are reset here, as other clips end through `clipEnded`.
      const stillOnShow = this.view.bubble === undefined || this.view.bubble.id === bubble.id;
      if (
        stillOnShow &&
        !this.athanSounding() &&
        (bubble.animation === 'talk' || bubble.animation === 'athan')
      ) {
        this.setClip('idle');
      }
    };

    const voice = bubble.voice;
    if (voice) {
      const delay =
        bubble.animation === 'nudge'
          ? NUDGE_VOICE_DELAY_MS
          : bubble.animation === 'liar'
            ? LIAR_VOICE_DELAY_MS
            : VOICE_DELAY_MS;
      this.voiceTimer = setTimeout(() => {
        this.voiceTimer = undefined;
        this.speak(voice, afterSpeech);
      }, delay);
    } else {
      this.followUpTimer = setTimeout(() => {
        this.followUpTimer = undefined;
        afterSpeech();
      }, SILENT_FOLLOW_UP_MS);
    }

    // The time counts from arrival, not from the end of the line. A `ttl` of 0 sets no timer, so
    // the bubble stays until it is answered or replaced.
    if (bubble.ttl > 0) {
      this.bubbleTimer = setTimeout(() => {
        this.bubbleTimer = undefined;
        if (this.view.bubble?.id === bubble.id) this.setBubble(undefined);
      }, bubble.ttl);
    }
  }

  bubbleAction(action: BubbleAction): void {
    const bubble = this.view.bubble;
    if (!bubble) return;
    // The id goes along with the action to say which bubble was answered. The bubble is then
    // removed here without waiting for a reply.
    this.bridge?.avatar.bubbleAction(bubble.id, action);
    this.bubbleTimer = cancel(this.bubbleTimer);
    this.setBubble(undefined);
    // Waved off, Pelu rests at once; the other answers bring a new bubble or open a window.
    if (action === 'dismiss' && !this.athanSounding()) this.setClip('idle');
  }

  // The athan.

  athanEvent(cue: AthanCue | null): void {
    if (!cue) {
      // Has to be read before `stopAthan`, which clears the field it looks at. If the cue was only
      // pending, no pose was taken and the clip is left alone.
      const sounding = this.athanSounding();
      this.stopAthan();
      // A recording stopped is done as one that ended: Pelu leaves the athan pose.
      if (sounding) this.setClip('idle');
      return;
    }
    // A new cue replaces the waiting one and starts the full hold again.
    cancel(this.pendingAthan?.timer);
    const timer = setTimeout(() => {
      const pending = this.pendingAthan;
      if (pending?.timer !== timer) return;
      this.pendingAthan = undefined;
      this.startAthan(pending.cue);
    }, ATHAN_HOLD_MS);
    this.pendingAthan = { cue, timer };
  }

  private stopAthan(): void {
    this.pendingAthan = cancel(this.pendingAthan?.timer);
    stopSound(this.athan);
    this.athan = undefined;
  }

  private startAthan(cue: AthanCue): void {
    // Clears both a waiting cue and a running recording, so two athans never overlap.
    this.stopAthan();
    const audio = makeSound(athanPath(cue.muezzin), clamp(cue.volume, 0, 1));
    this.athan = audio;
    const end = once(() => {
      // A recording that was stopped or replaced is no longer in the field, so its late events
      // cannot reset the pose of the next one.
      if (this.athan !== audio) return;
      this.athan = undefined;
      this.setClip('idle');
    });
    audio.addEventListener('ended', end, { once: true });
    audio.addEventListener('error', end, { once: true });
    audio.play().catch(end);
    // A rejected `play()` is handled after this line has run, so a recording that fails to start
    // still ends in the idle clip.
    this.setClip('athan');
  }

  // Clip ends, reactions and clicks.

  clipEnded(): void {
    this.watchdog = cancel(this.watchdog);
    this.reactionPlaying = false;
    if (this.athanSounding()) return;
    // The queued laugh plays only if no line is being spoken; otherwise it is dropped rather than
    // kept for later.
    if (this.laughQueued && !this.voice) {
      this.laughQueued = false;
      this.startReaction('laugh');
      return;
    }
    this.laughQueued = false;
    this.setClip('idle');
  }

  private startReaction(reaction: Reaction): void {
    this.reactionPlaying = true;
    this.setClip(reactionClip(reaction));
    this.stopReactionSound();
    // With a volume of 0.5 the effect plays at 0.4; at 0.1 the product 0.08 is raised to 0.15.
    // Without settings it is 0.8 × 0.6 = 0.48.
    const base = this.settings ? this.settings.athan.volume : NO_SETTINGS_VOLUME;
    this.reactionSoundPlaying = playSfx(reactionSound(reaction), clamp(0.8 * base, 0.15, 1));
  }

  characterClicked(now: number = Date.now()): void {
    // Clicks at 0, 600 and 1200 ms make a triple. With the third at 1500 the first has expired,
    // since 1500 is not below the limit, and two remain.
    this.clicks = [...this.clicks.filter((at) => now - at < TRIPLE_CLICK_MS), now];
    const triple = this.clicks.length >= 3;
    // Emptied so that a fourth quick click starts a new count instead of making another triple.
    if (triple) this.clicks = [];
    // The first click of a triple normally starts a reaction, so the third arrives when he is no
    // longer at rest and queues the laugh instead.
    const atRest = this.view.clip === 'idle' && !this.voice && !this.athanSounding();
    if (atRest) {
      this.bridge?.avatar.clicked();
      this.startReaction(triple ? 'laugh' : randomReaction());
      return;
    }
    // During the laugh itself a queued laugh would only be left behind.
    if (triple && this.reactionPlaying && this.view.clip !== reactionClip('laugh')) this.laughQueued = true;
  }

  characterDoubleClicked(): void {
    this.bridge?.openSettings();
  }

  // Debug commands.

  debugCommand(command: DebugCommand): void {
    // Each command starts from a clean state: the earlier run is made stale, and timers, sounds,
    // flags, bubble and speech are cleared before the new clip or sound is chosen.
    this.series += 1;
    this.bubbleTimer = cancel(this.bubbleTimer);
    this.voiceTimer = cancel(this.voiceTimer);
    this.followUpTimer = cancel(this.followUpTimer);
    this.seriesTimer = cancel(this.seriesTimer);
    this.stopAthan();
    this.stopVoice();
    this.stopReactionSound();
    this.reactionPlaying = false;
    this.laughQueued = false;
    this.update({ speech: undefined, bubble: undefined });
    switch (command.type) {
      case 'clip':
        this.setClip(command.clip);
        return;
      case 'reaction':
        // The value is checked at run time as well, and an unknown reaction falls back to the idle
        // clip.
        if (REACTIONS.includes(command.reaction)) this.startReaction(command.reaction);
        else this.setClip('idle');
        return;
      case 'voice':
        this.speakSeries(command.lines, command.locale, this.series);
        return;
      case 'athan':
        this.startAthan({
          muezzin: command.muezzin,
          volume: this.settings?.athan.volume ?? NO_SETTINGS_VOLUME,
        });
        return;
      default:
        this.setClip('idle');
    }
  }

  /**
   * Speaks one line, then calls itself with the next index after a short gap. With two lines the
   * first bubble ends in `[1]`, the second has no counter, and index 2 finds no line, which clears
   * the bubble and rests.
   */
  private speakSeries(lines: readonly VoiceLine[], locale: Locale, series: number, index = 0): void {
    const line = lines[index];
    if (line === undefined) {
      this.setBubble(undefined);
      this.setClip('idle');
      return;
    }
    const remaining = lines.length - index - 1;
    const text = `${LOCALE_NAMES[locale]} · ${line}${remaining > 0 ? ` [${remaining}]` : ''}`;
    this.setBubble({
      id: `debug-${series}-${index}`,
      text,
      voice: null,
      animation: 'talk',
      actions: ['dismiss'],
      ttl: 0,
    });
    this.setClip('talk');
    this.speak(
      line,
      () => {
        // Checked when the line ends and again after the gap, because another command may arrive
        // in either interval.
        if (series !== this.series) return;
        this.seriesTimer = setTimeout(() => {
          this.seriesTimer = undefined;
          if (series === this.series) this.speakSeries(lines, locale, series, index + 1);
        }, SERIES_GAP_MS);
      },
      locale,
    );
  }
}
