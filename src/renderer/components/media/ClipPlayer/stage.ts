import { clipPath, isLoopingClip, SPEAK_FRAMES, type ClipName } from '@miqaty/shared';
import { LEVELS_PER_SECOND, type Speech } from '../speech';
import { isPassage, routeTo } from './clip-route';
import { restPause } from './rest';

/** How long a lip-synced clip may take to load before Pelu speaks from the line's levels instead. */
export const LINE_VIDEO_WAIT_MS = 1500;
/** The longest a clip laid over another waits for its first painted frame before the other goes. */
const PAINT_WAIT_MS = 400;

interface Slot {
  readonly video: HTMLVideoElement;
  /** What the element holds: a clip, a line clip's path, or nothing. */
  source: string | undefined;
  clip: ClipName | undefined;
}

export interface StageEvents {
  /** A one-shot the screen asked for is over: once per playing. */
  readonly onClipEnd: () => void;
  readonly random?: () => number;
}

type Speaking = { readonly speech: Speech; mode: 'loading' | 'video' | 'levels'; frame: number };

/**
 * Drives two video elements and the speaking strip so that Pelu never shows a blank or a frozen
 * wrong frame: the next clip loads and shows its first frame in the hidden element before the two
 * trade places. While Pelu rests, only one element holds a clip.
 */
export class ClipStage {
  private readonly slots: readonly [Slot, Slot];
  private front = 0;
  /** The clip on screen; none while a line is spoken or before the first clip shows. */
  private showing: ClipName | undefined;
  private wanted: ClipName = 'idle';
  private queue: ClipName[] = [];
  private endReported = false;
  /** The passage on screen has played to its end; what follows it may show at once. */
  private passageOver = false;
  private speaking: Speaking | undefined;
  /** Bumped by every change of plan, so that late events of an abandoned plan are ignored. */
  private plan = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private restTimer: ReturnType<typeof setTimeout> | undefined;
  private frameRequest: number | undefined;
  private stripReady = false;
  private readonly undo: (() => void)[] = [];

  constructor(
    videos: readonly [HTMLVideoElement, HTMLVideoElement],
    private readonly strip: HTMLElement,
    stripImage: HTMLImageElement,
    private readonly events: StageEvents,
  ) {
    this.slots = [
      { video: videos[0], source: undefined, clip: undefined },
      { video: videos[1], source: undefined, clip: undefined },
    ];
    for (const slot of this.slots) {
      slot.video.muted = true;
      slot.video.playsInline = true;
      slot.video.preload = 'auto';
      this.listen(slot.video, 'ended', () => this.ended(slot));
      this.listen(slot.video, 'error', () => this.failed(slot));
    }
    const markReady = () => {
      this.stripReady = true;
    };
    if (stripImage.complete && stripImage.naturalWidth > 0) markReady();
    else this.listen(stripImage, 'load', markReady);
  }

  want(clip: ClipName): void {
    if (clip !== this.wanted) this.endReported = false;
    this.wanted = clip;
    this.clearRest();
    if (this.speaking) return;
    this.follow();
  }

  speak(speech: Speech | undefined): void {
    if (speech === this.speaking?.speech) return;
    this.stopSpeaking();
    if (!speech) {
      this.follow();
      return;
    }
    this.clearRest();
    this.plan += 1;
    this.queue = [];
    // A gesture cut short by a line is over as far as the screen is concerned.
    if (this.isOneShot(this.wanted) && !this.endReported) this.reportEnd();
    const speaking: Speaking = { speech, mode: 'loading', frame: -1 };
    this.speaking = speaking;
    const done = () => this.finishSpeaking(speaking);
    for (const type of ['ended', 'pause', 'error'] as const) {
      speech.audio.addEventListener(type, done, { once: true });
    }
    if (speech.video) this.loadLine(speaking, speech.video);
    else this.speakFromLevels(speaking);
  }

