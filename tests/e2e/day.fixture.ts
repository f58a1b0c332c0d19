import type { Bubble } from '@miqaty/shared';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { BrowserHost } from '../../src/main/platform/host';
import { MEDIA_PROBE, listen, screen, waitFor } from './app.fixture';

/**
 * A whole day lived in the host: the user at the keyboard or away, the clock moved a tick at a time
 * near the moments that matter and in one jump elsewhere, and what Pelu's page shows and plays.
 */

const TICK = 10_000;

// A bubble on its way out stays drawn, inert, while it fades.
const ON_SHOW = '[data-slot="speech-bubble"]:not([inert])';

/** When a bubble was said: its id begins with the instant, in milliseconds. */
export function saidAt(bubble: Bubble): number {
  return Number(bubble.id.split('-')[0]);
}

/** Pelu's page as the user meets it: what he said, what is on show, and what the page played. */
export interface Pelu {
  readonly page: Page;
  /** What he said, in order; the take-downs at a window's end left out. */
  bubbles(): Promise<Bubble[]>;
  /** The bubbles said with this text. */
  said(text: string): Promise<Bubble[]>;
  /** Waits for the bubble with this text, which must have been said only once. */
  saidOnce(text: string): Promise<Bubble>;
  athanCues(): Promise<unknown[]>;
  /** Paths of the media the page started from a folder ("voice/", "athan/"), in order. */
  playedFrom(folder: string): Promise<string[]>;
  /** The text of the bubble drawn above him, or null when none is; one on its way out does not count. */
  onShow(): Promise<string | null>;
  /** Waits until the bubble with this text is the one on show. */
  shows(text: string): Promise<void>;
  /** Clicks a button of the bubble on show, by its label. */
  press(label: string): Promise<void>;
  /** Waits until the page has started this sound ("voice/en-m/athan.mp3"), and gives all from its folder. */
  hears(path: string): Promise<string[]>;
}

export async function watchPelu(host: BrowserHost): Promise<Pelu> {
  const page = await screen(host, 'avatar');
  await page.evaluate(MEDIA_PROBE);
  const heard = await listen(page, 'onBubble');
  const athanCues = await listen(page, 'onAthan');
  // A null on the channel takes down what was said for a window that ended.
  const bubbles = async () => ((await heard()) as (Bubble | null)[]).filter((bubble) => bubble !== null);
  const playedFrom = (folder: string) =>
    page.evaluate(`window.__played
      .map((media) => (media.src ? new URL(media.src).pathname.slice(1) : ''))
      .filter((path) => path.startsWith(${JSON.stringify(folder)}))`) as Promise<string[]>;
  const said = async (text: string) => (await bubbles()).filter((bubble) => bubble.text === text);
  const onShow = () =>
    page.evaluate(
      `document.querySelector('${ON_SHOW} [data-slot="bubble-text"]')?.textContent ?? null`,
    ) as Promise<string | null>;
  return {
    page,
    bubbles,
    said,
    saidOnce: async (text) => {
      const found = await waitFor(async () => {
        const all = await said(text);
        return all.length > 0 ? all : undefined;
      }, `Pelu to say "${text}"`);
      const [bubble, ...more] = found;
      expect(more).toEqual([]);
      if (!bubble) throw new Error(`No bubble "${text}"`);
      return bubble;
    },
    athanCues,
    playedFrom,
    onShow,
    shows: async (text) => {
      await waitFor(async () => ((await onShow()) === text ? true : undefined), `"${text}" on show`);
    },
    press: (label) => page.locator(ON_SHOW).getByRole('button', { name: label }).click(),
    hears: (path) =>
      waitFor(async () => {
        const played = await playedFrom(path.slice(0, path.indexOf('/') + 1));
        return played.includes(path) ? played : undefined;
      }, `the page to play ${path}`),
  };
}

/**
 * The user's idle time as the system reads it: a few seconds at the keyboard (never a stuck zero),
 * the time since leaving when away. In a jump the reading stands at its value at the jump's end.
 */
export class User {
  private typed = 0;
  private awaySince: number | undefined;

  constructor(private readonly host: BrowserHost) {}

  sitsDown(): void {
    this.awaySince = undefined;
    this.setIdle(this.host.clock.now());
  }

  leaves(at = this.host.clock.now()): void {
    this.awaySince = at;
  }

  private setIdle(at: number): void {
    this.typed += 1;
    const away = this.awaySince;
    this.host.setIdleSeconds(away === undefined ? 1 + (this.typed % 5) : Math.floor((at - away) / 1000));
  }

  /** Tick by tick up to an instant; the pages' timers fire as real time would fire them. */
  async tickTo(instant: number): Promise<void> {
    for (let now = this.host.clock.now(); now < instant; now = this.host.clock.now()) {
      const step = Math.min(TICK, instant - now);
      this.setIdle(now + step);
      await this.host.advance(step);
    }
  }

  async tick(): Promise<void> {
    await this.tickTo(this.host.clock.now() + TICK);
  }

  /** One jump to an instant: every main-process tick on the way runs, each page timer fires once. */
  async jumpTo(instant: number): Promise<void> {
    this.setIdle(instant);
    await this.host.advance(instant - this.host.clock.now(), 'once');
  }
}