  dispose(): void {
    this.plan += 1;
    this.stopSpeaking();
    this.clearRest();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const undo of this.undo) undo();
    for (const slot of this.slots) this.unload(slot);
  }

  private follow(): void {
    const route = routeTo(this.showing, this.wanted);
    if (route.afterPassage && !this.passageOver) {
      this.queue = [...route.clips];
      this.preload(this.queue[0]);
      return;
    }
    const [first, ...rest] = route.clips;
    this.queue = rest;
    if (first) this.show(first);
    else if (this.wanted === 'idle' && this.frontSlot().video.ended) this.scheduleRest();
  }

  private frontSlot(): Slot {
    return this.slots[this.front] as Slot;
  }

  private backSlot(): Slot {
    return this.slots[1 - this.front] as Slot;
  }

  private isOneShot(clip: ClipName): boolean {
    return !isLoopingClip(clip) && !isPassage(clip);
  }

  private show(clip: ClipName): void {
    const plan = ++this.plan;
    const front = this.frontSlot();
    if (front.clip === clip && front.source !== undefined) {
      // Back from a spoken line: the clip is still loaded under it.
      front.video.currentTime = 0;
      this.reveal(front);
      this.showing = clip;
      this.passageOver = false;
      this.start(front, plan);
      return;
    }
    const back = this.backSlot();
    if (back.clip !== clip) this.load(back, clipPath(clip), clip);
    back.video.loop = isLoopingClip(clip) && clip !== 'idle';
    this.whenLoaded(back, plan, () =>
      this.playAndSwap(back, plan, () => {
        this.showing = clip;
        this.passageOver = false;
      }),
    );
  }

  /** Loads the clip that follows a passage into the hidden element, so the passage hands over at once. */
  private preload(clip: ClipName | undefined): void {
    const back = this.backSlot();
    if (!clip || back.clip === clip) return;
    this.load(back, clipPath(clip), clip);
    back.video.loop = isLoopingClip(clip) && clip !== 'idle';
  }

  private load(slot: Slot, source: string, clip: ClipName | undefined): void {
    slot.source = source;
    slot.clip = clip;
    slot.video.dataset['clipName'] = clip ?? source;
    slot.video.src = source;
    slot.video.load();
  }

  private unload(slot: Slot): void {
    if (slot.source === undefined) return;
    slot.video.pause();
    slot.video.removeAttribute('src');
    delete slot.video.dataset['clipName'];
    slot.video.load();
    slot.source = undefined;
    slot.clip = undefined;
  }

  private whenLoaded(slot: Slot, plan: number, then: () => void): void {
    if (slot.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
      then();
      return;
    }
    const loaded = () => {
      if (plan === this.plan) then();
    };
    slot.video.addEventListener('loadeddata', loaded, { once: true });
  }

  /**
   * Plays the hidden element and lays it over the one on screen; the old one goes only once the new
   * one's first frame is painted, so a frame not yet drawn never shows as a blank.
   */
  private playAndSwap(slot: Slot, plan: number, shown: () => void): void {
    this.start(slot, plan, () => {
      const old = this.frontSlot();
      this.front = this.slots.indexOf(slot);
      this.reveal(slot);
      shown();
      if (old !== slot) this.whenPainted(slot, () => this.retire(old, plan));
    });
  }

  private whenPainted(slot: Slot, then: () => void): void {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      then();
    };
    // The frame handed to the compositor still needs a page frame or two to reach the screen.
    const twoFramesLater = () => requestAnimationFrame(() => requestAnimationFrame(once));
    if (typeof slot.video.requestVideoFrameCallback === 'function')
      slot.video.requestVideoFrameCallback(twoFramesLater);
    this.after(PAINT_WAIT_MS, once);
  }

  private start(slot: Slot, plan: number, playing?: () => void): void {
    slot.video.play().then(
      () => {
        if (plan === this.plan) playing?.();
      },
      () => {
        if (plan === this.plan) this.failed(slot);
      },
    );
  }

  /** Shows an element on top; the one under it stays visible until it is retired. */
  private reveal(slot: Slot): void {
    slot.video.dataset['showing'] = 'true';
    for (const other of this.slots) other.video.dataset['front'] = String(other === slot);
    this.strip.dataset['showing'] = 'false';
  }

  /** The element under the one on screen stops; it keeps its clip only if that clip comes next. */
  private retire(slot: Slot, plan: number): void {
    if (this.frontSlot() === slot) return;
    slot.video.dataset['showing'] = 'false';
    slot.video.pause();
    const next = this.queue[0];
    if (plan === this.plan && next !== undefined && slot.clip === next) return;
    this.unload(slot);
    this.preload(this.queue[0]);
  }

  private ended(slot: Slot): void {
    if (this.speaking || slot.source === undefined) return;
    const clip = slot.clip;
    if (clip === undefined || clip !== this.showing || slot !== this.frontSlot()) {
      // A clip that ended before its first frame was shown (a very short or broken file) still counts.
      if (clip !== undefined && clip === this.pendingClip(slot)) this.arrived(clip);
      return;
    }
    this.arrived(clip);
  }

  /** The clip a hidden element is loading for the current plan, if any. */
  private pendingClip(slot: Slot): ClipName | undefined {
    return slot === this.backSlot() ? slot.clip : undefined;
  }

  /** A clip is over: a passage hands on, the idle breath waits for the next, a one-shot reports once. */
  private arrived(clip: ClipName): void {
    if (isPassage(clip)) {
      this.passageOver = true;
      const [next, ...rest] = this.queue;
      this.queue = rest;
      if (next) this.show(next);
      return;
    }
    if (clip === 'idle') {
      this.scheduleRest();
      return;
    }
    if (clip === this.wanted && this.isOneShot(clip) && !this.endReported) this.reportEnd();
  }

  private failed(slot: Slot): void {
    if (this.speaking?.mode === 'loading' && slot === this.backSlot()) {
      this.speakFromLevels(this.speaking);
      return;
    }
    if (this.speaking) return;
    const clip = slot.clip;
    this.unload(slot);
    // A clip that cannot play is passed over as if it had ended, so Pelu is never stuck on it.
    if (clip !== undefined) this.arrived(clip);
  }

  private reportEnd(): void {
    this.endReported = true;
    this.events.onClipEnd();
  }

  private scheduleRest(): void {
    this.clearRest();
    this.restTimer = setTimeout(() => {
      this.restTimer = undefined;
      const front = this.frontSlot();
      if (this.speaking || this.showing !== 'idle' || front.clip !== 'idle') return;
      if (document.visibilityState === 'hidden') {
        this.scheduleRest();
        return;
      }
      front.video.currentTime = 0;
      front.video.play().catch(() => undefined);
    }, restPause(this.events.random));
  }

  private clearRest(): void {
    if (this.restTimer !== undefined) clearTimeout(this.restTimer);
    this.restTimer = undefined;
  }

  private loadLine(speaking: Speaking, source: string): void {
    const plan = this.plan;
    const back = this.backSlot();
    this.load(back, source, undefined);
    back.video.loop = false;
    this.after(LINE_VIDEO_WAIT_MS, () => {
      if (plan === this.plan && speaking.mode === 'loading') this.speakFromLevels(speaking);
    });
    this.whenLoaded(back, plan, () => {
      if (speaking.mode !== 'loading') return;
      speaking.mode = 'video';
      this.startSpeech(speaking);
      this.playAndSwap(back, plan, () => (this.showing = undefined));
    });
  }

  private speakFromLevels(speaking: Speaking): void {
    if (this.speaking !== speaking) return;
    const wasLoading = speaking.mode === 'loading';
    speaking.mode = 'levels';
    this.plan += 1;
    const back = this.backSlot();
    if (wasLoading && back.clip === undefined) this.unload(back);
    if (this.stripReady) {
      const front = this.frontSlot();
      front.video.pause();
      this.strip.dataset['showing'] = 'true';
      this.showing = undefined;
      this.after(PAINT_WAIT_MS, () => {
        if (this.speaking === speaking && this.strip.dataset['showing'] === 'true') {
          for (const slot of this.slots) slot.video.dataset['showing'] = 'false';
        }
      });
    }
    this.startSpeech(speaking);
    this.followLevels(speaking);
  }

  private startSpeech(speaking: Speaking): void {
    speaking.speech.start().catch(() => this.finishSpeaking(speaking));
  }

  /** Each animation frame shows the mouth the audio's loudness asks for at that moment. */
  private followLevels(speaking: Speaking): void {
    const step = () => {
      if (this.speaking !== speaking) return;
      const { audio, levels } = speaking.speech;
      const level = levels[Math.floor(audio.currentTime * LEVELS_PER_SECOND)] ?? 0;
      const frame = Math.round(Math.min(1, Math.max(0, level)) * (SPEAK_FRAMES - 1));
      if (frame !== speaking.frame) {
        speaking.frame = frame;
        this.strip.style.backgroundPositionX = `${(frame / (SPEAK_FRAMES - 1)) * 100}%`;
        this.strip.style.transform = `translateY(${(-2 * level).toFixed(2)}px)`;
      }
      this.frameRequest = requestAnimationFrame(step);
    };
    step();
  }

  private finishSpeaking(speaking: Speaking): void {
    if (this.speaking !== speaking) return;
    this.stopSpeaking();
    this.plan += 1;
    this.follow();
  }

  private stopSpeaking(): void {
    if (this.frameRequest !== undefined) cancelAnimationFrame(this.frameRequest);
    this.frameRequest = undefined;
    if (!this.speaking) return;
    const mode = this.speaking.mode;
    this.speaking = undefined;
    if (mode === 'levels' && this.strip.dataset['showing'] === 'true') {
      // The clip under the strip comes back as it was left.
      this.strip.dataset['showing'] = 'false';
      this.frontSlot().video.dataset['showing'] = 'true';
    }
    if (mode === 'video') this.showing = undefined;
    if (mode === 'loading') {
      const back = this.backSlot();
      if (back.clip === undefined) this.unload(back);
    }
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private listen(target: EventTarget, type: string, handler: () => void): void {
    target.addEventListener(type, handler);
    this.undo.push(() => target.removeEventListener(type, handler));
  }
}
